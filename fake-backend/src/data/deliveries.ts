/**
 * Shipments (发货单) of the orders: the lines of one activity of an order, sent in parcels, each
 * with its express company, waybill number and tracking entries. A shipment is `New` until it
 * leaves (a line may still be cancelled then), `Delivery` on its way and `Done` once received.
 */
import type { Activity } from './catalogue';
import type { Order, OrderLine, OrdersData } from './orders';

export type DeliveryStatus = 'New' | 'Pick' | 'Delivery' | 'Done';

export const DELIVERY_STATUS_TITLES: Record<DeliveryStatus, string> = {
  New: '待发货',
  Pick: '拣货中',
  Delivery: '已发货',
  Done: '已签收',
};

/** One tracking event; `time` is a text in China time, as the carriers send it. */
export interface TraceLog {
  status: string;
  time: string;
}

export interface Parcel {
  /** The company's code (`companyId` of the company list). */
  actualCompany: string;
  actualCompanyName: string;
  /** Waybill number. */
  actualCode: string;
  actualSkuQuantity: number;
  /** Newest first. */
  logs: TraceLog[];
}

export interface Delivery {
  deliveryId: number;
  deliveryCode: string;
  orderId: number;
  userId: number;
  activityId: number;
  status: DeliveryStatus;
  /** The order lines it carries. */
  lineIds: number[];
  /** Lines cancelled after payment, before the shipment left. */
  cancelledLineIds: number[];
  parcels: Parcel[];
}

export interface DeliveryCompany {
  companyId: string;
  companyName: string;
}

export const DELIVERY_COMPANIES: readonly DeliveryCompany[] = [
  { companyId: 'SF', companyName: '顺丰速运' },
  { companyId: 'ZTO', companyName: '中通快递' },
  { companyId: 'YTO', companyName: '圆通速递' },
  { companyId: 'STO', companyName: '申通快递' },
  { companyId: 'YD', companyName: '韵达快递' },
  { companyId: 'JD', companyName: '京东物流' },
  { companyId: 'EMS', companyName: 'EMS' },
  { companyId: 'JTSD', companyName: '极兔速递' },
];

const HOUR = 3_600_000;
const CHINA_OFFSET = 8 * HOUR;

/** Epoch ms as "yyyy-MM-dd hh:mm:ss" in China time. */
export function chinaTime(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** The tracking of a parcel sent at `sentAt`, newest first; a received one ends with the signature. */
export function traceOf(company: DeliveryCompany, sentAt: number, received: boolean): TraceLog[] {
  const steps: [number, string][] = [
    [0, `【杭州市】${company.companyName} 已收取快件`],
    [6, '【杭州市】快件已到达 杭州转运中心'],
    [20, '【杭州市】快件已从 杭州转运中心 发出，下一站 广州转运中心'],
    [40, '【广州市】快件已到达 天河营业点'],
    [46, '【广州市】快递员 张师傅(138****5678) 正在为您派件'],
  ];
  if (received) steps.push([50, `【广州市】已签收，签收人：本人，感谢使用${company.companyName}，期待再次为您服务`]);
  return steps.map(([hours, status]) => ({ status, time: chinaTime(sentAt + hours * HOUR) })).reverse();
}

export function companyOf(codeOrName: string): DeliveryCompany | null {
  return DELIVERY_COMPANIES.find((c) => c.companyId === codeOrName || c.companyName === codeOrName) ?? null;
}

/** A shipment of the order's lines of one activity, in parcels of the given line counts. */
export function addDelivery(
  data: OrdersData,
  order: Order,
  activityId: number,
  status: DeliveryStatus,
  parcels: { company: DeliveryCompany; lines: number; sentAt: number }[],
): Delivery {
  const lines = order.lines.filter((l) => l.activityId === activityId);
  const deliveryId = data.nextDeliveryId++;
  const delivery: Delivery = {
    deliveryId,
    deliveryCode: `FH${deliveryId}`,
    orderId: order.orderId,
    userId: order.userId,
    activityId,
    status,
    lineIds: lines.map((l) => l.orderSkuMapId!),
    cancelledLineIds: [],
    parcels: [],
  };
  let from = 0;
  parcels.forEach((p, i) => {
    const carried = lines.slice(from, from + p.lines);
    from += p.lines;
    delivery.parcels.push({
      actualCompany: p.company.companyId,
      actualCompanyName: p.company.companyName,
      actualCode: `${p.company.companyId}${String(deliveryId).slice(-6)}${i + 1}${String(7301 + i * 1117)}`,
      actualSkuQuantity: carried.reduce((n, l) => n + l.quantity, 0),
      logs: traceOf(p.company, p.sentAt, status === 'Done'),
    });
  });
  data.deliveries.push(delivery);
  return delivery;
}

export function findDelivery(data: OrdersData, deliveryId: unknown, userId: number): Delivery | null {
  return data.deliveries.find((d) => String(d.deliveryId) === String(deliveryId) && d.userId === userId) ?? null;
}

/** The user's order line of that id, with its order. */
export function findLine(data: OrdersData, orderSkuMapId: unknown, userId: number): { order: Order; line: OrderLine } | null {
  for (const order of data.orders) {
    if (order.userId !== userId) continue;
    const line = order.lines.find((l) => String(l.orderSkuMapId) === String(orderSkuMapId));
    if (line) return { order, line };
  }
  return null;
}

export function deliveryOfLine(data: OrdersData, orderSkuMapId: number): Delivery | null {
  return data.deliveries.find((d) => d.lineIds.includes(orderSkuMapId)) ?? null;
}

/** The shipment as `delivery/detail` and the order screens read it. */
export function deliveryRecord(data: OrdersData, delivery: Delivery, activity: Activity | undefined) {
  const order = data.orders.find((o) => o.orderId === delivery.orderId);
  const lines = (order?.lines ?? []).filter((l) => delivery.lineIds.includes(l.orderSkuMapId!));
  const first = delivery.parcels[0];
  return {
    deliveryId: delivery.deliveryId,
    deliveryCode: delivery.deliveryCode,
    status: delivery.status,
    statusTitle: DELIVERY_STATUS_TITLES[delivery.status],
    skuQuantity: lines.filter((l) => !delivery.cancelledLineIds.includes(l.orderSkuMapId!)).reduce((n, l) => n + l.quantity, 0),
    activityName: activity?.activityName ?? '',
    activityBrandImageUrl: activity?.brandImageUrl ?? '',
    activityExpireTime: activity?.expireTime ?? '',
    activityRmaExpireTime: activity ? activity.expireTime + 15 * 24 * HOUR : '',
    companyName: first?.actualCompanyName ?? '',
    actualCompany: first?.actualCompany ?? '',
    actualCompanyName: first?.actualCompanyName ?? '',
    actualCode: first?.actualCode ?? '',
    actualSkuQuantity: first?.actualSkuQuantity ?? 0,
    actualCodes: delivery.parcels.map(({ logs: _logs, ...parcel }) => ({ ...parcel })),
    allLogs: first ? first.logs.map((l) => ({ ...l })) : [],
  };
}

/** The parcel that a tracking request names: by waybill number, else by company, else the first. */
export function parcelOf(delivery: Delivery, actualCompany: string, actualCode: string): Parcel | null {
  if (actualCode) return delivery.parcels.find((p) => p.actualCode === actualCode) ?? null;
  if (actualCompany) return delivery.parcels.find((p) => p.actualCompany === actualCompany || p.actualCompanyName === actualCompany) ?? null;
  return delivery.parcels[0] ?? null;
}

/** Every parcel with that waybill number (a shop parcel is known by it and its company code). */
export function parcelsByCode(data: OrdersData, actualCode: string): Parcel[] {
  return data.deliveries.flatMap((d) => d.parcels.filter((p) => p.actualCode === actualCode));
}
