/**
 * The shop wallet: one income account per shop with its commission log (fen), the shop's bank
 * cards, the banks a card can be bound to, and the withdrawal records (yuan). SMS codes for a
 * card's mobile are printed and kept under `wallet.smsCodes` of GET /__fake/state, as at sign-in;
 * each new card's deposit (the amount its verification asks for) stands on the card.
 */
import type { Order } from './orders';
import { orderCodeOf } from './orders';

export const WALLET_FEE_YUAN = 2;
const DAY = 86_400_000;

export interface MemberAccountLog {
  type: string;
  difAmount: number;
}

export interface LogEntry {
  avatar: string;
  mobile: string;
  /** epoch ms */
  createTime: number;
  orderNo: string;
  /** the commission, fen */
  normalAmount: number;
  /** the order's turnover, fen */
  orderAmount: number;
  refTypeId: number;
  refType: number;
  memberAccountLogDTOList: MemberAccountLog[];
}

export interface BankCardRecord {
  id: number;
  /** 3: bound, not verified yet; 1: verified */
  status: number;
  bankName: string;
  memberAcctNo: string;
  color: string;
  iconUrl: string;
  iconLogUrl: string;
  /** What the bank paid into the card to verify it, yuan text ("0.37"). */
  deposit: string;
  memberName: string;
  memberGlobaIid: string;
  memberGlobalType: number;
  mobile: string;
  acctOpenBranchName: string;
  bankId: number;
}

export interface WithdrawalRecord {
  id: number;
  bankName: string;
  iconLogUrl: string;
  cardNo: string;
  /** yuan paid out */
  applyAmount: number;
  /** the fee, yuan */
  reservedMsg: number;
  status: 1 | 2 | 3;
  createTime: string;
  frontSeqNo: string;
}

export interface WalletAccount {
  shopId: number;
  /** fen */
  normalBalance: number;
  lockBalance: number;
  totalBalance: number;
  log: LogEntry[];
  cards: BankCardRecord[];
  records: WithdrawalRecord[];
}

export interface PublicBank {
  id: number;
  superBankCode: string;
  aprShowmsg: string;
  iconLogUrl: string;
}

export interface WalletData {
  /** shopId -> its account */
  accounts: Record<string, WalletAccount>;
  banks: PublicBank[];
  /** mobile -> the last code sent */
  smsCodes: Record<string, string>;
  nextCardId: number;
  nextRecordId: number;
}

export const BANKS: PublicBank[] = [
  { id: 1, superBankCode: '102100099996', aprShowmsg: '中国工商银行', iconLogUrl: '/static/catalogue/brand-1.png' },
  { id: 2, superBankCode: '105100000017', aprShowmsg: '中国建设银行', iconLogUrl: '/static/catalogue/brand-2.png' },
  { id: 3, superBankCode: '308584000013', aprShowmsg: '招商银行', iconLogUrl: '/static/catalogue/brand-3.png' },
  { id: 4, superBankCode: '103100000026', aprShowmsg: '中国农业银行', iconLogUrl: '/static/catalogue/brand-4.png' },
];

const COLORS = ['c7323a', '2a5caa', 'b8282e', '1b8a5a'];

/** A date-time text as the shop host writes it: "2027-01-03 09:05:00". */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A verification deposit of 0.01 to 0.99 yuan, fixed by the card id. */
export function depositOf(cardId: number): string {
  return `0.${String(((cardId * 37) % 99) + 1).padStart(2, '0')}`;
}

export function cardOf(id: number, bank: PublicBank, number: string, status: number, holder: Partial<BankCardRecord> = {}): BankCardRecord {
  return {
    id,
    status,
    bankName: bank.aprShowmsg,
    memberAcctNo: number,
    color: COLORS[bank.id % COLORS.length]!,
    iconUrl: bank.iconLogUrl,
    iconLogUrl: bank.iconLogUrl,
    deposit: depositOf(id),
    memberName: '林小掌',
    memberGlobaIid: '440106199001011234',
    memberGlobalType: 1,
    mobile: '13612345678',
    acctOpenBranchName: `${bank.aprShowmsg}广州天河支行`,
    bankId: bank.id,
    ...holder,
  };
}

/**
 * The log: 20 entries this month (6 of them today, the others on the month's earlier days, or
 * earlier today on its first day), a refund among them, shares of the kinds "3" to "7"; and 5
 * of the month before, which a week across two months shows too.
 */
export function seedLog(orders: readonly Order[], now: number): LogEntry[] {
  const day = new Date(now);
  const startOfToday = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const startOfMonth = new Date(day.getFullYear(), day.getMonth(), 1).getTime();
  const codes = orders.filter((o) => o.lines.length > 0).map(orderCodeOf);
  const code = (i: number) => codes[i % Math.max(1, codes.length)] ?? `QZ${70000 + i}`;
  const times: number[] = [];
  for (let i = 0; i < 6; i++) times.push(Math.max(startOfToday, now - (i + 1) * 7 * 60_000));
  const earlier = startOfToday - startOfMonth;
  for (let i = 0; i < 14; i++) {
    // spread over the month's earlier days; on the 1st, earlier today
    times.push(earlier > 0 ? startOfMonth + Math.floor(((i + 0.5) * earlier) / 14) : Math.max(startOfToday, now - (i + 7) * 7 * 60_000));
  }
  for (let i = 0; i < 5; i++) times.push(startOfMonth - (i + 1) * DAY + 3_600_000);
  return times.map((createTime, i) => {
    const refund = i === 2;
    const kinds = [['3', '4'], ['3', '5', '7'], ['4'], ['3', '4', '5', '6'], ['7']][i % 5]!;
    const shares = kinds.map((type, k) => ({ type, difAmount: (refund ? -1 : 1) * (120 + 35 * k + i) }));
    return {
      avatar: i % 3 === 0 ? '' : '/static/avatar.png',
      mobile: `138****${String(1000 + i * 37).slice(-4)}`,
      createTime,
      orderNo: code(i),
      normalAmount: shares.reduce((sum, s) => sum + s.difAmount, 0),
      orderAmount: 5990 + i * 1000,
      refTypeId: refund ? 51 : 11,
      refType: refund ? 51 : 11,
      memberAccountLogDTOList: shares,
    };
  });
}

export function seedWallet(shopIds: readonly number[], orders: readonly Order[], now = Date.now()): WalletData {
  const accounts: Record<string, WalletAccount> = {};
  let nextCardId = 301;
  let nextRecordId = 801;
  for (const shopId of shopIds) {
    const cards = [
      cardOf(nextCardId++, BANKS[2]!, '6225880137706868', 3),
      cardOf(nextCardId++, BANKS[0]!, '6222020200112233445', 1),
      cardOf(nextCardId++, BANKS[1]!, '6217003810026677', 1),
    ];
    const records: WithdrawalRecord[] = [1, 2, 3].map((status, i) => ({
      id: nextRecordId++,
      bankName: cards[1]!.bankName,
      iconLogUrl: cards[1]!.iconLogUrl,
      cardNo: cards[1]!.memberAcctNo,
      applyAmount: [98, 9.7, 48][i]!,
      reservedMsg: [2, 0.3, 2][i]!,
      status: status as 1 | 2 | 3,
      createTime: dateTimeText(now - (i + 1) * 3 * DAY),
      frontSeqNo: `PA${20260000 + i}`,
    }));
    accounts[String(shopId)] = {
      shopId,
      normalBalance: 128650,
      lockBalance: 3520,
      totalBalance: 562380,
      log: seedLog(orders, now),
      cards,
      records,
    };
  }
  return { accounts, banks: BANKS.map((b) => ({ ...b })), smsCodes: {}, nextCardId, nextRecordId };
}
