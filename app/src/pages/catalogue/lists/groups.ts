/** What the brand and activity lists make of their groups. */
import { pageNumber, recordsOf, textOf } from '@/core/read';
import { formatDate } from '@/core/time';
import { type ActivityGroup, type ActivityRecord } from '@/records/catalogue';

/** Empty cells after `count` brand cells, so that the cells fill whole rows of four. */
export function paddingCells(count: number): number {
  return (4 - (count % 4)) % 4;
}

/** A group's heading: its day ("yyyy-MM-dd") when it has one, else its category's name. */
export function groupHeading(group: ActivityGroup): string {
  const day = pageNumber(group.validTime);
  return day ? formatDate(day, 'yyyy-MM-dd') : textOf(group.categoryName);
}

export interface ActivitySection {
  /** The section's place in the list. */
  key: string;
  title: string;
  data: ActivityRecord[];
}

/** One section per group, its rows the group's activities. */
export function sectionsOf(groups: readonly ActivityGroup[]): ActivitySection[] {
  return groups.map((group, i) => ({ key: String(i), title: groupHeading(group), data: recordsOf(group.activitys) }));
}
