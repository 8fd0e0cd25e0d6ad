import { CartApi, type CartCountReply } from '@/api/cart';
import Load from '@/core/Load';
import { pageNumber } from '@/core/read';
import { reportFailure } from '@/core/replies';

/** The cart badge of a goods screen, asked again after each sku sheet: a failure is told and the badge stays. */
export function cartCountLoad(onCount: (count: number) => void): Load<number, CartCountReply> {
  return new Load({
    fetch: () => CartApi.cartCount(),
    read: (reply) => pageNumber(reply.cartCount) ?? 0,
    onLoad: onCount,
    onFailure: (outcome) => reportFailure(outcome),
  });
}
