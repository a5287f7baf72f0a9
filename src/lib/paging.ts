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
