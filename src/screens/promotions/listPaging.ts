import { asRecord, isEmptyPayload } from '../../lib/value';
import type { Fields } from '../../network/api';
import { heldFor } from '../../store/ownRecord';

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

/** The fields that make a list request's query: all but the page. */
export function queryOf({ page: _page, ...query }: Fields): Fields {
  return query;
}

/**
 * How a keyed list slice stands for a query: `answered` once it holds the reply to that query (rows of another
 * query or tab are never drawn), `own` when that reply also brought data, so a failed or ended load asks again.
 */
export function listHeld(slice: unknown, query: Fields): { answered: boolean; own: boolean } {
  const answered = heldFor(slice, query);
  return { answered, own: answered && !isEmptyPayload(asRecord(slice).data) };
}
