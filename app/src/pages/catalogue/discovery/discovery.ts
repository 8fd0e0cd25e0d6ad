import type { ContentListReply, ContentRecord } from '@/api/catalogue';
import { flaggedPage, type Page } from '@/core/PagedList';
import { pageNumber } from '@/core/read';

/** Cells of three to a row: the blank cells that complete a short last row. */
export function blankCells(entries: number): number {
  return (3 - (entries % 3)) % 3;
}

/**
 * A page of recommendation posts: the next index is the reply's while `pagingAvailable` holds.
 * An index that does not move on ends the list rather than ask for the same page again.
 */
export function postsPage(reply: ContentListReply, pageIndex: number): Page<ContentRecord> {
  const next = pageNumber(reply.pageIndex) ?? pageIndex + 1;
  const page = flaggedPage<ContentRecord>(reply.records, next, reply.pagingAvailable);
  return next > pageIndex ? page : { ...page, more: false };
}
