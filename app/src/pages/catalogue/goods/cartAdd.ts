import EventBus from '../../../core/EventBus';
import { FAILED_TEXT } from '../../../core/replies';
import Toast from '../../../core/Toast';
import { CatalogueApi, cartAddOutcome, type CartAddParams } from '../api';

export const ADDED_TEXT = '添加成功!';
export const SOLD_OUT_TEXT = '已售罄！';

/**
 * The one way a screen puts a sku into the cart: posts `cart/add`, tells the user how it went
 * (this replaces any loading toast) and, once added, tells the cart tab. Answers whether it was
 * added.
 */
export async function addToCart(params: CartAddParams): Promise<boolean> {
  const outcome = cartAddOutcome(await CatalogueApi.cartAdd(params));
  if (outcome.ok) {
    Toast.show(ADDED_TEXT);
    EventBus.emit('cart', 'change');
    return true;
  }
  Toast.show(outcome.reason === 'soldOut' ? SOLD_OUT_TEXT : outcome.reason === 'rejected' && outcome.message ? outcome.message : FAILED_TEXT);
  return false;
}
