/**
 * The share paths with their params and replies. Every share screen and sheet asks through
 * these; each answers an outcome by its path's own rule. A reply that lacks what the share needs
 * (the poster's `url`, the link's `shareUrl`) is a refusal with no message: "请求失败".
 */
import HttpClient from '@/core/HttpClient';
import { pageNumber, textOf, type Id } from '@/core/read';
import {
  CodeTests,
  isNoReply,
  messageOf,
  Rules,
  type CodeEnvelope,
  type ErrorMsgEnvelope,
  type Outcome,
  type PagedRecords,
  type ReplyRule,
} from '@/core/replies';
import type { ActivityRecord, SpuRecord } from '@/records/catalogue';
import { counted } from '@/records/counts';

export const SharePaths = {
  spuPoster: 'act/spu/poster',
  skuPoster: 'act/sku/poster',
  buildActivityPost: 'act/buildActivityPost',
  shareUrl: 'act/shareUrl',
  newPersonSpu: 'act/getNewPersonSpu',
  prepShareNewPersonArea: 'act/prepShareNewPersonArea',
  newPersonPost: 'act/getNewPersonPost',
  getShareUrl: 'act/getShareUrl',
} as const;

/** Names a poster composition that the back end draws. */
export const ShareMode = {
  /** One large picture, the text below. */
  ImageUpOne: 'ImageUpOne',
  /** One large picture over three small ones, the text below. */
  ImageUpPrimary: 'ImageUpPrimary',
  /** Four pictures with the description. */
  ImageUpAverage: 'ImageUpAverage',
  /** Activity poster with three pictures. */
  ImageThree: 'ImageThree',
  /** Activity poster with nine pictures. */
  ImageNine: 'ImageNine',
} as const;
// the value set and its type share the name
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ShareMode = (typeof ShareMode)[keyof typeof ShareMode];

/** `type` of `act/spu/poster`: the customer orders (2) or reserves (1) through the link. */
export const ShareOrderMode = { selfOrder: 2, collect: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ShareOrderMode = (typeof ShareOrderMode)[keyof typeof ShareOrderMode];

export interface PosterReply {
  /** Address of the composed poster picture. */
  url?: string | null;
}

export type SpuPosterReply = CodeEnvelope & PosterReply;
export type SkuPosterReply = ErrorMsgEnvelope & PosterReply;
export type ActivityPosterReply = PosterReply & Record<string, unknown>;

/** The reply of `act/shareUrl`. */
export interface ShareUrlRecord extends ErrorMsgEnvelope {
  shareUrl?: { urlId?: Id | null; userId?: Id | null } | null;
  act?: { activityName?: string | null } | null;
}

/** The reply of `act/getShareUrl`: the activity's web page. */
export interface ActivityPageReply extends ErrorMsgEnvelope {
  url?: string | null;
}

/** `act/spu/poster`: fields in this order; `sharePrice` is the markup in fen. */
export interface SpuPosterParams {
  batchId: Id;
  spuId: Id;
  sharePrice: number;
  type: ShareOrderMode;
  shareMode: ShareMode;
}

/** `act/sku/poster`: `sharePrice` is the sku's whole poster price in fen. */
export interface SkuPosterParams {
  batchId: Id;
  skuId: Id;
  shareMode: ShareMode;
  sharePrice: number;
}

/** `act/shareUrl`: the fields each sender sends, in its own order. */
export type ShareUrlParams =
  | { activityId: Id; sharePrice: number; mapIds: Id }
  | { sharePrice: number; activityId: Id }
  | { activityId: Id };

/** `act/getNewPersonSpu`: a page of the new-person column, at the top level (no status field). */
export interface NewPersonPageReply extends PagedRecords<SpuRecord> {
  activity?: unknown;
}

/** A poster template of the new-person composer: `k` its id, `v` its background picture. */
export interface PosterTemplate {
  k?: Id | null;
  v?: string | null;
}

/** `act/prepShareNewPersonArea` (no status field): the column's products and the templates. */
export interface NewPersonAreaReply {
  spuMaps?: PagedRecords<SpuRecord> | null;
  modalMap?: (PosterTemplate | null)[] | null;
}

/** `act/getNewPersonPost`: fields in this order; `colorIndex` 1 to 4. */
export interface NewPersonPostParams {
  title: string;
  /** The chosen products' first pictures joined by "#". */
  productImg: string;
  activityId: Id;
  spuId: Id;
  templateId: Id;
  colorIndex: number;
}

/** `code` 200 and the poster's `url` at the top level. */
export type NewPersonPostReply = CodeEnvelope & PosterReply;

const hasRecord = (value: unknown) => !!value && typeof value === 'object';

const withUrl = <T extends object>(rule: ReplyRule<T>) => Rules.requiring(rule, ['url'], (reply) => textOf(reply.url) !== '');

/** No status field: a record with a poster address answers. */
const activityPosterRule = withUrl(Rules.record<ActivityPosterReply>());

export const ShareApi = {
  /** Good when `code` is absent or 0 and a poster came. */
  spuPoster: (p: SpuPosterParams) =>
    HttpClient.request(SharePaths.spuPoster, { ...p }, withUrl(Rules.code<SpuPosterReply>(CodeTests.absentOrZero))),
  skuPoster: (p: SkuPosterParams) => HttpClient.request(SharePaths.skuPoster, { ...p }, withUrl(Rules.errorMsg<SkuPosterReply>())),
  buildActivityPost: (activityId: Id, shareMode: ShareMode) =>
    HttpClient.request(SharePaths.buildActivityPost, { activityId, shareMode }, activityPosterRule),
  /** Good when `errorMsg` is empty and the link came. */
  shareUrl: (p: ShareUrlParams) =>
    HttpClient.request(SharePaths.shareUrl, { ...p }, Rules.requiring(Rules.errorMsg<ShareUrlRecord>(), ['shareUrl'], (reply) => hasRecord(reply.shareUrl))),
  newPersonSpu: (columnId: Id, pageIndex: number) =>
    HttpClient.request(SharePaths.newPersonSpu, { columnId, pageIndex }, Rules.record<NewPersonPageReply>()),
  prepShareNewPersonArea: (columnId: Id, spuId: Id) =>
    HttpClient.request(SharePaths.prepShareNewPersonArea, { columnId, spuId }, counted(Rules.record<NewPersonAreaReply>())),
  /** Good only for `code` 200 with a poster. */
  newPersonPost: (p: NewPersonPostParams) =>
    HttpClient.request(SharePaths.newPersonPost, { ...p }, withUrl(Rules.code<NewPersonPostReply>(CodeTests.exactly200))),
  /** The activity forwarded without markup. */
  getShareUrl: (activityId: Id) =>
    HttpClient.request(SharePaths.getShareUrl, { sharePrice: 0, activityId }, withUrl(Rules.errorMsg<ActivityPageReply>())),
};

// ---- the marketing columns and the coupon centre ----

export const ColumnPaths = {
  sectionActivities: 'act/section/columns/activities',
  sectionCount: 'act/section/columns/count',
  mainThrust: 'act/mainThrust',
  activityColumnSpu: 'act/getActivityColumnSpu',
  couponAll: 'couponCombination/getAll',
  couponDetail: 'couponCombination/combinationDetail',
} as const;

/** A page of a section's activities: the reply is the page itself. */
export type SectionActivitiesReply = ErrorMsgEnvelope & PagedRecords<ActivityRecord>;

/** `act/mainThrust`: the day's picks in `activities`; `previewActivities` are not shown. */
export interface MainThrustReply extends ErrorMsgEnvelope {
  activities?: PagedRecords<ActivityRecord> | null;
  previewActivities?: PagedRecords<ActivityRecord> | null;
}

/** `act/getActivityColumnSpu`: fields in this order; bounds in fen or the empty text. No page size. */
export interface ColumnSpuParams {
  columnId: Id;
  pageIndex: number;
  showSku: false;
  categoryId1?: string;
  brandId?: string;
  minPrice?: number | '';
  maxPrice?: number | '';
  sortStr?: 'priceB' | 'salesCount';
  sort?: string;
}

/** A page of a column's products, with the `activity` whose `approveStatus` rules "加购" (may be absent). */
export type ColumnSpuReply = ErrorMsgEnvelope & PagedRecords<SpuRecord> & { activity?: ActivityRecord | null };

/** One coupon combination of the coupon centre; amounts in fen. */
export interface CouponCombinationRecord {
  combinationId?: Id;
  combinationName?: string;
  totalAmount?: number;
  /** Epoch ms or a date text. */
  validTime?: number | string;
  expireTime?: number | string;
  usedQuantity?: number;
  totalQuantity?: number;
  /** The combination's number in the mini program's path. */
  sysNo?: Id;
  /** Title of the combination's card. */
  desc?: string;
}

/** One coupon of a combination; `value` in fen. */
export interface CouponRecord {
  value?: number;
  seriesName?: string;
  validTime?: number | string;
  expireTime?: number | string;
  quantity?: number;
  desc?: string;
}

/** A bare number (or its text), no status: the count itself. */
const countRule = Rules.custom<number>([], (reply): Outcome<number> => {
  if (isNoReply(reply)) return { ok: false, reason: 'noReply', reported: false };
  const count = pageNumber(reply);
  if (count !== null) return { ok: true, reply: count };
  const message = reply && typeof reply === 'object' ? messageOf((reply as ErrorMsgEnvelope).errorMsg) : '';
  return { ok: false, reason: 'rejected', message, reply: 0 };
});

export const ColumnApi = {
  sectionActivities: (sectionAreaId: Id, pageIndex: number) =>
    HttpClient.request(ColumnPaths.sectionActivities, { sectionAreaId, pageIndex, pageSize: 20 }, counted(Rules.errorMsg<SectionActivitiesReply>())),
  sectionCount: (sectionAreaId: Id) =>
    HttpClient.request(ColumnPaths.sectionCount, { sectionAreaId, pageIndex: 0, pageSize: 20 }, countRule),
  mainThrust: (pageIndex: number) => HttpClient.request(ColumnPaths.mainThrust, { pageIndex, pageSize: 10 }, counted(Rules.errorMsg<MainThrustReply>())),
  activityColumnSpu: (p: ColumnSpuParams) => HttpClient.request(ColumnPaths.activityColumnSpu, { ...p }, Rules.errorMsg<ColumnSpuReply>()),
  /** A bare list; a record with an `errorMsg` refuses. */
  couponAll: () => HttpClient.request(ColumnPaths.couponAll, null, counted(Rules.list<CouponCombinationRecord>())),
  couponDetail: (combinationId: Id) => HttpClient.request(ColumnPaths.couponDetail, { combinationId }, counted(Rules.list<CouponRecord>())),
};
