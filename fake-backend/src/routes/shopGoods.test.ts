/*
 * Drives the shop endpoints through one fake server signed in as the shop's owner, some on the app
 * API and some on the shop host. The app calls go through `t.app` with the owner's session unless
 * another token is passed, and the host calls go through `shopHost`, which adds a shop bearer. The
 * tests share the fake's state and change it: a toggled activity, a product taken off sale and two
 * markups stay for whatever runs afterwards. Several checks therefore read the state directly,
 * beside the answers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { OWNER_USER_ID } from '../data/mine';
import { SEED_SHOP_ID, SEED_USER_ID } from '../state';
import { fakeUnderTest } from '../testkit';

const t = fakeUnderTest({ signedIn: OWNER_USER_ID });
const SHOP = String(SEED_SHOP_ID);

/**
 * As the default of a parameter this runs on each call that passes no token, so such calls open a
 * shop session of their own.
 */
const bearer = () => t.state.createShopSession(OWNER_USER_ID, SEED_SHOP_ID).access_token;
/**
 * Sends two credentials: the app token as an option and the shop session in the Authorization
 * header. The handlers in shopGoods.ts take the shop from the latter.
 */
const shopHost = async (path: string, fields: Record<string, string>, token = bearer()) =>
  (await t.post(`/shophost/${path}`, fields, { token: t.token, headers: { Authorization: `Bearer ${token}` } })).json;

/**
 * `onSaleNum` is optional because a group that is not counted leaves the key out; `onSale` is 1 or
 * 0.
 */
type Group = { categoryName: string; total: number; onSaleNum?: number; activitys: { activityId: number; onSale: number }[] };

test('activities: three groups, one activity in two of them, a toggle flips it in both', async () => {
  const groups = (await t.app('syn/activity/groupAll')) as Record<string, Group>;
  // The default sort compares text, so '10' comes before '2'.
  assert.deepEqual(Object.keys(groups).sort(), ['10', '2', 'x']);
  // Three of the ten activities in group 2 are on sale, and none of the seven in group 10.
  assert.deepEqual([groups['2']!.onSaleNum, groups['2']!.total, groups['10']!.onSaleNum, groups['10']!.total], [3, 10, 0, 7]);
  // Tests for the key itself, since a value of undefined would still be a key.
  assert.equal('onSaleNum' in groups.x!, false);
  // Takes an activity listed in both x and 2. It has to be on sale at the start, or the toggle
  // would raise the count instead of lowering it.
  const twice = groups.x!.activitys.find((a) => groups['2']!.activitys.some((b) => b.activityId === a.activityId))!;
  assert.equal(twice.onSale, 1);

  assert.equal((await t.app('shop/shopActivityUpdate', { activityId: String(twice.activityId) })).errorMsg, '');
  const after = (await t.app('syn/activity/groupAll')) as Record<string, Group>;
  // Both groups read the same set of carried ids, so one call changes both, and the count of group
  // 2 falls from 3 to 2.
  for (const key of ['2', 'x']) assert.equal(after[key]!.activitys.find((a) => a.activityId === twice.activityId)!.onSale, 0);
  assert.equal(after['2']!.onSaleNum, 2);
  // Id 1 is in no group, so the toggle is refused.
  assert.ok((await t.app('shop/shopActivityUpdate', { activityId: '1' })).errorMsg);
  // A user without a shop gets a bare empty object, with no `errorMsg` key.
  assert.deepEqual(await t.app('syn/activity/groupAll', {}, await t.session(SEED_USER_ID)), {});
});

test('shop products: pages of 7 by filter, both sorts, a name search; on/off sale; the markup whole fen or refused', async () => {
  // The defaults ask for the first page of products on sale; a test passes just the fields it
  // varies.
  const page = async (fields: Record<string, string>) =>
    (await shopHost('appshop/shop/shopProduct', { current: '0', shopId: SHOP, size: '7', sortField: '', direction: 'DESC', state: '1', productName: '', ...fields })).data;
  const first = await page({});
  assert.equal(first.content.length, 7);
  // A full first page and two pages in all mean that 8 to 14 products are on sale.
  assert.equal(first.totalPages, 2);
  assert.equal((await page({ state: '0' })).totalPages, 1);
  const prices = (await page({ sortField: 'price', direction: 'ASC' })).content.map((p: { price: number }) => p.price);
  // Sorts a copy, because sorting in place would reorder the answer as well and the comparison
  // could not fail.
  assert.deepEqual(prices, [...prices].sort((a, b) => a - b));
  // The direction stays DESC from the defaults, so the largest markup is expected first.
  const raises = (await page({ sortField: 'raiseAmount' })).content.map((p: { raiseAmount: number }) => p.raiseAmount);
  assert.deepEqual(raises, [...raises].sort((a, b) => b - a));
  const name = first.content[0].productName as string;
  assert.ok((await page({ productName: name })).content.every((p: { productName: string }) => p.productName.includes(name)));
  // A page number that is not digits is refused, not read as page 0.
  assert.equal((await shopHost('appshop/shop/shopProduct', { current: 'x', size: '7', direction: 'DESC', state: '1' })).code, 1);

  const id = String(first.content[0].productId);
  assert.equal((await shopHost('appshop/shop/shopProductOnSale', { productId: id, state: '0' })).code, 0);
  assert.equal(t.state.shopGoods.products.find((p) => String(p.productId) === id)!.state, 0);

  // Builds indexed form fields, `productList[0].productId` with `productList[0].raiseAmount` and
  // so on. The offset of 1 skips the product just taken off sale.
  const batch = (amounts: string[]) =>
    shopHost('appshop/shop/bacthProductPrice', Object.fromEntries(amounts.flatMap((a, i) => [[`productList[${i}].productId`, String(first.content[i + 1].productId)], [`productList[${i}].raiseAmount`, a]])));
  assert.equal((await batch(['550', '550'])).code, 0);
  // '5.5' and '-1' fail the digits check and '100001' is over the limit. The last batch pairs a
  // good amount with an empty one, and must be refused as a whole.
  for (const bad of [['5.5'], ['-1'], ['100001'], ['550', '']]) {
    const answer = await batch(bad);
    assert.equal(answer.code, 1, bad.join());
    assert.ok(answer.msg);
  }
  // A refused single-item batch aims at the first of the two products, so had it been written, the
  // count would drop to 1.
  assert.deepEqual(t.state.shopGoods.products.filter((p) => p.raiseAmount === 550).length, 2);
});

test('shop orders: every tab, three pages of all, the keyword on product names, own shop only', async () => {
  // `pageIndex` counts from 0, and an empty status leaves the list unfiltered.
  const list = (path: string, fields: Record<string, string>) => t.app(path, { pageIndex: '0', status: '', allRefTypes: 'ActivityBatch', shopId: SHOP, ...fields });
  const pages = [];
  // Follows `pagingAvailable` to the end, as a scrolling screen would.
  for (let i = 0, more = true; more; i++) {
    const answer = await list('shop/shopOrderList', { pageIndex: String(i) });
    pages.push(answer.records.length);
    more = answer.pagingAvailable;
  }
  // Nine orders fill three pages exactly, and the third must report no further page, or a fourth,
  // empty one would show up here.
  assert.deepEqual(pages, [3, 3, 3]);
  // A tab may ask for several statuses joined by commas. On the delivery path they are the
  // statuses of shipments, not of orders.
  for (const [path, status] of [['shop/shopOrderList', 'ToPay,New'], ['shop/shopOrderList', 'Paid'], ['shop/shopDeliveryOrderList', 'Pick'], ['shop/shopDeliveryOrderList', 'Delivery,Done']]) {
    const records = (await list(path!, { status: status! })).records as { status: string }[];
    // The length check is needed because `every` is true for an empty list.
    assert.ok(records.length > 0 && records.every((r) => status!.split(',').includes(r.status)), `${path} ${status}`);
  }
  const name = (await list('shop/shopOrderList', {})).records[0].skuGroups[0].skuMaps[0].skuName as string;
  assert.ok((await list('shop/shopOrderList', { s: name })).records.length > 0);
  assert.equal((await list('shop/shopOrderList', { s: '没有这个商品' })).records.length, 0);
  // The owner does not own shop 99, so the list is refused rather than empty.
  assert.ok((await list('shop/shopOrderList', { shopId: '99' })).errorMsg);

  // The owner may trace this shipment and open its order; the same order is refused to the seeded
  // user's session.
  const shipped = (await list('shop/shopDeliveryOrderList', { status: 'Delivery' })).records[0];
  assert.equal((await t.app('delivery/trace', { deliveryId: String(shipped.deliveryId) })).errorMsg, '');
  assert.equal((await t.app('order/detailV2', { orderId: String(shipped.orderId) })).errorMsg, '');
  assert.ok((await t.app('order/detailV2', { orderId: String(shipped.orderId) }, await t.session(SEED_USER_ID))).errorMsg);
});

test('the shop-host details: two parcels each tracked by its own code, every status; refunds in every status and type', async () => {
  const orders = t.state.orders.orders.filter((o) => o.shopId === SEED_SHOP_ID);
  const details = await Promise.all(orders.map(async (o) => (await shopHost('appshop/order/detail', { orderId: String(o.orderId) })).data));
  // These are the distinct codes in `HOST_STATUS`, so the seeded orders must reach each of them.
  assert.deepEqual([...new Set(details.map((d) => d.orderStatus))].sort(), [2, 3, 4, 5, 9]);
  // An order with status New is sent with an empty receiver.
  assert.ok(details.some((d) => d.receiverName === ''));
  const two = details.find((d) => d.expressDTOS.length === 2)!;
  // The first parcel has log entries and the second has none, which covers both looks of the
  // tracking screen.
  assert.deepEqual(two.expressDTOS.map((p: { expressStatuses: unknown[] }) => p.expressStatuses.length > 0), [true, false]);
  for (const parcel of two.expressDTOS) {
    // The company id and number from the details are the input of the tracking call, so the two
    // answers have to agree on them.
    const tracked = await shopHost('appshop/order/getExpress', { expressCompanyCode: parcel.expressCompanyId, expressNo: parcel.expressNo });
    assert.equal(tracked.delivery.actualCode, parcel.expressNo);
  }
  assert.notEqual(two.orderCode, two.orderNo);
  assert.equal((await shopHost('appshop/order/detail', { orderId: '1' })).code, 1);

  // `Promise.all` keeps the order of its input, so the types below can be compared in the order of
  // the seeds.
  const refunds = await Promise.all(t.state.shopGoods.refunds.map(async (r) => (await shopHost('appshop/refund/order/detail', { orderGoodsId: String(r.orderGoodsId) })).data));
  assert.deepEqual([...new Set(refunds.map((r) => r.refundStatus))].sort(), [21, 22, 23, 24]);
  assert.deepEqual(refunds.map((r) => r.refundType), [1, 2, 3, 4, 5]);
  // The refund is for the whole line: unit price times quantity.
  assert.equal(refunds[0].refundRequireMoney, refunds[0].price * refunds[0].num);
  assert.equal((await shopHost('appshop/refund/order/detail', { orderGoodsId: '1' })).code, 1);
});
