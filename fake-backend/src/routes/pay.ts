import { balanceOf } from '../data/checkout';
import { createOrder, findOrder, type Order } from '../data/orders';
import { accountOf, alipayOrderString, logPage, PAY_TYPES, wechatPrepay, type Account, type PayType } from '../data/pay';
import { errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import type { FakeState } from '../state';
import { payableOf } from './checkout';

/**
 * Paying: the prepaid order (`pay/prepare`), the back end's word on the money (`order/checkPaid`)
 * and the points price of an order (`order/getOrderPointPrice`, a bare number); the top-up offers
 * (`point/list`, a bare list) and the recharge orders (`order/confirmPointRecharge`); the member
 * summary (`my/summary`) and the points statement (`account/log/list`); the offers also come
 * with `account/point` (routes/checkout.ts). The others are `ErrorMsgEnvelope`.
 */

const userIdOf = (ctx: HandlerContext) => ctx.session!.userId;

function account(ctx: HandlerContext): Account {
  return accountOf(ctx.state.pay, userIdOf(ctx));
}

function addStoredValue(state: FakeState, userId: number, fen: number, refTypeTitle: string): void {
  const { normalAmount } = state.accounts;
  normalAmount[String(userId)] = balanceOf(state.accounts, userId) + fen;
  accountOf(state.pay, userId).logs.unshift({ refTypeTitle, createTime: Date.now(), difAmount: fen, add: fen > 0 });
}

/**
 * The money is in, once: the order is paid, its stored-value deduction leaves the balance, and
 * a recharge adds its points to it.
 */
function settle(state: FakeState, order: Order): void {
  if (order.status === 'Paid') return;
  order.status = 'Paid';
  if (order.deductionFen > 0) addStoredValue(state, order.userId, -order.deductionFen, '订单抵扣');
  const recharge = state.pay.recharges[String(order.orderId)];
  if (recharge) addStoredValue(state, order.userId, recharge.point, '积分充值');
}

function isIndex(text: string | undefined): boolean {
  return /^\d+$/.test(text ?? '') && Number(text) < 100_000;
}

export default function payRoutes(r: Router): void {
  r.app('order/getOrderPointPrice', (ctx) => {
    const order = findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
    return order ? payableOf(ctx.state, order) : errorMsg({}, '订单不存在');
  });

  r.app('pay/prepare', (ctx) => {
    const order = findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
    if (!order) return errorMsg({}, '订单不存在');
    if (order.status === 'Paid') return errorMsg({}, '订单已支付');
    if (order.status !== 'ToPay') return errorMsg({}, '订单状态已变更，无法支付');
    const payType = ctx.fields.payType as PayType;
    if (!PAY_TYPES.includes(payType)) return errorMsg({}, '不支持的支付方式');
    ctx.state.pay.prepared[String(order.orderId)] = payType;
    if (payType === 'AliPay') return errorMsg({ orderString: alipayOrderString(order.orderId, payableOf(ctx.state, order)) });
    return errorMsg(wechatPrepay(order.orderId));
  });

  // Paid by default once prepared; a test control plants "unpaid" or "failed".
  r.app('order/checkPaid', (ctx) => {
    const { state } = ctx;
    const order = findOrder(state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
    if (!order) return errorMsg({}, '订单不存在');
    const planted = state.pay.checkPaid[String(order.orderId)] ?? state.pay.checkPaid['*'];
    const prepared = String(order.orderId) in state.pay.prepared;
    const answer = planted?.answer ?? (prepared || order.status === 'Paid' ? 'paid' : 'unpaid');
    if (answer === 'failed') return errorMsg({}, planted?.message || '支付失败');
    if (answer === 'unpaid') return errorMsg({ paid: false });
    settle(state, order);
    return errorMsg({ paid: true });
  });

  r.app('point/list', ({ state }) => state.pay.offers.map((o) => ({ ...o })));

  r.app('order/confirmPointRecharge', (ctx) => {
    const offer = ctx.state.pay.offers.find((o) => String(o.rechargeId) === ctx.fields.rechargeId);
    if (!offer) return errorMsg({}, '请选择充值金额');
    const order = createOrder(ctx.state.orders, userIdOf(ctx), [], 'Recharge');
    // a recharge has no goods and ships nothing: it pays the offer's price
    order.status = 'ToPay';
    order.amount = offer.price;
    order.addressId = null;
    ctx.state.pay.recharges[String(order.orderId)] = { ...offer };
    return errorMsg({ orderId: order.orderId });
  });

  r.app('my/summary', (ctx) => {
    const user = ctx.session!;
    const mine = account(ctx);
    const storedValue = balanceOf(ctx.state.accounts, user.userId);
    const sale = (n: number) => ({ saleQuantity: n, saleSkuQuantity: n * 3, saleAmount: n * 12990 });
    return errorMsg({
      pointAmount: storedValue,
      normalAmount: storedValue,
      normalBalance: mine.normalBalance,
      fans: 12,
      professionalTitle: '金牌店主',
      user: { avatar: user.avatar, userName: user.userName, userCode: user.userCode, mobile: user.mobile, isTeamLeader: user.isTeamLeader },
      todaySale: sale(2),
      weekSale: sale(9),
      monthSale: sale(31),
      category: [],
    });
  });

  r.app('account/log/list', (ctx) => {
    const { pageIndex, add, pageSize } = ctx.fields;
    if (!isIndex(pageIndex) || (add !== 'true' && add !== 'false')) return errorMsg({}, '参数错误');
    const size = isIndex(pageSize) && Number(pageSize) > 0 ? Number(pageSize) : undefined;
    return errorMsg(logPage(account(ctx), add === 'true', Number(pageIndex), size));
  });
}
