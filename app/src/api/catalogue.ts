/**
 * The catalogue's server paths with their params and replies. Each function answers an outcome
 * decided by its path's own rule; screens only branch on it.
 */
import HttpClient, { type FormParams, type RequestOptions } from '@/core/HttpClient';
import type { Id } from '@/core/read';
import {
  CodeTests,
  errCodeOutcome,
  errorMsgOutcome,
  isNoReply,
  messageOf,
  Rules,
  type CodeEnvelope,
  type ErrCodeEnvelope,
  type ErrorMsgEnvelope,
  type Outcome,
  type PagedRecords,
} from '@/core/replies';
import type { LoginResult } from '@/core/session';
import type { ActivityApproveStatus, ActivityGroup, ActivityRecord, CategoryRecord, HomeIndex, SkuRecord, SpuRecord } from '@/records/catalogue';
import { counted } from '@/records/counts';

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
  msgTree: 'msg/getMsgTree',
  /** The type and the page index travel in the address. */
  contentList: 'content/list',
  register: 'api/user/register',
  setLastLoginTime: 'api/user/setLastLoginTime',
  searchActivity: 'act/spu/searchActivity',
  searchList: 'act/spu/searchlist',
  groupAll: 'act/groupAll',
  group: 'act/group',
  catDetail: 'cat/detail',
} as const;

/** `act`: a page of activities (answered without a session too). */
export interface ActParams {
  /** A `categoryId`, or the empty text for all categories; left out by a column's list. */
  category?: string;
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

/** `act/spu/searchActivity`: the activities whose brand matches the word (no status). */
export interface SearchActivityReply {
  activityList?: ActivityRecord[] | null;
}

/** `act/spu/searchlist`: a page of matching products, each with its own activity. */
export interface SearchListReply extends ErrorMsgEnvelope {
  spuList?: PagedRecords<SpuRecord> | null;
}

/** `act/group`: by date (`validTimeDesc`) or by category (`category1Desc`). */
export type GroupSort = 'validTimeDesc' | 'category1Desc';

/** `act/groupAll` and `act/group` answer their groups as a list or as an object of groups. */
export type GroupsReply = ActivityGroup[] | Record<string, ActivityGroup | unknown>;

/** `cat/detail`: a category's goods in one page (no status). */
export interface CatDetailReply {
  spuMaps?: PagedRecords<SpuRecord> | null;
}

/** The groups of a reply, in the order it lists them; members that are no record are left out. */
/** A group of the discovery message menu (`msg/getMsgTree` answers a bare list of them). */
export interface MessageMenuGroup {
  name?: string;
  children?: (MessageMenuEntry | null)[] | null;
}

/** An entry of the message menu: a text page ("TEXT") or a page of pictures. */
export interface MessageMenuEntry {
  name?: string;
  type?: string;
  text?: string;
  image?: ({ imageUrl?: string } | null)[] | null;
}

/** A recommendation post of the discovery tab; `pLink` is the activity it links to. */
export interface ContentRecord {
  title?: string;
  /** Epoch ms or a date text. */
  publishTime?: number | string;
  content?: string;
  firstImageUrl?: string;
  imageUrls?: string[] | null;
  pLink?: Id;
}

export interface ContentListReply extends ErrorMsgEnvelope, PagedRecords<ContentRecord> {}

export function groupsOf(reply: GroupsReply | null | undefined): ActivityGroup[] {
  if (!reply || typeof reply !== 'object') return [];
  const members: unknown[] = Array.isArray(reply) ? reply : Object.values(reply);
  return members.filter((m): m is ActivityGroup => !!m && typeof m === 'object' && !Array.isArray(m));
}

/** `act/groupAll`: no status; any list or record is the answer. */
const groupAllRule = Rules.custom<GroupsReply>([], (reply): Outcome<GroupsReply> => {
  if (isNoReply(reply)) return { ok: false, reason: 'noReply', reported: false };
  if (typeof reply === 'object') return { ok: true, reply: reply as GroupsReply };
  return { ok: false, reason: 'rejected', message: '', reply: reply as GroupsReply };
});

/** `act/group`: a list of groups; a record answers an `errorMsg` when it refuses. */
const groupRule = Rules.custom<GroupsReply>(['errorMsg'], (reply) =>
  Array.isArray(reply) ? { ok: true, reply } : errorMsgOutcome<GroupsReply>(reply),
);

/** `act/spu/detail`: good when `code` is absent or 0. */
const spuDetailRule = Rules.code<SpuDetailReply>(CodeTests.absentOrZero);

/** `api/user/setLastLoginTime`: good only when `errCode` is exactly 0. */
const lastLoginRule = Rules.custom<ErrCodeEnvelope>(['errCode'], (reply) => {
  const outcome = errCodeOutcome<ErrCodeEnvelope>(reply);
  const code = outcome.ok ? outcome.reply.errCode : undefined;
  if (!outcome.ok || code === 0 || code === '0') return outcome;
  return { ok: false, reason: 'rejected', message: messageOf(outcome.reply.errMsg), reply: outcome.reply };
});

const params = (value: object) => value as FormParams;

export const CatalogueApi = {
  /** No status: any record is the home page. */
  index: () => HttpClient.request(CataloguePaths.index, null, counted(Rules.record<HomeIndex>())),
  act: (p: ActParams) => HttpClient.request(CataloguePaths.act, params(p), counted(Rules.errorMsg<ActReply>())),
  actDetail: (activityId: Id, options?: RequestOptions) =>
    HttpClient.request(CataloguePaths.actDetail, { activityId }, counted(Rules.errorMsg<ActDetailReply>()), options),
  spuList: (p: SpuListParams, options?: RequestOptions) => HttpClient.request(CataloguePaths.spuList, params(p), Rules.errorMsg<SpuListReply>(), options),
  /** A bare list without a status. */
  skuList: (batchId: Id, spuId: Id) => HttpClient.request(CataloguePaths.skuList, { batchId, spuId }, Rules.list<SkuRecord>()),
  spuDetail: (mapId: Id, options?: RequestOptions) => HttpClient.request(CataloguePaths.spuDetail, { mapId }, spuDetailRule, options),
  /** One request, no paging fields. */
  spuComment: (mapId: Id) => HttpClient.request(CataloguePaths.spuComment, { mapId }, Rules.record<SpuCommentReply>()),
  /** A bare list without a status. */
  msgTree: () => HttpClient.request(CataloguePaths.msgTree, null, Rules.list<MessageMenuGroup>()),
  /** The recommendation posts: no fields besides the session. */
  contentList: (pageIndex: number) =>
    HttpClient.request(`${CataloguePaths.contentList}?type=Notice&pageIndex=${pageIndex}`, null, Rules.errorMsg<ContentListReply>()),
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
  /** No status: any record answers. */
  searchActivity: (s: string) => HttpClient.request(CataloguePaths.searchActivity, { s }, counted(Rules.record<SearchActivityReply>())),
  /** Fields in this order: s, pageIndex, pageSize. */
  searchList: (s: string, pageIndex: number, pageSize: number) =>
    HttpClient.request(CataloguePaths.searchList, { s, pageIndex, pageSize }, Rules.errorMsg<SearchListReply>()),
  groupAll: () => HttpClient.request(CataloguePaths.groupAll, { sort: 'category1Desc' }, counted(groupAllRule)),
  /** `brandNameLike` only when a brand text is typed. */
  group: (sort: GroupSort, brandNameLike: string) =>
    HttpClient.request(CataloguePaths.group, { sort, brandNameLike: brandNameLike || undefined }, counted(groupRule)),
  /** No status: any record answers. */
  catDetail: (categoryId: Id) => HttpClient.request(CataloguePaths.catDetail, { categoryId }, Rules.record<CatDetailReply>()),
};
