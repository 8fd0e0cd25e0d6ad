/*
 * Sends requests to a fake back end through the shared fixture `t` and checks the search,
 * category, day and home page replies. `t.app` returns the parsed body of a signed-in call, while
 * `t.post` sends no session and exposes the status. Expected values come from the same
 * `t.state.catalogue` the routes read, so few figures are fixed here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { statusOf } from '../data/catalogue';
import { APP, fakeUnderTest } from '../testkit';
import { CATEGORY_GOODS_LIMIT } from './browse';

const t = fakeUnderTest();

type Named = { activityName: string; brandName: string };

test('search by one word: the matching activities, and their products in pages by count', async () => {
  const word = '艾格美妆';
  const { activityList } = await t.app('act/spu/searchActivity', { s: word });
  assert.ok(activityList.length > 0 && activityList.every((a: Named) => a.activityName.includes(word)));
  // Reading a missing `errorMsg` would pass loosely as undefined, so the key itself must be
  // absent.
  assert.ok(!('errorMsg' in (await t.app('act/spu/searchActivity', { s: word }))));

  // The request counts pages from 0 but the reply counts from 1: asking for 0 returns `pageIndex`
  // 1.
  const page = (pageIndex: number) => t.app('act/spu/searchlist', { s: word, pageIndex: String(pageIndex), pageSize: '9' });
  const first = await page(0);
  assert.equal(first.errorMsg, '');
  const { records, pageIndex, pageCount, recordCount } = first.spuList;
  assert.deepEqual([records.length, pageIndex], [9, 1]);
  assert.ok(pageCount >= 2 && recordCount > 9);
  assert.ok(records.every((s: Record<string, unknown>) => s.activityId && 'activityFunction' in s && !('skuMaps' in s)));
  const last = (await page(pageCount - 1)).spuList;
  assert.equal(last.pageIndex, pageCount);
  // The last page holds the remainder: 20 matches at 9 a page make 3 pages, the last with 20 - 9 *
  // 2 = 2.
  assert.equal(last.records.length, recordCount - 9 * (pageCount - 1));

  assert.equal((await t.app('act/spu/searchlist', { s: '', pageIndex: '0', pageSize: '9' })).errorMsg, '参数错误');
  assert.deepEqual(await t.app('act/spu/searchActivity', { s: '没有这个词' }), { activityList: [] });
  assert.equal((await t.post(`${APP}act/spu/searchlist`, { s: word, pageIndex: '0', pageSize: '9' })).status, 401);
});

test('act/groupAll lists the running activities by category; act/group by day or category, filtered by brand', async () => {
  const all = await t.app('act/groupAll', { sort: 'category1Desc' });
  // Empty groups are dropped from the reply, so equal lengths also require a running activity in
  // each category.
  assert.ok(Array.isArray(all) && all.length === t.state.catalogue.categories.length);
  assert.ok(all.every((g: { categoryName: string; activitys: { approveStatus: string }[] }) => g.categoryName && g.activitys.every((a) => a.approveStatus === 'Enabled')));

  const byDay = await t.app('act/group', { sort: 'validTimeDesc' });
  const days = byDay.map((g: { validTime: number }) => g.validTime);
  // The copy matters: `sort` works in place, and sorting `days` itself would compare the list with
  // itself.
  assert.deepEqual(days, [...days].sort((a, b) => b - a));
  // each group starts at a Shanghai midnight and holds the activities of that day
  for (const g of byDay) {
    assert.equal(new Date(g.validTime + 8 * 3_600_000).getUTCHours(), 0);
    // The day is half open, so an activity starting exactly at the next midnight belongs to the
    // next group.
    assert.ok(g.activitys.every((a: { validTime: number }) => a.validTime >= g.validTime && a.validTime < g.validTime + 86_400_000));
  }

  const brand = t.state.catalogue.activities[0]!.brandName;
  const filtered = await t.app('act/group', { sort: 'category1Desc', brandNameLike: brand });
  assert.ok(filtered.length > 0 && filtered.every((g: { activitys: Named[] }) => g.activitys.every((a) => a.brandName.includes(brand))));
  assert.deepEqual(await t.app('act/group', { sort: 'x' }), { errorMsg: '参数错误' });
});

test("cat/detail answers a category's running goods in one page, at most 300, without sales figures", async () => {
  const { spuMaps } = await t.app('cat/detail', { categoryId: '101' });
  assert.equal(spuMaps.records.length, CATEGORY_GOODS_LIMIT);
  // The count is taken after the cut, so `recordCount` is the limit and not the category's full
  // number of goods.
  assert.deepEqual([spuMaps.pageIndex, spuMaps.pageCount, spuMaps.recordCount], [1, 1, CATEGORY_GOODS_LIMIT]);
  const running = new Set(t.state.catalogue.activities.filter((a) => statusOf(a) === 'Enabled' && a.categoryId === 101).map((a) => a.activityId));
  assert.ok(spuMaps.records.every((s: Record<string, unknown>) => running.has(s.activityId as number) && !('salesCount' in s) && !('skuMaps' in s)));
  // An unknown category gives an empty page, not an error.
  assert.deepEqual((await t.app('cat/detail', { categoryId: '999' })).spuMaps.records, []);
});

test('the home page leads to the activity groups and to a category of 300 goods', async () => {
  const { columns } = (await t.post(`${APP}index`)).json;
  const urls = columns.map((c: { appUrl: string }) => c.appUrl);
  assert.ok(urls.includes('Activity') && urls.includes('ActivityClassify') && urls.includes('CategoryGoods?categoryId=101'));
  assert.ok(columns.every((c: { imageUrl: string }) => /column-\d\.png$/.test(c.imageUrl)));
});
