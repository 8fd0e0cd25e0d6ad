/** The ticks of the batch picking: held by `mapId`, at most 20 by single ticks. */
import { textOf } from '@/core/read';

export const TICK_LIMIT = 20;
export const LIMIT_TEXT = `最多可以选择${TICK_LIMIT}个`;

/** The ticked map ids, in the order they were ticked. */
export type Ticks = readonly string[];

/** A tap on a row: untick a ticked one; tick another while fewer than 20 are ticked, else refuse. */
export function toggleTick(ticks: Ticks, mapId: unknown): { ticks: Ticks; refused: boolean } {
  const id = textOf(mapId);
  if (ticks.includes(id)) return { ticks: ticks.filter((t) => t !== id), refused: false };
  if (ticks.length >= TICK_LIMIT) return { ticks, refused: true };
  return { ticks: [...ticks, id], refused: false };
}

/**
 * "全选": while fewer are ticked than are loaded, exactly the loaded products become ticked (past
 * 20 too); otherwise every tick goes.
 */
export function tickAll(ticks: Ticks, loaded: readonly unknown[]): { ticks: Ticks; selectAll: boolean } {
  const ids = [...new Set(loaded.map(textOf).filter(Boolean))];
  return ticks.length < ids.length ? { ticks: ids, selectAll: true } : { ticks: [], selectAll: false };
}

const WHOLE = /^(0|[1-9]\d*)$/;

// Whole numbers without leading zeros: the shorter is the smaller, then digit by digit (ids longer than a double holds included).
const byValue = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/** The ids handed on: whole numbers first in rising order, then the others in the order ticked. */
export function orderedIds(ticks: Ticks): string {
  const whole = ticks.filter((t) => WHOLE.test(t)).sort(byValue);
  const others = ticks.filter((t) => !WHOLE.test(t));
  return [...whole, ...others].join(',');
}
