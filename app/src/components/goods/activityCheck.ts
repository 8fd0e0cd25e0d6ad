/**
 * The activity check of an order line (`order/detailForActivity`): the activity opens only while
 * the back end still names it; otherwise the user hears that it is gone.
 */
import { OrderApi } from '@/api/orders';
import AppStore from '@/core/AppStore';
import { textOf, type Id } from '@/core/read';
import { reportFailure } from '@/core/replies';
import Toast from '@/core/Toast';
import { ActivityApproveStatus, type ActivityRecord } from '@/records/catalogue';

export const ACTIVITY_GONE_TEXT = '活动已经下架!';
export const ACTIVITY_OFF_TEXT = '活动已下架!';

/** The id the back end gives for the line's activity, or null (the user was told why). */
export async function checkActivity(activityId: Id): Promise<string | null> {
  const outcome = await OrderApi.detailForActivity(activityId);
  if (!outcome.ok) {
    // no answer is no news of the activity: the failure is told as such
    reportFailure(outcome);
    return null;
  }
  const id = textOf(outcome.reply.data?.activityId);
  if (!id) Toast.show(ACTIVITY_GONE_TEXT);
  return id || null;
}

/** From the order detail and the after-sale detail: the line's goods in its activity. */
export async function toLineGoods(activityId: Id, spuId: Id): Promise<void> {
  const id = await checkActivity(activityId);
  if (id) AppStore.push('OrderGoodsDetail', { title: '订单详情', activityId: id, spuId });
}

/** From the order confirmation: the activity of a group of lines. */
export async function toLineActivity(activityId: Id): Promise<void> {
  const id = await checkActivity(activityId);
  if (id) AppStore.push('ActivityDetail', { title: '订单详情', activityId: id });
}

/** The activity tile opens the activity only while it runs and is on sale. */
export function canOpenActivity(activity: ActivityRecord): boolean {
  return activity.approveStatus === ActivityApproveStatus.Enabled && activity.onSaleStatus === 'On';
}
