/**
 * The products ticked for a batch markup, in the order they were ticked, and the select-all
 * switch. Rows and the bottom bar observe it themselves, so a tick redraws that row and the bar,
 * not the list.
 */
import { action, makeObservable, observable } from 'mobx';

import { textOf } from '@/core/read';
import type { ShopProductRecord } from '@/records/shop';

const idOf = (product: ShopProductRecord): string => textOf(product.productId);

export default class ProductSelection {
  /** By `productId`, in the order of selection (a Map keeps insertion order). */
  private readonly picked = observable.map<string, ShopProductRecord>([], { deep: false });
  allOn = false;

  constructor() {
    makeObservable(this, { allOn: observable, toggle: action, add: action, setAll: action, clear: action });
  }

  isSelected(product: ShopProductRecord): boolean {
    return this.picked.has(idOf(product));
  }

  get size(): number {
    return this.picked.size;
  }

  /** The selection in order: what a batch markup sends. */
  list(): ShopProductRecord[] {
    return Array.from(this.picked.values());
  }

  /** A tick: a new one joins at the end; an untick leaves and switches select-all off. */
  toggle(product: ShopProductRecord): void {
    const id = idOf(product);
    if (this.picked.has(id)) {
      this.picked.delete(id);
      this.allOn = false;
    } else this.picked.set(id, product);
  }

  /** Selected unless it already is (a row's "加价"). */
  add(product: ShopProductRecord): void {
    if (!this.picked.has(idOf(product))) this.picked.set(idOf(product), product);
  }

  /** On: every row loaded, in list order; off: none. Rows loaded later come unticked. */
  setAll(on: boolean, rows: readonly ShopProductRecord[]): void {
    this.picked.clear();
    if (on) rows.forEach((row) => this.picked.set(idOf(row), row));
    this.allOn = on;
  }

  clear(): void {
    this.setAll(false, []);
  }
}
