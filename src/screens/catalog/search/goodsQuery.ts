import { Footers, listEnd, type Footer } from '../../../lib/paging';

/** Request fields of "goods/search" apart from the flags; a page holds 8 goods and no page size is sent. */
export type GoodsQuery = Record<string, string | number>;

export type Sort = '' | 'asc' | 'desc';

export const GOODS_PAGE_SIZE = 8;

/** The price order after a press on "价格": asc, then desc, then asc again. */
export function nextSort(sort: Sort): Sort {
  return sort === 'asc' ? 'desc' : 'asc';
}

/**
 * The end of a goods grid came near with `page` held: the next page to ask for, or the footer once the last page
 * is in ("没有更多数据了", none for a list shorter than one page).
 */
export function goodsPageOn(page: number, count: unknown): { next: number } | { footer: Footer } {
  const step = listEnd({ pageSize: GOODS_PAGE_SIZE, shortFooter: Footers.none }, page, count, false);
  return step?.load ? { next: step.page } : { footer: step?.footer ?? Footers.none };
}

/** A copy without the empty fields (absent, null, 0, false, the empty text). */
export function filled(query: Record<string, unknown>): GoodsQuery {
  const out: GoodsQuery = {};
  for (const [k, v] of Object.entries(query)) {
    if (v !== undefined && v !== null && v !== '' && v !== 0 && v !== false) out[k] = v as string | number;
  }
  return out;
}
