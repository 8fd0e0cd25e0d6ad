/**
 * What the order confirmation needs beside the orders: each user's stored-value balance, the
 * deduction notice, and three seeded orders to confirm (a virtual one, one without an address,
 * one of 50 yuan or less, which allows no deduction).
 */
import { additionOf } from './cart';
import { spusOf, statusOf, type Activity, type CatalogueData, type Sku, type Spu } from './catalogue';
import { createOrder, type OrderLine, type OrdersData } from './orders';

export interface AccountData {
  /** userId -> stored-value balance (储值), fen */
  normalAmount: Record<string, number>;
}

export const SEED_BALANCE_FEN = 3205;

export const DISCOUNT_NOTICE =
  '1. 商品总额满50元可使用储值抵扣；\n2. 每笔订单最多抵扣商品总额的50%，且不超过可用储值余额；\n3. 储值抵扣金额在支付成功后扣除，订单取消后原路退回；\n4. 储值不可提现，不可转赠。';

/** Only a goods total strictly above this allows a deduction, fen. */
export const DEDUCTION_MIN_TOTAL_FEN = 5000;

export function seedAccounts(userIds: readonly number[]): AccountData {
  return { normalAmount: Object.fromEntries(userIds.map((id) => [String(id), SEED_BALANCE_FEN])) };
}

export function balanceOf(data: AccountData, userId: number): number {
  return data.normalAmount[String(userId)] ?? 0;
}

/** The most a goods total allows: half of it, an odd fen rounded up as the client rounds. */
export function maxDeduction(skuAmountFen: number, balanceFen: number): number {
  if (skuAmountFen <= DEDUCTION_MIN_TOTAL_FEN || balanceFen <= 0) return 0;
  return Math.min(balanceFen, Math.ceil(skuAmountFen / 2));
}

function lineOf(activity: Activity, spu: Spu, sku: Sku, quantity: number, memo = ''): OrderLine {
  return { ...additionOf(activity, spu, sku, quantity), memo };
}

/** The first sku on sale of an activity's products that `fits`. */
function pick(activity: Activity, fits: (sku: Sku) => boolean): { spu: Spu; sku: Sku } {
  for (const spu of spusOf(activity)) {
    const sku = spu.skuMaps.find((k) => !k.soldOut && fits(k));
    if (sku) return { spu, sku };
  }
  const spu = spusOf(activity)[0]!;
  return { spu, sku: spu.skuMaps[0]! };
}

export const SEEDED_ORDERS = { virtual: 0, noAddress: 1, small: 2 } as const;

/** The seeded orders, made first so that their ids are the first ones. */
export function seedConfirmOrders(orders: OrdersData, catalogue: CatalogueData, userId: number): void {
  const running = catalogue.activities.filter((a) => statusOf(a, catalogue.seededAt) === 'Enabled');
  const [a1, a2, a3, a4] = [running[1]!, running[2]!, running[3]!, running[4]!];
  const card = pick(a4, () => true);
  const virtual = createOrder(orders, userId, [lineOf(a4, card.spu, card.sku, 2)], 'Normal', catalogue.seededAt);
  virtual.isVirtual = true;
  virtual.addressId = null;

  const first = pick(a1, (k) => k.priceB >= 3000);
  const second = pick(a2, () => true);
  const noAddress = createOrder(
    orders,
    userId,
    [lineOf(a1, first.spu, first.sku, 2, '请发顺丰'), lineOf(a2, second.spu, second.sku, 1)],
    'Normal',
    catalogue.seededAt,
  );
  noAddress.addressId = null;

  const cheap = pick(a3, (k) => k.priceB <= DEDUCTION_MIN_TOTAL_FEN);
  createOrder(orders, userId, [lineOf(a3, cheap.spu, cheap.sku, 1)], 'Normal', catalogue.seededAt);
}
