/*
 * Drives the payment calls of the fake back end and checks the replies against its live state.
 * orderToPay supplies an order ready to pay; the tests then prepare it, ask whether it is paid and
 * look for the result in the order, the balance and the statement. The sequence matters, since
 * checkPaid answers paid by default only after a prepare. Answers planted through the control
 * override that default until they are deleted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { defaultAddress } from '../data/addresses';
import { findProvince } from '../data/areas';
import { spusOf } from '../data/catalogue';
import { createOrder, findOrder } from '../data/orders';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

/** An order of two pieces of a seeded sku, in `ToPay` through the test control. */
async function orderToPay(userId: number) {
  const sku = spusOf(t.state.catalogue.activities[0]!)[0]!.skuMaps[0]!;
  // Two pieces at 4990 make 9980 fen, the amount expected further down as 99.80 in the Alipay text
  // and as 9980 in the cashier's order.
  const order = createOrder(t.state.orders, userId, [
    { batchId: sku.batchId, skuId: sku.skuId, spuId: 1, mapId: 1, activityId: 1, skuName: sku.spuName, imageUrl: '', color: sku.color, spec: sku.spec, price: 4990, quantity: 2, memo: '' },
  ]);
  assert.equal((await t.control('POST', 'orders/status', { orderId: order.orderId, status: 'ToPay' })).status, 200);
  // This is the stored object, not a copy: tests set its status or deductionFen directly and the
  // handlers see the change.
  return order;
}

test('pay/prepare answers the WeChat fields or an Alipay order text, and refuses an order that is not to pay', async () => {
  const { userId } = t.user;
  const order = await orderToPay(userId);
  const orderId = String(order.orderId);

  const wechat = await t.app('pay/prepare', { payType: 'WechatPay', orderId, addressId: '1' });
  assert.equal(wechat.errorMsg, '');
  for (const field of ['partnerid', 'prepayid', 'noncestr', 'sign']) assert.match(wechat[field], /^\w+$/, field);
  // Ten digits means seconds; a Date.now() value left in milliseconds would have thirteen.
  assert.match(wechat.timestamp, /^\d{10}$/);

  const alipay = await t.app('pay/prepare', { payType: 'AliPay', orderId });
  assert.match(alipay.orderString, /biz_content=.*99\.80.*&sign=/);

  // The pay type case needs the order still in ToPay, because pay/prepare checks the status before
  // the pay type and would otherwise answer with the status text.
  const refusals: [Record<string, string>, string][] = [
    [{ payType: 'UnionPay', orderId }, '不支持的支付方式'],
    [{ payType: 'WechatPay', orderId: '1' }, '订单不存在'],
  ];
  for (const [fields, text] of refusals) assert.equal((await t.app('pay/prepare', fields)).errorMsg, text);
  order.status = 'New';
  assert.equal((await t.app('pay/prepare', { payType: 'WechatPay', orderId })).errorMsg, '订单状态已变更，无法支付');
  // another user's order is not found
  const other = await t.session(t.state.users[1]!.userId);
  assert.equal((await t.app('pay/prepare', { payType: 'WechatPay', orderId }, other)).errorMsg, '订单不存在');
});

test('order/checkPaid: unpaid before a prepare, paid after it (the order Paid), or as the control plants', async () => {
  const { userId } = t.user;
  const order = await orderToPay(userId);
  const orderId = String(order.orderId);
  assert.deepEqual(await t.app('order/checkPaid', { orderId }), { paid: false, errorMsg: '' });

  await t.app('pay/prepare', { payType: 'AliPay', orderId });
  await t.control('POST', 'pay/checkPaid', { orderId: order.orderId, answer: 'unpaid' });
  assert.equal((await t.app('order/checkPaid', { orderId })).paid, false);
  await t.control('POST', 'pay/checkPaid', { answer: 'failed', message: '银行卡余额不足' });
  // the order's own answer comes before the one for every order
  assert.equal((await t.app('order/checkPaid', { orderId })).paid, false);
  // Clears this order's own planted answer too; otherwise it would still hide the general one
  // planted next.
  await t.control('DELETE', 'pay/checkPaid');
  await t.control('POST', 'pay/checkPaid', { answer: 'failed', message: '银行卡余额不足' });
  assert.deepEqual(await t.app('order/checkPaid', { orderId }), { errorMsg: '银行卡余额不足' });
  // A failed answer returns before settle, so the order can still be paid.
  assert.equal(findOrder(t.state.orders, orderId, userId)!.status, 'ToPay');

  await t.control('DELETE', 'pay/checkPaid');
  assert.deepEqual(await t.app('order/checkPaid', { orderId }), { paid: true, errorMsg: '' });
  assert.equal(findOrder(t.state.orders, orderId, userId)!.status, 'Paid');
  // pay/prepare tests for Paid before its general status check, which is why this refusal has a
  // text of its own.
  assert.equal((await t.app('pay/prepare', { payType: 'WechatPay', orderId })).errorMsg, '订单已支付');
  assert.equal((await t.control('POST', 'pay/checkPaid', { answer: 'maybe' })).status, 400);
});

test('a recharge order of an offer, paid, raises the stored value once and shows in the statement', async () => {
  const offers = await t.app('point/list');
  assert.equal(offers.length, 5);
  assert.deepEqual(Object.keys(offers[0]), ['rechargeId', 'price', 'point']);
  assert.equal((await t.app('order/confirmPointRecharge', {})).errorMsg, '请选择充值金额');

  const before = await t.app('my/summary');
  const { orderId, errorMsg } = await t.app('order/confirmPointRecharge', { rechargeId: String(offers[1].rechargeId) });
  assert.equal(errorMsg, '');
  // A recharge order has no lines and no address, so its price is the offer's, with no freight or
  // deduction.
  assert.equal(await t.app('order/getOrderPointPrice', { orderId: String(orderId) }), offers[1].price);
  await t.app('pay/prepare', { payType: 'WechatPay', orderId: String(orderId) });
  await t.app('order/checkPaid', { orderId: String(orderId) });
  // The second call checks that settle returns at once for an order already Paid. Without that
  // guard the points would be added again and the sum below would be too high by offers[1].point.
  await t.app('order/checkPaid', { orderId: String(orderId) });

  const afterPaid = await t.app('my/summary');
  assert.equal(afterPaid.pointAmount, before.pointAmount + offers[1].point);
  assert.equal(afterPaid.normalAmount, afterPaid.pointAmount);
  assert.equal((await t.app('account/point', { returnAvailableRecharges: 'false' })).normalAmount, afterPaid.normalAmount);
  const page = await t.app('account/log/list', { pageIndex: '0', add: 'true' });
  // Log entries are put at the front, so the newest is the first record of page 0. It carries the
  // points gained, not the price paid.
  assert.deepEqual([page.records[0].refTypeTitle, page.records[0].difAmount], ['积分充值', offers[1].point]);
});

test('my/summary and account/point carry what the points screens and the mine tab read', async () => {
  const summary = await t.app('my/summary');
  assert.equal(summary.errorMsg, '');
  for (const field of ['pointAmount', 'normalAmount', 'normalBalance', 'fans']) assert.equal(typeof summary[field], 'number', field);
  assert.deepEqual(Object.keys(summary.todaySale), ['saleQuantity', 'saleSkuQuantity', 'saleAmount']);
  assert.match(summary.user.avatar, /^http:\/\/127\.0\.0\.1:\d+\/static\//);
  assert.equal((await t.app('account/point', { returnAvailableRecharges: 'true' })).availableRecharges.length, 5);
  assert.equal((await t.app('account/point', { returnAvailableRecharges: 'false' })).availableRecharges, undefined);
});

test('account/log/list pages each side by pagingAvailable and refuses what is no page', async () => {
  // There are 23 entries that add and 14 that take away; at ten a page the last pages hold 3 and
  // 4.
  for (const [add, pages] of [
    ['true', [10, 10, 3]],
    ['false', [10, 4]],
  ] as const) {
    const sizes: number[] = [];
    let pageIndex = 0;
    for (;;) {
      const page = await t.app('account/log/list', { pageIndex: String(pageIndex), add });
      sizes.push(page.records.length);
      assert.ok(page.records.every((r: { difAmount: number }) => (add === 'true' ? r.difAmount > 0 : r.difAmount < 0)));
      if (!page.pagingAvailable) break;
      // The reply's pageIndex is the page to ask for next, not the one just read.
      pageIndex = page.pageIndex;
    }
    assert.deepEqual(sizes, pages);
  }
  // A sign or a letter fails the digits-only test, and the middle case lacks add, which has no
  // default.
  for (const fields of [{ pageIndex: '-1', add: 'true' }, { pageIndex: '0' }, { pageIndex: 'x', add: 'false' }] as Record<string, string>[]) {
    assert.equal((await t.app('account/log/list', fields)).errorMsg, '参数错误');
  }
  // The same fields without a session are refused by status 401, not by an errorMsg.
  assert.equal((await t.post(`${APP}account/log/list`, { pageIndex: '0', add: 'true' })).status, 401);
});

test('a planted home column button names its route; a status control puts an order in that status', async () => {
  const { userId } = t.user;
  // The control answers the position of the new column, which finds it again in the index reply.
  const { index } = (await t.control('POST', 'home/column', { name: '积分充值', appUrl: 'Points' })).json;
  const { columns } = await t.app('index');
  assert.deepEqual([columns[index].name, columns[index].skipType, columns[index].appUrl], ['积分充值', 1, 'Points']);
  assert.equal((await t.control('POST', 'home/column', { name: 'x' })).status, 400);

  const order = await orderToPay(userId);
  assert.equal(findOrder(t.state.orders, order.orderId, userId)!.status, 'ToPay');
  assert.equal((await t.control('POST', 'orders/status', { orderId: order.orderId, status: 'Shipped' })).status, 400);
});

test('the cashier’s order: payable after the deduction with the freight; paid, the deduction leaves the stored value', async () => {
  const { userId } = t.user;
  const order = await orderToPay(userId);
  order.deductionFen = 1000;
  // The expected freight is looked up from the default address's province, so the test still holds
  // when the seeded freight changes.
  const freight = findProvince(defaultAddress(t.state.addresses, userId)!.province)!.freight;
  const orderId = String(order.orderId);
  const kept = await t.app('order/detailForConfirm', { orderId, keepReduce: 'true' });
  assert.equal(kept.payableAmount, 9980 - 1000 + freight);
  // The call without keepReduce answers the bare 9980 but leaves the stored deduction alone: the
  // point price read next still equals the kept amount, and the payment below still takes 1000.
  assert.equal((await t.app('order/detailForConfirm', { orderId })).payableAmount, 9980);
  assert.equal(await t.app('order/getOrderPointPrice', { orderId }), kept.payableAmount);

  const before = (await t.app('my/summary')).normalAmount;
  await t.app('pay/prepare', { payType: 'WechatPay', orderId, addressId: String(kept.address.addressId) });
  await t.app('order/checkPaid', { orderId });
  // settle takes the 1000 when checkPaid answers paid; pay/prepare alone does not touch the
  // balance.
  assert.equal((await t.app('my/summary')).normalAmount, before - 1000);
  const out = await t.app('account/log/list', { pageIndex: '0', add: 'false' });
  assert.deepEqual([out.records[0].refTypeTitle, out.records[0].difAmount], ['订单抵扣', -1000]);
});
