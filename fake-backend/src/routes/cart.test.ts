import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { CART_USER_ID, EXPIRE_MINUTES, stockOf } from '../data/cart';
import { spusOf, statusOf } from '../data/catalogue';
import { virtualMapIdOf } from '../data/orders';
import { startFake, type RunningFake } from '../testkit';

let t: RunningFake;
before(async () => {
  t = await startFake();
});
after(() => t.close());
beforeEach(() => t.control('POST', 'reset'));

const APP = '/qz.mall/app/';
type Line = { batchId: number; skuId: number; spuId: number; activityId: number; price: number; quantity: number; checked: boolean; memo: string; expireTime: number; color: string; spec: string };
type Group = { activityId: number; activityName: string; anyItemAvailable: boolean; items: Line[] };

const session = async (userId = CART_USER_ID) => (await t.control('POST', 'session', { userId })).json.token as string;
const post = async (path: string, token: string, fields: Record<string, string> = {}) => (await t.post(APP + path, fields, { token })).json;
const lines = (cart: { groups: Group[] }) => cart.groups.flatMap((g) => g.items);
const keyOf = (line: Line) => ({ batchId: String(line.batchId), skuId: String(line.skuId) });
const payable = (cart: { groups: Group[] }) => lines(cart).filter((l) => l.checked).reduce((n, l) => n + l.price * l.quantity, 0);

describe('the cart', () => {
  test('the seeded cart: lines by activity, one about to expire, the total of the ticked lines in fen', async () => {
    const token = await session();
    const cart = await post('cart/groups', token);
    assert.equal(cart.groups.length, 3);
    assert.deepEqual(cart.groups.map((g: Group) => g.items.length), [2, 2, 1]);
    assert.ok(cart.groups.every((g: Group) => g.activityName && g.items.every((l) => l.activityId === g.activityId)));
    // a group is ticked only when all its lines are
    assert.deepEqual(cart.groups.map((g: Group) => g.anyItemAvailable), [true, false, true]);
    assert.equal(cart.payableAmount, payable(cart));
    assert.ok(Number.isInteger(cart.payableAmount));
    assert.deepEqual([cart.expireMinutes, cart.expireCount, cart.wishGroups], [EXPIRE_MINUTES, 3, []]);
    const soon = Math.min(...lines(cart).map((l: Line) => l.expireTime)) - Date.now();
    assert.ok(soon > 0 && soon <= 3 * 60_000, 'one line expires within three minutes');
    assert.equal(lines(cart).find((l: Line) => l.memo)!.memo, '送客户的，包装好看些');

    // another user's cart is their own; no session, no cart
    assert.deepEqual((await post('cart/groups', await session(10001))).groups, []);
    assert.equal((await t.post(`${APP}cart/groups`, {})).status, 401);
  });

  test('the six tick paths answer the whole cart with the total following', async () => {
    const token = await session();
    const before = await post('cart/groups', token);
    const unticked = lines(before).find((l: Line) => !l.checked)!;
    const steps: [string, Record<string, string>, (cart: { groups: Group[] }) => boolean][] = [
      ['cart/checkSingle', keyOf(unticked), (c) => lines(c).every((l) => l.checked)],
      ['cart/uncheckSingle', keyOf(unticked), (c) => !lines(c).find((l) => l.skuId === unticked.skuId)!.checked],
      ['cart/uncheckActivity', { activityId: String(before.groups[0].activityId) }, (c) => c.groups[0]!.items.every((l) => !l.checked) && !c.groups[0]!.anyItemAvailable],
      ['cart/checkActivity', { activityId: String(before.groups[1].activityId) }, (c) => c.groups[1]!.anyItemAvailable],
      ['cart/uncheckAll', {}, (c) => lines(c).every((l) => !l.checked)],
      ['cart/checkAll', {}, (c) => c.groups.every((g) => g.anyItemAvailable)],
    ];
    for (const [path, fields, holds] of steps) {
      const cart = await post(path, token, fields);
      assert.ok(holds(cart), path);
      assert.equal(cart.payableAmount, payable(cart), path);
    }
    assert.equal((await post('cart/uncheckAll', token)).payableAmount, 0);
  });

  test('cart/setQty takes a quantity within the stock and refuses one above it with errorCode 5', async () => {
    const token = await session();
    const line = lines(await post('cart/groups', token))[0]!;
    const stock = stockOf(line.skuId);
    const changed = await post('cart/setQty', token, { ...keyOf(line), quantity: String(stock) });
    assert.equal(lines(changed)[0]!.quantity, stock);

    const refused = await post('cart/setQty', token, { ...keyOf(line), quantity: String(stock + 1) });
    assert.deepEqual([refused.errorCode, refused.errorMsg, refused.groups], [5, `库存不足，最多可购买${stock}件`, undefined]);
    assert.equal(lines(await post('cart/groups', token))[0]!.quantity, stock, 'the cart is unchanged');
    for (const quantity of ['0', '-1', '1.5', '']) {
      assert.equal((await post('cart/setQty', token, { ...keyOf(line), quantity })).errorMsg, '购买数量不正确', quantity);
    }
    assert.equal((await post('cart/setQty', token, { batchId: '1', skuId: '1', quantity: '1' })).errorMsg, '商品不在购物车中');
  });

  test('cart/update gives a line another colour and size, joining a line of that pair; cart/setMemo keeps a memo', async () => {
    const token = await session();
    const [first, second] = lines(await post('cart/groups', token)) as [Line, Line];
    const spu = spusOf(t.fake.state.catalogue.activities.find((a) => a.activityId === first.activityId)!).find((s) => s.spuId === first.spuId)!;
    const other = spu.skuMaps.find((k) => !k.soldOut && k.skuId !== first.skuId)!;
    const update = (skuId: number, originalSkuId: number) =>
      post('cart/update', token, { batchId: String(first.batchId), skuId: String(skuId), originalSkuId: String(originalSkuId), quantity: String(first.quantity), memo: '' });

    assert.deepEqual(await update(other.skuId, first.skuId), { code: 0, msg: '' });
    const moved = lines(await post('cart/groups', token)).find((l: Line) => l.skuId === other.skuId)!;
    assert.deepEqual([moved.color, moved.spec, moved.quantity, moved.price], [other.color, other.spec, first.quantity, other.priceB]);
    assert.ok(!lines(await post('cart/groups', token)).some((l: Line) => l.skuId === first.skuId));

    const soldOut = spu.skuMaps.find((k) => k.soldOut);
    if (soldOut) assert.deepEqual(await update(soldOut.skuId, other.skuId), { code: 1, msg: '该规格已售罄' });
    assert.deepEqual(await update(second.skuId, other.skuId), { code: 1, msg: '规格不存在' });
    assert.deepEqual(await update(other.skuId, 1), { code: 1, msg: '商品不在购物车中' });

    assert.deepEqual(await post('cart/setMemo', token, { ...keyOf(second), memo: '周五前发货' }), { errorMsg: '' });
    assert.equal(lines(await post('cart/groups', token)).find((l: Line) => l.skuId === second.skuId)!.memo, '周五前发货');
    assert.equal((await post('cart/setMemo', token, { ...keyOf(second), memo: '长'.repeat(201) })).errorMsg, '备注不能超过200字');
  });

  test('cart/del takes a line from the cart or the recycle list, and says so when the line is not there', async () => {
    const token = await session();
    const line = lines(await post('cart/groups', token))[0]!;
    const expired = lines(await post('cart/expiredGroups', token))[0]!;
    assert.deepEqual(await post('cart/del', token, { ...keyOf(line), type: 'Normal' }), { errorMsg: '' });
    assert.deepEqual(await post('cart/del', token, { ...keyOf(line), type: 'Normal' }), { errorMsg: '商品不在购物车中' });
    assert.deepEqual(await post('cart/del', token, { ...keyOf(expired), type: 'Expired' }), { errorMsg: '' });
    assert.deepEqual(await post('cart/del', token, { ...keyOf(expired), type: 'Expired' }), { errorMsg: '商品不在回收单中' });
    assert.equal((await post('cart/del', token, { ...keyOf(line), type: 'Wish' })).errorMsg, '参数错误');
    assert.equal(lines(await post('cart/expiredGroups', token)).length, 2);
  });

  test('a line expires expireMinutes after its first add; buying it again takes it out of the recycle list', async () => {
    const token = await session();
    const line = lines(await post('cart/groups', token))[1]!;
    const control = await t.control('POST', 'cart/expire', { userId: CART_USER_ID, skuId: line.skuId, inMs: 5000 });
    assert.ok(Math.abs(control.json.expireTime - (Date.now() + 5000)) < 1000);
    assert.ok(lines(await post('cart/groups', token)).some((l: Line) => l.skuId === line.skuId), 'still in the cart until then');

    await t.control('POST', 'cart/expire', { userId: CART_USER_ID, skuId: line.skuId });
    const cart = await post('cart/groups', token);
    assert.ok(!lines(cart).some((l: Line) => l.skuId === line.skuId));
    assert.equal(cart.expireCount, 4);
    const recycled = await post('cart/expiredGroups', token);
    assert.equal(recycled.errorMsg, '');
    assert.deepEqual(pick(lines(recycled)[0]!), pick(line));

    const readd = await post('cart/add', token, { ...keyOf(line), memo: line.memo, quantity: String(line.quantity) });
    assert.equal(readd.code, 0);
    assert.ok(!lines(await post('cart/expiredGroups', token)).some((l: Line) => l.skuId === line.skuId));
    const back = lines(await post('cart/groups', token)).find((l: Line) => l.skuId === line.skuId)!;
    assert.equal(back.quantity, line.quantity);
    assert.ok(back.expireTime - Date.now() > (EXPIRE_MINUTES - 1) * 60_000, 'a new line counts its time afresh');

    assert.equal((await t.control('POST', 'cart/expire', { userId: CART_USER_ID, skuId: 1 })).status, 400);
  });

  test('order/confirmCart makes a New order of the ticked lines, which leave the cart; none ticked is refused', async () => {
    const token = await session();
    const cart = await post('cart/groups', token);
    const ticked = lines(cart).filter((l: Line) => l.checked);
    const reply = await post('order/confirmCart', token);
    assert.equal(reply.errorMsg, '');
    const order = t.fake.state.orders.orders.find((o) => o.orderId === reply.orderId)!;
    assert.deepEqual([order.status, order.userId, order.amount], ['New', CART_USER_ID, cart.payableAmount]);
    assert.deepEqual(order.lines.map((l) => l.skuId), ticked.map((l: Line) => l.skuId));
    const left = await post('cart/groups', token);
    assert.deepEqual(lines(left).map((l: Line) => l.skuId), lines(cart).filter((l: Line) => !l.checked).map((l: Line) => l.skuId));

    assert.deepEqual(await post('order/confirmCart', token), { errorMsg: '请选择要结算的商品' });
    assert.equal(t.fake.state.orders.orders.filter((o) => o.userId === CART_USER_ID).length, 1);
  });

  test('the fill control makes a cart of that many lines over that many activities', async () => {
    const token = await session(10001);
    assert.deepEqual((await t.control('POST', 'cart/fill', { userId: 10001, lines: 300, activities: 30 })).json, { lines: 300 });
    const cart = await post('cart/groups', token);
    assert.deepEqual([cart.groups.length, lines(cart).length], [30, 300]);
    assert.equal((await t.control('POST', 'cart/fill', { lines: 'x', activities: 1 })).status, 400);
  });
});

const pick = (l: Line) => [l.batchId, l.skuId, l.quantity, l.memo, l.color, l.spec];

describe('an order line', () => {
  test('order/detailForActivity names a running activity only', async () => {
    const token = await session();
    const activities = t.fake.state.catalogue.activities;
    const running = activities.find((a) => statusOf(a) === 'Enabled')!;
    const coming = activities.find((a) => statusOf(a) === 'Approved')!;
    assert.equal((await post('order/detailForActivity', token, { activityId: String(running.activityId) })).data.activityId, running.activityId);
    assert.deepEqual(await post('order/detailForActivity', token, { activityId: String(coming.activityId) }), { data: {} });
    assert.deepEqual(await post('order/detailForActivity', token, { activityId: '1' }), { data: {} });
  });

  test('order/orderDetailForActivity answers the activity and the line product', async () => {
    const token = await session();
    const activity = t.fake.state.catalogue.activities[1]!;
    const spu = spusOf(activity)[2]!;
    const reply = await post('order/orderDetailForActivity', token, { activityId: String(activity.activityId), spuId: String(spu.spuId) });
    assert.deepEqual([reply.errorMsg, reply.data.activityId, reply.data.approveStatus, reply.data.onSaleStatus], ['', activity.activityId, 'Enabled', 'On']);
    assert.deepEqual(reply.spu.map((s: { mapId: number }) => s.mapId), [spu.mapId]);
    assert.deepEqual((await post('order/orderDetailForActivity', token, { activityId: String(activity.activityId), spuId: '1' })).spu, []);
    assert.equal((await post('order/orderDetailForActivity', token, { activityId: '1', spuId: '1' })).errorMsg, '活动不存在');
  });

  test('order/virtualCards gives the buyer the cards of the line, and nobody else', async () => {
    const mapId = String(virtualMapIdOf(t.fake.state.catalogue));
    const mine = await post('order/virtualCards', await session(), { mapId });
    assert.equal(mine.errorMsg, '');
    assert.equal(mine.cards.length, 3);
    assert.ok(mine.cards.every((c: { cardNo: string; cardPass: string; expireTime: number }) => c.cardNo && c.cardPass && c.expireTime > Date.now()));
    assert.deepEqual((await post('order/virtualCards', await session(10001), { mapId })).cards, []);
    assert.equal((await post('order/virtualCards', await session(), { mapId: 'x' })).errorMsg, '参数错误');
  });
});
