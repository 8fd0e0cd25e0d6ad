import {
  expiredLines,
  expireTimeOf,
  findLine,
  lineOf,
  liveLines,
  removeLine,
  setChecked,
  stockOf,
  takeChecked,
  type CartData,
  type CartLine,
} from '../data/cart';
import { activityGroups, type CatalogueData } from '../data/catalogue';
import { createOrder } from '../data/orders';
import { errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import { findSku } from './activity';

/**
 * The cart screens on the per-user cart of src/data/cart.ts. `cart/groups`, the six tick paths
 * and `cart/setQty` answer the whole cart (`CartContents`, no status field; `cart/setQty` refuses
 * a quantity above the stock with `errorCode` 5); `cart/update` is a `CodeEnvelope`;
 * `cart/setMemo`, `cart/del`, `cart/expiredGroups` and `order/confirmCart` are `ErrorMsgEnvelope`.
 */

const STOCK_REFUSED = 5;
const BAD_FIELDS = 1;
const MEMO_LIMIT = 200;

/** The record of a line as the cart screens read it. */
function lineRecord(cart: CartData, line: CartLine) {
  const { addedAt: _addedAt, ...record } = line;
  return { ...record, expireTime: expireTimeOf(cart, line) };
}

/** Lines by activity, in the order of each activity's first line. */
function groupsOf(cart: CartData, catalogue: CatalogueData, lines: readonly CartLine[]) {
  return activityGroups(
    catalogue,
    lines,
    (line) => line.activityId,
    (items) => ({ anyItemAvailable: items.every((line) => line.checked), items: items.map((line) => lineRecord(cart, line)) }),
  );
}

/** The whole cart of the session's user: the answer of every cart change. */
function contents({ state, session }: HandlerContext) {
  const userId = session!.userId;
  const lines = liveLines(state.cart, userId);
  return {
    groups: groupsOf(state.cart, state.catalogue, lines),
    wishGroups: [],
    // integer fen, summed before anything is divided
    payableAmount: lines.filter((line) => line.checked).reduce((sum, line) => sum + line.price * line.quantity, 0),
    expireCount: expiredLines(state.cart, userId).length,
    expireMinutes: state.cart.expireMinutes,
  };
}

const refused = (msg: string, errorCode = BAD_FIELDS) => ({ ...errorMsg({}, msg), errorCode });

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

export default function cartRoutes(r: Router): void {
  r.app('cart/groups', contents);

  const tick = (path: string, checked: boolean, which: (ctx: HandlerContext) => (line: CartLine) => boolean) =>
    r.app(path, (ctx) => {
      setChecked(ctx.state.cart, ctx.session!.userId, checked, which(ctx));
      return contents(ctx);
    });
  const single = ({ fields }: HandlerContext) => (line: CartLine) => String(line.batchId) === fields.batchId && String(line.skuId) === fields.skuId;
  const activity = ({ fields }: HandlerContext) => (line: CartLine) => String(line.activityId) === fields.activityId;
  const all = () => () => true;
  tick('cart/checkSingle', true, single);
  tick('cart/uncheckSingle', false, single);
  tick('cart/checkActivity', true, activity);
  tick('cart/uncheckActivity', false, activity);
  tick('cart/checkAll', true, all);
  tick('cart/uncheckAll', false, all);

  r.app('cart/setQty', (ctx) => {
    const { state, session, fields } = ctx;
    const quantity = wholeNumber(fields.quantity);
    if (quantity === null || quantity < 1) return refused('购买数量不正确');
    const line = findLine(state.cart, session!.userId, fields.batchId ?? '', fields.skuId ?? '');
    if (!line) return refused('商品不在购物车中');
    const stock = stockOf(line.skuId);
    if (quantity > stock) return refused(`库存不足，最多可购买${stock}件`, STOCK_REFUSED);
    line.quantity = quantity;
    return contents(ctx);
  });

  // another colour and size for a line; the memo stays unless a new one is sent
  r.app('cart/update', ({ state, session, fields }) => {
    const userId = session!.userId;
    const line = findLine(state.cart, userId, fields.batchId ?? '', fields.originalSkuId ?? '');
    if (!line) return { code: 1, msg: '商品不在购物车中' };
    const found = findSku(state.catalogue, fields.batchId, fields.skuId);
    if (!found || found.spu.spuId !== line.spuId) return { code: 1, msg: '规格不存在' };
    if (found.sku.soldOut) return { code: 1, msg: '该规格已售罄' };
    const quantity = wholeNumber(fields.quantity) || line.quantity;
    const memo = fields.memo || line.memo;
    if (found.sku.skuId !== line.skuId) {
      const other = findLine(state.cart, userId, fields.batchId ?? '', String(found.sku.skuId));
      if (other) {
        // the chosen pair is in the cart already: one line holds both
        other.quantity += quantity;
        other.memo ||= memo;
        removeLine(state.cart, userId, 'Normal', line.batchId, line.skuId);
        return { code: 0, msg: '' };
      }
    }
    Object.assign(line, lineOf(found.activity, found.spu, found.sku, quantity, line.addedAt, memo, line.checked));
    return { code: 0, msg: '' };
  });

  r.app('cart/setMemo', ({ state, session, fields }) => {
    const memo = fields.memo ?? '';
    if (memo.length > MEMO_LIMIT) return errorMsg({}, `备注不能超过${MEMO_LIMIT}字`);
    const line = findLine(state.cart, session!.userId, fields.batchId ?? '', fields.skuId ?? '');
    if (!line) return errorMsg({}, '商品不在购物车中');
    line.memo = memo;
    return errorMsg();
  });

  r.app('cart/del', ({ state, session, fields }) => {
    const type = fields.type === 'Expired' ? 'Expired' : fields.type === 'Normal' ? 'Normal' : null;
    if (!type) return errorMsg({}, '参数错误');
    const removed = removeLine(state.cart, session!.userId, type, fields.batchId ?? '', fields.skuId ?? '');
    return removed ? errorMsg() : errorMsg({}, type === 'Expired' ? '商品不在回收单中' : '商品不在购物车中');
  });

  r.app('cart/expiredGroups', ({ state, session }) => {
    const lines = expiredLines(state.cart, session!.userId);
    return errorMsg({ groups: groupsOf(state.cart, state.catalogue, lines) });
  });

  // the ticked lines become a `New` order and leave the cart
  r.app('order/confirmCart', ({ state, session }) => {
    const userId = session!.userId;
    if (!liveLines(state.cart, userId).some((line) => line.checked)) return errorMsg({}, '请选择要结算的商品');
    const order = createOrder(state.orders, userId, takeChecked(state.cart, userId));
    return errorMsg({ orderId: order.orderId });
  });
}
