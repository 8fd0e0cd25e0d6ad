/*
 * Drives the cart and order-line routes as the seeded cart user and compares each reply with
 * totals and lines worked out here. A change is usually followed by a fresh `cart/groups` or
 * `cart/expiredGroups` call, so the stored cart is tested and not just the answer. `t.control`
 * moves expiry times and fills carts, which the app routes don't offer. The fixed counts rely on
 * each test starting from the seed: one test leaves 2 recycled lines, yet the next counts 3 plus
 * 1.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CART_USER_ID, EXPIRE_MINUTES, stockOf } from '../data/cart';
import { spusOf, statusOf } from '../data/catalogue';
import { virtualMapIdOf } from '../data/orders';
import { APP, fakeUnderTest } from '../testkit';

/**
 * `t.app` uses this user's session unless a third argument passes another one.
 */
const t = fakeUnderTest({ signedIn: CART_USER_ID });

type Line = { batchId: number; skuId: number; spuId: number; activityId: number; price: number; quantity: number; checked: boolean; memo: string; expireTime: number; color: string; spec: string };
/**
 * `anyItemAvailable` acts as the group's tick: it is true only when all of its `items` are
 * checked, whatever its name suggests.
 */
type Group = { activityId: number; activityName: string; anyItemAvailable: boolean; items: Line[] };

/**
 * Keeps group order, so index 0 is the first line of the first group; several tests pick their
 * line that way.
 */
const lines = (cart: { groups: Group[] }) => cart.groups.flatMap((g) => g.items);
/**
 * Batch and sku together identify a cart line, sent as text because form fields are strings.
 */
const keyOf = (line: Line) => ({ batchId: String(line.batchId), skuId: String(line.skuId) });
/**
 * Works out the total independently of the server. Ticked lines of 500 x 2 and 300 x 1 give 1300,
 * and an unticked line adds nothing.
 */
const payable = (cart: { groups: Group[] }) => lines(cart).filter((l) => l.checked).reduce((n, l) => n + l.price * l.quantity, 0);

describe('the cart', () => {
  test('the seeded cart: lines by activity, one about to expire, the total of the ticked lines in fen', async () => {
    const cart = await t.app('cart/groups');
    assert.equal(cart.groups.length, 3);
    assert.deepEqual(cart.groups.map((g: Group) => g.items.length), [2, 2, 1]);
    assert.ok(cart.groups.every((g: Group) => g.activityName && g.items.every((l) => l.activityId === g.activityId)));
    // a group is ticked only when all its lines are
    assert.deepEqual(cart.groups.map((g: Group) => g.anyItemAvailable), [true, false, true]);
    assert.equal(cart.payableAmount, payable(cart));
    assert.ok(Number.isInteger(cart.payableAmount));
    // `expireCount` is the number of lines in the recycle list, not of cart lines about to expire.
    assert.deepEqual([cart.expireMinutes, cart.expireCount, cart.wishGroups], [EXPIRE_MINUTES, 3, []]);
    // The smallest `expireTime` belongs to the line closest to expiry; a result of zero or less
    // would mean it had already gone.
    const soon = Math.min(...lines(cart).map((l: Line) => l.expireTime)) - Date.now();
    assert.ok(soon > 0 && soon <= 3 * 60_000, 'one line expires within three minutes');
    assert.equal(lines(cart).find((l: Line) => l.memo)!.memo, '送客户的，包装好看些');

    // another user's cart is their own; no session, no cart
    assert.deepEqual((await t.app('cart/groups', {}, await t.session(10001))).groups, []);
    assert.equal((await t.post(`${APP}cart/groups`, {})).status, 401);
  });

  test('the six tick paths answer the whole cart with the total following', async () => {
    const before = await t.app('cart/groups');
    const unticked = lines(before).find((l: Line) => !l.checked)!;
    // The order matters, since each step acts on the cart the previous one left. The seed has one
    // unticked line, in the second group, so ticking it makes every line checked. It is unticked
    // again next, which gives `cart/checkActivity` on that group something to change.
    const steps: [string, Record<string, string>, (cart: { groups: Group[] }) => boolean][] = [
      ['cart/checkSingle', keyOf(unticked), (c) => lines(c).every((l) => l.checked)],
      ['cart/uncheckSingle', keyOf(unticked), (c) => !lines(c).find((l) => l.skuId === unticked.skuId)!.checked],
      ['cart/uncheckActivity', { activityId: String(before.groups[0].activityId) }, (c) => c.groups[0]!.items.every((l) => !l.checked) && !c.groups[0]!.anyItemAvailable],
      ['cart/checkActivity', { activityId: String(before.groups[1].activityId) }, (c) => c.groups[1]!.anyItemAvailable],
      ['cart/uncheckAll', {}, (c) => lines(c).every((l) => !l.checked)],
      ['cart/checkAll', {}, (c) => c.groups.every((g) => g.anyItemAvailable)],
    ];
    for (const [path, fields, holds] of steps) {
      const cart = await t.app(path, fields);
      assert.ok(holds(cart), path);
      // Checked after each step, so a path that flips ticks but returns an old total fails under
      // its own name.
      assert.equal(cart.payableAmount, payable(cart), path);
    }
    assert.equal((await t.app('cart/uncheckAll')).payableAmount, 0);
  });

  test('cart/setQty takes a quantity within the stock and refuses one above it with errorCode 5', async () => {
    const line = lines(await t.app('cart/groups'))[0]!;
    const stock = stockOf(line.skuId);
    // The exact stock is still accepted; the refusal starts at one more.
    const changed = await t.app('cart/setQty', { ...keyOf(line), quantity: String(stock) });
    assert.equal(lines(changed)[0]!.quantity, stock);

    const refused = await t.app('cart/setQty', { ...keyOf(line), quantity: String(stock + 1) });
    // A refusal carries no cart, hence the undefined `groups`, so the client has to keep the one
    // it already shows.
    assert.deepEqual([refused.errorCode, refused.errorMsg, refused.groups], [5, `库存不足，最多可购买${stock}件`, undefined]);
    assert.equal(lines(await t.app('cart/groups'))[0]!.quantity, stock, 'the cart is unchanged');
    // An empty quantity is refused like a zero or a fraction; it does not fall back to 1.
    for (const quantity of ['0', '-1', '1.5', '']) {
      assert.equal((await t.app('cart/setQty', { ...keyOf(line), quantity })).errorMsg, '购买数量不正确', quantity);
    }
    assert.equal((await t.app('cart/setQty', { batchId: '1', skuId: '1', quantity: '1' })).errorMsg, '商品不在购物车中');
  });

  test('cart/update gives a line another colour and size, joining a line of that pair; cart/setMemo keeps a memo', async () => {
    const [first, second] = lines(await t.app('cart/groups')) as [Line, Line];
    const spu = spusOf(t.state.catalogue.activities.find((a) => a.activityId === first.activityId)!).find((s) => s.spuId === first.spuId)!;
    // Needs a variant in stock and different from the current one, or the update would be refused
    // or change nothing.
    const other = spu.skuMaps.find((k) => !k.soldOut && k.skuId !== first.skuId)!;
    // `skuId` is the wanted variant and `originalSkuId` names the line to change. The reply is a
    // `code` with a `msg`, not the cart, so the result has to be read back separately.
    const update = (skuId: number, originalSkuId: number) =>
      t.app('cart/update', { batchId: String(first.batchId), skuId: String(skuId), originalSkuId: String(originalSkuId), quantity: String(first.quantity), memo: '' });

    assert.deepEqual(await update(other.skuId, first.skuId), { code: 0, msg: '' });
    const moved = lines(await t.app('cart/groups')).find((l: Line) => l.skuId === other.skuId)!;
    assert.deepEqual([moved.color, moved.spec, moved.quantity, moved.price], [other.color, other.spec, first.quantity, other.priceB]);
    // The old sku must be gone, otherwise the change would have added a line instead of moving it.
    assert.ok(!lines(await t.app('cart/groups')).some((l: Line) => l.skuId === first.skuId));

    const soldOut = spu.skuMaps.find((k) => k.soldOut);
    // Runs only if this product has a sold-out variant. The line now goes by `other.skuId`, so
    // that is the original sku from here on.
    if (soldOut) assert.deepEqual(await update(soldOut.skuId, other.skuId), { code: 1, msg: '该规格已售罄' });
    // The second line's sku exists, but is not a variant this line can change to.
    assert.deepEqual(await update(second.skuId, other.skuId), { code: 1, msg: '规格不存在' });
    assert.deepEqual(await update(other.skuId, 1), { code: 1, msg: '商品不在购物车中' });

    assert.deepEqual(await t.app('cart/setMemo', { ...keyOf(second), memo: '周五前发货' }), { errorMsg: '' });
    assert.equal(lines(await t.app('cart/groups')).find((l: Line) => l.skuId === second.skuId)!.memo, '周五前发货');
    // 201 characters is one over the limit.
    assert.equal((await t.app('cart/setMemo', { ...keyOf(second), memo: '长'.repeat(201) })).errorMsg, '备注不能超过200字');
  });

  test('cart/del takes a line from the cart or the recycle list, and says so when the line is not there', async () => {
    const line = lines(await t.app('cart/groups'))[0]!;
    const expired = lines(await t.app('cart/expiredGroups'))[0]!;
    assert.deepEqual(await t.app('cart/del', { ...keyOf(line), type: 'Normal' }), { errorMsg: '' });
    // Deleting twice is reported, not silently accepted, which also proves the first call removed
    // the line.
    assert.deepEqual(await t.app('cart/del', { ...keyOf(line), type: 'Normal' }), { errorMsg: '商品不在购物车中' });
    assert.deepEqual(await t.app('cart/del', { ...keyOf(expired), type: 'Expired' }), { errorMsg: '' });
    assert.deepEqual(await t.app('cart/del', { ...keyOf(expired), type: 'Expired' }), { errorMsg: '商品不在回收单中' });
    // `type` chooses the list to delete from, and `Wish` is not accepted here.
    assert.equal((await t.app('cart/del', { ...keyOf(line), type: 'Wish' })).errorMsg, '参数错误');
    // Three recycled lines in the seed less the one deleted.
    assert.equal(lines(await t.app('cart/expiredGroups')).length, 2);
  });

  test('a line expires expireMinutes after its first add; buying it again takes it out of the recycle list', async () => {
    const line = lines(await t.app('cart/groups'))[1]!;
    const control = await t.control('POST', 'cart/expire', { userId: CART_USER_ID, skuId: line.skuId, inMs: 5000 });
    // The second of tolerance covers the time between the server reading its clock and this line
    // reading it.
    assert.ok(Math.abs(control.json.expireTime - (Date.now() + 5000)) < 1000);
    assert.ok(lines(await t.app('cart/groups')).some((l: Line) => l.skuId === line.skuId), 'still in the cart until then');

    // Without `inMs` the line expires at once, so no test has to wait.
    await t.control('POST', 'cart/expire', { userId: CART_USER_ID, skuId: line.skuId });
    const cart = await t.app('cart/groups');
    assert.ok(!lines(cart).some((l: Line) => l.skuId === line.skuId));
    assert.equal(cart.expireCount, 4);
    const recycled = await t.app('cart/expiredGroups');
    assert.equal(recycled.errorMsg, '');
    // The line that has just expired comes first in the recycle list.
    assert.deepEqual(pick(lines(recycled)[0]!), pick(line));

    const readd = await t.app('cart/add', { ...keyOf(line), memo: line.memo, quantity: String(line.quantity) });
    assert.equal(readd.code, 0);
    assert.ok(!lines(await t.app('cart/expiredGroups')).some((l: Line) => l.skuId === line.skuId));
    const back = lines(await t.app('cart/groups')).find((l: Line) => l.skuId === line.skuId)!;
    assert.equal(back.quantity, line.quantity);
    // One minute of slack allows for the time the requests take while still ruling out the old,
    // expired time.
    assert.ok(back.expireTime - Date.now() > (EXPIRE_MINUTES - 1) * 60_000, 'a new line counts its time afresh');

    // A sku with no line in the cart makes the control answer 400.
    assert.equal((await t.control('POST', 'cart/expire', { userId: CART_USER_ID, skuId: 1 })).status, 400);
  });

  test('order/confirmCart makes a New order of the ticked lines, which leave the cart; none ticked is refused', async () => {
    const cart = await t.app('cart/groups');
    const ticked = lines(cart).filter((l: Line) => l.checked);
    const reply = await t.app('order/confirmCart');
    assert.equal(reply.errorMsg, '');
    const order = t.state.orders.orders.find((o) => o.orderId === reply.orderId)!;
    // The order's amount must equal the total the cart showed just before.
    assert.deepEqual([order.status, order.userId, order.amount], ['New', CART_USER_ID, cart.payableAmount]);
    assert.deepEqual(order.lines.map((l) => l.skuId), ticked.map((l: Line) => l.skuId));
    const left = await t.app('cart/groups');
    // Exactly the unticked lines stay, in their former order.
    assert.deepEqual(lines(left).map((l: Line) => l.skuId), lines(cart).filter((l: Line) => !l.checked).map((l: Line) => l.skuId));

    // The cart still holds its unticked line, so this refusal is about ticks and not about an
    // empty cart.
    assert.deepEqual(await t.app('order/confirmCart'), { errorMsg: '请选择要结算的商品' });
    // One order after two calls shows that the refused one made none.
    assert.equal(t.ordersOf(CART_USER_ID).length, 1);
  });

  test('the fill control makes a cart of that many lines over that many activities', async () => {
    const other = await t.session(10001);
    // `userId` selects whose cart is filled, so it is read back with that user's session.
    assert.deepEqual((await t.control('POST', 'cart/fill', { userId: 10001, lines: 300, activities: 30 })).json, { lines: 300 });
    const cart = await t.app('cart/groups', {}, other);
    assert.deepEqual([cart.groups.length, lines(cart).length], [30, 300]);
    assert.equal((await t.control('POST', 'cart/fill', { lines: 'x', activities: 1 })).status, 400);
  });
});

/**
 * Compares what was bought and leaves out `expireTime` and `checked`. It can stand below the suite
 * that calls it because the call happens after awaited requests, when the module has finished
 * loading.
 */
const pick = (l: Line) => [l.batchId, l.skuId, l.quantity, l.memo, l.color, l.spec];

describe('an order line', () => {
  test('order/detailForActivity names a running activity only', async () => {
    const activities = t.state.catalogue.activities;
    const running = activities.find((a) => statusOf(a) === 'Enabled')!;
    const coming = activities.find((a) => statusOf(a) === 'Approved')!;
    assert.equal((await t.app('order/detailForActivity', { activityId: String(running.activityId) })).data.activityId, running.activityId);
    // An activity that has not started and an unknown id get the same empty `data`, with no
    // `errorMsg`.
    assert.deepEqual(await t.app('order/detailForActivity', { activityId: String(coming.activityId) }), { data: {} });
    assert.deepEqual(await t.app('order/detailForActivity', { activityId: '1' }), { data: {} });
  });

  test('order/orderDetailForActivity answers the activity and the line product', async () => {
    // The activity at this index has to be running, since the reply is expected to say `Enabled`
    // and `On`.
    const activity = t.state.catalogue.activities[1]!;
    const spu = spusOf(activity)[2]!;
    const reply = await t.app('order/orderDetailForActivity', { activityId: String(activity.activityId), spuId: String(spu.spuId) });
    assert.deepEqual([reply.errorMsg, reply.data.activityId, reply.data.approveStatus, reply.data.onSaleStatus], ['', activity.activityId, 'Enabled', 'On']);
    assert.deepEqual(reply.spu.map((s: { mapId: number }) => s.mapId), [spu.mapId]);
    // An unknown product leaves `spu` empty while the activity is still answered; only an unknown
    // activity is an error.
    assert.deepEqual((await t.app('order/orderDetailForActivity', { activityId: String(activity.activityId), spuId: '1' })).spu, []);
    assert.equal((await t.app('order/orderDetailForActivity', { activityId: '1', spuId: '1' })).errorMsg, '活动不存在');
  });

  test('order/virtualCards gives the buyer the cards of the line, and nobody else', async () => {
    const mapId = String(virtualMapIdOf(t.state.catalogue));
    const mine = await t.app('order/virtualCards', { mapId });
    assert.equal(mine.errorMsg, '');
    assert.equal(mine.cards.length, 3);
    assert.ok(mine.cards.every((c: { cardNo: string; cardPass: string; expireTime: number }) => c.cardNo && c.cardPass && c.expireTime > Date.now()));
    // Another user gets an empty list instead of an error, whereas a `mapId` that is not a number
    // is refused.
    assert.deepEqual((await t.app('order/virtualCards', { mapId }, await t.session(10001))).cards, []);
    assert.equal((await t.app('order/virtualCards', { mapId: 'x' })).errorMsg, '参数错误');
  });
});
