/*
 * Signs in as a shop owner and checks the shop tab, the sub-owners and the settings through the
 * member session, and the address routes through a shop bearer token. Replies are compared with
 * the records in `t.state` where a write has to last. Requests naming a foreign shop or user are
 * mixed in to show that each path stays within the owner's shop.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { OWNER_USER_ID } from '../data/mine';
import { SEED_SHOP_ID, SEED_USER_ID } from '../state';
import { fakeUnderTest } from '../testkit';

const t = fakeUnderTest({ signedIn: OWNER_USER_ID });
const SHOP = String(SEED_SHOP_ID);

/**
 * Opens a new shop session on each call, so a `shopHost` request without its own token gets a
 * fresh one.
 */
const bearer = () => t.state.createShopSession(OWNER_USER_ID, SEED_SHOP_ID).access_token;
const shopHost = async (path: string, fields: Record<string, string>, token = bearer()) =>
  (await t.post(`/shophost/${path}`, fields, { token: t.token, headers: { Authorization: `Bearer ${token}` } })).json;

test('the shop tab: the owner shop, its customers orders counted, the posters in their key order, composed by index', async () => {
  const index = await t.app('shop/index', {});
  assert.equal(index.shopEntity.shopId, SEED_SHOP_ID);
  assert.equal(index.todaySale.saleAmount, 12345);
  assert.deepEqual(await t.app('shop/countOrderStatus', { shopId: SHOP }), { topay_num: 2, paid_num: 4, pick_num: 1, delivery_num: 1 });
  // JavaScript lists whole-number keys first in rising order and other keys after them, so the
  // parsed object reads 1, 2, 10, x whatever order the reply was sent in.
  assert.deepEqual(Object.keys(await t.app('shop/shareShop', {})), ['1', '2', '10', 'x']);
  assert.match((await t.app('shop/bulidShopPost', { index: '3', shopId: SHOP })).img, /composed-3\.png$/);
  const recruit = await t.app('shop/recruitShopper', { index: '1', shopId: SHOP });
  // The address in the reply is absolute, while `get` is given a path, so only the pathname is
  // passed on.
  assert.equal((await t.get(new URL(recruit.img).pathname)).status, 200);
  assert.equal((await t.app('shop/recruitShopper', { index: '9', shopId: SHOP })).code, 1);

  // A member who owns no shop gets a reply without `shopEntity` from the index, but a refusal from
  // a path that needs a named shop.
  const member = await t.session(SEED_USER_ID);
  assert.equal((await t.app('shop/index', {}, member)).shopEntity, undefined);
  assert.equal((await t.app('shop/countOrderStatus', { shopId: SHOP }, member)).code, 1);
});

test('sub-owners: pages of 5, both sorts, a name search; updates only of the own shop', async () => {
  // The fields passed in are spread last, so each call overrides just what it tests and keeps the
  // rest.
  const page = (fields: Record<string, string>) => t.app('shop/getShopUserList', { size: '5', shopId: SHOP, userName: '', sortField: 'amount', current: '1', ...fields });
  const first = await page({});
  // Twelve sub-owners at 5 a page make 5, 5 and 2, hence three pages with 2 on the last.
  assert.equal(first.pageCount, 3);
  assert.equal(first.records.length, 5);
  assert.equal((await page({ current: '3' })).records.length, 2);
  // The column comes from `sortField`; of `sort`, only the ending sets the direction.
  const byTime = (await page({ sortField: 'createtime', sort: 'createtimedesc' })).records.map((u: { createTime: number }) => u.createTime);
  assert.deepEqual(byTime, [...byTime].sort((a, b) => b - a));
  const byAmount = (await page({ sort: 'amountasc' })).records.map((u: { amount: number }) => u.amount);
  assert.deepEqual(byAmount, [...byAmount].sort((a, b) => a - b));
  assert.deepEqual((await page({ userName: '晓梅' })).records.map((u: { userName: string }) => u.userName), ['店主晓梅']);
  assert.deepEqual(new Set(t.state.shop.users.map((u) => u.tgOrderNum)), new Set([0, 3, 7]));

  const userId = String(first.records[0].userId);
  assert.equal((await t.app('shop/updateRebate', { shopId: SHOP, userId, rebate: '60' })).code, 0);
  assert.equal(t.state.shop.users.find((u) => String(u.userId) === userId)?.rebate, 60);
  // In turn: a rebate above 100, a shop that is not the owner's, a user who is not in the shop,
  // and a list of a foreign shop.
  const refusals: [string, Record<string, string>][] = [
    ['shop/updateRebate', { shopId: SHOP, userId, rebate: '101' }],
    ['shop/updateRebate', { shopId: '99', userId, rebate: '10' }],
    ['shop/updateShopUser', { shopId: SHOP, userId: String(SEED_USER_ID), status: '0' }],
    ['shop/getShopUserList', { shopId: '99' }],
  ];
  for (const [path, fields] of refusals) assert.equal((await t.app(path, fields)).code, 1, `${path} ${JSON.stringify(fields)}`);
});

test('the settings and the address: modifyShop keeps a complete record; the shop host acts on the bearer shop', async () => {
  // An empty `shopWx` refuses the whole form; the complete one after it is what changes the name.
  assert.equal((await t.app('shop/modifyShop', { shopId: SHOP, shopName: '新店', shopLogo: 'a', shopWx: '' })).code, 1);
  assert.equal((await t.app('shop/modifyShop', { shopId: SHOP, shopName: '新店', shopLogo: 'a', shopWx: 'b' })).code, 0);
  assert.equal((await t.app('shop/shopDetail', { shopId: SHOP })).shopName, '新店');

  // The foreign `shopId` is there to be ignored: the saved address must carry the shop of the
  // bearer.
  const address = { name: '小林', phone: '13612345678', address: '人民路1号', provinceId: '440000', cityId: '440100', districtId: '440106', shopId: '99' };
  const saved = await shopHost('appshop/shop/address', address);
  assert.ok(!saved.errorMsg, JSON.stringify(saved));
  assert.equal(saved.data.shopId, SEED_SHOP_ID);
  assert.equal((await shopHost('appshop/shop/getAddress', { addressId: String(saved.data.id) })).data.name, '小林');
  // The first form has a district that does not fit its city, the second the id of an address the
  // shop does not have.
  assert.ok((await shopHost('appshop/shop/address', { ...address, districtId: '1' })).errorMsg);
  assert.ok((await shopHost('appshop/shop/address', { ...address, id: '999' })).errorMsg);
});
