/**
 * Orders as the checkout and a buy-now make them (`New` until confirmed and paid), and the virtual
 * cards that came with an order line. Each line copies the sku as it was when the order was made.
 * Orders and cards belong to the buyer: another user asking for them gets none.
 */
import { additionOf, type CartLine } from './cart';
import { activityGroups, spusOf, statusOf, type CatalogueData } from './catalogue';

export const ORDER_STATUSES = ['New', 'ToPay', 'Paid', 'Pick', 'Delivered', 'Delivery', 'Done', 'Canceled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export type OrderLine = Omit<CartLine, 'checked' | 'addedAt'> & {
  /** The line's after-sale, when one was asked for. */
  rmaStatusTitle?: string;
  reason?: string;
};

export interface Order {
  orderId: number;
  userId: number;
  status: OrderStatus;
  createdAt: number;
  /** Where the lines came from: `Normal` for the cart. */
  fromCartType: string;
  lines: OrderLine[];
  /** Sum of price × quantity, fen. */
  amount: number;
  /** Virtual goods (cards): no shipping address. */
  isVirtual: boolean;
  /** The shipping address; undefined until one is chosen (the user's default is offered), null for none. */
  addressId?: number | null;
  /** The stored-value deduction the confirmation fixed, fen. */
  deductionFen: number;
  sourceChannelId?: string;
  /** The shipments of a paid order, once it is sorted; none before. */
  deliveries?: Delivery[];
  /** A customer's order placed in a reseller's shop: that shop. */
  shopId?: number;
}

/** One tracking event of a shipment. */
export interface TraceLog {
  status: string;
  /** "yyyy-MM-dd hh:mm:ss" */
  time: string;
}

/** One parcel of a shipment sent in several. */
export interface Parcel {
  actualCompany: string;
  companyName: string;
  actualCode: string;
  /** Indexes into the order's lines. */
  lines: number[];
  logs: TraceLog[];
}

/**
 * A shipment of some of an order's lines: `New` while paid and not sorted yet (a line may still be
 * cancelled), `Pick` while sorted, `Delivery` on its way, `Done` once received.
 */
export interface Delivery {
  deliveryId: number;
  deliveryCode: string;
  status: 'New' | 'Pick' | 'Delivery' | 'Done';
  /** The carrier's code for the tracking query; empty until handed over. */
  actualCompany: string;
  companyName: string;
  /** The waybill number; empty until handed over. */
  actualCode: string;
  /** Indexes into the order's lines. */
  lines: number[];
  /** Newest first. */
  logs: TraceLog[];
  createdAt: number;
  /** Sent in several parcels: all of them, the first being the one above. */
  parcels?: Parcel[];
  /** Lines cancelled after payment, before the shipment left. */
  cancelledLines?: number[];
}

/** The cart lists an order may come from. */
export const CART_TYPES: readonly string[] = ['Normal', 'Wish', 'Expired'];

export interface VirtualCard {
  cardNo: string;
  cardPass: string;
  expireTime: number;
}

export interface OrdersData {
  orders: Order[];
  nextOrderId: number;
  /** userId -> mapId -> the cards bought with that order line */
  virtualCards: Record<string, Record<string, VirtualCard[]>>;
}

const DAY = 86_400_000;

export function seedOrders(): OrdersData {
  return { orders: [], nextOrderId: 70000001, virtualCards: {} };
}

/** A `New` order of the lines. */
export function createOrder(
  data: OrdersData,
  userId: number,
  lines: readonly (CartLine | OrderLine)[],
  fromCartType = 'Normal',
  now = Date.now(),
): Order {
  const orderLines: OrderLine[] = lines.map((line) => {
    const { checked: _checked, addedAt: _addedAt, ...rest } = line as CartLine;
    return { ...rest };
  });
  const order: Order = {
    orderId: data.nextOrderId++,
    userId,
    status: 'New',
    createdAt: now,
    fromCartType,
    lines: orderLines,
    amount: orderLines.reduce((sum, line) => sum + line.price * line.quantity, 0),
    isVirtual: false,
    deductionFen: 0,
  };
  data.orders.push(order);
  return order;
}

/** The carriers of the shop's parcels: the code the tracking asks by and the name shown. */
const SHOP_CARRIERS = [
  { actualCompany: 'SF', companyName: '顺丰速运' },
  { actualCompany: 'ZTO', companyName: '中通快递' },
] as const;

/**
 * The customers' orders of a shop, one or more in each status its counters count and a cancelled
 * one, each of one or two lines of two running activities. The shipped order went in two parcels,
 * the second without tracking entries yet.
 */
export function seedShopOrders(data: OrdersData, catalogue: CatalogueData, shopId: number, now = Date.now()): void {
  const plan: { status: OrderStatus; delivery?: Delivery['status'] }[] = [
    { status: 'ToPay' }, { status: 'New' }, { status: 'Paid' }, { status: 'Paid' }, { status: 'Paid' },
    { status: 'Paid', delivery: 'Pick' }, { status: 'Delivery', delivery: 'Delivery' }, { status: 'Done', delivery: 'Done' },
    { status: 'Canceled' },
  ];
  const running = catalogue.activities.filter((a) => statusOf(a, catalogue.seededAt) === 'Enabled' && a.expireTime - catalogue.seededAt > DAY);
  const activities = [running[10]!, running[11]!];
  plan.forEach(({ status, delivery }, i) => {
    const lines = Array.from({ length: 1 + (i % 2) }, (_, k) => {
      const activity = activities[(i + k) % 2]!;
      const spus = spusOf(activity);
      const spu = spus[(i * 2 + k) % spus.length]!;
      const sku = spu.skuMaps[i % spu.skuMaps.length]!;
      return { ...additionOf(activity, spu, sku, 1 + k), memo: k === 0 && i % 3 === 0 ? '请尽快发货' : '' };
    });
    const order = createOrder(data, 50001 + i, lines, 'Normal', now - (i + 1) * DAY);
    order.status = status;
    order.shopId = shopId;
    if (!delivery) return;
    const deliveryId = 90000 + i;
    const shipped = delivery !== 'Pick';
    const parcels: Parcel[] = shipped
      ? SHOP_CARRIERS.slice(0, delivery === 'Delivery' ? 2 : 1).map((carrier, p) => ({
          ...carrier,
          actualCode: `${carrier.actualCompany}${String(7300000000 + deliveryId * 10 + p)}`,
          lines: [p],
          logs: p === 0 ? [
            { status: delivery === 'Done' ? `【广州市】快件已签收，感谢使用${carrier.companyName}` : '【广州市】快件已到达【天河体育中心营业点】，快递员正在派送', time: '2026-12-30 10:20:00' },
            { status: `【杭州市】商家已发货，${carrier.companyName}已揽收`, time: '2026-12-29 18:05:00' },
          ] : [],
        }))
      : [];
    const first = parcels[0];
    order.deliveries = [{
      deliveryId,
      deliveryCode: `SD${deliveryId}`,
      status: delivery,
      actualCompany: first?.actualCompany ?? '',
      companyName: first?.companyName ?? '',
      actualCode: first?.actualCode ?? '',
      lines: order.lines.map((_, k) => k),
      logs: first?.logs ?? [],
      createdAt: order.createdAt,
      ...(parcels.length > 1 ? { parcels } : {}),
    }];
  });
}

/** The order's number as the user sees it. */
export function orderCodeOf(order: Order): string {
  return `QZ${order.orderId}`;
}

/** The id of an order line (`orderSkuMapId`): the order's id and the line's place. */
export function orderSkuMapIdOf(order: Order, lineIndex: number): number {
  return order.orderId * 100 + lineIndex + 1;
}

/** A line as the order paths send it (`OrderSkuMap`): what it copied of the sku, its count and memo. */
export function orderLineRecord(line: OrderLine) {
  return {
    skuId: line.skuId,
    spuId: line.spuId,
    activityId: line.activityId,
    skuName: line.skuName,
    imageUrl: line.imageUrl,
    color: line.color,
    spec: line.spec,
    quantity: line.quantity,
    price: line.price,
    memo: line.memo,
  };
}

/**
 * The lines of an order by activity as the order paths send them (`skuGroups`), in the order of
 * each activity's first line: `skuMap` makes the record of a line by its index, `indexes` are the
 * lines shown (all by default), and the order lists and detail title each group with `statusTitle`.
 */
export function skuGroupsOf<R>(
  catalogue: CatalogueData,
  order: Order,
  skuMap: (index: number) => R,
  { indexes = order.lines.map((_, i) => i), statusTitle }: { indexes?: readonly number[]; statusTitle?: string } = {},
) {
  return activityGroups(
    catalogue,
    indexes,
    (i) => order.lines[i]!.activityId,
    (lines) => ({ ...(statusTitle === undefined ? {} : { statusTitle }), skuMaps: lines.map((i) => skuMap(i)) }),
  );
}

/** The user's order of that id (another user's orders are not found). */
export function findOrder(data: OrdersData, orderId: number | string, userId: number): Order | null {
  return data.orders.find((o) => String(o.orderId) === String(orderId) && o.userId === userId) ?? null;
}

/** The product sold as cards, in a running activity: the first product of the fourth sale. */
export function virtualMapIdOf(catalogue: CatalogueData, now = catalogue.seededAt): number {
  const running = catalogue.activities.filter((a) => statusOf(a, now) === 'Enabled' && a.expireTime - now > DAY / 4);
  return spusOf(running[4]!)[0]!.mapId;
}

/** Three cards of a gift-card product bought by `userId`; made-up numbers, the same at every reset. */
export function seedVirtualCards(data: OrdersData, catalogue: CatalogueData, userId: number): void {
  const mapId = virtualMapIdOf(catalogue);
  const cards = [1, 2, 3].map((n) => ({
    cardNo: `8800${String(mapId).slice(-4)}${String(1000 + n * 37)}`,
    cardPass: `QZ${(n * 7919).toString(36).toUpperCase().padStart(6, '0')}`,
    expireTime: catalogue.seededAt + (180 + n * 30) * DAY,
  }));
  (data.virtualCards[String(userId)] ??= {})[String(mapId)] = cards;
}

export function cardsOf(data: OrdersData, userId: number, mapId: string): VirtualCard[] {
  return (data.virtualCards[String(userId)]?.[mapId] ?? []).map((card) => ({ ...card }));
}
