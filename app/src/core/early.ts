import { Platform } from 'react-native';

import type { RequestOptions } from './HttpClient';
import type { Outcome } from './replies';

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

/**
 * A screen's first painted frame: `after()`, once its first content is drawn, runs `painted` in
 * the frame after the next one, once (a later `after()` before then waits for its own frame);
 * `cancel()` for an unmount.
 */
export function firstPaint(painted: () => void): { after: () => void; cancel: () => void } {
  let done = false;
  let cancel = (): void => undefined;
  return {
    after: () => {
      if (done) return;
      cancel();
      cancel = afterNextPaint(() => {
        done = true;
        painted();
      });
    },
    cancel: () => cancel(),
  };
}

// FlashList's own draw distance, restored once a list's first screen is painted
export const DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;

/**
 * Requests a screen asks for before it is made: when the press that opens it begins (a press
 * lasts a moment before it is a tap) and as it is pushed, so that the answer is on its way while
 * the screen is drawn (core/ahead.ts runs what the screen's module registered). The answers wait a
 * short while for the screen, are taken once, and a failed one is asked again by the screen itself.
 */
interface Asked {
  answer: Promise<Outcome<unknown>>;
  until: number;
  /** Asked out loud: a failure was told already and is the screen's answer. */
  told: boolean;
  /** The answer is here (or its fetch threw). */
  settled: boolean;
  /** The answer, once here. */
  outcome?: Outcome<unknown>;
}

// an answer no screen took this soon after it was asked for is not used
export const AHEAD_KEEP_MS = 3000;

const asked = new Map<string, Asked>();
// what `answersOf` gathers while it runs
let gathering: Asked[] | null = null;

/**
 * Runs `ask` (which asks ahead for a screen): the answers it asked for, or found on their way,
 * once they are all here; null when none is still on its way.
 */
export function answersOf(ask: () => void): Promise<void> | null {
  const outer = gathering;
  const found: Asked[] = (gathering = []);
  try {
    ask();
  } finally {
    gathering = outer;
  }
  const coming = found.filter((held) => !held.settled).map((held) => held.answer);
  if (!coming.length) return null;
  // a thrown fetch is the screen's to tell: here it only ends the wait
  const done = (): void => undefined;
  return Promise.all(coming).then(done, done);
}

/** Starts `fetch` under `key`, unless an answer asked for under it is still fresh; `told`: it reports its own failure. */
export function askAhead<A>(key: string, fetch: () => Promise<Outcome<A>>, told = false): void {
  const now = Date.now();
  const held = asked.get(key);
  if (held && held.until >= now) {
    gathering?.push(held);
    return;
  }
  // presses that opened nothing leave answers behind
  for (const [other, { until }] of asked) if (until < now) asked.delete(other);
  const entry: Asked = { answer: fetch(), until: now + AHEAD_KEEP_MS, told, settled: false };
  void entry.answer.then(
    (outcome) => {
      entry.settled = true;
      entry.outcome = outcome;
    },
    () => (entry.settled = true),
  );
  asked.set(key, entry);
  gathering?.push(entry);
}

/** What `askedAhead` would hand over without asking is here already: a good answer, or a told failure. */
export function answerHere(key: string): boolean {
  const held = asked.get(key);
  return !!held?.outcome && held.until >= Date.now() && (held.outcome.ok || held.told);
}

/** The answer `answerHere` tells of, taken at once; undefined when none is here. */
export function takeHere<A>(key: string): Outcome<A> | undefined {
  if (!answerHere(key)) return undefined;
  const outcome = asked.get(key)!.outcome as Outcome<A>;
  asked.delete(key);
  return outcome;
}

/** The good answer asked ahead under `key` (taken once), or its told failure, else `fetch` itself. */
export async function askedAhead<A>(key: string, fetch: () => Promise<Outcome<A>>): Promise<Outcome<A>> {
  const held = asked.get(key);
  asked.delete(key);
  if (!held || held.until < Date.now()) return fetch();
  const answer = (await held.answer) as Outcome<A>;
  return answer.ok || held.told ? answer : fetch();
}

/**
 * One request a screen asks for ahead, under one key: `ask` starts it quietly (the screen's
 * module, as the press begins), `askTold` out loud (the screen, as it is made), `take` hands its
 * answer to the screen or asks again out loud; `here` tells whether `take` answers without asking,
 * `takeHere` takes that answer at once.
 *
 *   const productAhead = (mapId: Id) => aheadRequest(`act/spu/detail ${mapId}`, (o) => CatalogueApi.spuDetail(mapId, o));
 */
export function aheadRequest<A>(key: string, fetch: (options?: RequestOptions) => Promise<Outcome<A>>) {
  return {
    ask: (): void => askAhead(key, () => fetch({ quiet: true })),
    askTold: (): void => askAhead(key, () => fetch(), true),
    take: (): Promise<Outcome<A>> => askedAhead(key, () => fetch()),
    here: (): boolean => answerHere(key),
    takeHere: (): Outcome<A> | undefined => takeHere<A>(key),
  };
}

/**
 * A request a screen asks for as it is made (a field of its class) and takes in its first load,
 * in `componentDidMount`: the answer is on its way a render and a commit before the screen mounts,
 * and reaches a mounted screen only. A screen React made and threw away before mounting it (a
 * render it started again) asks once: the next one made takes the same answer. Later loads ask
 * again.
 *
 *   readonly detail = new Load({ fetch: startedEarly(orderAhead(this.id)), ... });
 */
export function startedEarly<A>(request: { askTold: () => void; take: () => Promise<A> }): () => Promise<A> {
  request.askTold();
  return request.take;
}

/**
 * A screen's first load as it mounts: the answer asked for ahead, when it is here already, is
 * taken in the mounting commit and drawn before the frame; else the load asks (and takes it later).
 */
export function loadFirst<R>(
  load: { load: () => Promise<unknown>; loadFrom: (outcome: Outcome<R>) => unknown },
  request: { takeHere: () => Outcome<R> | undefined },
): void {
  const here = request.takeHere();
  if (here) load.loadFrom(here);
  else void load.load();
}

/** Tests only. */
export function forgetAhead(): void {
  asked.clear();
}
