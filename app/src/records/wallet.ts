/**
 * The shop wallet's records: the income account and its log (app API, amounts in fen), the bank
 * cards, the banks and the withdrawal records (shop host, withdrawal amounts in yuan).
 */
import type { Id } from '@/core/read';
import type { CodeEnvelope } from '@/core/replies';

/** `account/balance`: fen each. */
export interface AccountBalance {
  normalBalance?: number | string | null;
  lockBalance?: number | string | null;
  totalBalance?: number | string | null;
}

/** `account/myBalance` for one period: `orderMoney` and `raiseAmount` in yuan. */
export interface IncomeSummary {
  orderMoney?: number | string | null;
  orderNum?: number | string | null;
  raiseAmount?: number | string | null;
}

/** One share of a commission: `type` names its kind, `difAmount` in fen. */
export interface MemberAccountLog {
  type?: string | number | null;
  difAmount?: number | string | null;
}

/** One commission of `account/accountDetail`. */
export interface AccountLogEntry {
  avatar?: string | null;
  mobile?: string | null;
  createTime?: number | string | null;
  orderNo?: string | null;
  normalAmount?: number | string | null;
  refTypeId?: number | string | null;
  refType?: number | string | null;
  memberAccountLogDTOList?: MemberAccountLog[] | null;
}

/** A page of the log: `records` and `pages` beside `code`, pages counted from 1. */
export interface AccountLogPage extends CodeEnvelope {
  records?: AccountLogEntry[] | null;
  pages?: number | string | null;
}

/** A bound card; `status` 3 is not verified yet. */
export interface BankCard {
  id?: Id;
  status?: number | string | null;
  bankName?: string | null;
  memberAcctNo?: string | null;
  color?: string | null;
  iconUrl?: string | null;
  iconLogUrl?: string | null;
}

/** A bank whose cards can be bound. */
export interface PublicBank {
  id?: Id;
  superBankCode?: string | null;
  aprShowmsg?: string | null;
  iconLogUrl?: string | null;
}

/** `appshop/appPaBank/getAccDetail`: the shop account, fen. */
export interface ShopAccount {
  normalBalance?: number | string | null;
}

/** One withdrawal: amounts in yuan; `status` 1 processing, 2 arrived, 3 failed and refunded. */
export interface WithdrawalRecord {
  id?: Id;
  bankName?: string | null;
  iconLogUrl?: string | null;
  cardNo?: string | null;
  applyAmount?: number | string | null;
  reservedMsg?: number | string | null;
  status?: number | string | null;
  createTime?: string | null;
  frontSeqNo?: string | null;
}

/** What `applyMoney` answers: the new record's id. */
export interface AppliedWithdrawal {
  recordId?: Id;
}

/** The fields of a new card, in the order the shop host reads them. */
export interface NewCardFields {
  mobile: string;
  memberName: string;
  smsCode: string;
  memberGlobalType: number;
  memberGlobaIid: string;
  acctOpenBranchName: string;
  memberAcctNo: string;
  bankId: Id;
  cnapsBranchId: string;
  openBranchName: string;
  eiconBankBranchId: string;
}

/** The card holder's identity documents, in the order offered, with the code sent. */
export const IdDocumentTypes = [
  { label: '身份证', code: 1 },
  { label: '中国护照', code: 4 },
  { label: '港澳台居民通行证', code: 3 },
] as const;

const SHARE_LABELS: Readonly<Record<string, string>> = { '3': '掌柜佣金', '4': '团长佣金', '5': '合伙人佣金', '7': '分享佣金' };

/** The label of a commission share's kind; empty for a kind without one. */
export function shareLabel(type: unknown): string {
  return typeof type === 'string' ? (SHARE_LABELS[type] ?? '') : '';
}

// the back end marks a refund by 51, as a number or a text
const isRefundMark = (value: unknown): boolean => value === 51 || value === '51';

/** A refund entry: grey, with the refund stamp. Either field marks it. */
export function isRefund(entry: AccountLogEntry): boolean {
  return isRefundMark(entry.refTypeId) || isRefundMark(entry.refType);
}

/** A card that still waits for its verification. */
export function isUnverified(card: BankCard | null | undefined): boolean {
  return !!card && Number(card.status) === 3;
}

/** The first verified card, else the first card; none for an empty list. */
export function chosenCard(cards: readonly BankCard[]): BankCard | null {
  return cards.find((card) => !isUnverified(card)) ?? cards[0] ?? null;
}

/** The last four characters of a card number: all that any screen shows of it. */
export function lastFour(number: unknown): string {
  const text = typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '';
  return [...text].slice(-4).join('');
}

/** What a withdrawal's `status` shows on its detail. */
export interface WithdrawalState {
  /** The line under the amount. */
  line: string;
  /** The third step: its text, and whether it is done, failed or still to come. */
  step: 'pending' | 'arrived' | 'failed';
}

/**
 * The state of a withdrawal; before its record arrived nothing is claimed, and a status the app
 * does not know is said to be unknown rather than failed.
 */
export function withdrawalState(record: WithdrawalRecord | null | undefined): WithdrawalState {
  if (!record) return { line: '', step: 'pending' };
  switch (Number(record.status)) {
    case 1:
      return { line: '银行处理中', step: 'pending' };
    case 2:
      return { line: '提现成功', step: 'arrived' };
    case 3:
      return { line: '提现失败，金额已退回', step: 'failed' };
    default:
      return { line: '状态未知，请联系客服', step: 'pending' };
  }
}

/** `createTime` without its year and separator ("2027-01-03 09:05:00" -> "01-03 09:05:00"). */
export function shortTime(createTime: unknown): string {
  return typeof createTime === 'string' ? createTime.slice(5) : '';
}
