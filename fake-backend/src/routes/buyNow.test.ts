import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { spusOf, statusOf } from '../data/catalogue';
import { findOrder } from '../data/orders';
import { startFake, type RunningFake } from '../testkit';

let t: RunningFake;
before(async () => {
  t = await startFake();
});
after(() => t.close());
beforeEach(() => t.control('POST', 'reset'));

const APP = '/qz.mall/app/';

function skus(status: 'Enabled' | 'Approved') {
  const activity = t.fake.state.catalogue.activities.find((a) => statusOf(a) === status)!;
  const all = spusOf(activity).flatMap((s) => s.skuMaps);
  return { onSale: all.find((k) => !k.soldOut)!, soldOut: all.find((k) => k.soldOut)! };
}

test('order/confirmBuyNow makes an order of one sku and keeps what the confirmation shows', async () => {
  const { token, user } = (await t.control('POST', 'session', {})).json;
  const { onSale } = skus('Enabled');
  const fields: [string, string][] = [
    ['batchId', String(onSale.batchId)],
    ['skuId', String(onSale.skuId)],
    ['memo', '送朋友'],
    ['quantity', '3'],
    ['fromCartType', 'Wish'],
  ];
  const answer = (await t.post(`${APP}order/confirmBuyNow`, fields, { token })).json;
  assert.equal(answer.errorMsg, '');
  const order = findOrder(t.fake.state.orders, answer.orderId, user.userId)!;
  assert.equal(order.fromCartType, 'Wish');
  assert.deepEqual(
    order.lines.map((l) => [l.skuId, l.quantity, l.memo, l.price]),
    [[onSale.skuId, 3, '送朋友', onSale.priceB]],
  );
  // a second buy is a second order
  assert.notEqual((await t.post(`${APP}order/confirmBuyNow`, fields, { token })).json.orderId, answer.orderId);
  assert.equal((await t.post(`${APP}order/confirmBuyNow`, fields)).status, 401);
});

test('order/confirmBuyNow refuses with an errorMsg and makes no order', async () => {
  const token = (await t.control('POST', 'session', {})).json.token;
  const made = t.fake.state.orders.orders.length;
  const running = skus('Enabled');
  const coming = skus('Approved');
  const buy = (sku: { batchId: number; skuId: number }, quantity = '1', fromCartType = 'Normal') =>
    t.post(`${APP}order/confirmBuyNow`, { batchId: String(sku.batchId), skuId: String(sku.skuId), memo: '', quantity, fromCartType }, { token });
  const refusals: [Promise<{ json: { errorMsg: string } }>, string][] = [
    [buy(running.soldOut), '该商品已售罄'],
    [buy(coming.onSale), '活动尚未开始'],
    [buy({ batchId: 1, skuId: 1 }), '商品不存在'],
    [buy(running.onSale, '0'), '购买数量不正确'],
    [buy(running.onSale, '1000001'), '购买数量不正确'],
    [buy(running.onSale, '1', 'Other'), '参数错误'],
  ];
  for (const [reply, text] of refusals) {
    const { json } = await reply;
    assert.deepEqual(json, { errorMsg: text });
  }
  assert.equal(t.fake.state.orders.orders.length, made);
});
