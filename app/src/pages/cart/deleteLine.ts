import { CartApi } from '@/api/cart';
import AppAlert from '@/core/AppAlert';
import { textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import Toast from '@/core/Toast';
import type { CartLine, CartType } from '@/records/cart';

import { lineIds } from './cart/cartView';

export const REMOVED_TEXT = '移除成功';

/**
 * The trash of a cart or recycle line: asks first, then removes it from that list. `removed`
 * runs only once the back end took the line away; a refusal shows its own message.
 */
export function deleteLine(line: CartLine, type: CartType, removed: () => void): void {
  AppAlert.alert('提示', `确认移除${textOf(line.skuName)}吗?`, [
    { text: '取消', style: 'cancel' },
    {
      text: '删除',
      onPress: () => {
        void (async () => {
          const loading = Toast.loading('正在移除...');
          const outcome = await CartApi.del(lineIds(line), type);
          Toast.hideLoading(loading);
          if (!outcome.ok) {
            reportFailure(outcome);
            return;
          }
          Toast.show(REMOVED_TEXT);
          removed();
        })();
      },
    },
  ]);
}
