/*
 * Exercises the sharing routes on activities picked from the catalogue, and fetches the posters
 * they name to check that real images come back. `activityWith` picks an activity by whether a
 * markup counts, which decides the price expected in the poster's address. `picture` decodes just
 * enough of the PNG to tell a drawn poster from a blank one. The link test also reads the stored
 * links in `t.state`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { spusOf, statusOf } from '../data/catalogue';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

/**
 * Finds the first enabled activity whose `activityFunction` is 1 (`markup` true) or is not 1
 * (false). The tests need the catalogue to hold one of each, with at least one product.
 */
function activityWith(markup: boolean) {
  const activity = t.state.catalogue.activities.find((a) => statusOf(a) === 'Enabled' && (a.activityFunction === 1) === markup)!;
  return { activity, spu: spusOf(activity)[0]! };
}

/** Width and height of a PNG, and whether its pixels are not all one colour. */
async function picture(address: string) {
  const res = await fetch(address);
  assert.equal(res.status, 200, address);
  assert.equal(res.headers.get('content-type'), 'image/png');
  const png = Buffer.from(await res.arrayBuffer());
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width sits at byte 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // A chunk's length is in the 4 bytes before its type and its data begins 4 bytes after the
  // type's start. Only the first `IDAT` chunk is read, so the image data has to fit in one.
  const idat = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Skips the first row's filter byte, cuts the rest into groups of 4 bytes (8 hex digits) and
  // counts the different ones. A plain area repeats a few groups, so more than 10 means something
  // was drawn.
  return { width, height, drawn: new Set(raw.subarray(1, raw.length).toString('hex').match(/.{8}/g)).size > 10 };
}

test('act/spu/poster answers a drawn poster of the product at its price plus the markup', async () => {
  const { activity, spu } = activityWith(true);
  const fields = { batchId: String(spu.batchId), spuId: String(spu.spuId), sharePrice: '525', type: '2', shareMode: 'ImageUpAverage' };
  const reply = await t.app('act/spu/poster', fields);
  assert.equal(reply.code, 0);
  // The address carries the final price, so it proves the sum without reading the picture: a
  // `priceC` of 1000 would end in 1525.
  assert.equal(reply.url, `${t.origin}/static/posters/spu-${activity.activityId}-${spu.spuId}-ImageUpAverage-${spu.priceC + 525}.png`);
  assert.deepEqual(await picture(reply.url), { width: 300, height: 440, drawn: true });

  // Each case spoils one field of a request that is otherwise good, so the refusal can only come
  // from that field.
  for (const bad of [{ sharePrice: '5.25' }, { sharePrice: 'NaN' }, { type: '3' }, { shareMode: 'ImageNine' }, { spuId: '1' }]) {
    const refused = await t.app('act/spu/poster', { ...fields, ...bad });
    assert.equal(refused.code, 1, JSON.stringify(bad));
    assert.equal(refused.url, undefined);
  }
  assert.equal((await t.post(`${APP}act/spu/poster`, fields)).status, 401);
});

test('a fixed-price activity keeps the poster at the retail price whatever markup is sent', async () => {
  const { spu } = activityWith(false);
  // The markup of 800 is well formed and accepted, but it must not show in the price at the end of
  // the address.
  const reply = await t.app('act/spu/poster', { batchId: String(spu.batchId), spuId: String(spu.spuId), sharePrice: '800', type: '2', shareMode: 'ImageUpOne' });
  assert.match(reply.url, new RegExp(`-ImageUpOne-${spu.priceC}\\.png$`));
});

test('act/sku/poster takes the whole poster price in fen, never below the sku price', async () => {
  const { spu } = activityWith(true);
  const sku = spu.skuMaps[0]!;
  // Here `sharePrice` is the full price, not an addition, so the sku's own price is put into it
  // before the 1200.
  const fields = { batchId: String(sku.batchId), skuId: String(sku.skuId), shareMode: 'ImageUpPrimary', sharePrice: String(sku.priceC + 1200) };
  const reply = await t.app('act/sku/poster', fields);
  assert.equal(reply.errorMsg, '');
  assert.match(reply.url, new RegExp(`-${spu.spuId}-ImageUpPrimary-${sku.priceC + 1200}\\.png$`));
  assert.equal((await picture(reply.url)).drawn, true);

  // One fen below the sku price is the nearest value that must fail; the other two are not whole
  // numbers at all.
  for (const sharePrice of ['NaN', String(sku.priceC - 1), '']) {
    assert.equal((await t.app('act/sku/poster', { ...fields, sharePrice })).errorMsg, '参数错误');
  }
  assert.equal((await t.app('act/sku/poster', { ...fields, skuId: '1' })).errorMsg, '商品不存在');
});

test('act/buildActivityPost draws the three- and nine-picture posters; a reply without url otherwise', async () => {
  const { activity } = activityWith(true);
  for (const shareMode of ['ImageThree', 'ImageNine']) {
    const reply = await t.app('act/buildActivityPost', { activityId: String(activity.activityId), shareMode });
    assert.equal((await picture(reply.url)).drawn, true);
  }
  assert.equal((await t.app('act/buildActivityPost', { activityId: '1', shareMode: 'ImageThree' })).url, undefined);
  // Asking for the picture directly must not draw one for an activity that does not exist.
  assert.equal((await t.get('/static/posters/activity-1-ImageThree.png')).status, 404);
});

test('act/shareUrl makes a link per request for an activity, its products or a column', async () => {
  const { activity, spu } = activityWith(true);
  const id = String(activity.activityId);
  const first = await t.app('act/shareUrl', { activityId: id, sharePrice: '110', mapIds: String(spu.mapId) });
  assert.equal(first.errorMsg, '');
  assert.deepEqual(first.act, { activityName: activity.activityName });
  assert.equal(first.shareUrl.userId, 10001);
  // The same activity shared again still gets a new `urlId`. With `mapIds` left out, the stored
  // link has an empty list.
  const second = await t.app('act/shareUrl', { sharePrice: '0', activityId: id });
  assert.notEqual(second.shareUrl.urlId, first.shareUrl.urlId);
  // No activity has this id; the name comes from a column of the catalogue. The missing
  // `sharePrice` is stored as 0.
  const column = await t.app('act/shareUrl', { activityId: '302' });
  assert.equal(column.act.activityName, '高佣专区');
  // The links are stored in request order, with the activity id kept as the text that was sent and
  // the markup turned into a number.
  assert.deepEqual(
    t.state.share.links.map((l) => [l.activityId, l.sharePrice, l.mapIds]),
    [
      [id, 110, [String(spu.mapId)]],
      [id, 0, []],
      ['302', 0, []],
    ],
  );

  // An unknown activity, a markup that is not whole fen, and a product that is not in the
  // activity.
  const refusals: Record<string, string>[] = [{ activityId: '1' }, { activityId: id, sharePrice: '1.1' }, { activityId: id, mapIds: '999' }];
  for (const bad of refusals) {
    const refused = await t.app('act/shareUrl', bad);
    assert.ok(refused.errorMsg && !refused.shareUrl, JSON.stringify(bad));
  }
});

test('act/getShareUrl answers the activity\'s web page', async () => {
  const { activity } = activityWith(false);
  const reply = await t.app('act/getShareUrl', { sharePrice: '0', activityId: String(activity.activityId) });
  assert.equal(reply.url, `${t.origin}/h5/activity/${activity.activityId}?shareUserId=10001`);
  assert.equal((await t.app('act/getShareUrl', { sharePrice: '0', activityId: '1' })).errorMsg, '活动不存在');
});

test('spu/comment answers the product head and its comments with photos', async () => {
  const { spu } = activityWith(true);
  const reply = await t.app('spu/comment', { mapId: String(spu.mapId) });
  assert.equal(reply.spu.spuName, spu.spuName);
  // Holds for a product whose `spuId` does not leave 4 when divided by 5; those that do have no
  // comments.
  assert.equal(reply.comments.records.length, 3);
  // Asks for photos on some comments only, since the second of the three has none.
  assert.ok(reply.comments.records.some((c: { imageUrls: string[] }) => c.imageUrls.length > 0));
  assert.ok(reply.comments.records.every((c: { userName: string; content: string }) => c.userName && c.content));
  // An unknown product gives an empty object with no error text, so a caller can only tell by the
  // missing `spu`.
  assert.deepEqual(await t.app('spu/comment', { mapId: '1' }), {});
});
