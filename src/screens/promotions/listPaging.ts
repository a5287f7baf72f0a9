import type { PageRule } from '../../lib/paging';
import { asRecord, isEmptyPayload } from '../../lib/value';
import type { Fields } from '../../network/api';
import { heldFor } from '../../store/ownRecord';

/** Page size of the promotion lists. */
export const PAGE_SIZE = 8;

/** The promotion lists: past the last page a list of a full page or more shows the end footer, a shorter one none. */
export const PROMOTION_PAGING: PageRule = { pageSize: PAGE_SIZE, shortFooter: 'keep' };

/** The lists that draw the end footer only. */
export const END_ONLY_PAGING: PageRule = { ...PROMOTION_PAGING, loadingFooter: false };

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
