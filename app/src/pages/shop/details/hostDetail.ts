import Load from '@/core/Load';
import { FAILED_TEXT, reportFailure, type CodeEnvelope, type Outcome } from '@/core/replies';
import Session from '@/core/session';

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
