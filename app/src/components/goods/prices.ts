/** Amounts of the goods widgets: whole fen inside, yuan only on screen and in typed bounds. */
import { fenOf, fenToYuan, yuanToFen } from '@/core/money';


/** What the reseller earns on a piece, retail less purchase price, in yuan text; exact in fen. */
export function profitYuan(priceC: unknown, priceB: unknown): string {
  return fenToYuan(fenOf(priceC) - fenOf(priceB));
}

/** A typed yuan bound as the list requests send it: whole fen above zero, else the empty text. */
export function priceBound(typed: string): number | '' {
  const fen = yuanToFen(typed);
  return fen !== null && fen > 0 ? fen : '';
}

/** A bound the lists can use: left empty, or yuan with at most two decimals. */
export function isPriceText(typed: string): boolean {
  return typed.trim() === '' || yuanToFen(typed) !== null;
}
