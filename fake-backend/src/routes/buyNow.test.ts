/*
 * Buys single skus through `order/confirmBuyNow` and checks both the reply and the orders held in
 * `t.state`. One test follows an accepted purchase into the stored order, the other runs through
 * refusals and shows that the order count stays put.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { spusOf, statusOf } from '../data/catalogue';
import { findOrder } from '../data/orders';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

/**
 * Takes the first activity of the given status. That activity must have both a sellable and a
 * sold-out sku, or one of the two results is undefined despite the `!`.
 */
function skus(status: 'Enabled' | 'Approved') {
  const activity = t.state.catalogue.activities.find((a) => statusOf(a) === status)!;
  const all = spusOf(activity).flatMap((s) => s.skuMaps);
  return { onSale: all.find((k) => !k.soldOut)!, soldOut: all.find((k) => k.soldOut)! };
}

test('order/confirmBuyNow makes an order of one sku and keeps what the confirmation shows', async () => {
  const { onSale } = skus('Enabled');
  const fields: [string, string][] = [
    ['batchId', String(onSale.batchId)],
    ['skuId', String(onSale.skuId)],
    ['memo', '送朋友'],
    ['quantity', '3'],
    ['fromCartType', 'Wish'],
  ];
  const answer = await t.app('order/confirmBuyNow', fields);
  assert.equal(answer.errorMsg, '');
  const order = findOrder(t.state.orders, answer.orderId, t.user.userId)!;
  assert.equal(order.fromCartType, 'Wish');
  // The request carries no price; the order takes it from the sku's `priceB`.
  assert.deepEqual(
    order.lines.map((l) => [l.skuId, l.quantity, l.memo, l.price]),
    [[onSale.skuId, 3, '送朋友', onSale.priceB]],
  );
  // a second buy is a second order
  assert.notEqual((await t.app('order/confirmBuyNow', fields)).orderId, answer.orderId);
  assert.equal((await t.post(`${APP}order/confirmBuyNow`, fields)).status, 401);
});

test('order/confirmBuyNow refuses with an errorMsg and makes no order', async () => {
  const made = t.state.orders.orders.length;
  const running = skus('Enabled');
  const coming = skus('Approved');
  const buy = (sku: { batchId: number; skuId: number }, quantity = '1', fromCartType = 'Normal') =>
    t.app('order/confirmBuyNow', { batchId: String(sku.batchId), skuId: String(sku.skuId), memo: '', quantity, fromCartType });
  // Building this array already sends the requests, and the loop only awaits them. That works
  // because a refusal changes no state. Quantity 1000001 is one above the accepted maximum of
  // 1000000.
  const refusals: [Promise<{ errorMsg: string }>, string][] = [
    [buy(running.soldOut), '该商品已售罄'],
    [buy(coming.onSale), '活动尚未开始'],
    [buy({ batchId: 1, skuId: 1 }), '商品不存在'],
    [buy(running.onSale, '0'), '购买数量不正确'],
    [buy(running.onSale, '1000001'), '购买数量不正确'],
    [buy(running.onSale, '1', 'Other'), '参数错误'],
  ];
  for (const [reply, text] of refusals) {
    assert.deepEqual(await reply, { errorMsg: text });
  }
  assert.equal(t.state.orders.orders.length, made);
});
