/** What the order screens read of the back end's records. */
import type { ActivityRecord, SpuRecord } from '../catalogue/records';

/** One virtual card bought with an order line. */
export interface VirtualCard {
  cardNo?: string;
  cardPass?: string;
  /** Last day of validity: epoch ms or a date text. */
  expireTime?: number | string | null;
}

/** `order/detailForActivity`: `data.activityId` is there while the activity can still be opened. */
export interface ActivityCheckReply {
  data?: { activityId?: string | number | null } | null;
}

/** `order/orderDetailForActivity`: the activity and the line's product. */
export interface OrderActivityReply {
  data?: ActivityRecord | null;
  spu?: SpuRecord[] | null;
  errorMsg?: string | null;
}

export interface VirtualCardsReply {
  cards?: VirtualCard[] | null;
  errorMsg?: string | null;
}
