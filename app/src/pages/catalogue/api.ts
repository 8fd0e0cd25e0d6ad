/**
 * The catalogue's server paths with their params and replies. Screens call these functions (or
 * `HttpClient.form` with a path from `CataloguePaths`) and decide success with the tests below.
 */
import HttpClient, { type FormParams } from '../../core/HttpClient';
import {
  codeOutcome,
  CodeTests,
  errCodeOutcome,
  errorMsgOutcome,
  failureText,
  isNoReply,
  type CodeEnvelope,
  type ErrCodeEnvelope,
  type ErrorMsgEnvelope,
  type Outcome,
  type PagedRecords,
} from '../../core/replies';
import type { UserRecord } from '../../core/session';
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
  cartCount: 'cart/cartCount',
  spuDetail: 'act/spu/detail',
  cartAdd: 'cart/add',
  groupSku: 'act/sku/groupSku',
  getColumnWhere: 'act/getColumnWhere',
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

export interface CartCountReply extends CodeEnvelope {
  cartCount?: number;
}

/** `act/spu/detail`: the product with its variants in `map`. */
export interface SpuDetailReply extends CodeEnvelope {
  map?: SpuRecord | null;
}

/** `cart/add`: `memo` left out by callers that have none; `quantity` a whole number of at least 1. */
export interface CartAddParams {
  batchId: Id;
  skuId: Id;
  memo?: string;
  quantity: number;
}

export interface CartAddReply extends CodeEnvelope {
  cartCount?: number;
  errorMsg?: string | null;
}

/** How an add to the cart went: sold out is the back end's `code` -1, any other refusal carries its message. */
export type CartAddOutcome =
  | { ok: true; reply: CartAddReply }
  | { ok: false; reason: 'noReply' }
  | { ok: false; reason: 'soldOut' | 'rejected'; message: string };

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

/** The answer of a sign-in (`LoginResult`). */
export interface LoginResult extends ErrCodeEnvelope {
  token?: string;
  user?: UserRecord;
}

const form = <T>(path: string, params?: object) => HttpClient.form<T>(path, params as FormParams | undefined);

export const CatalogueApi = {
  index: () => form<HomeIndex>(CataloguePaths.index),
  act: (params: ActParams) => form<ActReply>(CataloguePaths.act, params),
  actDetail: (activityId: Id) => form<ActDetailReply>(CataloguePaths.actDetail, { activityId }),
  spuList: (params: SpuListParams) => form<SpuListReply>(CataloguePaths.spuList, params),
  /** A bare list without a status; a missing reply is an empty list. */
  async skuList(batchId: Id, spuId: Id): Promise<SkuRecord[]> {
    const reply = await form<unknown>(CataloguePaths.skuList, { batchId, spuId });
    return Array.isArray(reply) ? (reply as SkuRecord[]) : [];
  },
  cartCount: () => form<CartCountReply>(CataloguePaths.cartCount),
  spuDetail: (mapId: Id) => form<SpuDetailReply>(CataloguePaths.spuDetail, { mapId }),
  /** Fields in this order: batchId, skuId, memo (only when given), quantity. */
  cartAdd: ({ batchId, skuId, memo, quantity }: CartAddParams) =>
    form<CartAddReply>(CataloguePaths.cartAdd, { batchId, skuId, memo, quantity: String(quantity) }),
  groupSku: (activityId: Id) => form<GroupSkuReply>(CataloguePaths.groupSku, { activityId }),
  getColumnWhere: (columnId: Id) => form<ColumnWhereReply>(CataloguePaths.getColumnWhere, { columnId }),
  /** Sign-in by start-up link; the client also sends `appKey` as a header. */
  register: (mobile: string, appKey: string) => form<LoginResult>(CataloguePaths.register, { mobile, appKey }),
  setLastLoginTime: (userId: Id, appKey: string) =>
    form<ErrCodeEnvelope>(CataloguePaths.setLastLoginTime, { userId, appKey }),
};

/** `act`, `act/detail`, `act/spu/list`: good when present with an empty `errorMsg`. */
export const actOutcome = (reply: unknown) => errorMsgOutcome<ActReply>(reply);
export const actDetailOutcome = (reply: unknown) => errorMsgOutcome<ActDetailReply>(reply);
export const spuListOutcome = (reply: unknown) => errorMsgOutcome<SpuListReply>(reply);

/** `cart/cartCount`: good when present and `code` is not 1. */
export const cartCountOutcome = (reply: unknown) => codeOutcome(reply, CodeTests.notOne) as Outcome<CartCountReply>;

/** `act/spu/detail`: good when present and `code` is absent or 0. */
export const spuDetailOutcome = (reply: unknown) => codeOutcome(reply, CodeTests.absentOrZero) as Outcome<SpuDetailReply>;

/** `act/sku/groupSku` and `act/getColumnWhere`: good when present and `code` is not 1. */
export const groupSkuOutcome = (reply: unknown) => codeOutcome(reply, CodeTests.notOne) as Outcome<GroupSkuReply>;
export const columnWhereOutcome = (reply: unknown) => codeOutcome(reply, CodeTests.notOne) as Outcome<ColumnWhereReply>;

/**
 * `cart/add`, the one rule of every caller: added only when a reply came whose `code` is absent
 * or 0 and which carries no `errorMsg`. `code` -1 is the back end's "sold out".
 */
export function cartAddOutcome(reply: unknown): CartAddOutcome {
  const outcome = codeOutcome(reply, CodeTests.absentOrZero);
  if (!outcome.ok) {
    if (outcome.reason === 'noReply') return outcome;
    return { ok: false, reason: CodeTests.notMinusOne(outcome.reply.code) ? 'rejected' : 'soldOut', message: outcome.message };
  }
  const errors = errorMsgOutcome(reply);
  if (!errors.ok) return { ok: false, reason: 'rejected', message: failureText(errors, '') };
  return { ok: true, reply: outcome.reply as CartAddReply };
}

/** `api/user/register`: good unless `errCode` is -99. */
export const registerOutcome = (reply: unknown) => errCodeOutcome<LoginResult>(reply);

/** `api/user/setLastLoginTime`: good only when `errCode` is exactly 0. */
export function lastLoginOutcome(reply: unknown): Outcome<ErrCodeEnvelope> {
  const outcome = errCodeOutcome<ErrCodeEnvelope>(reply);
  const code = outcome.ok ? outcome.reply.errCode : undefined;
  if (!outcome.ok || code === 0 || code === '0') return outcome;
  return { ok: false, reason: 'rejected', message: String(outcome.reply.errMsg ?? ''), reply: outcome.reply };
}

/** `index` carries no status: any record is a reply. */
export function isIndexReply(reply: unknown): reply is HomeIndex {
  return !isNoReply(reply) && typeof reply === 'object' && !Array.isArray(reply);
}
