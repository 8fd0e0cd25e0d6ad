/*
 * Exercises the store of answers requested before a screen exists: who receives an early answer,
 * when it is dropped, and when the screen's own load asks the back end. The fetches are ready
 * outcomes or jest functions, whose call counts show whether a request was reused. The cases share
 * one module-level map that is not emptied between them, so each works under keys of its own.
 */
import { askAheadFor, registerAhead } from './ahead';
import { AHEAD_KEEP_MS, aheadRequest, askAhead, askedAhead, loadFirst, startedEarly } from './early';
import Load from './Load';
import type { Outcome } from './replies';

const good = (reply: string): Promise<Outcome<string>> => Promise.resolve({ ok: true, reply });
const failed = (): Promise<Outcome<string>> => Promise.resolve({ ok: false, reason: 'noReply', reported: false });

describe('requests asked for ahead of a screen', () => {
  afterEach(() => jest.useRealTimers());

  it('hands the early answer to the screen once; a second ask goes to the back end', async () => {
    const early = jest.fn(() => good('early'));
    askAhead('k', early);
    askAhead('k', early);
    const fresh = jest.fn(() => good('fresh'));
    // The first take deletes the entry before awaiting it, so the second finds nothing under the
    // key and calls `fresh`.
    await expect(askedAhead('k', fresh)).resolves.toEqual({ ok: true, reply: 'early' });
    await expect(askedAhead('k', fresh)).resolves.toEqual({ ok: true, reply: 'fresh' });
    expect(early).toHaveBeenCalledTimes(1);
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer no screen took in time', () => good('early'), AHEAD_KEEP_MS + 1],
    ['a failed answer', failed, 0],
  ])('asks again for %s', async (_, early, wait) => {
    // The clock is fixed so that the age is exact: asked at 1,000,000, the answer is good up to
    // 1,003,000 inclusive, and the first row reads it at 1,003,001. The failed row does not wait
    // at all; it is refetched because it was asked quietly.
    jest.useFakeTimers({ now: 1_000_000 });
    askAhead('k2', early);
    jest.setSystemTime(1_000_000 + wait);
    await expect(askedAhead('k2', () => good('fresh'))).resolves.toEqual({ ok: true, reply: 'fresh' });
  });

  it('a screen made again before it mounts (a render React threw away) asks once; a later load asks again', async () => {
    const fetch = jest.fn(() => good('order'));
    const request = aheadRequest('order/detail 7', fetch);
    // Two calls stand for two makings of one screen: the second finds the first's entry still
    // fresh and starts nothing. The first `load()` takes that entry, so the next one has to fetch.
    startedEarly(request);
    const load = startedEarly(request);
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(load()).resolves.toEqual({ ok: true, reply: 'order' });
    await load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('hands a failure asked out loud to the screen as its answer; a quiet one is asked again', async () => {
    const loud = jest.fn(failed);
    const told = aheadRequest('told', loud);
    await expect(startedEarly(told)()).resolves.toMatchObject({ ok: false });
    expect(loud).toHaveBeenCalledTimes(1);
    const quiet = jest.fn(failed);
    const pressed = aheadRequest('pressed', quiet);
    pressed.ask();
    await startedEarly(pressed)();
    // `startedEarly` found the quiet entry still fresh and left it marked as not told, so taking
    // its failure led to a second fetch, this time without options.
    expect(quiet.mock.calls).toEqual([[{ quiet: true }], []]);
  });

  it('tells of a good answer here already and hands it over at once, once; a quiet failure is not one', async () => {
    const fetch = jest.fn(() => good('here'));
    const request = aheadRequest('here', fetch);
    request.ask();
    expect(request.here()).toBe(false);
    // The promise is already resolved, but the entry records its outcome in a `then` handler, so
    // `here()` stays false until the microtasks have run.
    await Promise.resolve();
    await Promise.resolve();
    expect(request.here()).toBe(true);
    expect(request.takeHere()).toEqual({ ok: true, reply: 'here' });
    expect(request.takeHere()).toBeUndefined();
    expect(request.here()).toBe(false);
    const quiet = aheadRequest('quiet', failed);
    quiet.ask();
    await Promise.resolve();
    await Promise.resolve();
    expect(quiet.here()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a first load takes the answer here already in the same turn, and asks when none is', async () => {
    const request = aheadRequest('first load', () => good('early'));
    const taken: string[] = [];
    const load = new Load<string>({ fetch: startedEarly(request), onLoad: (reply) => taken.push(reply) });
    await Promise.resolve();
    await Promise.resolve();
    // The early answer is handed over synchronously, which is why `taken` is checked without an
    // await. It is also used up, so the second `loadFirst` below falls back to a normal load whose
    // reply comes later.
    loadFirst(load, request);
    expect(taken).toEqual(['early']);
    const fetch = jest.fn(() => good('asked'));
    const later = new Load<string>({ fetch, onLoad: (reply) => taken.push(reply) });
    loadFirst(later, request);
    expect(taken).toEqual(['early']);
    await Promise.resolve();
    await Promise.resolve();
    expect(taken).toEqual(['early', 'asked']);
  });

  it('runs what a route registered, and nothing for a route without it or params it cannot read', () => {
    const ask = jest.fn();
    registerAhead('Somewhere', ask);
    askAheadFor('Somewhere', { id: 1 });
    askAheadFor('Elsewhere', { id: 1 });
    registerAhead('Broken', () => {
      throw new Error('no id');
    });
    expect(() => askAheadFor('Broken', {})).not.toThrow();
    expect(ask).toHaveBeenCalledWith({ id: 1 });
  });
});
