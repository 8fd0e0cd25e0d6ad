/*
 * Checks the activity and cart routes by requests, and the cart module by direct calls. `t.app`
 * asks as a signed-in user, while `t.state` is the state the server answers from, so expected ids,
 * variants and prices are read from the catalogue and not written out. What a request did to the
 * cart is confirmed in that state under user 10001. A `reset` through `t.control` empties the cart
 * again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addToCart, cartCount, cartLines, MAX_LINE_QUANTITY, seedCart } from '../data/cart';
import { spusOf, statusOf } from '../data/catalogue';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

/**
 * Takes the first activity whose status is Enabled, since `cart/add` refuses Approved and Expired
 * ones. The catalogue is read at the call, so the seeds must hold at least one running activity.
 */
function running() {
  const activity = t.state.catalogue.activities.find((a) => statusOf(a) === 'Enabled')!;
  return { activity, spus: spusOf(activity) };
}

test('act/spu/detail answers the product with its variants by mapId; an unknown one is refused', async () => {
  const { spus } = running();
  // The second product, so a lookup that merely returned an activity's first product would fail
  // here.
  const spu = spus[1]!;
  const detail = await t.app('act/spu/detail', { mapId: String(spu.mapId) });
  assert.equal(detail.code, 0);
  assert.equal(detail.map.spuId, spu.spuId);
  assert.equal(detail.map.skuMaps.length, spu.skuMaps.length);
  assert.ok(detail.map.skuMaps.every((k: { batchId: number }) => k.batchId === spu.batchId));

  // Three ways to miss: '1' is all digits but gives activity id Math.floor(1 / 1000) = 0, 'x'
  // fails the digit pattern, and '' counts as no id.
  for (const mapId of ['1', 'x', '']) {
    const refused = await t.app('act/spu/detail', { mapId });
    assert.deepEqual([refused.code, refused.msg], [1, '商品不存在']);
  }
  // `t.post` sends no session here. The 401 shows that the entry 'act' in TOKENLESS_PATHS does not
  // open the paths below it.
  assert.equal((await t.post(`${APP}act/spu/detail`, { mapId: String(spu.mapId) })).status, 401);
});

test('act/sku/groupSku lists the specs and colours of an activity once each', async () => {
  const { activity, spus } = running();
  const reply = await t.app('act/sku/groupSku', { activityId: String(activity.activityId) });
  assert.equal(reply.code, 0);
  const skus = spus.flatMap((s) => s.skuMaps);
  // A Set keeps the order of first appearance, so this checks the order of the options as well as
  // that none repeats.
  assert.deepEqual(reply.spec, [...new Set(skus.map((k) => k.spec))]);
  assert.deepEqual(reply.color, [...new Set(skus.map((k) => k.color))]);
  assert.equal((await t.app('act/sku/groupSku', { activityId: '1' })).code, 1);
});

test('act/getColumnWhere gives the brands and categories of an open column only', async () => {
  const open = await t.app('act/getColumnWhere', { columnId: '302' });
  assert.equal(open.code, 0);
  assert.ok(open.brand.length > 6, 'enough brands to fold the section');
  assert.ok(open.brand.every((b: { brandId: number; brandName: string }) => Number.isInteger(b.brandId) && b.brandName));
  // As many distinct ids as entries means no brand is listed twice.
  assert.equal(new Set(open.brand.map((b: { brandId: number }) => b.brandId)).size, open.brand.length);
  assert.ok(open.category.length > 0 && open.category.every((c: { categoryId: number; categoryName: string }) => c.categoryId && c.categoryName));

  for (const columnId of ['', '999']) {
    assert.deepEqual(await t.app('act/getColumnWhere', { columnId }), { code: 1, msg: '栏目未开放' });
  }
});

test('cart/add fills a cart per user that cart/cartCount counts', async () => {
  const [a, b] = [await t.session(), await t.session(10001)];
  const { spus } = running();
  const sku = spus.flatMap((s) => s.skuMaps).find((k) => !k.soldOut)!;
  // `memo` is left out when not given, so the first add below carries no such field at all.
  const add = (as: string, quantity: string, memo?: string) =>
    t.app('cart/add', { batchId: String(sku.batchId), skuId: String(sku.skuId), ...(memo ? { memo } : {}), quantity }, as);

  assert.deepEqual(await add(a, '1'), { code: 0, msg: '', cartCount: 1 });
  // The count is of units, not lines: 1 + 2 = 3, though both adds land in one line. The memo sent
  // here becomes the memo of the merged line, as checked below.
  assert.deepEqual(await add(a, '2', '送人'), { code: 0, msg: '', cartCount: 3 });
  const count = async (as: string) => (await t.app('cart/cartCount', {}, as)).cartCount;
  assert.equal(await count(a), 3);
  // the same user's other session sees the same cart
  assert.equal(await count(b), 3);

  const lines = cartLines(t.state.cart, 10001);
  assert.equal(lines.length, 1);
  assert.deepEqual(
    [lines[0]!.skuId, lines[0]!.quantity, lines[0]!.memo, lines[0]!.price, lines[0]!.color, lines[0]!.checked],
    [sku.skuId, 3, '送人', sku.priceB, sku.color, true],
  );

  await t.control('POST', 'reset');
  assert.equal(cartCount(t.state.cart, 10001), 0);
  assert.equal((await t.post(`${APP}cart/add`, { batchId: String(sku.batchId), skuId: String(sku.skuId), quantity: '1' })).status, 401);
});

test('cart/add refuses with -1 and its reason, sold out or not', async () => {
  const data = t.state.catalogue;
  const { spus } = running();
  const skus = spus.flatMap((s) => s.skuMaps);
  const soldOut = skus.find((k) => k.soldOut)!;
  const onSale = skus.find((k) => !k.soldOut)!;
  const coming = data.activities.find((a) => statusOf(a) === 'Approved')!;
  const comingSku = spusOf(coming)[0]!.skuMaps[0]!;
  // Each case meets one refusal. The sold-out sku comes from a running activity, because the
  // status is checked before the stock. '1.5' fails the digit pattern and is read as 0, so it gets
  // the same text as '0'.
  const cases: [string, Record<string, string>, number, string][] = [
    ['sold out', { batchId: String(soldOut.batchId), skuId: String(soldOut.skuId), quantity: '1' }, -1, '已售罄'],
    ['not started', { batchId: String(comingSku.batchId), skuId: String(comingSku.skuId), quantity: '1' }, -1, '活动尚未开始'],
    ['unknown sku', { batchId: String(onSale.batchId), skuId: '1', quantity: '1' }, -1, '商品不存在'],
    ['no quantity', { batchId: String(onSale.batchId), skuId: String(onSale.skuId), quantity: '0' }, -1, '购买数量不正确'],
    ['bad quantity', { batchId: String(onSale.batchId), skuId: String(onSale.skuId), quantity: '1.5' }, -1, '购买数量不正确'],
    ['too many', { batchId: String(onSale.batchId), skuId: String(onSale.skuId), quantity: String(MAX_LINE_QUANTITY + 1) }, -1, '超出可购买数量'],
  ];
  for (const [name, fields, codeValue, msg] of cases) {
    const reply = await t.app('cart/add', fields);
    assert.deepEqual([reply.code, reply.msg], [codeValue, msg], name);
  }
  assert.equal(cartCount(t.state.cart, 10001), 0, 'nothing refused reached the cart');
});

test('the cart module merges a sku into its line and caps a line', () => {
  const cart = seedCart();
  const line = { batchId: 1, skuId: 2, spuId: 3, mapId: 4, activityId: 5, skuName: 'n', imageUrl: '', color: 'c', spec: 's', price: 100 };
  // One below the cap, so the next add of 2 would make MAX_LINE_QUANTITY + 1 and answers null.
  // That refusal leaves the line as it was: adding 1 afterwards still fits and reaches the cap
  // exactly.
  assert.equal(addToCart(cart, 7, { ...line, quantity: MAX_LINE_QUANTITY - 1 }, 10)!.addedAt, 10);
  assert.equal(addToCart(cart, 7, { ...line, quantity: 2 }, 10), null);
  assert.equal(addToCart(cart, 7, { ...line, quantity: 1 }, 10)!.quantity, MAX_LINE_QUANTITY);
  // Another sku gets a line of its own, after the first, even while the first is full.
  addToCart(cart, 7, { ...line, skuId: 9, quantity: 1 }, 10);
  assert.deepEqual(cartLines(cart, 7).map((l) => [l.skuId, l.quantity]), [[2, MAX_LINE_QUANTITY], [9, 1]]);
  assert.deepEqual(cartLines(cart, 8), []);
});
