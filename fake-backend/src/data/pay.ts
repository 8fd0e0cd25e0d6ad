/**
 * Paying and the member's figures: the top-up offers, each user's account balance and point
 * movements, the prepaid payments and the recharge orders they pay. The stored value (储值) is the
 * checkout's balance (data/checkout.ts), in fen, which is also the points count: 100 points are
 * 1 yuan.
 */
import { createHash, randomBytes } from 'node:crypto';

/** One amount offered for a top-up or a points recharge. */
export interface RechargeOption {
  rechargeId: number;
  /** What the user pays, fen. */
  price: number;
  /** What the user receives, points. */
  point: number;
}

export interface PointLog {
  refTypeTitle: string;
  /** Epoch ms. */
  createTime: number;
  /** The change in points, as the statement shows it. */
  difAmount: number;
  /** Incoming (true) or outgoing. */
  add: boolean;
}

export interface Account {
  /** Account balance (账户余额), fen. */
  normalBalance: number;
  /** Newest first. */
  logs: PointLog[];
}

export type PayType = 'WechatPay' | 'AliPay';
/** What `order/checkPaid` answers for an order. */
export type CheckPaidAnswer = 'paid' | 'unpaid' | 'failed';

export interface PayData {
  offers: RechargeOption[];
  /** userId -> account */
  accounts: Record<string, Account>;
  /** orderId -> the method of its last `pay/prepare` */
  prepared: Record<string, PayType>;
  /** orderId -> the offer a recharge order pays */
  recharges: Record<string, RechargeOption>;
  /** orderId -> the planted answer of `order/checkPaid`; "*" for every order */
  checkPaid: Record<string, { answer: CheckPaidAnswer; message?: string }>;
}

export const PAY_TYPES: readonly PayType[] = ['WechatPay', 'AliPay'];
export const LOG_PAGE_SIZE = 10;
export const SEED_NORMAL_BALANCE = 8800;

const DAY = 86_400_000;
const INCOMING = ['积分充值', '订单退款返还', '活动奖励', '推荐奖励'];
const OUTGOING = ['订单抵扣', '积分兑换', '积分过期'];

export function seedOffers(): RechargeOption[] {
  return [
    { rechargeId: 301, price: 10000, point: 10000 },
    { rechargeId: 302, price: 30000, point: 30600 },
    { rechargeId: 303, price: 50000, point: 51500 },
    { rechargeId: 304, price: 100000, point: 104000 },
    { rechargeId: 305, price: 200000, point: 210000 },
  ];
}

/** 23 incoming and 14 outgoing movements, a day apart, the same at every reset. */
export function seedLogs(now: number): PointLog[] {
  const logs: PointLog[] = [];
  for (let i = 0; i < 23; i++) logs.push({ refTypeTitle: INCOMING[i % INCOMING.length]!, createTime: now - (i + 1) * DAY, difAmount: 100 * ((i % 5) + 1), add: true });
  for (let i = 0; i < 14; i++) logs.push({ refTypeTitle: OUTGOING[i % OUTGOING.length]!, createTime: now - (i + 1) * DAY - 3_600_000, difAmount: -50 * ((i % 4) + 1), add: false });
  return logs.sort((a, b) => b.createTime - a.createTime);
}

export function seedPay(): PayData {
  return { offers: seedOffers(), accounts: {}, prepared: {}, recharges: {}, checkPaid: {} };
}

/** The user's account, opened with the seed figures on first use. */
export function accountOf(data: PayData, userId: number, now = Date.now()): Account {
  return (data.accounts[String(userId)] ??= { normalBalance: SEED_NORMAL_BALANCE, logs: seedLogs(now) });
}

/** One page of the incoming (`add`) or outgoing movements. */
export function logPage(account: Account, add: boolean, pageIndex: number, pageSize = LOG_PAGE_SIZE) {
  const all = account.logs.filter((l) => l.add === add);
  const records = all.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map(({ add: _add, ...record }) => record);
  const pageCount = Math.ceil(all.length / pageSize);
  return { records, pageIndex: pageIndex + 1, pageCount, recordCount: all.length, pagingAvailable: pageIndex + 1 < pageCount };
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** A made-up prepaid WeChat order: the five fields the app hands to WeChat, signed as WeChat would want. */
export function wechatPrepay(orderId: number, now = Date.now()) {
  const fields = {
    appid: 'wx0000000000000001',
    partnerid: '1900000109',
    prepayid: `wx${hex(14)}`,
    package: 'Sign=WXPay',
    noncestr: hex(16).toUpperCase(),
    timestamp: String(Math.floor(now / 1000)),
  };
  const text = Object.entries(fields)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const sign = createHash('md5').update(`${text}&key=fake-${orderId}`).digest('hex').toUpperCase();
  return { ...fields, sign };
}

/** A made-up Alipay order text: opaque to the app, which hands it on as it came. */
export function alipayOrderString(orderId: number, amountFen: number, now = Date.now()): string {
  const biz = { out_trade_no: String(orderId), total_amount: (amountFen / 100).toFixed(2), subject: `订单${orderId}`, product_code: 'QUICK_MSECURITY_PAY' };
  const text = [
    'app_id=2021000000000000',
    `biz_content=${encodeURIComponent(JSON.stringify(biz))}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(new Date(now).toISOString().slice(0, 19).replace('T', ' '))}`,
    'version=1.0',
  ].join('&');
  return `${text}&sign=${encodeURIComponent(createHash('sha256').update(text).digest('base64'))}`;
}
