/**
 * The next page is asked for while the page number held is below `count` divided by the page size,
 * rounded up. `inclusive` is the back-office variant: while it is not above it.
 */
export function hasNextPage(page: number, count: unknown, pageSize: number, inclusive = false): boolean {
  const total = Number(count);
  if (!Number.isFinite(total) || total <= 0 || pageSize <= 0) return false;
  const pages = Math.ceil(total / pageSize);
  return inclusive ? page <= pages : page < pages;
}

/**
 * What reaching the end of a list does: ask for page `next` while `hasNextPage`; past the last page `end` tells
 * whether the list shows its end (it holds at least one full page) or nothing (a shorter list).
 */
export function endOfList(page: number, count: unknown, pageSize: number, inclusive = false): { next: number } | { end: boolean } {
  if (hasNextPage(page, count, pageSize, inclusive)) return { next: page + 1 };
  const total = Number(count);
  return { end: Number.isFinite(total) && total >= pageSize };
}
