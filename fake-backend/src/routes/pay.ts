import { accountOf, alipayOrderString, logPage, PAY_TYPES, wechatPrepay, type Account, type PayType } from '../data/pay';
import { createOrder, findOrder, type Order } from '../data/orders';
import { errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import type { FakeState } from '../state';

/**
 * Paying: the prepaid order (`pay/prepare`), the back end's word on the money (`order/checkPaid`)
 * and the points price of an order (`order/getOrderPointPrice`, a bare number); the top-up offers
 * (`point/list`, a bare list) and the recharge orders (`order/confirmPointRecharge`); the member
 * summary (`my/summary`), the stored value with the offers (`account/point`, no status) and the
 * points statement (`account/log/list`). The others are `ErrorMsgEnvelope`.
 */

const SEED_STORED_VALUE = 3205;

const userIdOf = (ctx: HandlerContext) => ctx.session!.userId;

function account(ctx: HandlerContext): Account {
  return accountOf(ctx.state.pay, userIdOf(ctx), SEED_STORED_VALUE);
}

/** What the payment of an order comes to, fen. */
function amountOf(state: FakeState, order: Order): number {
  return state.pay.recharges[String(order.orderId)]?.price ?? order.amount;
}

/** The money is in: the order is paid, and a recharge raises the stored value, once. */
function settle(state: FakeState, order: Order): void {
  if (order.status === 'Paid') return;
  order.status = 'Paid';
  const recharge = state.pay.recharges[String(order.orderId)];
  if (!recharge) return;
  const owner = accountOf(state.pay, order.userId, SEED_STORED_VALUE);
  owner.storedValue += recharge.point;
  owner.logs.unshift({ refTypeTitle: '积分充值', createTime: Date.now(), difAmount: recharge.point, add: true });
}

function isIndex(text: string | undefined): boolean {
  return /^\d+$/.test(text ?? '') && Number(text) < 100_000;
}

export default function payRoutes(r: Router): void {
  r.app('order/getOrderPointPrice', (ctx) => {
    const order = findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
    return order ? amountOf(ctx.state, order) : errorMsg({}, '订单不存在');
  });

  r.app('pay/prepare', (ctx) => {
    const order = findOrder(ctx.state.orders, ctx.fields.orderId ?? '', userIdOf(ctx));
    if (!order) return errorMsg({}, '订单不存在');
    if (order.status === 'Paid') return errorMsg({}, '订单已支付');
    if (order.status !== 'ToPay') return errorMsg({}, '订单状态已变更，无法支付');
    const payType = ctx.fields.payType as PayType;
    if (!PAY_TYPES.includes(payType)) return errorMsg({}, '不支持的支付方式');
    ctx.state.pay.prepared[String(order.orderId)] = payType;
    if (payType === 'AliPay') return errorMsg({ orderString: alipayOrderString(order.orderId, amountOf(ctx.state, order)) });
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
    order.status = 'ToPay';
    order.amount = offer.price;
    ctx.state.pay.recharges[String(order.orderId)] = { ...offer };
    return errorMsg({ orderId: order.orderId });
  });

  r.app('my/summary', (ctx) => {
    const user = ctx.session!;
    const mine = account(ctx);
    const sale = (n: number) => ({ saleQuantity: n, saleSkuQuantity: n * 3, saleAmount: n * 12990 });
    return errorMsg({
      pointAmount: mine.storedValue,
      normalAmount: mine.storedValue,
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

  r.app('account/point', (ctx) => {
    const answer: Record<string, unknown> = { normalAmount: account(ctx).storedValue };
    if (ctx.fields.returnAvailableRecharges === 'true') answer.availableRecharges = ctx.state.pay.offers.map((o) => ({ ...o }));
    return answer;
  });

  r.app('account/log/list', (ctx) => {
    const { pageIndex, add, pageSize } = ctx.fields;
    if (!isIndex(pageIndex) || (add !== 'true' && add !== 'false')) return errorMsg({}, '参数错误');
    const size = isIndex(pageSize) && Number(pageSize) > 0 ? Number(pageSize) : undefined;
    return errorMsg(logPage(account(ctx), add === 'true', Number(pageIndex), size));
  });
}
