/** What a row of the order lists shows and where its controls lead. */
import { OrderStatus } from '@/api/orders';
import AppStore from '@/core/AppStore';
import { textOf } from '@/core/read';
import type { OrderListRecord } from '@/records/orders';

// the shop's order list draws its rows with the same figures
export { linePriceFen, orderTotalFen, statusTextOf } from '@/records/orders';

export type RowButton = 'delete' | 'cancel' | 'pay' | 'logistics' | 'receipt';

export const ROW_BUTTON_TEXTS: Record<RowButton, string> = {
  delete: '删除',
  cancel: '取消订单',
  pay: '去支付',
  logistics: '查看物流',
  receipt: '确认收货',
};

/** The buttons of a row's action bar by status: the outlined ones first, the gradient one last. */
export function getButton(status: unknown): RowButton[] {
  switch (status) {
    case OrderStatus.Canceled:
      return ['delete'];
    case OrderStatus.ToPay:
    case OrderStatus.New:
      return ['cancel', 'pay'];
    case OrderStatus.Delivery:
      return ['logistics', 'receipt'];
    default:
      return [];
  }
}

const NO_BAR: readonly unknown[] = [OrderStatus.Paid, OrderStatus.Done, OrderStatus.Pick];

/** "全部" shows no action bar; the other tabs show one unless the order waits on nobody but the back end. */
export function showsActionBar(tab: number, status: unknown): boolean {
  return tab !== 0 && !NO_BAR.includes(status);
}

/** An order never confirmed opens the confirmation; any other its detail. */
export function openOrder(row: OrderListRecord): void {
  const orderId = textOf(row.orderId);
  if (row.status === OrderStatus.New) AppStore.push('CreateOrder', { title: '订单确认', orderId });
  else AppStore.push('OrderDetail', { title: '订单详情', orderId });
}

/** "去支付": the confirmation for an order never confirmed, the cashier for one waiting for payment. */
export function payOrder(row: OrderListRecord): void {
  const orderId = textOf(row.orderId);
  if (row.status === OrderStatus.New) AppStore.push('CreateOrder', { title: '订单确认', orderId });
  else if (row.status === OrderStatus.ToPay) AppStore.push('Pay', { title: '支付结算', orderId });
}

/** The tracking of a shipment row, or of an order's shipment (the detail's tracking line). */
export function toShipmentTracking(shipment: {
  deliveryId?: unknown;
  actualCompany?: unknown;
  actualCode?: unknown;
  companyName?: unknown;
  deliveryCode?: unknown;
} | null | undefined): void {
  AppStore.push('LogisticsInfo', {
    title: '物流信息',
    deliveryId: textOf(shipment?.deliveryId),
    actualCompany: textOf(shipment?.actualCompany),
    actualCode: textOf(shipment?.actualCode),
    actualCompanyName: textOf(shipment?.companyName),
    deliveryCode: textOf(shipment?.deliveryCode),
  });
}
