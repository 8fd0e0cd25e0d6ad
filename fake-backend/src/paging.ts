/** Paging of the app API lists (`PagedRecords`): `pageIndex` in the reply is the index to ask for next. */

/** One page of `list`, from page 0. */
export function pageOf<T>(list: readonly T[], pageIndex: number, pageSize: number) {
  const pageCount = Math.ceil(list.length / pageSize);
  const next = pageIndex + 1;
  return {
    records: list.slice(pageIndex * pageSize, next * pageSize),
    pageIndex: next,
    pageCount,
    recordCount: list.length,
    pagingAvailable: next < pageCount,
  };
}

/** A page index as sent: whole digits only, else null. */
export function pageIndexOf(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,4}$/.test(text) ? Number(text) : null;
}
