/**
 * One one-shot load for every screen that asks the back end for one record (a detail, a summary,
 * a form's record), as PagedList is for lists. The screen says how to ask and how to read the
 * reply; the model numbers its requests, drops a late answer of an earlier one, stops when the
 * screen goes, and keeps a failure apart from a record: a failed load never becomes an empty one.
 *
 *   readonly detail = new Load({ fetch: () => OrderApi.detailV2(id), onLoad: (record) => this.setState({ record }) });
 *   componentDidMount() { void this.detail.load(); }
 *   componentWillUnmount() { this.detail.dispose(); }
 *
 * Observer screens read `status`, `value` and `failure`; the others set their state in `onLoad`
 * and `onFailure`, which run only for an answer that still counts.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { Failure, Outcome } from './replies';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** What became of one call of `load`: its answer was taken, it failed, or a later call or the screen's end dropped it. */
export type LoadResult = 'loaded' | 'failed' | 'dropped';

export interface LoadSource<R, T> {
  /** Asks for the record. */
  fetch: () => Promise<Outcome<R>>;
  /** Reads a good reply; default: the reply itself. */
  read?: (reply: R) => T;
  /** Told of a good answer that still counts. */
  onLoad?: (value: T) => void;
  /** Told of a failure that still counts (the screen reports it). */
  onFailure?: (outcome: Failure) => void;
}

export interface LoadOptions {
  /** Started by a pull: the refresh indicator shows until the answer. Default false. */
  pull?: boolean;
}

export default class Load<T, R = T> {
  /** The last record that arrived; it stays through a failed reload. */
  value: T | undefined = undefined;
  status: LoadStatus = 'loading';
  /** The failure of the last answer; null once one arrived well. */
  failure: Failure | null = null;
  /** The pull-to-refresh indicator. */
  refreshing = false;

  private seq = 0;
  private gone = false;

  constructor(private readonly source: LoadSource<R, T>) {
    makeObservable<Load<T, R>, 'take' | 'fail'>(this, {
      value: observableRef,
      status: observable,
      failure: observableRef,
      refreshing: observable,
      loaded: computed,
      load: action,
      loadFrom: action,
      retry: action,
      take: action,
      fail: action,
    });
  }

  /** A record arrived since the screen opened. */
  get loaded(): boolean {
    return this.value !== undefined;
  }

  /** The screen went: later answers count for nothing, and what the screen meant to do after one neither. */
  get disposed(): boolean {
    return this.gone;
  }

  /** Asks (again); an answer to an earlier call no longer counts. */
  async load({ pull = false }: LoadOptions = {}): Promise<LoadResult> {
    if (this.gone) return 'dropped';
    const seq = ++this.seq;
    this.status = 'loading';
    this.refreshing = pull;
    let outcome: Outcome<R>;
    try {
      outcome = await this.source.fetch();
    } catch {
      // a fault of the screen's own fetch: the transport did not report it, so the screen does
      outcome = { ok: false, reason: 'noReply', reported: false };
    }
    return this.settle(seq, outcome);
  }

  /** An answer that is here already (asked for before the screen was made) taken as a load's, at once. */
  loadFrom(outcome: Outcome<R>): LoadResult {
    if (this.gone) return 'dropped';
    return this.settle(++this.seq, outcome);
  }

  private settle(seq: number, outcome: Outcome<R>): LoadResult {
    if (seq !== this.seq || this.gone) return 'dropped';
    if (outcome.ok) {
      this.take(this.source.read ? this.source.read(outcome.reply) : (outcome.reply as unknown as T));
      return 'loaded';
    }
    this.fail(outcome);
    return 'failed';
  }

  /** The same request after a failure. */
  retry(): Promise<LoadResult> {
    return this.load();
  }

  dispose(): void {
    this.gone = true;
    this.seq++;
  }

  private take(value: T): void {
    this.value = value;
    this.status = 'loaded';
    this.failure = null;
    this.refreshing = false;
    this.source.onLoad?.(value);
  }

  private fail(outcome: Failure): void {
    this.status = 'failed';
    this.failure = outcome;
    this.refreshing = false;
    this.source.onFailure?.(outcome);
  }
}
