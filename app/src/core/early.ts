/**
 * A request a screen starts as it is made (a field of its class), a render and a commit before
 * it mounts, and hands to its first load in `componentDidMount`: the answer then still reaches a
 * mounted screen only. The first call answers with the request started early, later calls ask
 * again.
 *
 *   readonly detail = new Load({ fetch: startedEarly(() => OrderApi.detailV2(this.id)), ... });
 */
export function startedEarly<A>(fetch: () => Promise<A>): () => Promise<A> {
  let early: Promise<A> | null = fetch();
  return () => {
    const started = early;
    early = null;
    return started ?? fetch();
  };
}
