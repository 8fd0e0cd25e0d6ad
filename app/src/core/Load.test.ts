/*
 * Drives Load with promises that stay open until a test resolves them, so answers can come late,
 * out of order or after dispose. The tests compare three things: the model's state, the result of
 * each load call and the log of callbacks that ran. A load must be started before its resolver is
 * used, as the resolver exists only once fetch has run.
 */
import Load from './Load';
import type { Outcome } from './replies';

type Reply = { name: string };

/** A back end whose answers the test hands out in any order. */
function backend() {
  // Resolvers in the order of the calls: asked[0] answers the first fetch, asked[1] the second.
  const asked: ((outcome: Outcome<Reply>) => void)[] = [];
  const fetch = () => new Promise<Outcome<Reply>>((resolve) => asked.push(resolve));
  return { asked, fetch };
}

const good = (name: string): Outcome<Reply> => ({ ok: true, reply: { name } });
const refused: Outcome<Reply> = { ok: false, reason: 'rejected', message: '系统繁忙', reply: { name: '' } };

function loadOver() {
  const b = backend();
  const told: string[] = [];
  const load = new Load<string, Reply>({
    fetch: b.fetch,
    read: (reply) => reply.name,
    onLoad: (name) => told.push(`load:${name}`),
    onFailure: (outcome) => told.push(`fail:${outcome.reason}`),
  });
  return { load, b, told };
}

const state = (load: Load<string, Reply>) => ({ status: load.status, value: load.value, failure: load.failure?.reason ?? null });

describe('Load', () => {
  it('loads, and a failed reload keeps the record apart from its failure', async () => {
    const { load, b, told } = loadOver();
    expect(state(load)).toEqual({ status: 'loading', value: undefined, failure: null });
    const first = load.load();
    // The resolver is here without an await because load runs synchronously up to its fetch.
    b.asked[0]!(good('甲'));
    expect(await first).toBe('loaded');
    expect(state(load)).toEqual({ status: 'loaded', value: '甲', failure: null });
    const again = load.load({ pull: true });
    // Read before the answer is handed out, since settling turns the indicator off.
    expect(load.refreshing).toBe(true);
    b.asked[1]!(refused);
    expect(await again).toBe('failed');
    expect(state(load)).toEqual({ status: 'failed', value: '甲', failure: 'rejected' });
    expect(load.refreshing).toBe(false);
    expect(told).toEqual(['load:甲', 'fail:rejected']);
  });

  it('a failure before any record leaves no record, and a retry asks again', async () => {
    const { load, b } = loadOver();
    const first = load.load();
    b.asked[0]!(refused);
    await first;
    expect(state(load)).toEqual({ status: 'failed', value: undefined, failure: 'rejected' });
    expect(load.loaded).toBe(false);
    const retry = load.retry();
    b.asked[1]!(good('乙'));
    expect(await retry).toBe('loaded');
    expect(load.loaded).toBe(true);
  });

  it('takes an answer here already at once, and the answer of a load on its way before it no longer counts', async () => {
    const { load, b, told } = loadOver();
    const asked = load.load();
    expect(load.loadFrom(good('甲'))).toBe('loaded');
    // No await comes before this check: loadFrom settles within the call itself.
    expect(state(load)).toEqual({ status: 'loaded', value: '甲', failure: null });
    // This load took number 1 and loadFrom raised the count to 2, so its answer no longer matches
    // and 甲 stays.
    b.asked[0]!(good('乙'));
    expect(await asked).toBe('dropped');
    expect(load.loadFrom(refused)).toBe('failed');
    expect(told).toEqual(['load:甲', 'fail:rejected']);
  });

  it('drops the late answer of an earlier call, in either order of arrival', async () => {
    // With [1, 0] the newer answer lands first and the older one must not overwrite it; with [0,
    // 1] the older one must not show even briefly.
    for (const order of [[0, 1], [1, 0]]) {
      const { load, b, told } = loadOver();
      const calls = [load.load(), load.load()];
      const names = ['旧', '新'];
      for (const i of order) b.asked[i]!(good(names[i]!));
      expect(await Promise.all(calls)).toEqual(['dropped', 'loaded']);
      expect(load.value).toBe('新');
      expect(told).toEqual(['load:新']);
    }
  });

  it('after dispose nothing counts and nothing is asked', async () => {
    const { load, b, told } = loadOver();
    const first = load.load();
    load.dispose();
    b.asked[0]!(good('甲'));
    expect(await first).toBe('dropped');
    expect(await load.load()).toBe('dropped');
    // The second load returned before its fetch, so only the first request was made.
    expect(b.asked).toHaveLength(1);
    expect(load.disposed).toBe(true);
    expect(told).toEqual([]);
  });

  it('a fetch that throws is a failure the transport did not report', async () => {
    const seen: unknown[] = [];
    // Without a read function the reply itself would be the value; here the rejection is turned
    // into a failure, so load still resolves.
    const load = new Load<Reply>({ fetch: () => Promise.reject(new Error('boom')), onFailure: (o) => seen.push(o) });
    expect(await load.load()).toBe('failed');
    expect(seen).toEqual([{ ok: false, reason: 'noReply', reported: false }]);
  });
});
