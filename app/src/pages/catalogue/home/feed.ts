/** The home feed's rules that do not depend on the screen. */
import type { ActParams } from '@/api/catalogue';
import type { CountdownKind } from '@/components/ActivityCard';
import { textOf } from '@/core/read';
import { ActivityApproveStatus, type BannerRecord, type CategoryRecord } from '@/records/catalogue';

export const PAGE_SIZE = 5;

export type { CountdownKind };

/** The selected tab's `categoryId`, or "Enabled" when there is no category or its id is empty. */
export function tabValueOf(category: readonly CategoryRecord[], currentTab: number): string {
  return textOf(category[currentTab]?.categoryId) || ActivityApproveStatus.Enabled;
}

/** The fields of `act` for a page of the tab. */
export function actParamsFor(tabValue: string, pageIndex: number): ActParams {
  const fixed = tabValue === ActivityApproveStatus.Enabled || tabValue === ActivityApproveStatus.Approved;
  return {
    category: fixed ? '' : tabValue,
    pageIndex,
    pageSize: PAGE_SIZE,
    ApproveStatus: tabValue === ActivityApproveStatus.Approved ? ActivityApproveStatus.Approved : ActivityApproveStatus.Enabled,
  };
}

/**
 * Coming activities count down to their start, running ones to their end. The tab's value
 * decides, whatever its position: an "Approved" first tab lists activities that have not started,
 * so counting them to their end under "距结束" would show the wrong time.
 */
export function countdownKindOf(tabValue: string): CountdownKind {
  return tabValue === ActivityApproveStatus.Approved ? 'start' : 'end';
}

/** The `approveStatus` the search opens with. */
export function searchApproveStatusOf(tabValue: string): ActivityApproveStatus {
  return tabValue === ActivityApproveStatus.Approved ? ActivityApproveStatus.Approved : ActivityApproveStatus.Enabled;
}

/** The first tab asks nothing while the index gave neither categories nor banners (an empty list). */
export function nothingToAsk(currentTab: number, category: readonly CategoryRecord[], banners: readonly BannerRecord[] | null): boolean {
  return currentTab === 0 && category.length === 0 && banners !== null && banners.length === 0;
}

