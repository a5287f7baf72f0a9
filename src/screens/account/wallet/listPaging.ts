import { hasNextPage } from '../../../lib/paging';

/** Footer of a paged list: none, loading the next page, or the end. */
export type ShowFoot = 0 | 1 | 2;

export type EndStep = { next: number } | { foot: ShowFoot } | null;

/**
 * What an end-reached does: ask for the next page while the page held is below the number of pages;
 * else, with fewer rows than one page, `short` (nothing to change, or clear the footer); else the end footer.
 */
export function endStep(page: number, count: unknown, pageSize: number, short: 'keep' | 'clear'): EndStep {
  if (hasNextPage(page, count, pageSize)) return { next: page + 1 };
  const total = Number(count);
  if (!(total >= pageSize)) return short === 'clear' ? { foot: 0 } : null;
  return { foot: 2 };
}
