/*
 * Posts form fields to the catalogue and sign-in paths of one shared fake and compares the answers
 * with the seed constants. `t.post` sends no session unless told to and gives the status with the
 * JSON; `t.app` sends one and gives just the answer. Counts and times come from the seed and the
 * clock, so the tests check relations rather than fixed lists.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { APP_KEYS, COMING_COUNT, RUNNING_COUNT } from '../data/catalogue';
import { cataloguePictures, PICTURE_DIR } from '../data/cataloguePictures';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

test('act pages by count, without a session, per status and category', async () => {
  const first = await t.post(`${APP}act`, { category: '', pageIndex: '0', pageSize: '5', ApproveStatus: 'Enabled' });
  assert.equal(first.status, 200);
  assert.equal(first.json.errorMsg, '');
  const page = first.json.activities;
  assert.equal(page.records.length, 5);
  // The request counts pages from 0 and the answer from 1, so '0' comes back as 1. `RUNNING_COUNT
  // / 5` is a whole page count only while the seed holds a multiple of five.
  assert.deepEqual([page.pageIndex, page.pageCount, page.recordCount, page.pagingAvailable], [1, RUNNING_COUNT / 5, RUNNING_COUNT, true]);

  // Without `ApproveStatus` the running activities are listed, so this is the last page of the
  // same list.
  const last = (await t.post(`${APP}act`, { category: '', pageIndex: String(RUNNING_COUNT / 5 - 1), pageSize: '5' })).json.activities;
  assert.equal(last.pageIndex, last.pageCount);
  assert.equal(last.pagingAvailable, false);

  const coming = (await t.post(`${APP}act`, { category: '', pageIndex: '0', pageSize: '100', ApproveStatus: 'Approved' })).json.activities;
  assert.equal(coming.recordCount, COMING_COUNT);
  assert.ok(coming.records.every((a: { approveStatus: string; validTime: number }) => a.approveStatus === 'Approved' && a.validTime > Date.now()));

  const women = (await t.post(`${APP}act`, { category: '101', pageIndex: '0', pageSize: '100', ApproveStatus: 'Enabled' })).json.activities;
  // Both bounds matter: an empty list would let the `every` below pass, and the full count would
  // mean the category filtered nothing.
  assert.ok(women.recordCount > 0 && women.recordCount < RUNNING_COUNT);
  assert.ok(women.records.every((a: { activityName: string }) => a.activityName.includes('女装')));

  assert.equal((await t.post(`${APP}act`, { category: '', pageIndex: 'x', pageSize: '5' })).json.errorMsg, '参数错误');
});

test('running activities are live: some end within minutes, some after more than a day', async () => {
  const { records } = (await t.post(`${APP}act`, { category: '', pageIndex: '0', pageSize: '500' })).json.activities;
  // Read after the answer, so an activity that had started when the list was built has also
  // started by this clock.
  const now = Date.now();
  const left = records.map((a: { validTime: number; expireTime: number }) => {
    assert.ok(a.validTime <= now && now < a.expireTime);
    return a.expireTime - now;
  });
  // 30 * 60_000 is 1,800,000 ms, half an hour; 86_400_000 ms is one day. Countdown screens need
  // both a short and a long case.
  assert.ok(left.filter((ms: number) => ms < 30 * 60_000).length >= 10);
  assert.ok(left.some((ms: number) => ms > 86_400_000));
});

test('index lists the pseudo tabs first with live totals, banners, columns and column records', async () => {
  const index = (await t.post(`${APP}index`)).json;
  assert.deepEqual(
    index.category.slice(0, 2).map((c: { categoryId: string; total: number }) => [c.categoryId, c.total]),
    [['Enabled', RUNNING_COUNT], ['Approved', COMING_COUNT]],
  );
  assert.equal(index.ads.length, 4);
  assert.ok(index.ads.some((b: { linkUrl: string }) => b.linkUrl === ''));
  // The picture address is absolute, and the pattern leaves the port open.
  assert.match(index.ads[0].imgUrl, /^http:\/\/127\.0\.0\.1:\d+\/static\/catalogue\/home-banner-1\.png$/);
  assert.ok(index.columns.some((c: { skipType: number; appUrl: string }) => c.skipType === 1 && c.appUrl.includes('?')));
  assert.equal(index.activityColumnNineFreeShipping.columnId, '303');
});

test('act/detail, act/spu/list and cart/cartCount need a session; sku list is a bare list', async () => {
  assert.equal((await t.post(`${APP}act/detail`, { activityId: '5001' })).status, 401);
  const detail = await t.app('act/detail', { activityId: '5001' });
  assert.equal(detail.activity.activityId, 5001);
  assert.ok(detail.activity.deliveryDesc);
  assert.equal((await t.app('act/detail', { activityId: '1' })).errorMsg, '活动不存在');

  // The direction and the key both come from `sort`; the route does not read `sortStr`.
  const sorted = await t.app('act/spu/list', { activityId: '5001', pageIndex: '0', pageSize: '100', sortStr: 'priceB', sort: 'priceBdesc' });
  assert.equal(sorted.errorMsg, '');
  const prices = sorted.records.map((s: { priceB: number }) => s.priceB);
  // `sort` works in place, so it runs on a copy. Otherwise the list would be compared with itself
  // and pass in any order.
  assert.deepEqual(prices, [...prices].sort((a, b) => b - a));
  const spu = sorted.records[0];
  assert.ok(spu.skuMaps.length > 0 && Number.isInteger(spu.priceB));

  const skus = await t.app('act/sku/list', { batchId: String(spu.batchId), spuId: String(spu.spuId) });
  assert.ok(Array.isArray(skus) && skus.length === spu.skuMaps.length);
  assert.deepEqual(await t.app('act/sku/list', { batchId: '0', spuId: '0' }), []);

  assert.deepEqual(await t.app('cart/cartCount'), { code: 0, msg: '', data: null, cartCount: 0 });
});

test('start-up link sign-in: key in field and header, first login once, then the last sign-in time', async () => {
  const appKey = APP_KEYS[0]!;
  const register = (mobile: string, headers: Record<string, string> = { appKey }) =>
    t.post('/qz.mall/api/user/register', { mobile, appKey }, { headers });

  // The field still carries the key here. Leaving out the header alone is enough for a refusal.
  assert.equal((await register('13512345678', {})).json.errCode, -99);
  assert.equal((await register('123')).json.errMsg, '手机号格式不正确');

  // The refused calls above stop before a user is made, so this one is still the first and answers
  // 'Y'; the next answers 'N'.
  const first = (await register('13512345678')).json;
  assert.equal(first.errCode, 0);
  assert.equal(first.user.firstLogin, 'Y');
  assert.ok(first.token);
  assert.equal((await register('13512345678')).json.user.firstLogin, 'N');
  // a known phone signs in as its user
  assert.equal((await register('13800138000')).json.user.userId, 10001);

  const last = (userId: string) => t.post('/qz.mall/api/user/setLastLoginTime', { userId, appKey });
  assert.equal((await last(String(first.user.userId))).json.errCode, 0);
  assert.equal((await last('999')).json.errCode, -99);
});

test('the committed pictures are the ones the generator draws, and they are served', async () => {
  const dir = fileURLToPath(new URL(`../../static/${PICTURE_DIR}/`, import.meta.url));
  // Compared byte by byte, so a change to the drawing code fails here until the stored pictures
  // are written again.
  for (const [name, data] of cataloguePictures()) assert.ok(readFileSync(dir + name).equals(data), `${name} is stale`);
  // The resize query must not keep the static path from finding the picture.
  const served = await t.get(`/static/${PICTURE_DIR}/brand-1.png?x-oss-process=image/resize,w_110`);
  assert.equal(served.status, 200);
  assert.equal(served.headers.get('content-type'), 'image/png');
});
