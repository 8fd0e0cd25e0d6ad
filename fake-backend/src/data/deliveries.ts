/**
 * What the delivery detail and the tracking read of the orders' shipments (`Order.deliveries`):
 * a shipment's parcels, its lines by their ids, the express companies a return parcel is sent
 * with.
 */
import type { Activity } from './catalogue';
import { chinaTime } from './orderHistory';
import { orderSkuMapIdOf, type Delivery, type Order, type OrderLine, type OrdersData, type Parcel, type TraceLog } from './orders';

export const DELIVERY_STATUS_TITLES: Record<Delivery['status'], string> = {
  New: '待发货',
  Pick: '拣货中',
  Delivery: '已发货',
  Done: '已签收',
};

export interface DeliveryCompany {
  /** The company's code, as the tracking takes it (a parcel's `actualCompany`). */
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
const DAY = 24 * HOUR;

export function companyOf(codeOrName: string): DeliveryCompany | null {
  return DELIVERY_COMPANIES.find((c) => c.companyId === codeOrName || c.companyName === codeOrName) ?? null;
}

/** The tracking of a parcel sent at `sentAt`, newest first; a received one ends with its signature. */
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

/** The parcels a shipment went in: its own when it went in one, none before it left. */
export function parcelsOf(delivery: Delivery): Parcel[] {
  if (delivery.parcels) return delivery.parcels;
  if (!delivery.actualCode) return [];
  const { actualCompany, companyName, actualCode, lines, logs } = delivery;
  return [{ actualCompany, companyName, actualCode, lines, logs }];
}

/** The shipment goes in two parcels: its first lines in its own, the rest with `company`. */
export function splitIntoParcels(delivery: Delivery, firstLines: number, company: DeliveryCompany): void {
  const [own] = parcelsOf(delivery);
  if (!own) return;
  const received = delivery.status === 'Done';
  delivery.parcels = [
    { ...own, lines: delivery.lines.slice(0, firstLines) },
    {
      actualCompany: company.companyId,
      companyName: company.companyName,
      actualCode: `${company.companyId}${String(delivery.deliveryId).slice(-8)}2`,
      lines: delivery.lines.slice(firstLines),
      logs: traceOf(company, delivery.createdAt + 3 * HOUR, received),
    },
  ];
}

/** The line's code, shown as its 订单编号. */
export function orderSkuMapCodeOf(order: Order, index: number): string {
  return `SM${orderSkuMapIdOf(order, index)}`;
}

export function findShipment(data: OrdersData, deliveryId: unknown, userId: number): { order: Order; delivery: Delivery } | null {
  for (const order of data.orders) {
    if (order.userId !== userId) continue;
    const delivery = order.deliveries?.find((d) => String(d.deliveryId) === String(deliveryId));
    if (delivery) return { order, delivery };
  }
  return null;
}

/** The user's order line of that id, with its order and place. */
export function findLine(data: OrdersData, orderSkuMapId: unknown, userId: number): { order: Order; index: number; line: OrderLine } | null {
  for (const order of data.orders) {
    if (order.userId !== userId) continue;
    const index = order.lines.findIndex((_, i) => String(orderSkuMapIdOf(order, i)) === String(orderSkuMapId));
    if (index >= 0) return { order, index, line: order.lines[index]! };
  }
  return null;
}

export function shipmentOfLine(order: Order, index: number): Delivery | undefined {
  return order.deliveries?.find((d) => d.lines.includes(index));
}

const quantityOf = (order: Order, indexes: readonly number[]) => indexes.reduce((n, i) => n + (order.lines[i]?.quantity ?? 0), 0);

/** The shipment as `delivery/detail` reads it; `activity` is that of its first line. */
export function deliveryRecord(order: Order, delivery: Delivery, activity: Activity | undefined) {
  const parcels = parcelsOf(delivery);
  const first = parcels[0];
  const kept = delivery.lines.filter((i) => !delivery.cancelledLines?.includes(i));
  return {
    deliveryId: delivery.deliveryId,
    deliveryCode: delivery.deliveryCode,
    status: delivery.status,
    statusTitle: DELIVERY_STATUS_TITLES[delivery.status],
    skuQuantity: quantityOf(order, kept),
    activityName: activity?.activityName ?? '',
    activityBrandImageUrl: activity?.brandImageUrl ?? '',
    activityExpireTime: activity?.expireTime ?? '',
    activityRmaExpireTime: activity ? activity.expireTime + 15 * DAY : '',
    companyName: first?.companyName ?? '',
    actualCompany: first?.actualCompany ?? '',
    actualCompanyName: first?.companyName ?? '',
    actualCode: first?.actualCode ?? '',
    actualSkuQuantity: first ? quantityOf(order, first.lines) : 0,
    actualCodes: parcels.map((p) => ({
      actualCompany: p.actualCompany,
      actualCompanyName: p.companyName,
      actualCode: p.actualCode,
      actualSkuQuantity: quantityOf(order, p.lines),
    })),
    allLogs: (first?.logs ?? []).map((l) => ({ ...l })),
  };
}

/** The parcel a tracking request names: by waybill number, else by company, else the first. */
export function parcelOf(delivery: Delivery, actualCompany: string, actualCode: string): Parcel | null {
  const parcels = parcelsOf(delivery);
  if (actualCode) return parcels.find((p) => p.actualCode === actualCode) ?? null;
  if (actualCompany) return parcels.find((p) => p.actualCompany === actualCompany || p.companyName === actualCompany) ?? null;
  return parcels[0] ?? null;
}

/** Every parcel of these orders. */
export function parcelsIn(orders: readonly Order[]): Parcel[] {
  return orders.flatMap((o) => (o.deliveries ?? []).flatMap(parcelsOf));
}
