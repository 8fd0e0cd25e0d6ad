import AppStore from '@/core/AppStore';
import { textOf } from '@/core/read';
import type { RouteId } from '@/core/routes';
import { type ActivityRecord } from '@/records/catalogue';

/**
 * The markup screen that shares a whole activity (`AddPrice`, "设置加价金额"), opened the same way
 * from every place that shares an activity; the home feed also hands over the activity's
 * `qaImageUrl`.
 */
export function pushAddPrice(activityId: RouteId, activity: ActivityRecord, extra: { qaImageUrl?: string } = {}): void {
  AppStore.push('AddPrice', {
    activityId,
    title: '设置加价金额',
    type: 'share',
    messageDesc: textOf(activity.summary),
    messageThumb: textOf(activity.brandImageUrl),
    messageTitle: textOf(activity.activityName),
    activityFunction: activity.activityFunction,
    ...extra,
  });
}
