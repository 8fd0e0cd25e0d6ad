import {
  addAddress,
  addressesOf,
  addressRecord,
  defaultAddress,
  deleteAddress,
  findAddress,
  modifyAddress,
  readAddressForm,
  setDefault,
  type StoredAddress,
} from '../data/addresses';
import { findAreas, findCity, findProvince, PROVINCES } from '../data/areas';
import { balanceOf, DEDUCTION_MIN_TOTAL_FEN, DISCOUNT_NOTICE, maxDeduction } from '../data/checkout';
import { findOrder, orderCodeOf, orderLineRecord, skuGroupsOf, type Order, type OrderStatus } from '../data/orders';
import { errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import type { FakeState } from '../state';

/**
 * Checkout: the shipping addresses (`address/…`), the areas they are chosen from (`area/…`),
 * and the order confirmation (`order/detailForConfirm`, `area/amount`, `account/point`,
 * `order/discountUseNotice`, `order/sku/setMemo`, `order/setStatusToPay`, `order/modifyAddress`).
 * Replies are `ErrorMsgEnvelope`; the address list and the area lists answer bare arrays (also
 * `address/setDefault` and `address/del` on success); `account/point` and the notice carry no
 * status; `order/modifyAddress` adds `errorCode` 0 on success.
 */

const MEMO_LIMIT = 200;
/** Orders the confirmation may still change. */
const CONFIRMABLE: readonly OrderStatus[] = ['New', 'ToPay'];
/** Orders whose address may still change (not shipped yet). */
const ADDRESS_CHANGEABLE: readonly OrderStatus[] = ['New', 'ToPay', 'Paid'];

const userIdOf = (ctx: HandlerContext) => ctx.session!.userId;

/** The address the order ships to: its own, or the user's default while none was chosen. */
export function orderAddress(state: FakeState, order: Order): StoredAddress | null {
  if (order.isVirtual || order.addressId === null) return null;
  if (order.addressId === undefined) return defaultAddress(state.addresses, order.userId);
  return findAddress(state.addresses, order.userId, order.addressId);
}

/** What is left to pay once confirmed: the goods less the deduction, plus the freight to its address. */
export function payableOf(state: FakeState, order: Order): number {
  const address = orderAddress(state, order);
  const freight = address && order.lines.length ? (findProvince(address.province)?.freight ?? 0) : 0;
  return order.amount - order.deductionFen + freight;
}

/** A real order with a line of an activity that insures the freight. */
export function freightInsured(state: FakeState, order: Order): boolean {
  return !order.isVirtual && order.lines.some((l) => state.catalogue.activities.find((a) => a.activityId === l.activityId)?.freightInsurance);
}

function orderForConfirm(state: FakeState, order: Order, keepReduce: boolean) {
  const skuAmount = order.amount;
  const address = orderAddress(state, order);
  return {
    orderId: order.orderId,
    orderCode: orderCodeOf(order),
    status: order.status,
    isVirtual: order.isVirtual,
    ...(address ? { address: addressRecord(address) } : {}),
    skuGroups: skuGroupsOf(state.catalogue, order, (i) => ({ ...orderLineRecord(order.lines[i]!), ...(order.isVirtual ? { unit: '张' } : {}) })),
    skuAmount,
    payableAmount: keepReduce ? payableOf(state, order) : skuAmount,
    freightInsurance: freightInsured(state, order),
  };
}

/** The user's order the confirmation may change, or the refusal. */
function confirmable(ctx: HandlerContext): Order | { refusal: string } {
  const order = findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
  if (!order) return { refusal: '订单不存在' };
  if (!CONFIRMABLE.includes(order.status)) return { refusal: '订单状态已变更' };
  return order;
}

const NAME_OR_LABEL = /(收件人|收货人|联系人|姓名|手机号码|手机号|手机|电话|联系电话|所在地区|详细地址|收货地址|地址)\s*[:：]?/g;
const ADDRESS_WORDS = /路|街|道|号|巷|弄|村|镇|乡|小区|大厦|广场|楼|栋|幢|座|室|单元|园|苑|庄|里|期|区/;

/**
 * Reads a pasted text: an 11-digit phone, the areas named, the detail (the parts that read like
 * an address) and the name (a short part of Chinese letters). Only what was found is answered.
 */
export function parseAddressText(text: string): Record<string, unknown> | null {
  let rest = text.replace(NAME_OR_LABEL, ' ');
  const phone = /(?<!\d)1\d{2}[- ]?\d{4}[- ]?\d{4}(?!\d)/.exec(rest);
  if (phone) rest = rest.slice(0, phone.index) + ' ' + rest.slice(phone.index + phone[0].length);
  const areas = findAreas(rest);
  const parts = areas.rest.split(/[，,;；、\s]+/).filter(Boolean);
  const name = parts.find((p) => /^[\u4e00-\u9fa5·]{2,5}$/.test(p) && !ADDRESS_WORDS.test(p));
  const detail = parts.filter((p) => p !== name).join('');
  const answer: Record<string, unknown> = {};
  if (name) answer.userName = name;
  if (phone) answer.mobile = phone[0].replace(/[- ]/g, '');
  if (areas.province) Object.assign(answer, { province: areas.province.provinceId, provinceName: areas.province.provinceName });
  if (areas.city) Object.assign(answer, { city: areas.city.cityId, cityName: areas.city.cityName });
  if (areas.district) Object.assign(answer, { area: areas.district.districtId, areaName: areas.district.districtName });
  if (detail) answer.address = detail;
  // a text without a phone or a place is no address
  return phone || areas.province ? answer : null;
}

export default function checkoutRoutes(r: Router): void {
  // ---- addresses ----
  r.app('address/list', (ctx) => addressesOf(ctx.state.addresses, userIdOf(ctx)));

  r.app('address/setDefault', (ctx) => {
    const address = findAddress(ctx.state.addresses, userIdOf(ctx), ctx.fields.addressId);
    if (!address) return errorMsg({}, '地址不存在');
    setDefault(ctx.state.addresses, userIdOf(ctx), address);
    return addressesOf(ctx.state.addresses, userIdOf(ctx));
  });

  r.app('address/del', (ctx) => {
    const address = findAddress(ctx.state.addresses, userIdOf(ctx), ctx.fields.addressId);
    if (!address) return errorMsg({}, '地址不存在');
    if (!deleteAddress(ctx.state.addresses, userIdOf(ctx), address)) return errorMsg({}, '默认地址无法删除');
    return addressesOf(ctx.state.addresses, userIdOf(ctx));
  });

  r.app('address/add', (ctx) => {
    const form = readAddressForm(ctx.fields);
    if ('refusal' in form) return errorMsg({}, form.refusal);
    const added = addAddress(ctx.state.addresses, userIdOf(ctx), form.input);
    return errorMsg({ addressId: added.addressId });
  });

  r.app('address/modify', (ctx) => {
    const address = findAddress(ctx.state.addresses, userIdOf(ctx), ctx.fields.addressId);
    if (!address) return errorMsg({}, '地址不存在');
    const form = readAddressForm(ctx.fields);
    if ('refusal' in form) return errorMsg({}, form.refusal);
    modifyAddress(ctx.state.addresses, userIdOf(ctx), address, form.input);
    return errorMsg({ addressId: address.addressId });
  });

  r.app('address/parse', ({ fields }) => {
    const text = (fields.text ?? '').trim();
    if (!text) return errorMsg({}, '请输入地址文本');
    const parsed = parseAddressText(text.slice(0, 500));
    return parsed ? errorMsg(parsed) : errorMsg({}, '未能识别地址信息，请检查格式');
  });

  r.app('order/modifyAddress', (ctx) => {
    const order = findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
    const refuse = (text: string) => ({ errorCode: 1, errorMsg: text });
    if (!order) return refuse('订单不存在');
    if (order.isVirtual) return refuse('虚拟商品订单无需收货地址');
    if (!ADDRESS_CHANGEABLE.includes(order.status)) return refuse('订单已发货，无法修改地址');
    const address = findAddress(ctx.state.addresses, userIdOf(ctx), ctx.fields.addressId);
    if (!address) return refuse('地址不存在');
    order.addressId = address.addressId;
    return { errorCode: 0, errorMsg: '' };
  });

  // ---- areas ----
  r.app('area/provinces', () => PROVINCES.map(({ provinceId, provinceName }) => ({ provinceId, provinceName })));

  r.app('area/cities', ({ fields }) => {
    const province = findProvince(fields.provinceId);
    if (!province) return errorMsg({}, '省份不存在');
    return province.cities.map(({ cityId, cityName }) => ({ cityId, cityName }));
  });

  r.app('area/districts', ({ fields }) => {
    const found = findCity(fields.cityId);
    if (!found) return errorMsg({}, '城市不存在');
    return found.city.districts.map(({ districtId, districtName }) => ({ districtId, districtName }));
  });

  // ---- the order confirmation ----
  r.app('order/detailForConfirm', (ctx) => {
    const order = confirmable(ctx);
    if ('refusal' in order) return errorMsg({}, order.refusal);
    return errorMsg(orderForConfirm(ctx.state, order, ctx.fields.keepReduce === 'true'));
  });

  r.app('area/amount', (ctx) => {
    const order = findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
    if (!order) return errorMsg({}, '订单不存在');
    const province = findProvince(ctx.fields.provinceId);
    if (!province) return errorMsg({}, '暂不支持该地区配送');
    return errorMsg({ deliveryAmount: order.isVirtual ? 0 : province.freight });
  });

  // the points recharge asks for the offers with it
  r.app('account/point', (ctx) => ({
    normalAmount: balanceOf(ctx.state.accounts, userIdOf(ctx)),
    ...(ctx.fields.returnAvailableRecharges === 'true' ? { availableRecharges: ctx.state.pay.offers.map((o) => ({ ...o })) } : {}),
  }));

  r.app('order/discountUseNotice', () => ({ value: DISCOUNT_NOTICE }));

  r.app('order/sku/setMemo', (ctx) => {
    const order = confirmable(ctx);
    if ('refusal' in order) return errorMsg({}, order.refusal);
    const memo = ctx.fields.memo ?? '';
    if (memo.length > MEMO_LIMIT) return errorMsg({}, `备注不能超过${MEMO_LIMIT}字`);
    const lines = order.lines.filter((l) => String(l.skuId) === ctx.fields.skuId);
    if (!lines.length) return errorMsg({}, '商品不存在');
    for (const line of lines) line.memo = memo;
    return errorMsg({});
  });

  // Checks again what the client computed: the deduction, and the address of a real order.
  r.app('order/setStatusToPay', (ctx) => {
    const order = confirmable(ctx);
    if ('refusal' in order) return errorMsg({}, order.refusal);
    const { discountAmount = '', addressId, sourceChannelId } = ctx.fields;
    if (!/^\d+$/.test(discountAmount)) return errorMsg({}, '参数错误');
    const deduction = Number(discountAmount);
    const skuAmount = order.amount;
    const balance = balanceOf(ctx.state.accounts, userIdOf(ctx));
    if (deduction > 0 && skuAmount <= DEDUCTION_MIN_TOTAL_FEN) return errorMsg({}, '商品总额不足50元，不可使用储值抵扣');
    if (deduction > balance) return errorMsg({}, '储值余额不足');
    if (deduction > maxDeduction(skuAmount, balance)) return errorMsg({}, '储值抵扣不能超过商品总额的一半');
    let address: StoredAddress | null = null;
    if (!order.isVirtual) {
      address = findAddress(ctx.state.addresses, userIdOf(ctx), addressId);
      if (!address) return errorMsg({}, '请选择收货地址');
    }
    order.status = 'ToPay';
    order.deductionFen = deduction;
    if (address) order.addressId = address.addressId;
    if (sourceChannelId) order.sourceChannelId = sourceChannelId;
    return errorMsg({ orderId: order.orderId });
  });
}
