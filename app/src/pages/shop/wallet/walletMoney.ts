/**
 * The wallet's figures: balances in fen, withdrawal amounts and fees in yuan. Checks compare
 * whole fen; sums and differences of yuan are exact decimals written without trailing zeros.
 */
import { endOfDay } from 'date-fns/endOfDay';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { subDays } from 'date-fns/subDays';

import { fenToYuan, fenToYuanFixed, yuanToFen } from '@/core/money';
import { pageNumber } from '@/core/read';
import { formatDate } from '@/core/time';
import Utils from '@/core/Utils';
import { isUnverified, type BankCard } from '@/records/wallet';

/** A yuan amount of the back end as a number; anything that is none counts as 0. */
function yuanNumber(value: unknown): number {
  return pageNumber(value) ?? 0;
}

// "8.50" -> "8.5", "8.00" -> "8"
const plain = (decimal: string): string => (decimal.includes('.') ? decimal.replace(/0+$/, '').replace(/\.$/, '') : decimal);

/** a + b in yuan, exact: 48 + 2 -> "50", 0.1 + 0.2 -> "0.3". */
export function yuanSum(a: unknown, b: unknown): string {
  return String(Utils.numAdd(yuanNumber(a), yuanNumber(b)));
}

/** a − b in yuan, exact: 10.5 − 2 -> "8.5". */
export function yuanDiff(a: unknown, b: unknown): string {
  return plain(Utils.Subtr(yuanNumber(a), yuanNumber(b)));
}

/** The text of an amount being typed, cleaned: digits and one point, two decimals at most. */
export function cleanAmount(typed: string): string {
  return String(Utils.clearNoNum(typed));
}

/** A cleaned typed amount in fen: the empty text and "." alone are 0. */
export function typedFen(typed: string): number {
  return yuanToFen(typed) ?? 0;
}

/** A fee in yuan as whole fen; null when it is no amount of money (unknown, or below a fen). */
export function feeFen(fee: unknown): number | null {
  const n = pageNumber(fee);
  return n !== null && n >= 0 ? yuanToFen(String(n)) : null;
}

/** A fee as the screens write it: a plain number (2, 1.5). */
export function feeText(fee: unknown): string {
  return String(yuanNumber(fee));
}

/** What "立即提现" checks, in order. */
export interface WithdrawalInput {
  cards: readonly BankCard[];
  card: BankCard | null;
  /** The shop balance, fen. */
  balance: number;
  /** The fee in yuan as it came. */
  fee: unknown;
  /** The typed amount, cleaned. */
  typed: string;
}

/** The first check that fails, as its toast; null when the withdrawal may go. */
export function withdrawalProblem({ cards, card, balance, fee, typed }: WithdrawalInput): string | null {
  if (cards.length > 0 && isUnverified(card)) return '请先认证银行卡';
  if (cards.length === 0 || !card) return '请先绑卡银行卡';
  const amount = typedFen(typed);
  const feeInFen = feeFen(fee) ?? 0;
  if (amount > balance) return `您最多可提现￥${fenToYuan(balance)}`;
  if (balance < feeInFen) return '余额不足，无法添加银行卡!';
  if (amount <= feeInFen) return `提现金额必须大于${feeText(fee)}`;
  return null;
}

/** What `applyMoney` asks for: the typed amount less the fee, in yuan (50 less 2 -> "48"). */
export function applyAmountOf(typed: string, fee: unknown): string {
  return fenToYuan(typedFen(typed) - (feeFen(fee) ?? 0));
}

/** The period tabs of the income: today, yesterday, this week (from Monday), this month. */
export const PERIODS = ['今日', '昨日', '本周', '本月'] as const;

/** Bounds of the period tab `index` in local time, epoch ms, both ends included. */
export function periodBounds(index: number, now: Date | number = Date.now()): { startTime: number; endTime: number } {
  const day = new Date(now);
  let start: Date;
  let end: Date;
  if (index === 1) {
    const yesterday = subDays(day, 1);
    start = startOfDay(yesterday);
    end = endOfDay(yesterday);
  } else if (index === 2) {
    start = startOfWeek(day, { weekStartsOn: 1 });
    end = endOfWeek(day, { weekStartsOn: 1 });
  } else if (index === 3) {
    start = startOfMonth(day);
    end = endOfMonth(day);
  } else {
    start = startOfDay(day);
    end = endOfDay(day);
  }
  return { startTime: start.getTime(), endTime: end.getTime() };
}

const DAY_MS = 86_400_000;

/**
 * When a withdrawal is expected on the card: 24 hours after it was applied for, as month-day
 * hour:minute without leading zeros ("1-3 9:5"); empty while the time is unknown.
 */
export function arrivalText(createTime: unknown): string {
  if (typeof createTime !== 'string' && typeof createTime !== 'number') return '';
  const at = typeof createTime === 'number' ? createTime : new Date(createTime.replace(/-/g, '/')).getTime();
  return Number.isFinite(at) ? formatDate(at + DAY_MS, 'M-d h:m') : '';
}

/** A yuan figure with exactly two decimals (3 -> "3.00"); a missing one is 0.00. */
export function twoDecimals(value: unknown): string {
  const n = yuanNumber(value);
  const fen = yuanToFen(String(n));
  return fen === null ? n.toFixed(2) : fenToYuanFixed(fen);
}
