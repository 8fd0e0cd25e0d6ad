/**
 * The ticked lines of the reservation list and their running figures: the count of lines and two
 * totals in whole fen, "需支付" (quantity × payablePrice) and "差价" (quantity × the record's
 * addAmount). Each tick adds or takes away exactly its own products, so the figures never drift;
 * they turn into yuan only on screen. A line is known by the record object itself, and each line
 * observes only its own mark, so a tick redraws that line and the figures, nothing else.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ReservationLine, ReservationRecord } from '@/api/reservations';
import { wholeNumber } from '@/components/wholeNumber';
import { fenOf } from '@/core/money';
import { recordsOf, type Id } from '@/core/read';

interface Ticked {
  payFen: number;
  diffFen: number;
}

/** The lines of a record, groups and lines in their order. */
export function linesOf(record: ReservationRecord): ReservationLine[] {
  return recordsOf(record.skuGroups).flatMap((group) => recordsOf(group.skuMaps));
}

export default class ReservationTicks {
  /** Ticked lines (not their pieces). */
  count = 0;
  /** "需支付", fen. */
  payFen = 0;
  /** "差价", fen. */
  diffFen = 0;

  private readonly ticked = observable.map<object, Ticked>(undefined, { deep: false });

  constructor() {
    makeObservable<ReservationTicks, 'take'>(this, {
      count: observable,
      payFen: observable,
      diffFen: observable,
      toggle: action,
      drop: action,
      clear: action,
      take: action,
    });
  }

  isTicked(line: ReservationLine): boolean {
    return this.ticked.has(line);
  }

  toggle(record: ReservationRecord, line: ReservationLine): void {
    if (this.ticked.has(line)) {
      this.take(line);
      return;
    }
    const pieces = wholeNumber(line.quantity) ?? 0;
    const entry = { payFen: pieces * fenOf(line.payablePrice), diffFen: pieces * fenOf(record.addAmount) };
    this.ticked.set(line, entry);
    this.count += 1;
    this.payFen += entry.payFen;
    this.diffFen += entry.diffFen;
  }

  /** Records that left the list take their ticked lines out of the figures. */
  drop(records: readonly ReservationRecord[]): void {
    for (const record of records) for (const line of linesOf(record)) this.take(line);
  }

  /** A new list: nothing ticked. */
  clear(): void {
    this.ticked.clear();
    this.count = 0;
    this.payFen = 0;
    this.diffFen = 0;
  }

  /** True when one of the record's lines is ticked. */
  holdsTick(record: ReservationRecord): boolean {
    return linesOf(record).some((line) => this.ticked.has(line));
  }

  /** The `orderId` of every ticked line: records in list order, groups and lines in theirs. */
  tickedIds(records: readonly ReservationRecord[]): Id[] {
    const ids: Id[] = [];
    for (const record of records) {
      for (const line of linesOf(record)) if (this.ticked.has(line) && line.orderId != null) ids.push(line.orderId);
    }
    return ids;
  }

  private take(line: ReservationLine): void {
    const entry = this.ticked.get(line);
    if (!entry) return;
    this.ticked.delete(line);
    this.count -= 1;
    this.payFen -= entry.payFen;
    this.diffFen -= entry.diffFen;
  }
}
