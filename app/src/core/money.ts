/** Money travels as integer fen; yuan exists only on screen and in typed input. */

/** Fen as yuan text, the shortest decimal: 1990 -> "19.9", 2000 -> "20", 5 -> "0.05". */
export function fenToYuan(fen: number | string | null | undefined): string {
  const n = Math.round(Number(fen));
  if (!Number.isFinite(n)) return '0';
  const sign = n < 0 ? '-' : '';
  const abs = Math.abs(n);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  const decimals = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${decimals}`;
}

/**
 * Typed yuan as whole fen without floating-point multiplication: "5.5" -> 550, "12." -> 1200,
 * ".5" -> 50. Answers null for anything that is not an amount with at most two decimals.
 */
export function yuanToFen(text: string | number | null | undefined): number | null {
  const s = String(text ?? '').trim();
  const match = /^(-)?(\d*)(?:\.(\d{0,2}))?$/.exec(s);
  if (!match || (!match[2] && !match[3])) return null;
  const whole = Number(match[2] || '0');
  const cents = Number((match[3] ?? '').padEnd(2, '0'));
  const fen = whole * 100 + cents;
  return match[1] ? -fen : fen;
}

/** A fen amount of the back end as whole fen; a number text counts, anything else is 0. */
export function fenOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.round(n) : 0;
}

/** A fen amount as yuan text, the shortest decimal (1990 -> "19.9"). */
export function yuanOf(value: unknown): string {
  return fenToYuan(fenOf(value));
}

/** `price` plus a markup typed in yuan, in whole fen; a markup that is no amount adds nothing. */
export function addMarkupFen(priceFen: unknown, markupYuan: string | number | null | undefined): number {
  return fenOf(priceFen) + (yuanToFen(markupYuan) ?? 0);
}

/** `percent` % of a fen amount in whole yuan, half up, rounded once from exact integers. */
export function percentMarkupYuan(marketPriceFen: unknown, percent: number): number {
  return Math.round((fenOf(marketPriceFen) * percent) / 10000);
}

/** A markup in yuan (a chip's text, cleaned typed text, whole yuan) as whole fen; empty is 0. */
export function markupFen(markupYuan: string | number | null | undefined): number {
  return yuanToFen(markupYuan) ?? 0;
}

/** Whole fen rounded half up to whole yuan, still in fen: 550 -> 600, 549 -> 500, 1250 -> 1300. */
export function roundToYuanFen(fen: number): number {
  // fen / 100 of a whole number lands exactly on .5 where it should, so rounding stays exact
  return Math.round(fen / 100) * 100;
}

/**
 * The whole-yuan part of a typed amount as fen ("12.5" -> 1200, "7" -> 700); null for anything
 * that is not an amount (empty, "abc", "1a", "-3").
 */
export function wholeYuanFen(typed: string | number | null | undefined): number | null {
  const match = /^(\d+)(?:\.\d*)?$/.exec(String(typed ?? '').trim());
  return match ? Number(match[1]) * 100 : null;
}

/** Fen as yuan text with exactly two decimals: 1250 -> "12.50", -5 -> "-0.05". */
export function fenToYuanFixed(fen: number | string | null | undefined): string {
  const n = Math.round(Number(fen));
  if (!Number.isFinite(n)) return '0.00';
  const abs = Math.abs(n);
  return `${n < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
