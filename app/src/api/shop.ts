/**
 * The shop's paths, one function each with its path's rule: the shop tab, the posters and their
 * composers, the sub-owners, the shop settings (app API, the member's session) and the shop's
 * address (shop host, the stored shop bearer). The picture upload is the orders' `commentUpload`.
 */
import HttpClient from '@/core/HttpClient';
import type { Id } from '@/core/read';
import { CodeTests, codeOutcome, errorMsgOutcome, Rules, type CodeEnvelope, type Outcome } from '@/core/replies';
import {
  composedImageOf,
  type OrderStatusCounts,
  type PosterList,
  type ShopAddressRecord,
  type ShopAddressReply,
  type ShopAddressSaveReply,
  type ShopDetail,
  type ShopIndexReply,
  type ShopUserPage,
} from '@/records/shop';

export const ShopPaths = {
  index: 'shop/index',
  countOrderStatus: 'shop/countOrderStatus',
  shopper: 'shop/shopper',
  shareShop: 'shop/shareShop',
  recruitShopper: 'shop/recruitShopper',
  bulidShopPost: 'shop/bulidShopPost',
  getShopUserList: 'shop/getShopUserList',
  updateShopUser: 'shop/updateShopUser',
  updateRebate: 'shop/updateRebate',
  shopDetail: 'shop/shopDetail',
  modifyShop: 'shop/modifyShop',
  getAddress: 'appshop/shop/getAddress',
  address: 'appshop/shop/address',
} as const;

/** A composed poster: its `img`; a reply without one is a refusal with its `msg`, if any. */
const composerRule = Rules.custom<string>(['img'], (reply) => {
  const outcome = Rules.record<CodeEnvelope & { img?: unknown }>().judge(reply);
  if (!outcome.ok) return outcome as Outcome<never>;
  const img = composedImageOf(outcome.reply);
  return img ? { ok: true, reply: img } : { ok: false, reason: 'rejected', message: '', reply: '' };
});

/** Saved only when the shop host says so: no `errorMsg`, and `code` absent or 0. */
const addressSaveRule = Rules.custom<ShopAddressSaveReply>(['errorMsg', 'code'], (reply) => {
  const outcome = errorMsgOutcome<ShopAddressSaveReply>(reply);
  if (!outcome.ok) return outcome;
  const coded = codeOutcome(reply, CodeTests.absentOrZero);
  return coded.ok ? outcome : { ok: false, reason: 'rejected', message: coded.reason === 'rejected' ? coded.message : '', reply: outcome.reply };
});

export const ShopApi = {
  /** The member's shop and its sales; any record is an answer. */
  index: () => HttpClient.request(ShopPaths.index, {}, Rules.record<ShopIndexReply>()),
  /** The shop's order counters; good when `code` is absent or 0. */
  countOrderStatus: (shopId: Id) => HttpClient.request(ShopPaths.countOrderStatus, { shopId }, Rules.code<OrderStatusCounts>()),
  /** The recruiting posters. */
  shopper: () => HttpClient.request(ShopPaths.shopper, {}, Rules.record<PosterList>()),
  /** The shop posters. */
  shareShop: () => HttpClient.request(ShopPaths.shareShop, {}, Rules.record<PosterList>()),
  /** The recruiting poster `index` composed for the shop: its address. */
  recruitShopper: (index: number, shopId: Id) => HttpClient.request(ShopPaths.recruitShopper, { index, shopId }, composerRule),
  /** The shop poster `index` composed for the shop: its address. */
  bulidShopPost: (index: number, shopId: Id) => HttpClient.request(ShopPaths.bulidShopPost, { index, shopId }, composerRule),
  /** A page of sub-owners, in the field order the back end expects. */
  getShopUserList: (params: { shopId: Id; userName: string; sortField: string; sort?: string; current: number }) =>
    HttpClient.request(
      ShopPaths.getShopUserList,
      { size: 5, shopId: params.shopId, userName: params.userName, sortField: params.sortField, sort: params.sort, current: params.current },
      Rules.code<ShopUserPage>(),
    ),
  updateShopUser: (shopId: Id, userId: Id, status: 0 | 1) => HttpClient.request(ShopPaths.updateShopUser, { shopId, userId, status }, Rules.code()),
  updateRebate: (shopId: Id, userId: Id, rebate: number) => HttpClient.request(ShopPaths.updateRebate, { shopId, userId, rebate }, Rules.code()),
  /** The settings' record, read as it comes. */
  shopDetail: (shopId: Id) => HttpClient.request(ShopPaths.shopDetail, { shopId }, Rules.record<ShopDetail>()),
  modifyShop: (fields: { shopName: string; shopLogo: string; shopWx: string; shopId: Id }) => HttpClient.request(ShopPaths.modifyShop, fields, Rules.code()),
  /** The shop's address, in `data`. */
  getAddress: (addressId: Id) => HttpClient.request(ShopPaths.getAddress, { addressId }, Rules.errorMsg<ShopAddressReply>()),
  /** Creates the address, or updates it when the record carries `id`. */
  saveAddress: (record: ShopAddressRecord) => HttpClient.request(ShopPaths.address, { ...record }, addressSaveRule),
};
