import { additionOf } from '../data/cart';
import { statusOf } from '../data/catalogue';
import { CART_TYPES, createOrder } from '../data/orders';
import { errorMsg } from '../replies';
import type { Router } from '../router';
import { findSku } from './activity';

/**
 * `order/confirmBuyNow`: one sku bought at once. `ErrorMsgEnvelope`: the new order's `orderId`
 * with an empty `errorMsg`, or the reason it was refused. The order keeps the sku, quantity, memo
 * and the cart list it came from for the order confirmation.
 */

const MAX_QUANTITY = 1_000_000;

export default function buyNowRoutes(r: Router): void {
  r.app('order/confirmBuyNow', ({ state, fields, session }) => {
    const quantity = /^\d+$/.test(fields.quantity ?? '') ? Number(fields.quantity) : 0;
    if (quantity < 1 || quantity > MAX_QUANTITY) return errorMsg({}, '购买数量不正确');
    const fromCartType = fields.fromCartType ?? '';
    if (!CART_TYPES.includes(fromCartType)) return errorMsg({}, '参数错误');
    const found = findSku(state.catalogue, fields.batchId, fields.skuId);
    if (!found) return errorMsg({}, '商品不存在');
    const { activity, spu, sku } = found;
    const status = statusOf(activity);
    if (status === 'Approved') return errorMsg({}, '活动尚未开始');
    if (status === 'Expired') return errorMsg({}, '活动已结束');
    if (sku.soldOut) return errorMsg({}, '该商品已售罄');
    const line = { ...additionOf(activity, spu, sku, quantity), memo: fields.memo ?? '' };
    const order = createOrder(state.orders, session!.userId, [line], fromCartType);
    return errorMsg({ orderId: order.orderId });
  });
}
