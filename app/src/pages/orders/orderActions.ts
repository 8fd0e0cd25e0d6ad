/**
 * The actions on an order that the list and the detail share: each asks first in an alert that a
 * tap beside it does not close, and counts as done only when the back end answered without an
 * `errorMsg`. A refusal shows its message; no answer (401/402 included) shows "请求失败"; then
 * nothing reloads and nothing is emitted.
 */
import { OrderApi } from '@/api/orders';
import AppAlert from '@/core/AppAlert';
import type { Id } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import type { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';

export type OrderAction = 'delete' | 'cancel' | 'receipt';

interface ActionSpec {
  title: string;
  message: string;
  send: (id: Id) => Promise<Outcome<unknown>>;
  /** The toast of a success; none for a receipt. */
  done: string | null;
}

export const ORDER_ACTIONS: Record<OrderAction, ActionSpec> = {
  delete: { title: '提示', message: '确认删除该订单吗?', send: OrderApi.del, done: '删除成功' },
  cancel: { title: '提示', message: '确认取消该订单吗?', send: OrderApi.cancel, done: '取消成功' },
  receipt: { title: '', message: '确认收货吗?', send: OrderApi.deliveryDone, done: null },
};

/** Sends the action for `id` (an order, a shipment for a receipt); answers whether it was done. */
export async function runOrderAction(action: OrderAction, id: Id): Promise<boolean> {
  const outcome = await ORDER_ACTIONS[action].send(id);
  if (!outcome.ok) reportFailure(outcome);
  return outcome.ok;
}

/**
 * The action's alert; its "确定" sends one request however often it is tapped (`guard`, one per
 * screen), "取消" does nothing.
 */
export function confirmOrderAction(action: OrderAction, id: Id, guard: SubmitGuard, onDone: () => void): void {
  const { title, message } = ORDER_ACTIONS[action];
  AppAlert.alert(title, message, [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      onPress: () =>
        void guard.run(async () => {
          if (!(await runOrderAction(action, id))) return;
          onDone();
          // after the reload's spinner, so that the message is what stays on screen
          const done = ORDER_ACTIONS[action].done;
          if (done) Toast.show(done);
        }),
    },
  ]);
}
