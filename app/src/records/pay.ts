/**
 * Paying and the member's figures, as the back end sends them: the payment methods and where a
 * payment starts from, the prepaid order, the top-up offers, the member summary and the points
 * statement. Nothing here is guaranteed present: readers go through core/read and core/money.
 * Money is integer fen; 100 points are worth 1 yuan of stored value.
 */
import type { ImageKey } from '@/core/Images';
import type { Id } from '@/core/read';
import type { ErrorMsgEnvelope, PagedRecords } from '@/core/replies';

/** The payment method: `payType` of `pay/prepare`, the stored preference and a param of `PaySuccess`. */
export const PayType = {
  WechatPay: 'WechatPay',
  AliPay: 'AliPay',
} as const;
// the value set and its type share the name
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PayType = (typeof PayType)[keyof typeof PayType];

/** The methods in the order the screens list them, with their label and picture. */
export const PAY_METHODS: readonly { type: PayType; label: string; picture: ImageKey }[] = [
  { type: PayType.WechatPay, label: '微信支付', picture: 'wcp' },
  { type: PayType.AliPay, label: '支付宝支付', picture: 'alp' },
];

/** A stored or passed text as a method; anything else is none. */
export function payTypeOf(value: unknown): PayType | null {
  return value === PayType.WechatPay || value === PayType.AliPay ? value : null;
}

/**
 * Where the cashier was opened from (`from` of `Pay` and `PaySuccess`): the order detail, the
 * points recharge, or absent for the order confirmation and the order list.
 */
export const PayOrigin = {
  orderDetail: 'orderDetail',
  point: 'point',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PayOrigin = (typeof PayOrigin)[keyof typeof PayOrigin];

/** A `from` param as an origin; any other text counts as absent. */
export function payOriginOf(value: unknown): PayOrigin | undefined {
  return value === PayOrigin.orderDetail || value === PayOrigin.point ? value : undefined;
}

/**
 * The answer of `pay/prepare`. WeChat Pay reads the five fields below (`timestamp` a text or a
 * number of seconds); Alipay gets the whole answer as it came, and pays by its `orderString`.
 */
export interface PrepayResult extends ErrorMsgEnvelope {
  partnerid?: string | null;
  prepayid?: string | null;
  noncestr?: string | null;
  timestamp?: string | number | null;
  sign?: string | null;
  orderString?: string | null;
}

/** The prepaid order's fields that WeChat Pay takes, read; `timestamp` in whole seconds. */
export interface WechatPrepay {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: number;
  sign: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function secondsOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number.parseInt(value, 10) : null;
}

/** WeChat Pay's fields of a prepaid order; null when one is missing, empty or not of its kind. */
export function wechatPrepayOf(reply: PrepayResult): WechatPrepay | null {
  const { partnerid, prepayid, noncestr, sign } = reply;
  const timestamp = secondsOf(reply.timestamp);
  if (!filled(partnerid) || !filled(prepayid) || !filled(noncestr) || !filled(sign) || timestamp === null) return null;
  return { partnerid, prepayid, noncestr, timestamp, sign };
}

/**
 * Whether the prepaid order holds what its method pays with: WeChat Pay's five fields, Alipay's
 * order text. Without them the payment app would be handed an empty order.
 */
export function canPayWith(payType: PayType, reply: PrepayResult): boolean {
  return payType === PayType.AliPay ? filled(reply.orderString) : wechatPrepayOf(reply) !== null;
}

/** The answer of `order/checkPaid`: paid unless it says `paid` false (or fails). */
export interface CheckPaidReply extends ErrorMsgEnvelope {
  paid?: boolean | string | null;
}

/** One amount offered for a top-up or a points recharge. */
export interface RechargeOption {
  rechargeId?: Id | null;
  /** What the user pays, fen. */
  price?: number | string | null;
  /** What the user receives, points (shown ÷ 100 as yuan of stored value on the top-up). */
  point?: number | string | null;
}

export interface ConfirmRechargeReply extends ErrorMsgEnvelope {
  orderId?: Id | null;
}

/** Sales figures of one period. */
export interface SaleSummary {
  /** Orders. */
  saleQuantity?: number | null;
  /** Pieces. */
  saleSkuQuantity?: number | null;
  /** Fen. */
  saleAmount?: number | null;
}

/** The user as the member summary sends it. */
export interface MemberUser {
  avatar?: string | null;
  userName?: string | null;
  /** Member number. */
  userCode?: string | null;
  mobile?: string | null;
  isTeamLeader?: boolean | null;
  [field: string]: unknown;
}

/** The answer of `my/summary`. */
export interface MemberSummary extends ErrorMsgEnvelope {
  /** The points balance. */
  pointAmount?: number | string | null;
  user?: MemberUser | null;
  /** Stored value (储值), fen. */
  normalAmount?: number | string | null;
  /** Account balance (账户余额), fen. */
  normalBalance?: number | string | null;
  fans?: number | null;
  professionalTitle?: string | null;
  todaySale?: SaleSummary | null;
  weekSale?: SaleSummary | null;
  monthSale?: SaleSummary | null;
  /** Kept by the mine tab; no element field is read. */
  category?: unknown[] | null;
}

/** One point movement of the statement. */
export interface PointLogRecord {
  /** What caused it. */
  refTypeTitle?: string | null;
  /** Epoch ms or a formatted text. */
  createTime?: number | string | null;
  /** The change, shown as it comes. */
  difAmount?: number | string | null;
}

export type PointLogPage = PagedRecords<PointLogRecord> & ErrorMsgEnvelope;
