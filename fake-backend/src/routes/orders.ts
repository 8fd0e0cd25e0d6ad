import { activityRecord, spusOf, statusOf } from '../data/catalogue';
import { cardsOf } from '../data/orders';
import { errorMsg } from '../replies';
import type { Router } from '../router';

/**
 * What an order line refers to: the activity check `order/detailForActivity` (no status field:
 * `data.activityId` is there while the activity runs), the activity with the line's product
 * `order/orderDetailForActivity` and the line's virtual cards `order/virtualCards` (both
 * `ErrorMsgEnvelope`).
 */
export default function orderRoutes(r: Router): void {
  r.app('order/detailForActivity', ({ state, fields }) => {
    const activity = state.catalogue.activities.find((a) => String(a.activityId) === fields.activityId);
    if (!activity || statusOf(activity) !== 'Enabled') return { data: {} };
    return { data: { activityId: activity.activityId, activityName: activity.activityName } };
  });

  r.app('order/orderDetailForActivity', ({ state, fields }) => {
    const activity = state.catalogue.activities.find((a) => String(a.activityId) === fields.activityId);
    if (!activity) return errorMsg({}, '活动不存在');
    const spu = spusOf(activity).filter((s) => String(s.spuId) === fields.spuId);
    return errorMsg({ data: activityRecord(activity), spu });
  });

  // only the buyer sees the cards of a line
  r.app('order/virtualCards', ({ state, session, fields }) => {
    if (!/^\d+$/.test(fields.mapId ?? '')) return errorMsg({}, '参数错误');
    return errorMsg({ cards: cardsOf(state.orders, session!.userId, fields.mapId!) });
  });
}
