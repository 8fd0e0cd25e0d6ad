/*
 * Checks the new-person column, its share poster and the discovery tab through real requests to
 * one shared fake. Expected sizes come from the seed: 20 products in pages of 8 and 12 posts in
 * pages of 5. Several tests take ids and picture addresses from one reply and use them in the next
 * call or compare them with another route, so they also prove that the routes agree. The refusal
 * checks pin the exact message, as each route has its own reply shape.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

/**
 * The id is fixed here, and the first assertion of the first test confirms that the home page
 * leads to the same column.
 */
const COLUMN = '301';

test('act/getNewPersonSpu pages the home page\'s new-person column: three pages, some sold out, then none', async () => {
  assert.equal((await t.app('index')).activityColumn.columnId, COLUMN);
  const pages = [];
  // Index 3 lies past the end: the reply still counts it as page 4 of 3 and has no records.
  for (const pageIndex of ['0', '1', '2', '3']) pages.push(await t.app('act/getNewPersonSpu', { columnId: COLUMN, pageIndex }));
  assert.deepEqual(
    pages.map((p) => [p.records.length, p.pageIndex, p.pageCount]),
    [
      [8, 1, 3],
      [8, 2, 3],
      [4, 3, 3],
      [0, 4, 3],
    ],
  );
  const rows = pages.flatMap((p) => p.records);
  // 8 + 8 + 4 rows with 20 different mapIds: no product is repeated on a later page or lost
  // between two pages.
  assert.equal(new Set(rows.map((r) => r.mapId)).size, 20);
  // Both kinds must occur, so that a client can show a sold-out product next to one on sale.
  assert.ok(rows.some((r) => r.soldOut) && rows.some((r) => !r.soldOut));
  for (const row of rows) {
    // The picture address must start with the fake's own origin, so pictures load without another
    // server.
    assert.ok(row.spuName && row.imageUrls[0].startsWith(t.origin) && row.priceB > 0 && row.marketPrice > row.priceB);
    assert.ok(row.expireTime > Date.now() && row.activityName && row.brandImageUrl);
  }
  assert.ok(pages[0].activity);

  // A column other than the new-person one gives no records and no error.
  const unknown = await t.app('act/getNewPersonSpu', { columnId: '302', pageIndex: '0' });
  assert.deepEqual(unknown.records, []);
  assert.equal((await t.post(`${APP}act/getNewPersonSpu`, { columnId: COLUMN, pageIndex: '0' })).status, 401);
});

test('act/prepShareNewPersonArea answers every product of the column and one poster template', async () => {
  const reply = await t.app('act/prepShareNewPersonArea', { columnId: COLUMN, spuId: '' });
  // The share reply is not cut into pages of 8: all 20 products come at once.
  assert.equal(reply.spuMaps.records.length, 20);
  assert.equal(reply.spuMaps.recordCount, 20);
  assert.equal(reply.modalMap.length, 1);
  assert.ok(reply.modalMap[0].k && reply.modalMap[0].v);
  const first = (await t.app('act/getNewPersonSpu', { columnId: COLUMN, pageIndex: '0' })).records[0];
  // Both routes must give the same record for the same product, and start with the same one.
  assert.deepEqual(reply.spuMaps.records[0], first);
  assert.deepEqual((await t.app('act/prepShareNewPersonArea', { columnId: 'x', spuId: '' })).spuMaps.records, []);
});

test('act/getNewPersonPost draws the poster in the chosen colour with code 200; a refusal has another code and a msg', async () => {
  const { records } = (await t.app('act/prepShareNewPersonArea', { columnId: COLUMN, spuId: '' })).spuMaps;
  const [a, b] = records;
  // A valid request built from seeded products. The picture addresses are joined with #, the
  // separator the route splits on.
  const fields = {
    title: '新人专享',
    productImg: `${a.imageUrls[0]}#${b.imageUrls[0]}`,
    activityId: String(a.activityId),
    spuId: String(a.spuId),
    templateId: 'NP01',
    colorIndex: '3',
  };
  const reply = await t.app('act/getNewPersonPost', fields);
  assert.equal(reply.code, 200);
  // The 3 after welfare is the chosen colour index. Eight hex digits close the name, and the host
  // must be the fake itself.
  assert.match(reply.url, new RegExp(`^${t.origin}/static/posters/welfare-3-[a-z]+\\.[a-z]+-[0-9a-f]{8}\\.png$`));
  // Fetches the address to prove that it leads to an actual PNG and is not just well formed.
  const png = await fetch(reply.url);
  assert.equal(png.status, 200);
  assert.equal(png.headers.get('content-type'), 'image/png');
  // another title, another poster
  assert.notEqual((await t.app('act/getNewPersonPost', { ...fields, title: '别的标题' })).url, reply.url);

  // Each case spoils one field of the valid request, so a single check can be the cause of the
  // refusal. A title of one space counts as empty, and colour 5 is just past the last one, 4.
  for (const [bad, msg] of [
    [{ colorIndex: '5' }, '参数错误'],
    [{ templateId: 'T9' }, '海报模板不存在'],
    [{ activityId: '1' }, '活动不存在'],
    [{ title: ' ' }, '请填写海报标题'],
    [{ productImg: '' }, '请选择商品图片'],
  ] as const) {
    const refused = await t.app('act/getNewPersonPost', { ...fields, ...bad });
    // The comparison is exact: a refusal carries code 0 and msg, and no url.
    assert.deepEqual(refused, { code: 0, msg }, JSON.stringify(bad));
  }
});

test('msg/getMsgTree answers the menu as a bare list: groups of 3, 4 and 5 entries, text and picture pages', async () => {
  const menu = await t.app('msg/getMsgTree');
  assert.ok(Array.isArray(menu));
  assert.deepEqual(
    menu.map((g: { children: unknown[] }) => g.children.length),
    [3, 4, 5],
  );
  // Flattens the groups, as it does not matter which group holds a text page and which a picture
  // page.
  const entries = menu.flatMap((g: { children: { type: string; text: string; image: { imageUrl: string }[] }[] }) => g.children);
  assert.ok(entries.some((e: { type: string; text: string }) => e.type === 'TEXT' && e.text));
  assert.ok(entries.some((e: { type: string; image: { imageUrl: string }[] }) => e.type !== 'TEXT' && e.image[0]!.imageUrl.startsWith(t.origin)));
});

test('content/list reads the type and the page index from the address and links its posts to seeded activities', async () => {
  // The fields go in the query string, not in a body, and the route must still find them.
  const ask = (query: string) => t.app(`content/list?${query}`);
  // 5 + 5 + 2 posts; pagingAvailable turns false on the last page, where nothing follows.
  const pages = [await ask('type=Notice&pageIndex=0'), await ask('type=Notice&pageIndex=1'), await ask('type=Notice&pageIndex=2')];
  assert.deepEqual(
    pages.map((p) => [p.errorMsg, p.records.length, p.pageIndex, p.pagingAvailable]),
    [
      ['', 5, 1, true],
      ['', 5, 2, true],
      ['', 2, 3, false],
    ],
  );
  // Read straight from the fake's state, so each post's pLink is checked against the activities
  // that really exist.
  const activities = new Set(t.state.catalogue.activities.map((a) => a.activityId));
  const posts = pages.flatMap((p) => p.records);
  assert.ok(posts.every((p) => activities.has(p.pLink) && p.title && p.content && p.publishTime));
  // Posts without pictures and posts with an empty first picture must both occur, as clients have
  // to cope with either.
  assert.ok(posts.some((p) => p.imageUrls.length === 0) && posts.some((p) => p.firstImageUrl === ''));
  assert.ok(posts.some((p) => typeof p.publishTime === 'string'));

  assert.equal((await ask('type=Other&pageIndex=0')).errorMsg, '类型错误');
  assert.equal((await ask('type=Notice&pageIndex=x')).errorMsg, '参数错误');
  const log = (await t.control('GET', 'requests')).json;
  // The last entry is the refused call just above: refusals are logged too, the path is kept
  // without its query, and the control request does not follow it.
  assert.equal(log.at(-1).path, 'content/list');
});
