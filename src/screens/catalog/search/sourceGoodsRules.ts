import { present } from '../../../lib/value';
import type { CategoryFields } from './categoryChoice';
import { filled, hasNextGoodsPage, lastPageFooter, nextSort, type Footer, type GoodsQuery, type Sort } from './goodsQuery';

/** Every goods request of the sourcing list carries it. */
export const SOURCE_RESOURCE = 'rose';

/** What the sourcing list's requests depend on; the category fields are read from the selection at each request. */
export interface SourceState {
  /** The search field's text as it reads now, submitted or not. */
  keyword: string;
  sort: Sort;
  brandId: string | number;
  page: number;
  /** The sort and brand buttons show from the first panel choice until a keyword search. */
  showBrand: boolean;
}

export interface SourceStep {
  state: SourceState;
  request?: GoodsQuery;
  append?: boolean;
  footer: Footer;
}

const resource = { resource: SOURCE_RESOURCE };

export const sourceStart: SourceState = { keyword: '', sort: '', brandId: '', page: 1, showBrand: false };

export function sourceOpening(): SourceStep {
  return { state: sourceStart, request: { page: 1, ...resource }, footer: '' };
}

/** A submitted search; undefined for an empty field, which is refused. */
export function sourceKeywordSearch(s: SourceState): SourceStep | undefined {
  if (s.keyword === '') return undefined;
  return { state: { ...s, showBrand: false, page: 1 }, request: { page: 1, keyword: s.keyword, ...resource }, footer: '' };
}

export function sourcePanelChoice(s: SourceState, fields: CategoryFields | undefined): SourceStep {
  return {
    state: { ...s, showBrand: true, sort: '', keyword: '', brandId: '', page: 1 },
    request: { page: 1, ...fields, ...resource },
    footer: '',
  };
}

export function sourcePriceSort(s: SourceState, fields: CategoryFields | undefined): SourceStep {
  const sort = nextSort(s.sort);
  return {
    state: { ...s, sort, page: 1 },
    request: { page: 1, brand_id: present(s.brandId) ? s.brandId : '', ...fields, sort, ...resource },
    footer: '',
  };
}

export function sourceDrawerChoice(s: SourceState, fields: CategoryFields | undefined, brandId: string | number): SourceStep {
  return { state: { ...s, sort: '', brandId, page: 1 }, request: { page: 1, ...fields, brand_id: brandId, ...resource }, footer: '' };
}

export function sourceNextPage(s: SourceState, fields: CategoryFields | undefined, count: unknown, loadingMore: boolean): SourceStep {
  if (loadingMore) return { state: s, footer: '' };
  if (!hasNextGoodsPage(s.page, count)) return { state: s, footer: lastPageFooter(count) };
  const page = s.page + 1;
  let request: GoodsQuery;
  if (s.keyword !== '') request = { page, keyword: s.keyword, ...resource };
  else if (s.showBrand) request = { ...fields, page, brand_id: s.brandId, sort: s.sort, ...resource };
  else request = { page, ...filled({ brand_id: s.brandId, sort: s.sort }), ...resource };
  return { state: { ...s, page }, request, append: true, footer: 1 };
}
