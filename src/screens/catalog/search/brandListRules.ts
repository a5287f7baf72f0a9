import { present, type Id } from '../../../lib/value';
import type { CategoryFields } from './categoryChoice';
import { Footers, type Footer } from '../../../lib/paging';
import { filled, goodsPageOn, nextSort, type GoodsQuery, type Sort } from './goodsQuery';

/** What the goods requests of a brand's list depend on. */
export interface BrandQueryState {
  /** The brand in force: the route's id, empty after a panel choice, then the drawer's choice. */
  brandId: Id;
  sort: Sort;
  /** The panel's category fields, plus `two_cat_id` and `screening` once the list has continued. */
  stored: GoodsQuery;
  /** The last page loaded. */
  page: number;
}

export interface BrandStep {
  state: BrandQueryState;
  request?: GoodsQuery;
  /** Next page on: the reply is appended. */
  append?: boolean;
  footer?: Footer;
}

const inForce = (s: BrandQueryState) => filled({ brand_id: s.brandId, sort: s.sort });

export function brandOpening(brandId: Id): BrandStep {
  const state: BrandQueryState = { brandId, sort: '', stored: {}, page: 1 };
  return { state, request: { page: 1, brand_id: brandId } };
}

/** A third-column press in the category panel: the chosen category's goods of all brands. */
export function brandPanelChoice(fields: CategoryFields | undefined): BrandStep {
  const stored: GoodsQuery = { ...fields };
  return { state: { brandId: '', sort: '', stored, page: 1 }, request: { page: 1, ...stored } };
}

export function brandPriceSort(s: BrandQueryState): BrandStep {
  const sort = nextSort(s.sort);
  return { state: { ...s, sort, page: 1 }, request: { page: 1, brand_id: present(s.brandId) ? s.brandId : '', ...s.stored, sort } };
}

export function brandDrawerChoice(s: BrandQueryState, brandId: Id): BrandStep {
  return { state: { ...s, brandId, sort: '', page: 1 }, request: { page: 1, ...s.stored, brand_id: brandId } };
}

/**
 * The end of the grid came near. After the last page the list continues once into the brand's
 * second-level category; a list that already holds a second-level id never continues.
 */
export function brandNextPage(s: BrandQueryState, count: unknown, loadingMore: boolean, brandCategory: unknown): BrandStep {
  if (loadingMore) return { state: s };
  const on = goodsPageOn(s.page, count);
  if ('next' in on) {
    const page = on.next;
    return { state: { ...s, page }, request: { ...s.stored, page, ...inForce(s) }, append: true, footer: Footers.loading };
  }
  if (present(s.stored.two_cat_id) || !present(brandCategory)) return { state: s, footer: Footers.end };
  const stored: GoodsQuery = { ...s.stored, two_cat_id: brandCategory as Id, screening: 1 };
  return {
    state: { ...s, stored, page: 1 },
    request: { ...s.stored, ...inForce(s), two_cat_id: stored.two_cat_id, screening: 1, page: 1 },
    append: true,
    footer: Footers.end,
  };
}
