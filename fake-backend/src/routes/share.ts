import { spusOf, type Activity, type CatalogueData, type Spu } from '../data/catalogue';
import { ACTIVITY_MODES, activityPosterUrl, productPosterUrl, type ActivityMode, type ProductMode } from '../data/posters';
import type { ShareLink } from '../data/share';
import { errorMsg } from '../replies';
import type { Router } from '../router';

/**
 * Sharing: the posters of a product (`act/spu/poster`, `CodeEnvelope`), of one sku
 * (`act/sku/poster`, `ErrorMsgEnvelope`) and of an activity (`act/buildActivityPost`, no status),
 * each answering the address of a poster drawn here; the share links (`act/shareUrl`) and the
 * activity's web page (`act/getShareUrl`), both `ErrorMsgEnvelope`; and the buyers' materials of
 * a product (`spu/comment`, no status).
 */

const BAD_PARAMS = '参数错误';
const NO_PRODUCT = '商品不存在';
const NO_ACTIVITY = '活动不存在';

/** A whole number of fen of at least 0, or null. */
function fen(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function activityById(data: CatalogueData, id: string | undefined): Activity | undefined {
  return data.activities.find((a) => String(a.activityId) === String(id ?? ''));
}

function spuOf(data: CatalogueData, batchId: string | undefined, spuId: string | undefined): { activity: Activity; spu: Spu } | null {
  const activity = data.activities.find((a) => String(a.batchId) === String(batchId ?? ''));
  const spu = activity ? spusOf(activity).find((s) => String(s.spuId) === String(spuId ?? '')) : undefined;
  return activity && spu ? { activity, spu } : null;
}

function skuOf(data: CatalogueData, batchId: string | undefined, skuId: string | undefined) {
  const activity = data.activities.find((a) => String(a.batchId) === String(batchId ?? ''));
  for (const spu of activity ? spusOf(activity) : []) {
    const sku = spu.skuMaps.find((k) => String(k.skuId) === String(skuId ?? ''));
    if (sku) return { activity: activity!, spu, sku };
  }
  return null;
}

/** Columns stand in for an activity in a share link. */
function columnName(data: CatalogueData, id: string): string | null {
  const columns = [data.activityColumn, data.activityColumnHighProfit, data.activityColumnNineFreeShipping, data.activityColumnHotMoney];
  return columns.find((c) => c.columnId !== '' && c.columnId === id)?.columnName ?? null;
}

const NAMES = ['小王', '李姐', '阿芳', '陈先生', '小雨', '周周'];
const WORDS = ['质量很好，面料舒服，已经回购第二次了', '颜色和图片一样，尺码标准', '发货很快，包装仔细，客户很满意', '性价比高，推荐给朋友了', '做工精细，值这个价'];

/** Three comments on most products, with photos of the product on some; none on every fifth. */
function commentsOf(spu: Spu) {
  if (spu.spuId % 5 === 4) return [];
  return [0, 1, 2].map((i) => ({
    userName: NAMES[(spu.spuId + i) % NAMES.length]!,
    content: WORDS[(spu.spuId + i * 2) % WORDS.length]!,
    imageUrls: i === 1 ? [] : spu.imageUrls.slice(0, i === 0 ? 2 : 1),
  }));
}

export default function shareRoutes(r: Router): void {
  r.app('act/spu/poster', ({ state, fields }) => {
    const found = spuOf(state.catalogue, fields.batchId, fields.spuId);
    if (!found) return { code: 1, msg: NO_PRODUCT };
    const markup = fen(fields.sharePrice);
    const mode = fields.shareMode;
    if (markup === null || !['1', '2'].includes(fields.type ?? '') || (mode !== 'ImageUpOne' && mode !== 'ImageUpAverage')) {
      return { code: 1, msg: BAD_PARAMS };
    }
    // a markup on an activity whose price the platform fixes is not the reseller's to add
    const price = found.spu.priceC + (found.activity.activityFunction === 1 ? markup : 0);
    return { code: 0, msg: '', url: productPosterUrl(found.activity.activityId, found.spu.spuId, mode as ProductMode, price) };
  });

  r.app('act/sku/poster', ({ state, fields }) => {
    const found = skuOf(state.catalogue, fields.batchId, fields.skuId);
    if (!found) return errorMsg({}, NO_PRODUCT);
    const price = fen(fields.sharePrice);
    const mode = fields.shareMode;
    if (price === null || price < found.sku.priceC || (mode !== 'ImageUpOne' && mode !== 'ImageUpPrimary')) return errorMsg({}, BAD_PARAMS);
    return errorMsg({ url: productPosterUrl(found.activity.activityId, found.spu.spuId, mode as ProductMode, price) });
  });

  // No status field: a poster has its `url`, anything else has none.
  r.app('act/buildActivityPost', ({ state, fields }) => {
    const activity = activityById(state.catalogue, fields.activityId);
    if (!activity) return errorMsg({}, NO_ACTIVITY);
    if (!(ACTIVITY_MODES as readonly string[]).includes(fields.shareMode ?? '')) return errorMsg({}, BAD_PARAMS);
    return { url: activityPosterUrl(activity.activityId, fields.shareMode as ActivityMode) };
  });

  r.app('act/shareUrl', ({ state, fields, session }) => {
    const id = fields.activityId ?? '';
    const activity = activityById(state.catalogue, id);
    const name = activity?.activityName ?? columnName(state.catalogue, id);
    if (name === null) return errorMsg({}, NO_ACTIVITY);
    const markup = fields.sharePrice === undefined ? 0 : fen(fields.sharePrice);
    if (markup === null) return errorMsg({}, BAD_PARAMS);
    const mapIds = (fields.mapIds ?? '').split(',').filter(Boolean);
    const known = activity ? new Set(spusOf(activity).map((s) => String(s.mapId))) : new Set<string>();
    if (mapIds.some((m) => !known.has(m))) return errorMsg({}, NO_PRODUCT);
    const link: ShareLink = {
      urlId: `S${100001 + state.share.links.length}`,
      userId: session!.userId,
      activityId: id,
      sharePrice: markup,
      mapIds,
      createdAt: Date.now(),
    };
    state.share.links.push(link);
    return errorMsg({ shareUrl: { urlId: link.urlId, userId: link.userId }, act: { activityName: name } });
  });

  r.app('act/getShareUrl', ({ state, fields, session, origin }) => {
    const activity = activityById(state.catalogue, fields.activityId);
    if (!activity) return errorMsg({}, NO_ACTIVITY);
    if (fen(fields.sharePrice) === null) return errorMsg({}, BAD_PARAMS);
    return errorMsg({ url: `${origin}/h5/activity/${activity.activityId}?shareUserId=${session!.userId}` });
  });

  // No status field, no paging: the product's head and every comment.
  r.app('spu/comment', ({ state, fields }) => {
    const mapId = fields.mapId ?? '';
    const activity = /^\d+$/.test(mapId) ? activityById(state.catalogue, String(Math.floor(Number(mapId) / 1000))) : undefined;
    const spu = activity ? spusOf(activity).find((s) => String(s.mapId) === mapId) : undefined;
    if (!spu) return {};
    return {
      spu: { imageUrls: spu.imageUrls, spuName: spu.spuName, desc: spu.showDesc },
      comments: { records: commentsOf(spu), pageIndex: 1, pageCount: 1, recordCount: commentsOf(spu).length },
    };
  });
}
