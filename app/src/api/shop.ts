/**
 * The shop's paths, one function each with its path's rule: the shop tab, the posters and their
 * composers, the sub-owners, the shop settings (app API, the member's session) and the shop's
 * address (shop host, the stored shop bearer), the shop's activities and orders (app API), its
 * products and prices and the order and refund details (shop host). The picture upload is the
 * orders' `commentUpload`.
 */
import { OrderRefType } from '@/api/orders';
import HttpClient from '@/core/HttpClient';
import type { Id } from '@/core/read';
import { CodeTests, codeOutcome, errorMsgOutcome, Rules, type CodeEnvelope, type Outcome } from '@/core/replies';
import { counted } from '@/records/counts';
import type { OrderListReply } from '@/records/orders';
import {
  batchPriceFields,
  composedImageOf,
  productPageFields,
  type ActivityGroupsReply,
  type ProductQuery,
  type ShopHostOrderDetail,
  type ShopOrderTab,
  type ShopProductPage,
  type ShopProductRecord,
  type ShopRefundDetail,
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
  groupAll: 'syn/activity/groupAll',
  shopActivityUpdate: 'shop/shopActivityUpdate',
  shopProduct: 'appshop/shop/shopProduct',
  shopProductOnSale: 'appshop/shop/shopProductOnSale',
  bacthProductPrice: 'appshop/shop/bacthProductPrice',
  shopOrderList: 'shop/shopOrderList',
  shopDeliveryOrderList: 'shop/shopDeliveryOrderList',
  orderDetail: 'appshop/order/detail',
  refundDetail: 'appshop/refund/order/detail',
} as const;

/** The shop host's product paths: good unless `code` is 1. */
const productRule = Rules.code(CodeTests.notOne);

/** A detail of the shop host: `code` 0 or absent, its record in `data` (none reads as an empty one). */
const detailRule = <T extends object>() =>
  Rules.reading(Rules.code<CodeEnvelope<T | null>>(), (reply) => ({ ...reply, data: reply.data && typeof reply.data === 'object' ? reply.data : ({} as T) }));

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
  /** The activities offered to the shop, keyed groups read as they come. */
  groupAll: () => HttpClient.request(ShopPaths.groupAll, {}, counted(Rules.record<ActivityGroupsReply>())),
  /** Puts the activity on the shop, or takes it off. */
  shopActivityUpdate: (activityId: Id) => HttpClient.request(ShopPaths.shopActivityUpdate, { activityId }, Rules.errorMsg()),
  /** A page of the shop's products; a good reply without a page is no answer. */
  shopProduct: (query: ProductQuery, current: number, shopId: Id) =>
    HttpClient.request(
      ShopPaths.shopProduct,
      productPageFields(query, current, shopId),
      Rules.requiring(Rules.code<ShopProductPage>(CodeTests.notOne), ['data'], (reply) => !!reply.data && typeof reply.data === 'object'),
    ),
  shopProductOnSale: (productId: Id, state: 0 | 1) => HttpClient.request(ShopPaths.shopProductOnSale, { productId, state }, productRule),
  /** The same markup, in fen, on every product of the selection. */
  bacthProductPrice: (selection: readonly ShopProductRecord[], raiseFen: number) =>
    HttpClient.request(ShopPaths.bacthProductPrice, batchPriceFields(selection, raiseFen), productRule),
  /** A page of a tab of the shop's orders; `s` only with a keyword. */
  orderPage: (tab: ShopOrderTab, pageIndex: number, shopId: Id, keyword: string) =>
    HttpClient.request(
      tab.shipments ? ShopPaths.shopDeliveryOrderList : ShopPaths.shopOrderList,
      { pageIndex, status: tab.status, allRefTypes: OrderRefType.ActivityBatch, shopId, s: keyword || undefined },
      counted(Rules.page<OrderListReply>()),
    ),
  orderDetail: (orderId: Id) => HttpClient.request(ShopPaths.orderDetail, { orderId }, detailRule<ShopHostOrderDetail>()),
  refundDetail: (orderGoodsId: Id) => HttpClient.request(ShopPaths.refundDetail, { orderGoodsId }, detailRule<ShopRefundDetail>()),
};
