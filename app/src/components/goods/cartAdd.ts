import { CartApi, SOLD_OUT_TEXT, type CartAddParams } from '@/api/cart';
import EventBus from '@/core/EventBus';
import { reportFailure } from '@/core/replies';
import Toast from '@/core/Toast';

export const ADDED_TEXT = '添加成功!';
export { SOLD_OUT_TEXT };

/**
 * The one way a screen puts a sku into the cart: posts `cart/add`, tells the user how it went
 * (this replaces any loading toast) and, once added, tells the cart tab. Answers whether it was
 * added.
 */
export async function addToCart(params: CartAddParams): Promise<boolean> {
  const outcome = await CartApi.add(params);
  if (!outcome.ok) {
    reportFailure(outcome);
    return false;
  }
  Toast.show(ADDED_TEXT);
  EventBus.emit('cart', 'change');
  return true;
}
