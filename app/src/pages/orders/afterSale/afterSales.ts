/** The after-sale list's tabs, what a request offers by its status, and the return address text. */
import { eventIndexOf } from '@/api/orderEvent';
import type { AppEvents } from '@/core/EventBus';
import { positionOf, textOf } from '@/core/read';
import { RmaStatus, type ReturnAddress, type RmaStatusValue } from '@/records/orders';

/** The list's tabs in order; 全部 sends no status. */
export const RmaStatusTabs: readonly { title: string; status?: RmaStatusValue }[] = [
  { title: '全部' },
  { title: '待审核', status: RmaStatus.WaitConfirm },
  { title: '待寄回', status: RmaStatus.Waiting },
  { title: '待收件', status: RmaStatus.Pick },
  { title: '售后成功', status: RmaStatus.Done },
  { title: '售后失败', status: RmaStatus.Failed },
];

/**
 * The tab the list shows after an `order` event: the event's index taken as a place of this
 * list's own tabs, whatever it meant to the sender (2 after a payment: 待寄回); none is 全部.
 */
export function tabAfterOrderEvent(event: AppEvents['order'] | null | undefined): number {
  return positionOf(eventIndexOf(event), RmaStatusTabs.length);
}

export type BarButton = 'cancel' | 'edit' | 'reapply';

export interface RmaButtons {
  /** The button of the return-parcel card: "提交" while waiting for it, "修改" once it is entered. */
  parcel: 'submit' | 'change' | null;
  bar: readonly BarButton[];
}

const BUTTONS: Partial<Record<string, RmaButtons>> = {
  [RmaStatus.WaitConfirm]: { parcel: null, bar: ['cancel', 'edit'] },
  [RmaStatus.Waiting]: { parcel: 'submit', bar: ['cancel', 'edit'] },
  [RmaStatus.Pick]: { parcel: 'change', bar: [] },
  [RmaStatus.Failed]: { parcel: null, bar: ['reapply'] },
};

const NONE: RmaButtons = { parcel: null, bar: [] };

export function rmaButtons(status: unknown): RmaButtons {
  return (typeof status === 'string' && BUTTONS[status]) || NONE;
}

export const NO_RETURN_ADDRESS = '暂无退货地址';

/**
 * "receiver mobile province city district street"; null when the merchant left any part out, so
 * that no half address is shown or copied.
 */
export function returnAddressText(address: ReturnAddress): string | null {
  const parts = [address.user_name, address.mobile, address.province_name, address.city_name, address.district_name, address.address].map(textOf);
  if (parts.some((part) => !part.trim())) return null;
  const [name, mobile, ...place] = parts;
  return `${name} ${mobile} ${place.join('')}`;
}
