/**
 * What each screen asks for first, given its params, registered by the screen's own module: run
 * as a press on what opens the screen begins and as it is pushed (AppStore), so that the answers
 * are on their way while the screen is drawn. The answers themselves wait in core/early.ts.
 */
type AskAhead = (params: Record<string, unknown>) => void;

const askers = new Map<string, AskAhead>();

/** What the screen of `route` asks for first, given its params; the screen's module calls this. */
export function registerAhead(route: string, ask: AskAhead): void {
  askers.set(route, ask);
}

/** Starts what the screen of `route` asks for first, when its code is here. */
export function askAheadFor(route: string, params: Record<string, unknown>): void {
  try {
    askers.get(route)?.(params);
  } catch {
    // params a screen cannot read: the screen itself will ask and say what went wrong
  }
}
