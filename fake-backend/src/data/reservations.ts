/**
 * Reservations that customers placed through the web channel with a reseller. Each one is an h5
 * order of its own: every line carries the reservation's `orderId`, which each action sends back.
 * `Apply` waits to be picked out, `Approving` was picked out; an order made of it leaves both.
 */
import { additionOf } from './cart';
import { byActivity, spusOf, statusOf, type CatalogueData } from './catalogue';

export type ReservationStatus = 'Apply' | 'Approving';
export const RESERVATION_STATUSES: readonly ReservationStatus[] = ['Apply', 'Approving'];

/** One reserved sku; prices per piece, fen. */
export interface ReservationLine {
  batchId: number;
  skuId: number;
  spuId: number;
  mapId: number;
  activityId: number;
  skuName: string;
  imageUrl: string;
  color: string;
  spec: string;
  quantity: number;
  /** The line's price. */
  price: number;
  /** What the reseller pays. */
  payablePrice: number;
}

export interface ReservationCustomer {
  userName: string;
  mobile: string;
  /** The whole address with the recipient, as the back end composes it. */
  fullAddressWithUser: string;
}

export interface Reservation {
  orderId: number;
  /** The reseller the customer reserved with. */
  userId: number;
  status: ReservationStatus | 'Ordered' | 'Deleted';
  createTime: number;
  /** The customer's price above the line's, per piece, fen; the same for every line. */
  addAmount: number;
  customer: ReservationCustomer;
  lines: ReservationLine[];
  /** The order it became. */
  madeOrderId?: number;
}

export interface ReservationData {
  reservations: Reservation[];
}

/** Records per page of `h5/act/orderList`. */
export const RESERVATION_PAGE_SIZE = 6;
/** Only reservations this recent are listed ("最近15天的预定单"). */
export const RESERVATION_DAYS = 15;

const HOUR = 3_600_000;

const CUSTOMERS: readonly { userName: string; mobile: string; place: string }[] = [
  { userName: '赵丽娜', mobile: '13712345678', place: '上海市浦东新区张杨路1188号时代广场18楼' },
  { userName: '钱芳', mobile: '+86 139-2345-6789', place: '江苏省南京市鼓楼区中山北路30号3幢602' },
  { userName: '孙小雨', mobile: '0755-8866 1234', place: '广东省深圳市南山区科技园南路15号' },
  { userName: '周婷', mobile: '18655554444', place: '浙江省宁波市鄞州区天童南路588号' },
  { userName: '吴佳', mobile: '未留电话', place: '四川省成都市武侯区人民南路四段19号' },
  { userName: '郑雪', mobile: '15012340000', place: '湖北省武汉市洪山区珞喻路1037号' },
];

const ADD_AMOUNTS = [500, 800, 1000, 1200, 300, 1500, 600];

function customerOf(n: number): ReservationCustomer {
  const c = CUSTOMERS[n % CUSTOMERS.length]!;
  return { userName: c.userName, mobile: c.mobile, fullAddressWithUser: `${c.userName} ${c.mobile} ${c.place}` };
}

/**
 * `apply` reservations waiting and `approving` picked out for `userId`, the newest first, an
 * hour or more apart; ids from 60000001. Some hold the goods of two activities.
 */
export function seedReservations(catalogue: CatalogueData, userId: number, apply = 14, approving = 13): ReservationData {
  const now = catalogue.seededAt;
  const running = catalogue.activities.filter((a) => statusOf(a, now) === 'Enabled');
  const lineOf = (n: number, k: number): ReservationLine => {
    const activity = running[(n + k * 3) % running.length]!;
    const spus = spusOf(activity);
    const spu = spus[(n + k) % spus.length]!;
    const sku = spu.skuMaps[(n * 2 + k) % spu.skuMaps.length]!;
    const { memo: _memo, ...line } = additionOf(activity, spu, sku, 1 + ((n + k) % 3));
    return { ...line, payablePrice: sku.priceB };
  };
  const reservations: Reservation[] = [];
  for (let n = 0; n < apply + approving; n++) {
    const lineCount = n % 4 === 1 ? 3 : n % 3 === 0 ? 2 : 1;
    reservations.push({
      orderId: 60000001 + n,
      userId,
      status: n < apply ? 'Apply' : 'Approving',
      createTime: now - (1 + (n % apply) * 7) * HOUR - n * 60_000,
      addAmount: ADD_AMOUNTS[n % ADD_AMOUNTS.length]!,
      customer: customerOf(n),
      lines: Array.from({ length: lineCount }, (_, k) => lineOf(n, k)),
    });
  }
  return { reservations };
}

/** The user's listed reservations of a status, in the order of `sortField` (1 time, 2 customer). */
export function listReservations(data: ReservationData, userId: number, status: ReservationStatus, sortField: number, now = Date.now()): Reservation[] {
  const since = now - RESERVATION_DAYS * 24 * HOUR;
  const list = data.reservations.filter((r) => r.userId === userId && r.status === status && r.createTime >= since);
  const byTime = (a: Reservation, b: Reservation) => b.createTime - a.createTime;
  return list.sort(sortField === 2 ? (a, b) => a.customer.userName.localeCompare(b.customer.userName, 'zh-CN') || byTime(a, b) : byTime);
}

export function findReservation(data: ReservationData, userId: number, orderId: string | number): Reservation | null {
  return data.reservations.find((r) => r.userId === userId && String(r.orderId) === String(orderId)) ?? null;
}

export function countOf(data: ReservationData, userId: number, status: ReservationStatus): number {
  return data.reservations.filter((r) => r.userId === userId && r.status === status).length;
}

/** A reservation as `h5/act/orderList` sends it: the lines grouped by activity. */
export function reservationRecord(r: Reservation, activityName: (activityId: number) => string) {
  return {
    orderId: r.orderId,
    createTime: r.createTime,
    addAmount: r.addAmount,
    address: { userName: r.customer.userName, mobile: r.customer.mobile, fullAddressWithUser: r.customer.fullAddressWithUser },
    skuGroups: byActivity(r.lines, (line) => line.activityId).map(([activityId, lines]) => ({
      activityId,
      activityName: activityName(activityId),
      skuMaps: lines.map((line) => ({ orderId: r.orderId, ...line })),
    })),
  };
}
