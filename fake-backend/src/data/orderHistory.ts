/**
 * A reseller's order history: orders of two running activities in every status, three pages of
 * them on "全部" together with the orders waiting for confirmation, the sorted and shipped ones
 * with their shipments (carrier, waybill, tracking events) and a few lines with an after-sale.
 * Times are relative to the seed, so the list reads the same at every reset.
 */
import type { AddressData } from './addresses';
import { additionOf } from './cart';
import { spusOf, statusOf, type Activity, type CatalogueData } from './catalogue';
import { createOrder, type Delivery, type Order, type OrderLine, type OrderStatus, type OrdersData, type TraceLog } from './orders';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The statuses of the seeded orders, newest first. */
export const HISTORY_PLAN: readonly OrderStatus[] = [
  'ToPay', 'Paid', 'Delivered', 'Pick', 'Done', 'Canceled',
  'ToPay', 'Paid', 'Delivered', 'Delivery', 'Done', 'ToPay',
  'Canceled', 'Pick', 'Paid', 'Done', 'ToPay', 'Delivered',
  'New', 'Pick', 'Paid', 'Done', 'Canceled', 'ToPay',
];

export const CARRIERS = [
  { actualCompany: 'SF', companyName: '顺丰速运' },
  { actualCompany: 'YTO', companyName: '圆通速递' },
  { actualCompany: 'ZTO', companyName: '中通快递' },
] as const;

/** After-sales of some lines (read by the team's view of an order): line index -> state and reason. */
const AFTER_SALES: Record<number, { rmaStatusTitle: string; reason: string }> = {
  4: { rmaStatusTitle: '退款成功', reason: '尺码不合适' },
  10: { rmaStatusTitle: '审核中', reason: '商品有瑕疵' },
};

/** "yyyy-MM-dd hh:mm:ss" in China time, whatever the server's zone. */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

function trackingOf(companyName: string, shippedAt: number, received: boolean): TraceLog[] {
  const steps = [
    `【杭州市】商家已发货，${companyName}已揽收`,
    '【杭州市】快件已从【杭州转运中心】发出，下一站【广州天河集散中心】',
    '【广州市】快件已到达【广州天河集散中心】',
    '【广州市】快件已到达【天河体育中心营业点】，快递员正在派送',
    ...(received ? [`【广州市】快件已签收，签收人：本人，感谢使用${companyName}`] : []),
  ];
  return steps.map((status, i) => ({ status, time: chinaTime(shippedAt + i * 9 * HOUR) })).reverse();
}

function shipment(order: Order, lines: number[], status: Delivery['status'], n: number): Delivery {
  const carrier = CARRIERS[n % CARRIERS.length]!;
  const shippedAt = order.createdAt + 20 * HOUR;
  const deliveryId = order.orderId * 10 + (order.deliveries?.length ?? 0) + lines[0]! + 1;
  const picking = status === 'Pick';
  return {
    deliveryId,
    deliveryCode: `FH${deliveryId}`,
    status,
    actualCompany: picking ? '' : carrier.actualCompany,
    companyName: picking ? '' : carrier.companyName,
    actualCode: picking ? '' : `${carrier.actualCompany}${String(1300000000 + deliveryId * 7).slice(-10)}`,
    lines,
    logs: picking ? [{ status: '您的订单已进入仓库，正在分拣', time: chinaTime(order.createdAt + 6 * HOUR) }] : trackingOf(carrier.companyName, shippedAt, status === 'Done'),
    createdAt: shippedAt,
  };
}

/** The shipments an order of this status has: sorted, shipped in one or two parcels, received. */
function deliveriesOf(order: Order, i: number): Delivery[] {
  const all = order.lines.map((_, k) => k);
  switch (order.status) {
    case 'Pick':
      return [shipment(order, all, 'Pick', i)];
    case 'Delivered':
      // the first two in two parcels, one of them already received; the third in one
      if (i === 2) return [shipment(order, [0], 'Delivery', i), shipment(order, all.slice(1), 'Delivery', i + 1)];
      if (i === 8) return [shipment(order, [0], 'Done', i), shipment(order, all.slice(1), 'Delivery', i + 1)];
      return [shipment(order, all, 'Delivery', i)];
    case 'Delivery':
      return [shipment(order, all, 'Delivery', i)];
    case 'Done':
      return [shipment(order, all, 'Done', i)];
    default:
      return [];
  }
}

function lineOf(activity: Activity, i: number, k: number): OrderLine {
  const spus = spusOf(activity);
  const spu = spus[(i * 3 + k) % spus.length]!;
  const sku = spu.skuMaps[(i + k) % spu.skuMaps.length]!;
  const memo = k === 0 && i % 4 === 1 ? '送人的，麻烦包装好一点' : '';
  return { ...additionOf(activity, spu, sku, 1 + ((i + k) % 3)), memo };
}

/** The two long-running activities the history's lines come from. */
export function historyActivities(catalogue: CatalogueData): [Activity, Activity] {
  const now = catalogue.seededAt;
  const running = catalogue.activities.filter((a) => statusOf(a, now) === 'Enabled' && a.expireTime - now > DAY);
  return [running[6]!, running[7]!];
}

/** The user's order history, older than every order made since the seed. */
export function seedOrderHistory(orders: OrdersData, catalogue: CatalogueData, addresses: AddressData, userId: number): Order[] {
  const [first, second] = historyActivities(catalogue);
  const [home, away] = addresses.byUser[String(userId)] ?? [];
  return HISTORY_PLAN.map((status, i) => {
    const count = 1 + (i % 3);
    const lines = Array.from({ length: count }, (_, k) => lineOf((i + k) % 2 === 0 ? first : second, i, k));
    const order = createOrder(orders, userId, lines, 'Normal', catalogue.seededAt - (i + 1) * 7 * HOUR);
    order.status = status;
    order.addressId = (i % 3 === 1 ? away : home)?.addressId ?? null;
    if (status !== 'New' && i % 5 === 0 && order.amount > 5000) order.deductionFen = 500;
    const sale = AFTER_SALES[i];
    if (sale) Object.assign(order.lines[0]!, sale);
    const deliveries = deliveriesOf(order, i);
    if (deliveries.length) order.deliveries = deliveries;
    return order;
  });
}
