/**
 * The paths of checkout: shipping addresses, areas, and the order confirmation. One function per
 * path, each answering an outcome decided by the path's own rule.
 */
import HttpClient, { type FormValue, type RequestOptions } from '@/core/HttpClient';
import { pageNumber, type Id } from '@/core/read';
import { errorMsgOutcome, messageOf, Rules, type ErrorMsgEnvelope, type Outcome } from '@/core/replies';
import type { AddressRecord, AreaRecord, OrderForConfirm } from '@/records/checkout';
import { counted } from '@/records/counts';
import type { RechargeOption } from '@/records/pay';

export const CheckoutPaths = {
  addressList: 'address/list',
  setDefault: 'address/setDefault',
  deleteAddress: 'address/del',
  modifyOrderAddress: 'order/modifyAddress',
  provinces: 'area/provinces',
  cities: 'area/cities',
  districts: 'area/districts',
  parse: 'address/parse',
  addAddress: 'address/add',
  modifyAddress: 'address/modify',
  detailForConfirm: 'order/detailForConfirm',
  freight: 'area/amount',
  point: 'account/point',
  discountUseNotice: 'order/discountUseNotice',
  setMemo: 'order/sku/setMemo',
  setStatusToPay: 'order/setStatusToPay',
} as const;

/** What `address/add` and `address/modify` send, in this order; `addressId` only to modify. */
export interface AddressForm {
  userName: string;
  mobile: string;
  address: string;
  /** The flag's form text: true/false once the switch was used, else the edited record's own value. */
  isDefault: unknown;
  province: Id;
  provinceName: string;
  city: Id;
  cityName: string;
  area: Id;
  areaName: string;
  addressId?: Id;
  userIdNo?: string;
}

export interface FreightReply extends ErrorMsgEnvelope {
  deliveryAmount: number;
}

export interface PointReply {
  /** The stored-value balance, fen. */
  normalAmount: number;
  /** The points recharge offers, when asked for. */
  availableRecharges?: (RechargeOption | null)[] | null;
}

export interface NoticeReply {
  value?: string | null;
}

export interface SubmitParams {
  orderId: Id;
  /** Whole fen. */
  discountAmount: number;
  /** Left out for a virtual order. */
  addressId?: Id;
  /** Only when the stored user's is longer than one character. */
  sourceChannelId?: string;
}

/** An answer that lacks the one figure it exists for is no answer: never read as 0. */
function withFigure<T extends object>(field: keyof T & string, judge: (reply: unknown) => Outcome<T>) {
  return Rules.custom<T>([field, 'errorMsg'], (reply) => {
    const outcome = judge(reply);
    if (!outcome.ok || pageNumber((outcome.reply as Record<string, unknown>)[field]) !== null) return outcome;
    return { ok: false, reason: 'rejected', message: '', reply: outcome.reply };
  });
}

const freightRule = withFigure<FreightReply>('deliveryAmount', (r) => errorMsgOutcome<FreightReply>(r));
const pointRule = withFigure<PointReply>('normalAmount', (r) => Rules.record<PointReply & object>().judge(r));

/** `order/modifyAddress`: changed only when `errorCode` is 0. */
const modifyOrderAddressRule = Rules.custom<ErrorMsgEnvelope>(['errorCode', 'errorMsg'], (reply) => {
  const outcome = Rules.record<ErrorMsgEnvelope>().judge(reply);
  if (!outcome.ok) return outcome;
  const { errorCode, errorMsg } = outcome.reply;
  if (errorCode === 0 || errorCode === ('0' as unknown)) return outcome;
  return { ok: false, reason: 'rejected', message: messageOf(errorMsg), reply: outcome.reply };
});

const addressFields = (form: AddressForm) => ({
  userName: form.userName,
  mobile: form.mobile,
  address: form.address,
  isDefault: form.isDefault as FormValue,
  province: form.province,
  provinceName: form.provinceName,
  city: form.city,
  cityName: form.cityName,
  area: form.area,
  areaName: form.areaName,
  addressId: form.addressId,
  userIdNo: form.userIdNo,
});

export const CheckoutApi = {
  /** The whole list; no status field. */
  addressList: () => HttpClient.request(CheckoutPaths.addressList, null, Rules.list<AddressRecord>()),
  /** The whole list again on success; an `errorMsg` record on failure. */
  setDefault: (addressId: Id) => HttpClient.request(CheckoutPaths.setDefault, { addressId }, Rules.list<AddressRecord>()),
  deleteAddress: (addressId: Id) => HttpClient.request(CheckoutPaths.deleteAddress, { addressId }, Rules.list<AddressRecord>()),
  modifyOrderAddress: (orderId: Id, addressId: Id) =>
    HttpClient.request(CheckoutPaths.modifyOrderAddress, { orderId, addressId }, modifyOrderAddressRule),

  provinces: () => HttpClient.request(CheckoutPaths.provinces, null, Rules.list<AreaRecord>()),
  cities: (provinceId: Id) => HttpClient.request(CheckoutPaths.cities, { provinceId }, Rules.list<AreaRecord>()),
  districts: (cityId: Id) => HttpClient.request(CheckoutPaths.districts, { cityId }, Rules.list<AreaRecord>()),
  parse: (text: string) => HttpClient.request(CheckoutPaths.parse, { text }, Rules.errorMsg<AddressRecord & ErrorMsgEnvelope>()),
  /** Fields: userName, mobile, address, isDefault, province, provinceName, city, cityName, area, areaName, userIdNo (when held). */
  addAddress: (form: AddressForm) =>
    HttpClient.request(CheckoutPaths.addAddress, { ...addressFields(form), addressId: undefined }, Rules.errorMsg()),
  /** As `addAddress`, with `addressId` before `userIdNo`. */
  modifyAddress: (form: AddressForm & { addressId: Id }) =>
    HttpClient.request(CheckoutPaths.modifyAddress, addressFields(form), Rules.errorMsg()),

  /** `keepReduce` (the cashier): `payableAmount` keeps the deduction the submit fixed. */
  detailForConfirm: (orderId: Id, keepReduce?: true, options?: RequestOptions) =>
    HttpClient.request(CheckoutPaths.detailForConfirm, { orderId, keepReduce }, counted(Rules.errorMsg<OrderForConfirm>()), options),
  freight: (orderId: Id, provinceId: Id) => HttpClient.request(CheckoutPaths.freight, { orderId, provinceId }, freightRule),
  /** No status field: an answer with the balance is good. */
  point: (returnAvailableRecharges = false, options?: RequestOptions) =>
    HttpClient.request(CheckoutPaths.point, { returnAvailableRecharges }, pointRule, options),
  discountUseNotice: () => HttpClient.request(CheckoutPaths.discountUseNotice, null, Rules.record<NoticeReply>()),
  setMemo: (orderId: Id, skuId: Id, memo: string) => HttpClient.request(CheckoutPaths.setMemo, { orderId, skuId, memo }, Rules.errorMsg()),
  /** Fields in this order: orderId, discountAmount, addressId, sourceChannelId (the last two when given). */
  setStatusToPay: ({ orderId, discountAmount, addressId, sourceChannelId }: SubmitParams) =>
    HttpClient.request(CheckoutPaths.setStatusToPay, { orderId, discountAmount, addressId, sourceChannelId }, Rules.errorMsg()),
};
