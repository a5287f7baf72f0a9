import { present, sameValue, type Id } from '../../../lib/value';
import { SearchLevel } from '../../../store/sets/catalog';
import type { SearchContext } from '../../../store/ui';
import { Footers, type Footer } from '../../../lib/paging';
import { goodsPageOn, nextSort, type GoodsQuery, type Sort } from './goodsQuery';

/**
 * The goods requests of the search results. `value` holds the query fields in force apart from `page`;
 * the search context carries the level, the ids and the page counter.
 */
export interface ResultStep {
  value: GoodsQuery;
  /** The search context to write before the request, when it changes. */
  context?: SearchContext;
  /** The fields of the goods request; absent: nothing is requested. */
  request?: GoodsQuery;
  footer: Footer;
}

const isLevel = (ctx: SearchContext, level: number) => sameValue(ctx.level, level);

/** The category and brand items a category search loads when it opens; none for a keyword search. */
export function openingLoads(ctx: SearchContext): { parent_id: Id; mall_cat_id: Id } | undefined {
  if (isLevel(ctx, SearchLevel.keyword)) return undefined;
  return { parent_id: ctx.two_cat_id, mall_cat_id: present(ctx.three_cat_id) ? ctx.three_cat_id : ctx.two_cat_id };
}

/** Page 1 of the context: at opening and after every sort or drawer choice. */
export function firstPage(value: GoodsQuery, ctx: SearchContext): ResultStep {
  const next = { ...value };
  if (isLevel(ctx, SearchLevel.thirdCategory)) {
    next.three_cat_id = ctx.three_cat_id;
    next.two_cat_id = '';
  } else if (isLevel(ctx, SearchLevel.keyword)) {
    next.keyword = ctx.keyword;
  } else {
    if (present(ctx.two_cat_id)) next.two_cat_id = ctx.two_cat_id;
    if (present(ctx.three_cat_id)) next.three_cat_id = ctx.three_cat_id;
  }
  return { value: next, request: { page: 1, ...next }, footer: Footers.none };
}

/** The end of the grid came near: the next page, or the third level's continuation into its parent. */
export function nextPage(value: GoodsQuery, ctx: SearchContext, count: unknown, loadingMore: boolean): ResultStep {
  if (loadingMore) return { value, footer: Footers.none };
  const page = Number(ctx.page) || 1;
  const on = goodsPageOn(page, count);
  const paged = (fields: GoodsQuery): ResultStep => ({
    value: fields,
    context: { ...ctx, page: page + 1 },
    request: { page: page + 1, ...fields },
    footer: Footers.loading,
  });

  if (present(value.brand_id) || !(isLevel(ctx, SearchLevel.thirdCategory) || isLevel(ctx, SearchLevel.keyword))) {
    return 'next' in on ? paged(value) : { value, footer: on.footer };
  }
  if (isLevel(ctx, SearchLevel.thirdCategory)) {
    if ('next' in on) return paged(value);
    const parent = { ...value };
    if (present(ctx.two_cat_id)) parent.two_cat_id = ctx.two_cat_id;
    if (present(ctx.three_cat_id)) parent.three_cat_id = ctx.three_cat_id;
    return {
      value: parent,
      context: {
        level: SearchLevel.secondCategory,
        page: 1,
        keyword: ctx.keyword,
        two_cat_id: ctx.two_cat_id,
        three_cat_id: ctx.three_cat_id,
      },
      request: { page: 1, ...parent },
      footer: Footers.none,
    };
  }
  const keyword = { ...value, keyword: ctx.keyword, three_cat_id: '', two_cat_id: '' };
  return 'next' in on ? paged(keyword) : { value: keyword, footer: on.footer };
}

/** "价格": the next order from page 1; a continued list returns to its third-level category. */
export function priceSort(value: GoodsQuery, ctx: SearchContext, sort: Sort): ResultStep & { sort: Sort } {
  const order = nextSort(sort);
  const next: GoodsQuery = { ...value, sort: order };
  const context: SearchContext = { ...ctx, level: present(next.three_cat_id) ? SearchLevel.thirdCategory : ctx.level, page: 1 };
  return { ...firstPage(next, context), context, sort: order };
}

export type DrawerChoice = { three_cat_id: Id } | { brand_id: Id };

/** A drawer entry: a third-level category or a brand, keeping the order and the earlier choice. */
export function drawerChoice(value: GoodsQuery, ctx: SearchContext, choice: DrawerChoice): ResultStep {
  let next: GoodsQuery;
  let context: SearchContext;
  if ('three_cat_id' in choice) {
    context = { ...ctx, level: SearchLevel.thirdCategory, page: 1, three_cat_id: choice.three_cat_id };
    next = { ...value, three_cat_id: choice.three_cat_id };
  } else {
    context = { ...ctx, page: 1 };
    next = { ...value, brand_id: choice.brand_id };
  }
  return { ...firstPage(next, context), context };
}
