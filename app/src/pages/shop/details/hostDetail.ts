import Load from '@/core/Load';
import { FAILED_TEXT, failureText, reportFailure, type CodeEnvelope, type Outcome } from '@/core/replies';
import Session from '@/core/session';
import { NO_SHOP_TEXT } from '@/records/shop';

/**
 * The one-shot load of a shop-host detail: nothing is sent without a stored shop sign-in
 * (`onNoShop` says so); a failure says "请求失败" and keeps the record shown.
 */
export function hostDetail<T extends object>(fetch: () => Promise<Outcome<CodeEnvelope<T | null>>>, onNoShop: () => void): Load<T, CodeEnvelope<T | null>> {
  return new Load<T, CodeEnvelope<T | null>>({
    fetch: async () => {
      if (!(await Session.getShopToken())) {
        onNoShop();
        return { ok: false, reason: 'noReply', reported: true };
      }
      return fetch();
    },
    read: (reply) => reply.data ?? ({} as T),
    onFailure: (outcome) => reportFailure(outcome, FAILED_TEXT, true),
  });
}

/**
 * What the frame shows of the load: the first load's indicator, and in place of the cards the
 * missing shop sign-in or a first load that failed, with its retry.
 */
export function frameOf(load: Pick<Load<object>, 'value' | 'failure' | 'status'>, noShop: boolean, retry: () => void) {
  const { value, failure, status } = load;
  const notice = noShop ? { text: NO_SHOP_TEXT } : !value && failure ? { text: failureText(failure), onRetry: retry } : null;
  return { notice, refreshing: status === 'loading' && !value && !failure && !noShop };
}
