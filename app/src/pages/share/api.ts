/**
 * The share paths with their params and replies. Every share screen and sheet asks through
 * these; each answers an outcome by its path's own rule. A reply that lacks what the share needs
 * (the poster's `url`, the link's `shareUrl`) is a refusal with no message: "请求失败".
 */
import HttpClient from '../../core/HttpClient';
import { textOf, type Id } from '../../core/read';
import { CodeTests, Rules, type CodeEnvelope, type ErrorMsgEnvelope, type Outcome, type PagedRecords, type ReplyRule } from '../../core/replies';
import type { SpuRecord } from '../catalogue/records';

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

/** The path's rule, and the reply must carry `field` as well. */
function requiring<T extends object>(rule: ReplyRule<T>, field: string, present: (value: unknown) => boolean): ReplyRule<T> {
  return Rules.custom<T>([...rule.reads, field], (reply): Outcome<T> => {
    const outcome = rule.judge(reply);
    if (!outcome.ok || present((outcome.reply as Record<string, unknown>)[field])) return outcome;
    return { ok: false, reason: 'rejected', message: '', reply: outcome.reply };
  });
}

const withUrl = <T extends object>(rule: ReplyRule<T>) => requiring(rule, 'url', (url) => textOf(url) !== '');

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
    HttpClient.request(SharePaths.shareUrl, { ...p }, requiring(Rules.errorMsg<ShareUrlRecord>(), 'shareUrl', hasRecord)),
  newPersonSpu: (columnId: Id, pageIndex: number) =>
    HttpClient.request(SharePaths.newPersonSpu, { columnId, pageIndex }, Rules.record<NewPersonPageReply>()),
  prepShareNewPersonArea: (columnId: Id, spuId: Id) =>
    HttpClient.request(SharePaths.prepShareNewPersonArea, { columnId, spuId }, Rules.record<NewPersonAreaReply>()),
  /** Good only for `code` 200 with a poster. */
  newPersonPost: (p: NewPersonPostParams) =>
    HttpClient.request(SharePaths.newPersonPost, { ...p }, withUrl(Rules.code<NewPersonPostReply>(CodeTests.exactly200))),
  /** The activity forwarded without markup. */
  getShareUrl: (activityId: Id) =>
    HttpClient.request(SharePaths.getShareUrl, { sharePrice: 0, activityId }, withUrl(Rules.errorMsg<ActivityPageReply>())),
};
