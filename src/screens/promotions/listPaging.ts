/** Page size of the promotion lists. */
export const PAGE_SIZE = 8;

/** What the list's footer shows. */
export type Footer = 'none' | 'loading' | 'end';

export type NextPage = { kind: 'load'; page: number } | { kind: 'end' } | { kind: 'stay' };

/**
 * The end of a list came near: ask for the next page while the held page is below count / 8 rounded up;
 * past the last page a list of a full page or more shows the end footer. Nothing while a next page loads.
 */
export function nextPage(page: number, count: unknown, isLoadMore: unknown): NextPage {
  if (isLoadMore === true) return { kind: 'stay' };
  const total = Number(count);
  if (!Number.isFinite(total) || total < PAGE_SIZE) return { kind: 'stay' };
  if (page < Math.ceil(total / PAGE_SIZE)) return { kind: 'load', page: page + 1 };
  return { kind: 'end' };
}
