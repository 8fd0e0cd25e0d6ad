/**
 * What each screen asks for first, given its params, registered by the screen's own module: run
 * as a press on what opens the screen begins and as it is pushed (AppStore, which opens the screen
 * once they are here, or after a moment), so that the screen draws with them. The answers
 * themselves wait in core/early.ts.
 */
import { answersOf } from './early';

type AskAhead = (params: Record<string, unknown>) => void;

const askers = new Map<string, AskAhead>();

/** What the screen of `route` asks for first, given its params; the screen's module calls this. */
export function registerAhead(route: string, ask: AskAhead): void {
  askers.set(route, ask);
}

/**
 * Starts what the screen of `route` asks for first, when its code is here: its answers once they
 * are all here, null when none is on its way.
 */
export function askAheadFor(route: string, params: Record<string, unknown>): Promise<void> | null {
  const ask = askers.get(route);
  if (!ask) return null;
  try {
    return answersOf(() => ask(params));
  } catch {
    // params a screen cannot read: the screen itself will ask and say what went wrong
    return null;
  }
}
