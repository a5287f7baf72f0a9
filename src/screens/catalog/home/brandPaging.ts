import { hasNextPage } from '../../../lib/paging';
import { BRAND_PAGE_SIZE } from './homeTables';

export interface ScrollMetrics {
  contentHeight: number;
  visibleHeight: number;
  offset: number;
}

export interface BrandListState {
  loading: boolean;
  isLoadMore: boolean;
  count: unknown;
}

/** Fields of the first page of a brand tab: 精选 (empty id) sends no `cat_id`. */
export function firstPageFields(catId: string): Record<string, unknown> {
  return catId === '' ? { page: 1, pageSize: BRAND_PAGE_SIZE } : { page: 1, pageSize: BRAND_PAGE_SIZE, cat_id: catId };
}

/** Fields of a next page: `cat_id` always, the empty text included. */
export function nextPageFields(catId: string, page: number): Record<string, unknown> {
  return { cat_id: catId, page, pageSize: BRAND_PAGE_SIZE };
}

/**
 * On a scroll event: the page to load next, or undefined. Pages load once fewer than 100 points remain
 * below the view, while nothing of the list is loading and `page` is below `count` / 8.
 */
export function nextBrandPage(scroll: ScrollMetrics, list: BrandListState, page: number): number | undefined {
  const remaining = scroll.contentHeight - scroll.visibleHeight - scroll.offset;
  if (!(scroll.contentHeight > scroll.visibleHeight) || !(remaining < 100) || list.loading) return undefined;
  if (list.isLoadMore) return undefined;
  return hasNextPage(page, list.count, BRAND_PAGE_SIZE) ? page + 1 : undefined;
}
