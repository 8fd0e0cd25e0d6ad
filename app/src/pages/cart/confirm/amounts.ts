/**
 * The order confirmation's figures: the stored-value deduction, the amount due and what the
 * submit sends. Everything travels in whole fen; yuan texts exist only for the screen.
 */
import type { SubmitParams } from '@/api/checkout';
import { fenOf, fenToYuan, fenToYuanFixed, yuanToFen } from '@/core/money';
import { isFlag, textOf, type Id } from '@/core/read';
import type { UserRecord } from '@/core/session';
import type { OrderForConfirm } from '@/records/checkout';

export const DEDUCTION_REFUSED_TEXT = '余额不足或商品总额不足50元';
export const NO_ADDRESS_TEXT = '请选择收货地址';

/** The deduction held by the screen: 0, or its yuan text with exactly two decimals. */
export type Deduction = 0 | string;

// Only a goods total strictly above 50 yuan allows a deduction.
const MIN_TOTAL_YUAN = 50;

const allowed = (skuAmountFen: number, balanceFen: number) => skuAmountFen / 100 > MIN_TOTAL_YUAN && balanceFen > 0;

/**
 * The deduction as the back end's rule reads it: the smaller of the balance and half the goods
 * total, both as yuan doubles, written with two decimals (toFixed takes the two-decimal value
 * nearest the double and the larger one on an exact tie: 50.25 / 2 gives 25.13, while the double
 * of 50.01 / 2 lies below 25.005 and gives 25.00). 0 when not allowed.
 */
export function deductionFor(skuAmountFen: number, balanceFen: number): Deduction {
  if (!allowed(skuAmountFen, balanceFen)) return 0;
  const half = skuAmountFen / 100 / 2;
  const balance = balanceFen / 100;
  return (balance <= half ? balance : half).toFixed(2);
}

/** The deduction in whole fen, from its two-decimal text. */
export function deductionFen(deduction: Deduction): number {
  return deduction === 0 ? 0 : (yuanToFen(deduction) ?? 0);
}

/**
 * A tap on the switch: it always flips; turning it on computes the deduction once, and a refusal
 * is told (the next tap turns it off again without a word).
 */
export function toggleDeduction(showSwip: boolean, skuAmountFen: number, balanceFen: number) {
  const discountAmount: Deduction = showSwip ? 0 : deductionFor(skuAmountFen, balanceFen);
  return { showSwip: !showSwip, discountAmount, refused: !showSwip && discountAmount === 0 };
}

/** The text of the deduction row. */
export function deductionText(showSwip: boolean, discountAmount: Deduction, skuAmountFen: number, balanceFen: number): string {
  if (showSwip && allowed(skuAmountFen, balanceFen)) return `-${discountAmount === 0 ? '0.00' : discountAmount}`;
  return `余额${fenToYuan(balanceFen)}，满50可用`;
}

/**
 * 实付: payable plus the freight (0 until known), less the deduction once the switch is on. With a
 * deduction the text has two decimals, else the shortest form.
 */
export function amountDue(data: OrderForConfirm, deliveryAmount: number | null, showSwip: boolean, discountAmount: Deduction): string {
  const sum = fenOf(data.payableAmount) + (deliveryAmount ?? 0);
  if (!showSwip || discountAmount === 0) return fenToYuan(sum);
  return fenToYuanFixed(sum - deductionFen(discountAmount));
}

/** Characters 1 to 3, "****", characters 8 to 11. */
export function maskMobile(mobile: unknown): string {
  const text = textOf(mobile);
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

/** What "提交订单" posts, or the reason it stops. */
export function submitParams(
  data: OrderForConfirm,
  showSwip: boolean,
  discountAmount: Deduction,
  user: UserRecord | null,
): { params: SubmitParams } | { refusal: string } {
  const virtual = isFlag(data.isVirtual);
  const addressId = textOf(data.address?.addressId);
  if (!virtual && !addressId) return { refusal: NO_ADDRESS_TEXT };
  const channel = user && typeof user === 'object' ? textOf(user.sourceChannelId) : '';
  return {
    params: {
      orderId: (data.orderId ?? '') as Id,
      discountAmount: showSwip ? deductionFen(discountAmount) : 0,
      addressId: virtual ? undefined : (data.address!.addressId as Id),
      sourceChannelId: channel.length > 1 ? channel : undefined,
    },
  };
}
