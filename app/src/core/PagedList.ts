/**
 * One paged list for every list of the app. A screen says how to ask for a page and how to read
 * the reply; the model keeps the items, the paging, the loading and refresh indicators and a
 * failure that is never mistaken for an empty list.
 *
 * - `reload` starts again from the first page (pull-to-refresh, a new sort, filter, tab or
 *   keyword). Whatever was on its way before is dropped when it answers.
 * - `loadMore` asks for the next page, one request at a time, only while more exist and no page
 *   has failed (a failed page is tried again through `retry`, so a list that keeps reaching its
 *   end does not hammer a failing back end).
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { pageNumber, recordsOf } from './read';
import type { Failure, Outcome } from './replies';

/** One page as the list keeps it. */
export interface Page<T> {
  items: readonly T[];
  /** The page index to ask for next. */
  next: number;
  /** Whether another page exists. */
  more: boolean;
  /** The number of records the back end reports for the whole list, when it does. */
  total?: number;
}

export interface PagedListSource<R, T> {
  /** Asks for one page. */
  fetch: (pageIndex: number) => Promise<Outcome<R>>;
  /** Reads a good reply of the page `pageIndex`. */
  read: (reply: R, pageIndex: number) => Page<T>;
  /** Told of each failure of a request that still counts (the screen reports it). */
  onFailure?: (outcome: Failure, pageIndex: number) => void;
  /** Told after each good page was taken in (the screen restarts its countdowns, say). */
  onPage?: (page: Page<T>, pageIndex: number) => void;
  /** The index of the first page; default 0. */
  firstPage?: number;
}

export interface ReloadOptions {
  /** Started by a pull: the refresh indicator shows until the page answers. Default false. */
  pull?: boolean;
  /**
   * The items stay until the new first page arrives (a refresh of the same list); default false,
   * the list empties at once (a new sort, filter, tab or keyword shows none of the old items).
   */
  keep?: boolean;
}

export type ListFailure = { page: 'first' | 'more'; outcome: Failure };

/** What the kit's list widgets read of a list, whatever its items. */
export interface PagedListView {
  readonly items: readonly unknown[];
  readonly loaded: boolean;
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly failure: ListFailure | null;
  readonly empty: boolean;
  readonly atEnd: boolean;
  loadMore(): Promise<void>;
  retry(): Promise<void>;
}

/** Paging by count: more exists while the next index is below the page count. */
export function countedPage<T>(records: unknown, next: number, pageCount: unknown, total?: unknown): Page<T> {
  const items = objectsOf<T>(records);
  const count = pageNumber(pageCount) ?? 0;
  return { items, next, more: items.length > 0 && next < count, total: pageNumber(total) ?? undefined };
}

/** Paging by the back end's `pagingAvailable` flag. */
export function flaggedPage<T>(records: unknown, next: number, pagingAvailable: unknown, total?: unknown): Page<T> {
  const items = objectsOf<T>(records);
  return { items, next, more: items.length > 0 && pagingAvailable === true, total: pageNumber(total) ?? undefined };
}

/** A list asked for once, in one reply: its failure kept apart from an empty list. */
export function onePage<T extends object>(fetch: () => Promise<Outcome<T[]>>, onFailure?: (outcome: Failure) => void): PagedList<T, T[]> {
  return new PagedList<T, T[]>({ fetch, read: (reply) => ({ items: recordsOf(reply), next: 1, more: false }), onFailure });
}

/** The records of a page that are records: a null or a text among them is left out. */
function objectsOf<T>(records: unknown): T[] {
  return Array.isArray(records) ? (records.filter((r) => !!r && typeof r === 'object') as T[]) : [];
}

export default class PagedList<T, R = unknown> implements PagedListView {
  /** The items loaded so far, in reply order. */
  items: readonly T[] = [];
  /** The page index to ask for next. */
  pageIndex: number;
  /** Another page exists. */
  more = true;
  /** The back end's record count of the last good page; 0 before one. */
  total = 0;
  /** A request is under way. */
  loading = false;
  /** The pull-to-refresh indicator. */
  refreshing = false;
  /** A page answered well since the last reload: until then the list is neither empty nor at its end. */
  loaded = false;
  failure: ListFailure | null = null;

  private seq = 0;
  private gone = false;
  // The paging of the items a refresh keeps, put back when that refresh fails.
  private kept: { pageIndex: number; more: boolean } | null = null;
  private readonly first: number;

  constructor(private readonly source: PagedListSource<R, T>) {
    this.first = source.firstPage ?? 0;
    this.pageIndex = this.first;
    makeObservable<PagedList<T, R>, 'take' | 'fail'>(this, {
      items: observableRef,
      pageIndex: observable,
      more: observable,
      total: observable,
      loading: observable,
      refreshing: observable,
      loaded: observable,
      failure: observableRef,
      empty: computed,
      atEnd: computed,
      reload: action,
      reloadFrom: action,
      loadMore: action,
      retry: action,
      clear: action,
      replace: action,
      remove: action,
      take: action,
      fail: action,
    });
  }

  /** A good answer without a single item: the empty picture. */
  get empty(): boolean {
    return this.loaded && !this.failure && this.items.length === 0;
  }

  /** Every page is loaded: the end-of-list picture. */
  get atEnd(): boolean {
    return this.loaded && !this.more && !this.failure && this.items.length > 0;
  }

  /** From the first page again; earlier requests no longer count. */
  reload(options: ReloadOptions = {}): Promise<void> {
    this.restart(options);
    return this.request(this.first);
  }

  /** From the first page again, with its answer here already (asked for before the screen was made), at once. */
  reloadFrom(outcome: Outcome<R>): void {
    this.restart({});
    this.settle(++this.seq, this.first, outcome);
  }

  private restart({ pull = false, keep = false }: ReloadOptions): void {
    this.kept = keep && this.items.length ? { pageIndex: this.pageIndex, more: this.more } : null;
    if (!this.kept) {
      // a new empty list would redraw whoever draws an empty one
      if (this.items.length) this.items = [];
      this.loaded = false;
      this.total = 0;
    }
    this.pageIndex = this.first;
    this.more = true;
    this.failure = null;
    this.refreshing = pull;
  }

  /** The next page, when one exists and nothing is on its way. */
  loadMore(): Promise<void> {
    if (this.loading || !this.loaded || !this.more || this.failure || this.gone) return Promise.resolve();
    return this.request(this.pageIndex);
  }

  /** The page that failed, again: the whole list after a failed first page. */
  retry(): Promise<void> {
    if (!this.failure) return Promise.resolve();
    if (this.failure.page === 'first') return this.reload({ keep: true });
    this.failure = null;
    return this.request(this.pageIndex);
  }

  /** No list at all (nothing to ask for): shown as empty. Whatever is on its way is dropped. */
  clear(): void {
    this.replace([]);
  }

  /**
   * The whole list, brought by another answer than a page (a change the back end answers with the
   * list): it becomes the one page. Whatever is on its way is dropped.
   */
  replace(items: readonly T[]): void {
    this.seq++;
    this.items = items;
    this.pageIndex = this.first;
    this.more = false;
    this.total = 0;
    this.loading = false;
    this.refreshing = false;
    this.failure = null;
    this.kept = null;
    this.loaded = true;
  }

  /**
   * Takes out the items that `leaves` picks (the back end moved them elsewhere) and answers them;
   * the paging goes on where it was.
   */
  remove(leaves: (item: T) => boolean): T[] {
    const gone = this.items.filter(leaves);
    if (gone.length) this.items = this.items.filter((item) => !gone.includes(item));
    return gone;
  }

  /** The screen closed: what it meant to do after an answer counts for nothing either. */
  get disposed(): boolean {
    return this.gone;
  }

  /** The screen closed: replies that come later are dropped. */
  dispose(): void {
    this.gone = true;
    this.seq++;
  }

  private async request(pageIndex: number): Promise<void> {
    const seq = ++this.seq;
    this.loading = true;
    let outcome: Outcome<R>;
    try {
      outcome = await this.source.fetch(pageIndex);
    } catch {
      // a fault of the screen's own fetch: not reported by the transport, so the screen says it
      outcome = { ok: false, reason: 'noReply', reported: false };
    }
    this.settle(seq, pageIndex, outcome);
  }

  private settle(seq: number, pageIndex: number, outcome: Outcome<R>): void {
    if (seq !== this.seq || this.gone) return;
    if (outcome.ok) this.take(this.source.read(outcome.reply, pageIndex), pageIndex);
    else this.fail(outcome as Failure, pageIndex);
  }

  private take(page: Page<T>, pageIndex: number): void {
    this.items = pageIndex === this.first ? page.items : [...this.items, ...page.items];
    this.pageIndex = page.next;
    this.more = page.more;
    if (page.total !== undefined) this.total = page.total;
    this.loaded = true;
    this.loading = false;
    this.refreshing = false;
    this.failure = null;
    this.kept = null;
    this.source.onPage?.(page, pageIndex);
  }

  private fail(outcome: Failure, pageIndex: number): void {
    this.loading = false;
    this.refreshing = false;
    if (pageIndex !== this.first) {
      this.failure = { page: 'more', outcome };
    } else if (this.kept) {
      // A refresh that kept its items failed: they stay as they were, and so does their paging.
      this.pageIndex = this.kept.pageIndex;
      this.more = this.kept.more;
      this.kept = null;
    } else {
      this.loaded = false;
      this.failure = { page: 'first', outcome };
    }
    this.source.onFailure?.(outcome, pageIndex);
  }
}
