import { Platform } from 'react-native';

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

/**
 * Runs `run` in the frame after the next one: after the frame that shows what was just drawn has
 * been painted and the work queued behind it is done. Answers a cancel, for an unmount.
 */
export function afterNextPaint(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

// FlashList's own draw distance, restored once a list's first screen is painted
export const DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;
