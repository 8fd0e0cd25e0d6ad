/*
 * Runs the column, day-pick, coupon-combination and home routes against one fake shared by all the
 * tests, and checks page numbers, record counts, filters, sort orders and refusals. t.app gives
 * the reply's body, while t.post gives status and json and gets 401 here on routes that need a
 * session. No test relies on what another one left behind. Dates are compared as China calendar
 * days, so the machine's time zone does not matter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { aYearBefore, chinaMidnight, STARTED_A_YEAR_AGO_ID, STARTS_TODAY_ID } from '../data/columns';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

const CHINA = 8 * 3_600_000;
/**
 * Shifts the instant by eight hours and reads the UTC date of the result: 2026-03-14T16:30Z
 * becomes 2026-03-15T00:30Z, so the answer is 2026-03-15, the day in China.
 */
const chinaDate = (ms: number) => new Date(ms + CHINA).toISOString().slice(0, 10);

test("a section pages its activities by 20 and counts them; the first two started today and on today's date a year ago", async () => {
  const count = await t.app('act/section/columns/count', { sectionAreaId: '1', pageIndex: '0', pageSize: '20' });
  assert.equal(typeof count, 'number');
  // More than 40 activities are needed for the third page below to hold count - 40 records.
  assert.ok(count > 40);
  const pages = [];
  // The index is sent counted from 0 and answered counted from 1, hence 1, 2, 3 in the comparison
  // below.
  for (let i = 0; i < 3; i++) pages.push(await t.app('act/section/columns/activities', { sectionAreaId: '1', pageIndex: String(i), pageSize: '20' }));
  assert.deepEqual(pages.map((p) => [p.pageIndex, p.pageCount, p.records.length]), [[1, 3, 20], [2, 3, 20], [3, 3, count - 40]]);
  assert.ok(!('errorMsg' in pages[0]));
  const [today, yearAgo] = pages[0].records;
  assert.deepEqual([today.activityId, yearAgo.activityId], [STARTS_TODAY_ID, STARTED_A_YEAR_AGO_ID]);
  const now = Date.now();
  assert.equal(chinaDate(today.validTime), chinaDate(now));
  // Cutting the first five characters drops the year, so 2025-03-15 and 2026-03-15 both read
  // 03-15; the next assertion makes sure the years differ.
  assert.equal(chinaDate(yearAgo.validTime).slice(5), chinaDate(now).slice(5));
  assert.notEqual(chinaDate(yearAgo.validTime), chinaDate(now));
  // the section announces some sales that have not started
  assert.ok(pages[2].records.some((a: { approveStatus: string }) => a.approveStatus === 'Approved'));

  // A section that does not exist is no error: the count is 0 and the page has no records.
  assert.equal(await t.app('act/section/columns/count', { sectionAreaId: '99' }), 0);
  assert.deepEqual((await t.app('act/section/columns/activities', { sectionAreaId: '99', pageIndex: '0', pageSize: '20' })).records, []);
  assert.equal((await t.post(`${APP}act/section/columns/count`, { sectionAreaId: '1' })).status, 401);
});

test('the day of a year before and the midnight are China time', () => {
  // Half past midnight in China is still 14 March in UTC, so a calculation on UTC days would land
  // on the wrong midnight.
  const at = new Date('2026-03-15T00:30:00+08:00').getTime();
  assert.equal(chinaMidnight(at), new Date('2026-03-15T00:00:00+08:00').getTime());
  // The year goes back by one while the clock time, 00:30, stays.
  assert.equal(aYearBefore(at), new Date('2025-03-15T00:30:00+08:00').getTime());
});

test('the day picks page by 10 under an ErrorMsgEnvelope, those of today first', async () => {
  const first = await t.app('act/mainThrust', { pageIndex: '0', pageSize: '10' });
  assert.equal(first.errorMsg, '');
  // Three pages of ten mean between 21 and 30 picks in the seed.
  assert.deepEqual([first.activities.pageIndex, first.activities.pageCount], [1, 3]);
  assert.ok(first.activities.records.every((a: { isOnToday: boolean }) => a.isOnToday));
  assert.ok(first.previewActivities);
  assert.equal((await t.app('act/mainThrust', { pageIndex: 'x' })).errorMsg, '参数错误');
});

test('act lists a column with the featured products of its cards, six on some and five on others', async () => {
  const { activities } = (await t.post(`${APP}act`, { columnId: '304', pageIndex: '0', pageSize: '10', ApproveStatus: 'Enabled' })).json;
  // A set of the counts on the first page: both sizes must occur, and no third one may.
  const counts = new Set(activities.records.map((a: { recommendSpus: unknown[] }) => a.recommendSpus.length));
  assert.deepEqual([...counts].sort(), [5, 6]);
  assert.ok(activities.records[0].recommendSpus.every((s: { imageUrl: string; mapId: number }) => s.imageUrl && s.mapId));
  assert.equal(activities.records[0].activityId, STARTS_TODAY_ID);
  // the home feed's cards carry none
  const feed = (await t.post(`${APP}act`, { category: '', pageIndex: '0', pageSize: '5', ApproveStatus: 'Enabled' })).json;
  assert.equal(feed.activities.records[0].recommendSpus, undefined);
});

test("a column's products page by 10, sorted both ways and filtered by brand, category and price", async () => {
  // Later fields win over the defaults, so a case names just what it changes, even the column id.
  const ask = (extra: Record<string, string> = {}) => t.app('act/getActivityColumnSpu', { columnId: '303', pageIndex: '0', showSku: 'false', ...extra });
  const first = await ask();
  assert.equal(first.errorMsg, '');
  assert.equal(first.records.length, 10);
  assert.ok(first.pageCount > 2);
  assert.equal(first.activity.approveStatus, 'Enabled');
  // With showSku false the key is left out of the record altogether.
  assert.equal(first.records[0].skuMaps, undefined);
  assert.ok((await ask({ showSku: 'true' })).records[0].skuMaps.length > 0);

  // sign turns the ascending comparison round for the descending orders. The reply must equal its
  // own sorted copy, which leaves products of equal value free to stand in either order.
  for (const [sort, key, sign] of [['priceBasc', 'priceB', 1], ['priceBdesc', 'priceB', -1], ['salesCountdesc', 'salesCount', -1]] as const) {
    const values = (await ask({ sortStr: key, sort })).records.map((s: Record<string, number>) => s[key]!);
    assert.deepEqual(values, [...values].sort((a, b) => sign * (a - b)), sort);
  }
  const cheap = await ask({ maxPrice: '5000', minPrice: '2000' });
  // Both price bounds are inclusive. The length check matters because every() is true for an empty
  // list.
  assert.ok(cheap.records.length > 0 && cheap.records.every((s: { priceB: number }) => s.priceB >= 2000 && s.priceB <= 5000));
  const where = await t.app('act/getColumnWhere', { columnId: '303' });
  // The brand comes from the column's own filter choices, so it is known to match some products.
  const brand = String(where.brand[0].brandId);
  const branded = await ask({ brandId: brand });
  // Above 0 and below the unfiltered count shows that the filter let some products through and
  // held others back.
  assert.ok(branded.recordCount > 0 && branded.recordCount < first.recordCount);
  const women = await ask({ categoryId1: '101' });
  assert.ok(women.recordCount > 0 && women.recordCount < first.recordCount);
  assert.equal((await ask({ columnId: '999' })).errorMsg, '栏目未开放');
  assert.equal((await ask({ sort: 'random' })).errorMsg, '参数错误');
});

test('the coupon combinations and their coupons are bare lists', async () => {
  const all = await t.app('couponCombination/getAll');
  assert.ok(Array.isArray(all) && all.length >= 3);
  assert.ok(all.some((c: { validTime: unknown }) => typeof c.validTime === 'string'));
  // The whole key set is compared, so a field added to or dropped from the combinations fails
  // here.
  assert.deepEqual(Object.keys(all[0]).sort(), ['combinationId', 'combinationName', 'desc', 'expireTime', 'sysNo', 'totalAmount', 'totalQuantity', 'usedQuantity', 'validTime']);
  const coupons = await t.app('couponCombination/combinationDetail', { combinationId: String(all[0].combinationId) });
  assert.ok(Array.isArray(coupons) && coupons[0].seriesName && coupons[0].quantity > 0);
  // An unknown combination answers an object with errorMsg in place of the bare list.
  assert.equal((await t.app('couponCombination/combinationDetail', { combinationId: '1' })).errorMsg, '券包不存在');
  assert.equal((await t.post(`${APP}couponCombination/getAll`)).status, 401);
});

test('the home leads to every column', async () => {
  const { columns, activityColumnNineFreeShipping, activityColumnHighProfit } = (await t.post(`${APP}index`)).json;
  const urls = columns.map((c: { appUrl: string }) => c.appUrl);
  // The url is the assertion's message, so a failure names the missing column.
  for (const url of ['MainThrust', 'HotMoney?columnId=304', 'FastShare', 'Coupon']) assert.ok(urls.includes(url), url);
  assert.ok(columns.some((c: { skipType: number }) => c.skipType !== 1));
  assert.ok(activityColumnNineFreeShipping.columnId && activityColumnHighProfit.columnId);
});
