/**
 * The catalogue's server paths with their params and replies. Each function answers an outcome
 * decided by its path's own rule; screens only branch on it.
 */
import HttpClient, { type FormParams } from '../../core/HttpClient';
import { textOf } from '../../core/read';
import {
  CodeTests,
  errCodeOutcome,
  Rules,
  type CodeEnvelope,
  type ErrCodeEnvelope,
  type ErrorMsgEnvelope,
  type PagedRecords,
} from '../../core/replies';
import type { LoginResult } from '../../core/session';
import type {
  ActivityApproveStatus,
  ActivityRecord,
  CategoryRecord,
  HomeIndex,
  Id,
  SkuRecord,
  SpuRecord,
} from './records';

export const CataloguePaths = {
  index: 'index',
  act: 'act',
  actDetail: 'act/detail',
  spuList: 'act/spu/list',
  skuList: 'act/sku/list',
  spuDetail: 'act/spu/detail',
  groupSku: 'act/sku/groupSku',
  getColumnWhere: 'act/getColumnWhere',
  spuComment: 'spu/comment',
  register: 'api/user/register',
  setLastLoginTime: 'api/user/setLastLoginTime',
} as const;

/** `act`: a page of activities (answered without a session too). */
export interface ActParams {
  /** A `categoryId`, or the empty text for all categories. */
  category: string;
  pageIndex: number;
  pageSize: number;
  ApproveStatus?: ActivityApproveStatus;
  columnId?: Id;
  brandNameLike?: string;
}

export interface ActReply extends ErrorMsgEnvelope {
  activities?: PagedRecords<ActivityRecord> | null;
  categories?: CategoryRecord[] | null;
  previewActivities?: PagedRecords<ActivityRecord> | null;
}

export interface ActDetailReply extends ErrorMsgEnvelope {
  activity?: ActivityRecord | null;
}

/** `act/spu/list`: bounds in fen or the empty text; `sort` one of priceBasc, priceBdesc, salesCountasc, salesCountdesc. */
export interface SpuListParams {
  activityId: Id;
  pageIndex?: number;
  pageSize?: number;
  color?: string;
  spec?: string;
  minPrice?: number | '';
  maxPrice?: number | '';
  sortStr?: 'priceB' | 'salesCount';
  sort?: string;
  spuId?: Id;
  batchId?: Id;
}

export type SpuListReply = ErrorMsgEnvelope & PagedRecords<SpuRecord>;

/** `act/spu/detail`: the product with its variants in `map`. */
export interface SpuDetailReply extends CodeEnvelope {
  map?: SpuRecord | null;
}

/** `act/sku/groupSku`: the specs and colours an activity's goods can be filtered by. */
export interface GroupSkuReply extends CodeEnvelope {
  spec?: string[] | null;
  color?: string[] | null;
}

export interface BrandOption {
  brandId?: Id;
  brandName?: string;
}

export interface CategoryOption {
  categoryId?: Id;
  categoryName?: string;
}

/** `act/getColumnWhere`: the brands and categories a column's goods can be filtered by. */
export interface ColumnWhereReply extends CodeEnvelope {
  brand?: BrandOption[] | null;
  category?: CategoryOption[] | null;
}

/** One buyer's comment on a product, with its photos. */
export interface CommentRecord {
  userName?: string;
  content?: string;
  imageUrls?: string[] | null;
}

/** `spu/comment` (no status field): the product's header and its buyers' comments. */
export interface SpuCommentReply {
  spu?: { imageUrls?: string[] | null; spuName?: string; desc?: string } | null;
  comments?: { records?: CommentRecord[] | null } | null;
}

/** `act/spu/detail`: good when `code` is absent or 0. */
const spuDetailRule = Rules.code<SpuDetailReply>(CodeTests.absentOrZero);

/** `api/user/setLastLoginTime`: good only when `errCode` is exactly 0. */
const lastLoginRule = Rules.custom<ErrCodeEnvelope>(['errCode'], (reply) => {
  const outcome = errCodeOutcome<ErrCodeEnvelope>(reply);
  const code = outcome.ok ? outcome.reply.errCode : undefined;
  if (!outcome.ok || code === 0 || code === '0') return outcome;
  return { ok: false, reason: 'rejected', message: textOf(outcome.reply.errMsg), reply: outcome.reply };
});

const params = (value: object) => value as FormParams;

export const CatalogueApi = {
  /** No status: any record is the home page. */
  index: () => HttpClient.request(CataloguePaths.index, null, Rules.record<HomeIndex>()),
  act: (p: ActParams) => HttpClient.request(CataloguePaths.act, params(p), Rules.errorMsg<ActReply>()),
  actDetail: (activityId: Id) => HttpClient.request(CataloguePaths.actDetail, { activityId }, Rules.errorMsg<ActDetailReply>()),
  spuList: (p: SpuListParams) => HttpClient.request(CataloguePaths.spuList, params(p), Rules.errorMsg<SpuListReply>()),
  /** A bare list without a status. */
  skuList: (batchId: Id, spuId: Id) => HttpClient.request(CataloguePaths.skuList, { batchId, spuId }, Rules.list<SkuRecord>()),
  spuDetail: (mapId: Id) => HttpClient.request(CataloguePaths.spuDetail, { mapId }, spuDetailRule),
  /** One request, no paging fields. */
  spuComment: (mapId: Id) => HttpClient.request(CataloguePaths.spuComment, { mapId }, Rules.record<SpuCommentReply>()),
  /** Good when `code` is not 1. */
  groupSku: (activityId: Id) => HttpClient.request(CataloguePaths.groupSku, { activityId }, Rules.code<GroupSkuReply>(CodeTests.notOne)),
  getColumnWhere: (columnId: Id) =>
    HttpClient.request(CataloguePaths.getColumnWhere, { columnId }, Rules.code<ColumnWhereReply>(CodeTests.notOne)),
  /** Sign-in by start-up link; the client also sends `appKey` as a header. */
  register: (mobile: string, appKey: string) =>
    HttpClient.request(CataloguePaths.register, { mobile, appKey }, Rules.errCode<LoginResult>()),
  /** Sent when the notice is accepted after a link sign-in; its failure only keeps the notice up. */
  setLastLoginTime: (userId: Id, appKey: string) =>
    HttpClient.request(CataloguePaths.setLastLoginTime, { userId, appKey }, lastLoginRule, { quiet: true }),
};
