/**
 * The sorting lines confirmed on this phone, under the stored key `confirmItems`: a JSON object
 * whose keys are a line's `orderId` and `barcode` joined by "_", each with the value "1". Entries
 * are only ever added. Both sorting screens keep a copy; a confirmation reads the stored object
 * again and writes the union, so neither screen drops the keys that the other one stored.
 */
import type { SortingSku } from '@/api/reservations';
import JsonStorage from '@/core/JsonStorage';
import { textOf } from '@/core/read';
import { StoredKeys } from '@/core/storedKeys';

export type ConfirmItems = Readonly<Record<string, '1'>>;

/** The row's confirmation key. */
export function confirmKey(row: SortingSku): string {
  return `${textOf(row.orderId)}_${textOf(row.barcode)}`;
}

/** A stored value as confirmations: anything but an object of "1" values counts as none. */
export function confirmItemsOf(value: unknown): ConfirmItems {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const items: Record<string, '1'> = {};
  for (const [key, mark] of Object.entries(value)) if (mark === '1') items[key] = '1';
  return items;
}

export async function readConfirmItems(): Promise<ConfirmItems> {
  return confirmItemsOf(await JsonStorage.get(StoredKeys.confirmItems));
}

// One write at a time: two confirmations in a row must not both start from the same copy.
let writing: Promise<unknown> = Promise.resolve();

/** Adds `key` to what is stored now (and to `copy`), writes the union and answers it. */
export function addConfirmItem(copy: ConfirmItems, key: string): Promise<ConfirmItems> {
  const next = writing.then(async () => {
    const union: ConfirmItems = { ...copy, ...(await readConfirmItems()), [key]: '1' };
    await JsonStorage.save(StoredKeys.confirmItems, union);
    return union;
  });
  writing = next.catch(() => undefined);
  return next;
}
