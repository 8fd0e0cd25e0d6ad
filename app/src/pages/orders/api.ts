/**
 * The order paths of these screens, one function each, answering an outcome by the path's rule.
 */
import HttpClient from '../../core/HttpClient';
import type { Id } from '../../core/read';
import { Rules } from '../../core/replies';
import type { ActivityCheckReply, OrderActivityReply, VirtualCardsReply } from './records';

export const OrderPaths = {
  detailForActivity: 'order/detailForActivity',
  orderDetailForActivity: 'order/orderDetailForActivity',
  virtualCards: 'order/virtualCards',
} as const;

export const OrderApi = {
  /** No status: the reply says by `data.activityId` whether the activity can be opened. */
  detailForActivity: (activityId: Id) => HttpClient.request(OrderPaths.detailForActivity, { activityId }, Rules.record<ActivityCheckReply>()),
  orderDetailForActivity: (activityId: Id, spuId: Id) =>
    HttpClient.request(OrderPaths.orderDetailForActivity, { activityId, spuId }, Rules.errorMsg<OrderActivityReply>()),
  /** The cards carry secrets: the reply is never logged as it came (see Log). */
  virtualCards: (mapId: Id) => HttpClient.request(OrderPaths.virtualCards, { mapId }, Rules.errorMsg<VirtualCardsReply>()),
};
