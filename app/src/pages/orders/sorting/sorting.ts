/** What both sorting screens do with the rows of a lookup. */
import { SortingApi, type ScanCodeReply, type SortingSku } from '@/api/reservations';
import { isFlag, recordsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import Toast from '@/core/Toast';
import RNRouterManager from '@/platform/nativeRouter';

import { addConfirmItem, confirmKey, type ConfirmItems } from './confirmItems';

/** The rows a lookup shows: a row without a barcode is none. */
export function rowsOf(reply: ScanCodeReply): SortingSku[] {
  return recordsOf(reply.orderSkus).filter((row) => textOf(row.barcode) !== '');
}

/** "下一件": the next row, after the last the first again. */
export function nextIndex(current: number, count: number): number {
  return count > 0 ? (current + 1) % count : 0;
}

/** "发起售后" is offered for a received or done order whose line allows it. */
export function afterSaleAllowed(row: SortingSku): boolean {
  return (row.oStatus === 'Received' || row.oStatus === 'Done') && isFlag(row.status);
}

export function openAfterSale(row: SortingSku): void {
  if (!afterSaleAllowed(row)) return;
  RNRouterManager.push('ApplyAfterSale', { title: '申请售后', orderSkuMapId: row.mapId ?? '' });
}

/**
 * "确认分拣": on success the row's key joins the stored confirmations (merged with what the other
 * screen stored meanwhile) and the union is answered; null when the back end refused it.
 */
export async function confirmRow(row: SortingSku, copy: ConfirmItems): Promise<ConfirmItems | null> {
  const outcome = await SortingApi.confirmSorting(textOf(row.orderId));
  if (!outcome.ok) {
    reportFailure(outcome);
    return null;
  }
  const key = confirmKey(row);
  Toast.show('确认成功');
  try {
    return await addConfirmItem(copy, key);
  } catch {
    // the back end has it: the row shows confirmed even if the phone could not keep it
    return { ...copy, [key]: '1' };
  }
}
