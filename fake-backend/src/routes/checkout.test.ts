/*
 * Takes the checkout calls through the address book, the area tables, address parsing, order
 * confirmation and submission. Most calls go through `t.app` as the seeded user, and a session for
 * `LOCKED_USER_ID` shows that one user's addresses and orders are not found by another. Changes
 * stay in `t.state`, so the steps inside a test build on each other. Some tests also read or set
 * that state directly, to reach a case or to check what was stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { spusOf } from '../data/catalogue';
import { SEED_BALANCE_FEN } from '../data/checkout';
import { LOCKED_USER_ID } from '../data/login';
import { SEED_USER_ID } from '../state';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

/**
 * A function rather than a value, so each use reads the list that `t.state` holds at that moment.
 */
const orders = () => t.state.orders.orders;
/**
 * Picked by position, so the seed order matters. The buy-now test uses these after adding an
 * order, so new orders must not go in front of the seeded ones.
 */
const [VIRTUAL, NO_ADDRESS, SMALL] = [0, 1, 2].map((i) => () => orders()[i]!);

const GUANGZHOU = { province: '440000', provinceName: '广东省', city: '440100', cityName: '广州市', area: '440106', areaName: '天河区' };
/**
 * `extra` is spread last and wins, so a test can break one field of an otherwise valid form.
 */
const form = (extra: Record<string, string> = {}): Record<string, string> => ({
  userName: '陈小红',
  mobile: '13511112222',
  address: '天河北路233号中信广场',
  isDefault: 'false',
  ...GUANGZHOU,
  ...extra,
});

test('address/list: the two seeded addresses, one default, with the whole-address texts', async () => {
  const list = await t.app('address/list');
  assert.equal(list.length, 2);
  assert.deepEqual(
    list.map((a: Record<string, unknown>) => a.isDefault),
    [true, false],
  );
  assert.equal(list[0].fullAddress, '广东省广州市天河区体育西路103号维多利广场A座1208');
  // The longer text is name, phone and full address with single spaces between.
  assert.equal(list[0].fullAddressWithUser, `李晓梅 13812345678 ${list[0].fullAddress}`);
  assert.equal((await t.post(`${APP}address/list`, {})).status, 401);
});

test('address/setDefault and address/del answer the whole list; the default cannot be deleted', async () => {
  const [first, second] = await t.app('address/list');
  // The default has to move first: that frees the first address for deletion and protects the
  // second, which the two deletions below check in turn.
  const afterDefault = await t.app('address/setDefault', { addressId: String(second.addressId) });
  assert.deepEqual(
    afterDefault.map((a: Record<string, unknown>) => a.isDefault),
    [false, true],
  );
  assert.deepEqual(await t.app('address/del', { addressId: String(second.addressId) }), { errorMsg: '默认地址无法删除' });
  const afterDelete = await t.app('address/del', { addressId: String(first.addressId) });
  assert.deepEqual(
    afterDelete.map((a: Record<string, unknown>) => a.addressId),
    [second.addressId],
  );
  assert.deepEqual(await t.app('address/del', { addressId: '1' }), { errorMsg: '地址不存在' });
});

test('address/add and address/modify check the form and keep the names of the areas', async () => {
  // Each case spoils one field: a name of one space, a phone with ten digits, a district code that
  // does not belong to city 440100, and an empty street address.
  const refusals: [Record<string, string>, string][] = [
    [{ userName: ' ' }, '请填写收件人'],
    [{ mobile: '1351111222' }, '请填写正确的手机号'],
    [{ area: '330106' }, '请选择正确的所在地区'],
    [{ address: '' }, '请填写详细地址'],
  ];
  for (const [extra, text] of refusals) assert.deepEqual(await t.app('address/add', form(extra)), { errorMsg: text });

  // The wrong `provinceName` is sent on purpose. 广东省 is stored all the same, so the name follows
  // from the code and not from the form.
  const added = await t.app('address/add', form({ isDefault: 'true', provinceName: '乱写' }));
  assert.equal(added.errorMsg, '');
  let list = await t.app('address/list');
  const mine = list.find((a: Record<string, unknown>) => a.addressId === added.addressId);
  assert.equal(mine.provinceName, '广东省');
  assert.equal(mine.isDefault, true);
  // Adding a default address must take the mark from the old one; two defaults would leave it open
  // where an order ships.
  assert.equal(list.filter((a: Record<string, unknown>) => a.isDefault).length, 1);

  // a change without userIdNo keeps the stored one; another user's address is not found
  const seeded = list[0];
  // Sent as pairs instead of an object. The form says `isDefault` 'false', which is harmless here
  // because the address added above already holds the mark.
  const changed = await t.app('address/modify', [...Object.entries(form({ userName: '李晓梅' })), ['addressId', String(seeded.addressId)]]);
  assert.equal(changed.errorMsg, '');
  list = await t.app('address/list');
  assert.equal(list[0].userIdNo, 'ID-4401-0001');
  assert.equal(list[0].address, '天河北路233号中信广场');
  const other = await t.session(LOCKED_USER_ID);
  // The id exists but belongs to the seeded user, and the answer is the same as for an unknown id.
  assert.deepEqual(await t.app('address/modify', { ...form(), addressId: String(seeded.addressId) }, other), { errorMsg: '地址不存在' });
});

test('area paths: provinces, their cities and districts; unknown parents are refused', async () => {
  const provinces = await t.app('area/provinces');
  assert.ok(provinces.length >= 5);
  // Ids come back as numbers, although the requests send them as text.
  assert.deepEqual(provinces[0], { provinceId: 440000, provinceName: '广东省' });
  const cities = await t.app('area/cities', { provinceId: '440000' });
  assert.deepEqual(cities[0], { cityId: 440100, cityName: '广州市' });
  const districts = await t.app('area/districts', { cityId: '440100' });
  assert.ok(districts.some((x: Record<string, unknown>) => x.districtName === '天河区'));
  // An unknown parent gives a message, not an empty list, so the caller must be ready for an
  // object where a list is usual.
  assert.deepEqual(await t.app('area/cities', { provinceId: '999' }), { errorMsg: '省份不存在' });
  assert.deepEqual(await t.app('area/districts', { cityId: '' }), { errorMsg: '城市不存在' });
});

test('address/parse finds name, phone, the three levels and the detail; what it cannot find it leaves out', async () => {
  // A string as the expected value stands for a bare error message. The samples cover a name after
  // the address, labels with a dashed phone number, a city that is its own province (上海市 fills
  // both levels), a text without phone and district, one with nothing to find, and a blank one.
  const cases: [string, Record<string, unknown> | string][] = [
    [
      '广州市，天河区，体育西路103号维多利广场A座，张三，13812345678',
      { userName: '张三', mobile: '13812345678', ...numbers(GUANGZHOU), address: '体育西路103号维多利广场A座', errorMsg: '' },
    ],
    [
      '收货人：王小丽 手机号：139-1234-5678 地址：上海市浦东新区世纪大道100号',
      { userName: '王小丽', mobile: '13912345678', province: 310000, provinceName: '上海市', city: 310100, cityName: '上海市', area: 310115, areaName: '浦东新区', address: '世纪大道100号', errorMsg: '' },
    ],
    ['江苏省南京市 中山路1号 钱七', { userName: '钱七', province: 320000, provinceName: '江苏省', city: 320100, cityName: '南京市', address: '中山路1号', errorMsg: '' }],
    ['随便写写', '未能识别地址信息，请检查格式'],
    ['  ', '请输入地址文本'],
  ];
  for (const [text, expected] of cases) {
    const answer = await t.app('address/parse', { text });
    // The strict comparison also fails on extra keys, so a part that was not found must be absent,
    // not null or empty. The sample text is the failure message and tells which case broke.
    assert.deepEqual(answer, typeof expected === 'string' ? { errorMsg: expected } : expected, text);
  }
});

test('order/detailForConfirm: a buy-now order ships to the default address; the seeded ones are virtual, without address, small', async () => {
  // `sku` holds the first activity. Its `batchId` must go with a variant of the same activity,
  // which is why `firstSkuId` starts from that one too.
  const sku = t.state.catalogue.activities[0]!;
  const bought = await t.app('order/confirmBuyNow', { batchId: String(sku.batchId), skuId: String(firstSkuId()), memo: '送人', quantity: '2', fromCartType: 'Normal' });
  const order = await t.app('order/detailForConfirm', { orderId: String(bought.orderId) });
  assert.equal(order.errorMsg, '');
  assert.equal(order.isVirtual, false);
  assert.equal(order.address.userName, '李晓梅');
  assert.equal(order.skuGroups.length, 1);
  assert.equal(order.skuGroups[0].skuMaps[0].memo, '送人');
  // Two pieces were bought, so the sum is twice the unit price; the next line shows that nothing
  // is added to or taken off it.
  assert.equal(order.skuAmount, order.skuGroups[0].skuMaps[0].price * 2);
  assert.equal(order.payableAmount, order.skuAmount);

  const virtual = await t.app('order/detailForConfirm', { orderId: String(VIRTUAL().orderId) });
  assert.equal(virtual.isVirtual, true);
  assert.equal(virtual.address, undefined);
  assert.equal(virtual.skuGroups[0].skuMaps[0].unit, '张');
  const noAddress = await t.app('order/detailForConfirm', { orderId: String(NO_ADDRESS().orderId) });
  assert.equal(noAddress.address, undefined);
  assert.equal(noAddress.skuGroups.length, 2);
  // The two orders lie on either side of 5000 fen, which is 50元. The deduction test needs one
  // order that may use stored value and one that may not.
  assert.ok(noAddress.skuAmount > 5000);
  assert.ok(SMALL().amount <= 5000);

  const other = await t.session(LOCKED_USER_ID);
  assert.deepEqual(await t.app('order/detailForConfirm', { orderId: String(bought.orderId) }, other), { errorMsg: '订单不存在' });
});

test('area/amount by province, 广东省 free; account/point; the notice', async () => {
  const orderId = String(NO_ADDRESS().orderId);
  assert.deepEqual(await t.app('area/amount', { orderId, provinceId: '440000' }), { deliveryAmount: 0, errorMsg: '' });
  // 浙江's code 330000 costs 800 where 440000 is free. An unknown province is refused below instead
  // of being treated as free.
  assert.deepEqual(await t.app('area/amount', { orderId, provinceId: '330000' }), { deliveryAmount: 800, errorMsg: '' });
  assert.deepEqual(await t.app('area/amount', { orderId, provinceId: '1' }), { errorMsg: '暂不支持该地区配送' });
  // This answer is the amount alone, with no `errorMsg` field.
  assert.deepEqual(await t.app('account/point', { returnAvailableRecharges: 'false' }), { normalAmount: SEED_BALANCE_FEN });
  assert.match((await t.app('order/discountUseNotice')).value, /储值/);
});

test('order/sku/setMemo saves a memo, an empty one too', async () => {
  const order = NO_ADDRESS();
  const skuId = String(order.lines[0]!.skuId);
  assert.equal((await t.app('order/sku/setMemo', { orderId: String(order.orderId), skuId, memo: '' })).errorMsg, '');
  // Read again from the state, to show that the empty memo replaced the stored one and was not
  // taken as absent.
  assert.equal(NO_ADDRESS().lines[0]!.memo, '');
  assert.deepEqual(await t.app('order/sku/setMemo', { orderId: String(order.orderId), skuId: '1', memo: 'x' }), { errorMsg: '商品不存在' });
  // One character over the limit of 200.
  assert.deepEqual(await t.app('order/sku/setMemo', { orderId: String(order.orderId), skuId, memo: 'x'.repeat(201) }), { errorMsg: '备注不能超过200字' });
});

test('order/setStatusToPay checks the deduction and the address again, then holds ToPay with the deduction in fen', async () => {
  const [address] = await t.app('address/list');
  const big = NO_ADDRESS();
  // Rounded up: for an amount of 9999 the limit is 5000, so 5000 passes and 5001 is refused.
  const half = Math.ceil(big.amount / 2);
  // addressId null: left out
  const submit = (order: { orderId: number }, discountAmount: string, addressId: string | null = String(address.addressId)) =>
    t.app('order/setStatusToPay', { orderId: String(order.orderId), discountAmount, ...(addressId === null ? {} : { addressId }) });

  // The balance is set 100 above the limit to tell two refusals apart. `half + 1` is covered by
  // the balance and breaks only the half rule; `half + 101` breaks both, and the expected text
  // shows that the balance is checked first.
  t.state.accounts.normalAmount[String(SEED_USER_ID)] = half + 100;
  const refusals: [{ orderId: number }, string, string | null, string][] = [
    [SMALL(), '1', String(address.addressId), '商品总额不足50元，不可使用储值抵扣'],
    [big, String(half + 1), String(address.addressId), '储值抵扣不能超过商品总额的一半'],
    [big, String(half + 101), String(address.addressId), '储值余额不足'],
    [big, '1.5', String(address.addressId), '参数错误'],
    [big, '0', null, '请选择收货地址'],
    [big, '0', '1', '请选择收货地址'],
  ];
  for (const [order, discount, addressId, text] of refusals) assert.deepEqual(await submit(order, discount, addressId), { errorMsg: text }, text);
  // A refusal must leave the order untouched, or the accepted submission below would start from
  // another status.
  assert.equal(NO_ADDRESS().status, 'New');

  // Exactly half is still allowed.
  assert.equal((await submit(big, String(half))).errorMsg, '');
  assert.equal(NO_ADDRESS().status, 'ToPay');
  assert.equal(NO_ADDRESS().deductionFen, half);
  assert.equal(NO_ADDRESS().addressId, address.addressId);
  // the cashier reads the payable less the deduction
  assert.equal((await t.app('order/detailForConfirm', { orderId: String(big.orderId), keepReduce: 'true' })).payableAmount, big.amount - half);

  // a virtual order needs no address
  assert.equal((await submit(VIRTUAL(), '0', null)).errorMsg, '');
  // Submitted with no address at all, which was refused for the order with goods to ship.
  assert.equal(VIRTUAL().status, 'ToPay');
});

test('order/modifyAddress changes the address of an order not yet shipped; errorCode 0 on success', async () => {
  const [, second] = await t.app('address/list');
  const order = NO_ADDRESS();
  assert.deepEqual(await t.app('order/modifyAddress', { orderId: String(order.orderId), addressId: String(second.addressId) }), { errorCode: 0, errorMsg: '' });
  assert.equal((await t.app('order/detailForConfirm', { orderId: String(order.orderId) })).address.addressId, second.addressId);
  // A virtual order has nothing to ship, so even a valid address of the same user is refused.
  assert.deepEqual(await t.app('order/modifyAddress', { orderId: String(VIRTUAL().orderId), addressId: String(second.addressId) }), {
    errorCode: 1,
    errorMsg: '虚拟商品订单无需收货地址',
  });
  // `order` is the object in the state, so this write is what the next call sees. It comes last
  // because a delivered order takes no more address changes.
  order.status = 'Delivered';
  assert.equal((await t.app('order/modifyAddress', { orderId: String(order.orderId), addressId: String(second.addressId) })).errorCode, 1);
});

/**
 * Forms carry the area codes as text, while `address/parse` answers numbers. The names pass
 * through as they are.
 */
function numbers(area: typeof GUANGZHOU) {
  return { ...area, province: Number(area.province), city: Number(area.city), area: Number(area.area) };
}

function firstSkuId(): number {
  const activity = t.state.catalogue.activities[0]!;
  // Takes the first variant still on sale in the first product. If the seed had them all sold out,
  // this would throw here rather than let the purchase fail later.
  return spusOf(activity)[0]!.skuMaps.find((k) => !k.soldOut)!.skuId;
}
