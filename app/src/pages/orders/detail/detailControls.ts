/** Which controls the order detail shows for which status, in one table. */
import type { ImageSourcePropType } from 'react-native';

import { OrderStatus } from '@/api/orders';
import Images from '@/core/Images';

export type BarButton = 'cancel' | 'pay' | 'logistics' | 'receipt' | 'delete' | 'buyAgain';

export const BAR_BUTTON_TEXTS: Record<BarButton, string> = {
  cancel: '取消订单',
  pay: '去支付',
  logistics: '查看物流',
  receipt: '确认收货',
  delete: '删除订单',
  buyAgain: '再次购买',
};

export interface DetailControls {
  /** The newest tracking event above the address. */
  tracking: boolean;
  /** "修改地址". */
  changeAddress: boolean;
  /** "申请售后" on each line. */
  applySale: boolean;
  /** "查看物流" on each line. */
  lineLogistics: boolean;
  /** The bottom bar's buttons, outlined first and the gradient one last; null: no bar at all. */
  bar: readonly BarButton[] | null;
}

type Row = DetailControls;

const TABLE: Partial<Record<string, Row>> = {
  [OrderStatus.New]: { tracking: false, changeAddress: true, applySale: false, lineLogistics: false, bar: [] },
  [OrderStatus.ToPay]: { tracking: false, changeAddress: true, applySale: false, lineLogistics: false, bar: ['cancel', 'pay'] },
  [OrderStatus.Paid]: { tracking: true, changeAddress: true, applySale: true, lineLogistics: false, bar: null },
  [OrderStatus.Pick]: { tracking: true, changeAddress: true, applySale: true, lineLogistics: false, bar: [] },
  [OrderStatus.Delivered]: { tracking: true, changeAddress: true, applySale: true, lineLogistics: true, bar: ['logistics', 'receipt'] },
  [OrderStatus.Delivery]: { tracking: false, changeAddress: false, applySale: false, lineLogistics: false, bar: [] },
  [OrderStatus.Done]: { tracking: true, changeAddress: false, applySale: true, lineLogistics: false, bar: null },
  [OrderStatus.Canceled]: { tracking: false, changeAddress: false, applySale: false, lineLogistics: false, bar: ['delete', 'buyAgain'] },
};

// before the first answer, or a status this app does not know: nothing to act on
const NONE: Row = { tracking: false, changeAddress: false, applySale: false, lineLogistics: false, bar: null };

/** The controls of `status`; a shop owner's view has no after-sale buttons and no bottom bar. */
export function detailControls(status: unknown, isShopOrder: boolean): DetailControls {
  const row = (typeof status === 'string' && TABLE[status]) || NONE;
  return isShopOrder ? { ...row, applySale: false, bar: null } : row;
}

const PICTURES: Partial<Record<string, ImageSourcePropType>> = {
  [OrderStatus.Canceled]: Images.yqx,
  [OrderStatus.ToPay]: Images.dzf,
  [OrderStatus.Paid]: Images.dfh,
  [OrderStatus.Delivered]: Images.dsh,
  [OrderStatus.Done]: Images.ywc,
  [OrderStatus.Pick]: Images.fjz,
};

/** The picture before the status title; none for `New` and `Delivery`. */
export function statusPictureOf(status: unknown): ImageSourcePropType | null {
  return (typeof status === 'string' && PICTURES[status]) || null;
}
