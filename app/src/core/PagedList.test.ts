/*
 * Drives the paged list through a scripted back end: a request waits until the test answers it, so
 * late and out-of-order replies can be staged exactly. Calls that send a request are mostly not
 * awaited, because their promises settle only after the answer; awaiting `answer` lets the list
 * take the outcome in before the checks. These compare a plain picture of the list's state and the
 * page indexes asked for, which show that a blocked call sent nothing.
 */
import PagedList, { countedPage, flaggedPage, type Page } from './PagedList';
import type { Outcome } from './replies';

type Item = { id: number };
type Reply = { records: Item[]; pageCount?: number; pagingAvailable?: boolean };
const of = (ids: number[]) => ids.map((id) => ({ id }));

/** A back end whose answers the test hands out one by one, in any order. */
function backend() {
  // Requests in the order they were made. The list calls fetch before reload or loadMore hands
  // back its promise, so `asked[0]` exists on the very next line.
  const asked: { pageIndex: number; answer: (outcome: Outcome<Reply>) => Promise<void> }[] = [];
  const fetch = (pageIndex: number) =>
    new Promise<Outcome<Reply>>((resolve) => {
      asked.push({
        pageIndex,
        answer: async (outcome) => {
          resolve(outcome);
          // Resolving only queues the list's continuation. A zero timeout runs after the pending
          // microtasks, so `take` or `fail` has finished when this returns; without it the checks
          // would see the state before the reply.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { asked, fetch, pages: () => asked.map((a) => a.pageIndex) };
}

const page = (ids: number[], pageCount = 3): Outcome<Reply> => ({ ok: true, reply: { records: of(ids), pageCount } });
const dropped: Outcome<Reply> = { ok: false, reason: 'noReply', reported: true };
const refused: Outcome<Reply> = { ok: false, reason: 'rejected', message: '系统繁忙', reply: { records: [] } };

function listOver(read: (reply: Reply, pageIndex: number) => Page<Item> = (r, i) => countedPage(r.records, i + 1, r.pageCount)) {
  const b = backend();
  const failures: string[] = [];
  const list = new PagedList<Item, Reply>({
    fetch: b.fetch,
    read,
    onFailure: (outcome, pageIndex) => failures.push(`${pageIndex}:${outcome.reason}`),
  });
  return { list, b, failures };
}

const state = (list: PagedList<Item, Reply>) => ({
  items: list.items.map((i) => i.id),
  pageIndex: list.pageIndex,
  loading: list.loading,
  empty: list.empty,
  atEnd: list.atEnd,
  failure: list.failure?.page ?? null,
});

describe('PagedList', () => {
  it('pages by count to the end; loadMore past the end asks nothing', async () => {
    const { list, b } = listOver();
    void list.reload();
    expect(list.loading).toBe(true);
    await b.asked[0]!.answer(page([1, 2]));
    void list.loadMore();
    await b.asked[1]!.answer(page([3, 4]));
    void list.loadMore();
    // Index 2 makes next 3, and 3 < 3 is false, so `more` drops and the list is at its end.
    await b.asked[2]!.answer(page([5]));
    expect(state(list)).toEqual({ items: [1, 2, 3, 4, 5], pageIndex: 3, loading: false, empty: false, atEnd: true, failure: null });
    await list.loadMore();
    expect(b.pages()).toEqual([0, 1, 2]);
  });

  it('pages by the flag: `pagingAvailable` false ends the list', async () => {
    const { list, b } = listOver((r, i) => flaggedPage(r.records, i + 1, r.pagingAvailable));
    void list.reload();
    await b.asked[0]!.answer({ ok: true, reply: { records: of([1]), pagingAvailable: true } });
    expect(list.atEnd).toBe(false);
    void list.loadMore();
    await b.asked[1]!.answer({ ok: true, reply: { records: of([2]), pagingAvailable: false } });
    expect(list.atEnd).toBe(true);
    await list.loadMore();
    expect(b.pages()).toEqual([0, 1]);
  });

  it('an empty first page is empty, not failed; an empty later page ends the list', async () => {
    const { list, b } = listOver();
    void list.reload();
    await b.asked[0]!.answer(page([], 0));
    expect(state(list)).toMatchObject({ items: [], empty: true, failure: null });

    void list.reload();
    await b.asked[1]!.answer(page([1], 5));
    void list.loadMore();
    // Next is 2 and below 5, yet a page without items sets `more` to false, so the count alone
    // cannot keep the list asking.
    await b.asked[2]!.answer(page([], 5));
    expect(state(list)).toMatchObject({ items: [1], atEnd: true });
  });

  it('a second loadMore while one runs asks once', async () => {
    const { list, b } = listOver();
    void list.reload();
    await b.asked[0]!.answer(page([1]));
    void list.loadMore();
    // `loading` was set before the first call returned, so this one resolves without a request.
    void list.loadMore();
    expect(b.pages()).toEqual([0, 1]);
    await b.asked[1]!.answer(page([2]));
    expect(state(list).items).toEqual([1, 2]);
  });

  it.each([
    ['a reload (new sort) during a page', false],
    ['a pull during a page', true],
  ])('%s drops that page when it answers late', async (_, pull) => {
    const { list, b } = listOver();
    void list.reload();
    await b.asked[0]!.answer(page([1, 2]));
    void list.loadMore();
    // Unlike loadMore, a reload does not wait for the running request: it takes a new sequence
    // number, which makes the page at `asked[1]` stale. Without `keep` the items go at once; with
    // it they stay until the answer.
    void list.reload({ pull, keep: pull });
    expect(list.refreshing).toBe(pull);
    expect(state(list).items).toEqual(pull ? [1, 2] : []);
    await b.asked[2]!.answer(page([7, 8]));
    await b.asked[1]!.answer(page([3, 4]));
    expect(state(list)).toMatchObject({ items: [7, 8], pageIndex: 1, loading: false });
    expect(list.refreshing).toBe(false);
  });

  it('a stale first page of an earlier reload is dropped, whichever answers first', async () => {
    const { list, b, failures } = listOver();
    void list.reload();
    void list.reload();
    await b.asked[1]!.answer(page([9]));
    // A stale failure is dropped before `fail` runs, so it neither disturbs the good page nor
    // reaches onFailure.
    await b.asked[0]!.answer(dropped);
    expect(state(list)).toMatchObject({ items: [9], failure: null });
    expect(failures).toEqual([]);
  });

  it('a first page here already is taken at once, and a reload on its way before it no longer counts', async () => {
    const { list, b, failures } = listOver();
    void list.reload();
    // Settles synchronously, hence no await. It also takes a new sequence number, which turns the
    // reload's later answer away.
    list.reloadFrom(page([1, 2]));
    expect(state(list)).toMatchObject({ items: [1, 2], pageIndex: 1, loading: false, failure: null });
    await b.asked[0]!.answer(page([7]));
    expect(state(list).items).toEqual([1, 2]);
    list.reloadFrom(refused);
    expect(state(list)).toMatchObject({ items: [], failure: 'first' });
    expect(failures).toEqual(['0:rejected']);
  });

  it('a failed first page is a failure, never the empty list; retry asks again', async () => {
    const { list, b, failures } = listOver();
    void list.reload();
    await b.asked[0]!.answer(dropped);
    expect(state(list)).toMatchObject({ items: [], empty: false, atEnd: false, failure: 'first', loading: false });
    expect(failures).toEqual(['0:noReply']);
    // reaching the end asks nothing while the list failed
    await list.loadMore();
    expect(b.pages()).toEqual([0]);
    void list.retry();
    expect(list.failure).toBeNull();
    await b.asked[1]!.answer(page([1]));
    expect(state(list)).toMatchObject({ items: [1], failure: null });
  });

  it('a failed later page keeps the items; retry asks for that page again', async () => {
    const { list, b, failures } = listOver();
    void list.reload();
    await b.asked[0]!.answer(page([1, 2]));
    void list.loadMore();
    await b.asked[1]!.answer(refused);
    expect(state(list)).toMatchObject({ items: [1, 2], pageIndex: 1, failure: 'more', atEnd: false, empty: false });
    expect(failures).toEqual(['1:rejected']);
    await list.loadMore();
    expect(b.pages()).toEqual([0, 1]);
    void list.retry();
    await b.asked[2]!.answer(page([3]));
    // The failure left pageIndex at 1, so the retry asks for 1 again and appends its items rather
    // than starting over.
    expect(b.pages()).toEqual([0, 1, 1]);
    expect(state(list)).toMatchObject({ items: [1, 2, 3], failure: null });
  });

  it('a failed pull keeps the items and their paging', async () => {
    const { list, b } = listOver();
    void list.reload();
    await b.asked[0]!.answer(page([1, 2]));
    void list.reload({ pull: true, keep: true });
    // The restart had set pageIndex to 0; this failure puts back the saved 1 and its `more`.
    // Otherwise the loadMore below would ask for page 0 again.
    await b.asked[1]!.answer(dropped);
    expect(state(list)).toMatchObject({ items: [1, 2], pageIndex: 1, failure: null });
    expect(list.refreshing).toBe(false);
    void list.loadMore();
    expect(b.pages()).toEqual([0, 0, 1]);
  });

  it('a fetch that throws is a failure like a dropped request', async () => {
    // The rejection becomes a `noReply` outcome inside the request, so reload itself still
    // resolves.
    const list = new PagedList<Item, Reply>({ fetch: () => Promise.reject(new Error('boom')), read: (r, i) => countedPage(r.records, i + 1, 1) });
    await list.reload();
    expect(list.failure?.page).toBe('first');
  });

  it('after dispose and after clear, replies are dropped', async () => {
    const { list, b } = listOver();
    void list.reload();
    // Clearing marks the list as loaded with no items, so `empty` is true although no page was
    // taken in.
    list.clear();
    await b.asked[0]!.answer(page([1]));
    expect(state(list)).toMatchObject({ items: [], empty: true, loading: false });
    void list.reload();
    // Disposing raises the sequence number but leaves the items alone: the answer below changes
    // nothing, and loadMore sends nothing.
    list.dispose();
    await b.asked[1]!.answer(page([2]));
    expect(state(list).items).toEqual([]);
    await list.loadMore();
    expect(b.pages()).toEqual([0, 0]);
  });

  it('remove takes items out and answers them; the paging goes on where it was', async () => {
    const { list, b } = listOver();
    void list.reload();
    await b.asked[0]!.answer(page([1, 2, 3]));
    expect(list.remove((i) => i.id !== 2).map((i) => i.id)).toEqual([1, 3]);
    expect(list.remove(() => false)).toEqual([]);
    void list.loadMore();
    // Removing items leaves pageIndex at 1, so the request is still for index 1, and 4 lands after
    // the remaining 2.
    await b.asked[1]!.answer(page([4]));
    expect(state(list)).toMatchObject({ items: [2, 4], pageIndex: 2, atEnd: false });
  });

  it('reads records that are not records as absent, and counts given as texts', () => {
    expect(countedPage([null, { a: 1 }, 'x'], 1, '2', '9')).toEqual({ items: [{ a: 1 }], next: 1, more: true, total: 9 });
    // Without records `more` is false although 1 < 2.
    expect(countedPage(undefined, 1, 2)).toEqual({ items: [], next: 1, more: false, total: undefined });
  });
});
