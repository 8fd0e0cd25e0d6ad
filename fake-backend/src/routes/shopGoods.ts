/*
 * Registers the shop owner's routes on two sides that find the shop differently: app handlers look
 * it up from the signed-in user, host handlers take its id from the bearer's shop session. Each
 * handler settles the shop and checks its input before it reads or writes anything of that shop.
 * Changes are made in place in `ctx.state`, so a toggle, a sale state or a markup shows in the
 * next list. The order and refund details share `hostOrder` and `hostProduct`, which keeps
 * ownership and line fields the same in both.
 */
import { parcelsOf } from '../data/deliveries';
import { orderCodeOf, type Order } from '../data/orders';
import { shopOfOwner } from '../data/shop';
import { MAX_RAISE_FEN, shopProductsOf } from '../data/shopGoods';
import { errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import { listQuery, matches, orderRow, shipmentRow } from './orderList';

/**
 * The shop's activities (`syn/activity/groupAll`, `shop/shopActivityUpdate`) and orders
 * (`shop/shopOrderList`, `shop/shopDeliveryOrderList`) on the app API, with the member's session;
 * its products, their markups and the order and refund details on the shop host, for the
 * bearer's shop. Refusals: `errorMsg` on the app paths, `code` 1 with `msg` on the shop host.
 */

export const SHOP_PRODUCT_PAGE = 7;
/**
 * A fixed page size, while `SHOP_PRODUCT_PAGE` is the upper bound on the size a request may ask
 * for.
 */
export const SHOP_ORDER_PAGE = 3;

/**
 * Null without a session, so callers need a single check for not signed in and owning no shop.
 */
const ownShop = (ctx: HandlerContext) => (ctx.session ? shopOfOwner(ctx.state.shop, ctx.session.userId) : null);
const bearerShopId = (ctx: HandlerContext) => ctx.shopSession?.shopId ?? null;
const refused = (msg: string) => ({ code: 1, msg });

/** Shop-host order status codes. */
const HOST_STATUS: Record<string, number> = { New: 2, ToPay: 2, Paid: 3, Pick: 3, Delivered: 4, Delivery: 4, Done: 5, Canceled: 9 };
/**
 * Picked by `orderId` modulo the length, so an order shows the same receiver on each request.
 */
const RECEIVERS = ['王晓燕', '李思琪', '张伟', '陈静', '刘洋', '赵敏', '孙磊', '周婷', '吴昊'];

/**
 * Newest first, and the higher id first among orders of the same moment, which keeps pages stable.
 * `filter` makes a new array, so the sort leaves the order of the state alone.
 */
function shopOrders(ctx: HandlerContext, shopId: number): Order[] {
  return ctx.state.orders.orders.filter((o) => o.shopId === shopId).sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId);
}

/**
 * Gives null for an unknown id and for another shop's order alike, so the two cannot be told apart
 * from the answer. Ids are compared as text, and a missing one matches nothing.
 */
function hostOrder(ctx: HandlerContext, orderId: string | undefined): Order | null {
  const shopId = bearerShopId(ctx);
  return ctx.state.orders.orders.find((o) => o.shopId !== undefined && o.shopId === shopId && String(o.orderId) === orderId) ?? null;
}

/**
 * `index` must be a valid position in `order.lines`; the `!` does no check at run time, and a
 * wrong one would throw on the next line.
 */
function hostProduct(order: Order, index: number) {
  const line = order.lines[index]!;
  return { goodsPicture: line.imageUrl, skuName: line.skuName, price: line.price, color: line.color, spec: line.spec, num: line.quantity };
}

/**
 * The threshold is inclusive: an amount of 9899 pays 800 and one of 9900 pays nothing.
 */
const shippingOf = (order: Order) => (order.amount >= 9900 ? 0 : 800);

export default function shopGoodsRoutes(r: Router): void {
  r.app('syn/activity/groupAll', (ctx) => {
    const shop = ownShop(ctx);
    // Owning no shop is not an error here; the screen simply gets no groups.
    if (!shop) return {};
    // A shop that has not toggled anything may have no entry, which counts as carrying nothing.
    const carried = new Set(ctx.state.shopGoods.carried[String(shop.shopId)] ?? []);
    // Each id in a group has to be in the catalogue, since the lookup below has no fallback.
    const byId = new Map(ctx.state.catalogue.activities.map((a) => [a.activityId, a]));
    return Object.fromEntries(
      ctx.state.shopGoods.groups.map((group) => {
        const activitys = group.activityIds.map((id) => {
          const a = byId.get(id)!;
          return { activityId: a.activityId, activityName: a.activityName, brandImageUrl: a.brandImageUrl, onSale: carried.has(id) ? 1 : 0 };
        });
        const onSale = activitys.filter((a) => a.onSale === 1).length;
        // An uncounted group leaves `onSaleNum` out altogether. JavaScript lists integer-like keys
        // first and in ascending order, so '2' and '10' precede 'x' whatever the order of
        // `groups`.
        return [group.key, { categoryName: group.categoryName, total: activitys.length, ...(group.counted ? { onSaleNum: onSale } : {}), activitys }];
      }),
    );
  });

  r.app('shop/shopActivityUpdate', (ctx) => {
    const shop = ownShop(ctx);
    if (!shop) return errorMsg({}, '无权操作该店铺');
    // A missing id becomes NaN, which matches no listed id and is refused below.
    const id = Number(ctx.fields.activityId);
    if (!ctx.state.shopGoods.groups.some((g) => g.activityIds.includes(id))) return errorMsg({}, '活动不存在');
    // The assignment stores the new array in the state; with a plain fallback the push below would
    // be lost.
    const list = (ctx.state.shopGoods.carried[String(shop.shopId)] ??= []);
    // A toggle, not a setter: with [5, 8] carried, sending 8 leaves [5], and sending it again
    // brings it back at the end.
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    else list.push(id);
    return errorMsg({});
  });

  // One handler body serves both paths; the flag decides whether a row is an order or a single
  // shipment.
  for (const [path, shipments] of [['shop/shopOrderList', false], ['shop/shopDeliveryOrderList', true]] as const) {
    r.app(path, (ctx) => {
      const shop = ownShop(ctx);
      // The shop named in the request must be the user's own. A missing `shopId` fails the
      // comparison too.
      if (!shop || ctx.fields.shopId !== String(shop.shopId)) return errorMsg({}, '无权操作该店铺');
      const query = listQuery(ctx.fields);
      if (!query) return errorMsg({}, '参数错误');
      // A query for another kind of order gets an empty list, not a refusal.
      const orders = query.ownKind ? shopOrders(ctx, shop.shopId) : [];
      // An order with two deliveries gives two shipment rows, and one without deliveries gives
      // none. Status and keyword are then tested on the delivery and its own lines, so a product
      // in the other parcel does not match.
      const rows = shipments
        ? orders
            .flatMap((order) => (order.deliveries ?? []).map((delivery) => ({ order, delivery })))
            .filter(({ order, delivery }) => (!query.statuses || query.statuses.includes(delivery.status)) && matches(order, delivery.lines, query.keyword))
            .map(({ order, delivery }) => shipmentRow(ctx.state, order, delivery))
        : orders.filter((o) => (!query.statuses || query.statuses.includes(o.status)) && matches(o, o.lines.map((_, i) => i), query.keyword)).map((o) => orderRow(ctx.state, o));
      // The answer carries the index of the next page. With 9 rows, index 2 gives rows 6 to 8,
      // `next` 3 and a `pageCount` of 3, so no more is available. An empty list has a `pageCount`
      // of 0.
      const next = query.pageIndex + 1;
      const pageCount = Math.ceil(rows.length / SHOP_ORDER_PAGE);
      return errorMsg({ records: rows.slice(query.pageIndex * SHOP_ORDER_PAGE, next * SHOP_ORDER_PAGE), pageIndex: next, pageCount, recordCount: rows.length, pagingAvailable: next < pageCount });
    });
  }

  r.shop('appshop/shop/shopProduct', (ctx) => {
    const shopId = bearerShopId(ctx);
    // The empty defaults make a missing field fail the same checks as a malformed one.
    const { current = '', size = '', sortField = '', direction = '', state = '', productName = '' } = ctx.fields;
    if (shopId === null) return refused('店铺不存在');
    // `current` may be 0 but `size` may not, as it divides the row count below.
    if (!/^\d+$/.test(current) || !/^[1-9]\d*$/.test(size) || (state !== '0' && state !== '1') || (direction !== 'ASC' && direction !== 'DESC')) return refused('参数错误');
    // A larger size is cut to 7, and `totalPages` uses the cut value: 8 rows asked for with size
    // 50 make 2 pages.
    const pageSize = Math.min(Number(size), SHOP_PRODUCT_PAGE);
    const rows = shopProductsOf(ctx.state.shopGoods, shopId, { state: Number(state), productName: productName.trim(), sortField, direction });
    const page = Number(current);
    return { code: 0, msg: '', data: { content: rows.slice(page * pageSize, (page + 1) * pageSize), totalPages: Math.ceil(rows.length / pageSize), totalElements: rows.length } };
  });

  // Looks among the bearer's products alone, so a host call cannot change another shop's product
  // by its id.
  const ownProduct = (ctx: HandlerContext, productId: string | undefined) =>
    ctx.state.shopGoods.products.find((p) => p.shopId === bearerShopId(ctx) && String(p.productId) === productId) ?? null;

  r.shop('appshop/shop/shopProductOnSale', (ctx) => {
    const product = ownProduct(ctx, ctx.fields.productId);
    if (!product) return refused('商品不存在');
    // Checked before the write, so a refused call leaves the product as it was.
    if (ctx.fields.state !== '0' && ctx.fields.state !== '1') return refused('状态不正确');
    product.state = Number(ctx.fields.state);
    return { code: 0, msg: '' };
  });

  // all or nothing: each markup whole fen, at least 0 and at most the host's limit
  r.shop('appshop/shop/bacthProductPrice', (ctx) => {
    // Changes are gathered first and applied after the loop, so a refusal at the third item leaves
    // the first two unchanged.
    const changes: { product: NonNullable<ReturnType<typeof ownProduct>>; fen: number }[] = [];
    // Reads indexes from 0 and stops at the first gap: with items 0 and 2 sent, item 2 is not
    // read.
    for (let i = 0; `productList[${i}].productId` in ctx.fields; i++) {
      const product = ownProduct(ctx, ctx.fields[`productList[${i}].productId`]);
      // A missing amount becomes empty text and is refused by the digits check, rather than
      // counting as 0.
      const text = ctx.fields[`productList[${i}].raiseAmount`] ?? '';
      if (!product) return refused('商品不存在');
      if (!/^\d+$/.test(text)) return refused('加价金额不正确');
      // The limit itself is allowed. The message gives it in yuan, hence the division by 100.
      if (Number(text) > MAX_RAISE_FEN) return refused(`加价金额不能超过${MAX_RAISE_FEN / 100}元`);
      changes.push({ product, fen: Number(text) });
    }
    if (!changes.length) return refused('请选择商品');
    // The markup replaces the earlier one and is not added to it. If a product is listed twice,
    // the last amount stays.
    for (const { product, fen } of changes) product.raiseAmount = fen;
    return { code: 0, msg: '' };
  });

  r.shop('appshop/order/detail', (ctx) => {
    const order = hostOrder(ctx, ctx.fields.orderId);
    if (!order) return refused('订单不存在');
    // With nine receivers, order 20 gives 2: the third name, a mobile ending in 1002 and house
    // number 3.
    const n = order.orderId % RECEIVERS.length;
    // the order never confirmed has no receiver yet
    const receiver = order.status === 'New' ? { receiverName: '', receiverMobile: '', receiverAddress: '' } : { receiverName: RECEIVERS[n]!, receiverMobile: `1370000${String(1000 + n)}`, receiverAddress: `广东省广州市天河区体育西路${n + 1}号` };
    // Used for both the shipping line and the total, so goods of 5000 come to 5800.
    const shipping = shippingOf(order);
    // Parcels of all the deliveries are joined into one list and numbered from 1 across it, so
    // `expressId` is a position, not a stored id. An order without deliveries has an empty list.
    return {
      code: 0,
      msg: '',
      data: {
        orderStatus: HOST_STATUS[order.status],
        expressDTOS: (order.deliveries ?? []).flatMap(parcelsOf).map((p, i) => ({
          expressStatuses: p.logs.map((l) => ({ ...l })),
          expressCompany: p.companyName,
          expressCompanyId: p.actualCompany,
          expressNo: p.actualCode,
          expressId: i + 1,
        })),
        ...receiver,
        products: order.lines.map((_, i) => hostProduct(order, i)),
        goodsMoney: order.amount,
        shippingMoney: shipping,
        orderMoney: order.amount + shipping,
        orderNo: orderCodeOf(order),
        orderCode: `SO${order.orderId}`,
        createTime: order.createdAt,
      },
    };
  });

  r.shop('appshop/refund/order/detail', (ctx) => {
    const refund = ctx.state.shopGoods.refunds.find((f) => f.shopId === bearerShopId(ctx) && String(f.orderGoodsId) === ctx.fields.orderGoodsId);
    // The order goes through `hostOrder`, so it must belong to the bearer's shop as well as the
    // refund.
    const order = refund ? hostOrder(ctx, String(refund.orderId)) : null;
    if (!refund || !order) return refused('退款单不存在');
    // `refund.line` is a position in the order's lines; a refund covers that single line.
    const product = hostProduct(order, refund.line);
    const { refundStatus, refundType, refundShippingCompany, refundShippingCode, refundReason } = refund;
    return {
      code: 0,
      msg: '',
      data: { refundStatus, refundType, refundShippingCompany, refundShippingCode, ...product, refundRequireMoney: product.price * product.num, orderNo: orderCodeOf(order), orderCode: `SO${order.orderId}`, refundReason },
    };
  });
}
