/**
 * The shipping addresses, the areas they are chosen from and the order that the confirmation
 * shows, as the back end sends them. Nothing here is guaranteed present: readers go through
 * core/read and core/money. Money is integer fen; ids are opaque and sent back as form text.
 */
import type { Id } from '@/core/read';

/** One shipping address. The back end composes the two whole-address texts; the client never does. */
export interface AddressRecord {
  addressId?: Id | null;
  userName?: string | null;
  /** As typed in the editor, at most 11 characters. */
  mobile?: string | null;
  /** Province id and name (an `AreaRecord`'s `provinceId` and `provinceName`). */
  province?: Id | null;
  provinceName?: string | null;
  city?: Id | null;
  cityName?: string | null;
  /** District id and name. */
  area?: Id | null;
  areaName?: string | null;
  /** The detail: street, building, room. */
  address?: string | null;
  fullAddress?: string | null;
  fullAddressWithUser?: string | null;
  /** Truthy for the user's default address; sent back as it came unless the switch was used. */
  isDefault?: unknown;
  /** Opaque; never shown, sent back unchanged by the editor. */
  userIdNo?: string | null;
  [field: string]: unknown;
}

/** One element of an area list; its fields depend on the level. */
export interface AreaRecord {
  provinceId?: Id | null;
  provinceName?: string | null;
  cityId?: Id | null;
  cityName?: string | null;
  districtId?: Id | null;
  districtName?: string | null;
}

/** One order line: one colour and spec of a product with its count. Prices per piece in fen. */
export interface OrderSkuMap {
  skuId?: Id | null;
  skuName?: string | null;
  imageUrl?: string | null;
  color?: string | null;
  spec?: string | null;
  quantity?: number | string | null;
  unit?: string | null;
  price?: number | string | null;
  payablePrice?: number | string | null;
  orderSkuMapPrice?: number | string | null;
  /** The buyer's note on the line. */
  memo?: string | null;
  orderSkuMapId?: Id | null;
  orderSkuMapCode?: string | null;
  mapCode?: string | null;
  payableAmount?: number | string | null;
  orderSkuMapMemo?: string | null;
  orderId?: Id | null;
  activityId?: Id | null;
  spuId?: Id | null;
  deliveryId?: Id | null;
  actualCode?: string | null;
  actualCompany?: string | null;
  rmaStatusTitle?: string | null;
  reason?: string | null;
  displayRmaStatusTitle?: string | null;
  isCancelAfterPaid?: boolean | null;
  [field: string]: unknown;
}

/** The lines of one activity inside an order. */
export interface SkuGroup {
  activityId?: Id | null;
  activityName?: string | null;
  activityBrandImageUrl?: string | null;
  statusTitle?: string | null;
  /** May be absent: read as empty. */
  skuMaps?: (OrderSkuMap | null)[] | null;
  [field: string]: unknown;
}

/** The answer of `order/detailForConfirm`. */
export interface OrderForConfirm {
  orderId?: Id | null;
  orderCode?: string | null;
  /** Virtual goods (cards): no shipping address is shown, checked or sent. */
  isVirtual?: unknown;
  address?: AddressRecord | null;
  skuGroups?: (SkuGroup | null)[] | null;
  /** Goods total (商品总额), fen. */
  skuAmount?: number | string | null;
  /** Payable, fen: the freight is added to it and the deduction taken from it. */
  payableAmount?: number | string | null;
  freightInsurance?: unknown;
  errorMsg?: string | null;
  [field: string]: unknown;
}
