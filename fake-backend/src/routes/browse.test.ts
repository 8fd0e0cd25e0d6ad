import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { statusOf } from '../data/catalogue';
import { startFake, type RunningFake } from '../testkit';
import { CATEGORY_GOODS_LIMIT } from './browse';

let t: RunningFake;
before(async () => {
  t = await startFake();
});
after(() => t.close());
beforeEach(() => t.control('POST', 'reset'));

const APP = '/qz.mall/app/';
const session = async () => (await t.control('POST', 'session', {})).json.token as string;
type Named = { activityName: string; brandName: string };

test('search by one word: the matching activities, and their products in pages by count', async () => {
  const token = await session();
  const word = '艾格美妆';
  const { activityList } = (await t.post(`${APP}act/spu/searchActivity`, { s: word }, { token })).json;
  assert.ok(activityList.length > 0 && activityList.every((a: Named) => a.activityName.includes(word)));
  assert.ok(!('errorMsg' in (await t.post(`${APP}act/spu/searchActivity`, { s: word }, { token })).json));

  const page = (pageIndex: number) => t.post(`${APP}act/spu/searchlist`, { s: word, pageIndex: String(pageIndex), pageSize: '9' }, { token });
  const first = (await page(0)).json;
  assert.equal(first.errorMsg, '');
  const { records, pageIndex, pageCount, recordCount } = first.spuList;
  assert.deepEqual([records.length, pageIndex], [9, 1]);
  assert.ok(pageCount >= 2 && recordCount > 9);
  assert.ok(records.every((s: Record<string, unknown>) => s.activityId && 'activityFunction' in s && !('skuMaps' in s)));
  const last = (await page(pageCount - 1)).json.spuList;
  assert.equal(last.pageIndex, pageCount);
  assert.equal(last.records.length, recordCount - 9 * (pageCount - 1));

  assert.equal((await t.post(`${APP}act/spu/searchlist`, { s: '', pageIndex: '0', pageSize: '9' }, { token })).json.errorMsg, '参数错误');
  assert.deepEqual((await t.post(`${APP}act/spu/searchActivity`, { s: '没有这个词' }, { token })).json, { activityList: [] });
  assert.equal((await t.post(`${APP}act/spu/searchlist`, { s: word, pageIndex: '0', pageSize: '9' })).status, 401);
});

test('act/groupAll lists the running activities by category; act/group by day or category, filtered by brand', async () => {
  const token = await session();
  const all = (await t.post(`${APP}act/groupAll`, { sort: 'category1Desc' }, { token })).json;
  assert.ok(Array.isArray(all) && all.length === t.fake.state.catalogue.categories.length);
  assert.ok(all.every((g: { categoryName: string; activitys: { approveStatus: string }[] }) => g.categoryName && g.activitys.every((a) => a.approveStatus === 'Enabled')));

  const byDay = (await t.post(`${APP}act/group`, { sort: 'validTimeDesc' }, { token })).json;
  const days = byDay.map((g: { validTime: number }) => g.validTime);
  assert.deepEqual(days, [...days].sort((a, b) => b - a));
  // each group starts at a Shanghai midnight and holds the activities of that day
  for (const g of byDay) {
    assert.equal(new Date(g.validTime + 8 * 3_600_000).getUTCHours(), 0);
    assert.ok(g.activitys.every((a: { validTime: number }) => a.validTime >= g.validTime && a.validTime < g.validTime + 86_400_000));
  }

  const brand = t.fake.state.catalogue.activities[0]!.brandName;
  const filtered = (await t.post(`${APP}act/group`, { sort: 'category1Desc', brandNameLike: brand }, { token })).json;
  assert.ok(filtered.length > 0 && filtered.every((g: { activitys: Named[] }) => g.activitys.every((a) => a.brandName.includes(brand))));
  assert.deepEqual((await t.post(`${APP}act/group`, { sort: 'x' }, { token })).json, { errorMsg: '参数错误' });
});

test("cat/detail answers a category's running goods in one page, at most 300, without sales figures", async () => {
  const token = await session();
  const { spuMaps } = (await t.post(`${APP}cat/detail`, { categoryId: '101' }, { token })).json;
  assert.equal(spuMaps.records.length, CATEGORY_GOODS_LIMIT);
  assert.deepEqual([spuMaps.pageIndex, spuMaps.pageCount, spuMaps.recordCount], [1, 1, CATEGORY_GOODS_LIMIT]);
  const running = new Set(t.fake.state.catalogue.activities.filter((a) => statusOf(a) === 'Enabled' && a.categoryId === 101).map((a) => a.activityId));
  assert.ok(spuMaps.records.every((s: Record<string, unknown>) => running.has(s.activityId as number) && !('salesCount' in s) && !('skuMaps' in s)));
  assert.deepEqual((await t.post(`${APP}cat/detail`, { categoryId: '999' }, { token })).json.spuMaps.records, []);
});

test('the home page leads to the activity groups and to a category of 300 goods', async () => {
  const { columns } = (await t.post(`${APP}index`)).json;
  const urls = columns.map((c: { appUrl: string }) => c.appUrl);
  assert.ok(urls.includes('Activity') && urls.includes('ActivityClassify') && urls.includes('CategoryGoods?categoryId=101'));
  assert.ok(columns.every((c: { imageUrl: string }) => /column-\d\.png$/.test(c.imageUrl)));
});
