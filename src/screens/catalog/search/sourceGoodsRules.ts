import { present, type Id } from '../../../lib/value';
import type { CategoryFields } from './categoryChoice';
import { Footers, type Footer } from '../../../lib/paging';
import { goodsPageOn, nextSort, type GoodsQuery, type Sort } from './goodsQuery';

/** Every goods request of the sourcing list carries it. */
export const SOURCE_RESOURCE = 'rose';

/** What the sourcing list's requests depend on; the category fields are read from the selection at each first page. */
export interface SourceState {
  /** The search field's text as it reads now; only a submitted search sends it. */
  keyword: string;
  sort: Sort;
  brandId: Id;
  page: number;
  /** The sort and brand buttons show from the first panel choice until a keyword search. */
  showBrand: boolean;
  /** The fields of the first page in force, which its next pages repeat. */
  query: GoodsQuery;
}

export interface SourceStep {
  state: SourceState;
  request?: GoodsQuery;
  append?: boolean;
  footer: Footer;
}

const resource = { resource: SOURCE_RESOURCE };

export const sourceStart: SourceState = { keyword: '', sort: '', brandId: '', page: 1, showBrand: false, query: resource };

/** Page 1 of a new query. */
function firstPage(state: SourceState, query: GoodsQuery): SourceStep {
  return { state: { ...state, page: 1, query }, request: { page: 1, ...query }, footer: Footers.none };
}

export function sourceOpening(): SourceStep {
  return firstPage(sourceStart, resource);
}

/** A submitted search; undefined for an empty field, which is refused. */
export function sourceKeywordSearch(s: SourceState): SourceStep | undefined {
  if (s.keyword === '') return undefined;
  return firstPage({ ...s, showBrand: false }, { keyword: s.keyword, ...resource });
}

export function sourcePanelChoice(s: SourceState, fields: CategoryFields | undefined): SourceStep {
  return firstPage({ ...s, showBrand: true, sort: '', keyword: '', brandId: '' }, { ...fields, ...resource });
}

export function sourcePriceSort(s: SourceState, fields: CategoryFields | undefined): SourceStep {
  const sort = nextSort(s.sort);
  return firstPage({ ...s, sort }, { brand_id: present(s.brandId) ? s.brandId : '', ...fields, sort, ...resource });
}

export function sourceDrawerChoice(s: SourceState, fields: CategoryFields | undefined, brandId: Id): SourceStep {
  return firstPage({ ...s, sort: '', brandId }, { ...fields, brand_id: brandId, ...resource });
}

/** The next page repeats its first page's fields: neither unsubmitted text nor a later category move reaches it. */
export function sourceNextPage(s: SourceState, count: unknown, loadingMore: boolean): SourceStep {
  if (loadingMore) return { state: s, footer: Footers.none };
  const on = goodsPageOn(s.page, count);
  if ('footer' in on) return { state: s, footer: on.footer };
  const page = on.next;
  return { state: { ...s, page }, request: { page, ...s.query }, append: true, footer: Footers.loading };
}
