/*
 * Runs the sourcing list's rules as plain functions: a state goes in, and the step that comes back
 * is checked for its request, state and footer. Several tests feed one step's `state` into the
 * next call. The next-page cases rely on that chain, since the fields they expect come from the
 * `query` an earlier first page stored.
 */
import { Footers } from '../../../lib/paging';
import type { CategoryFields } from './categoryChoice';
import {
  sourceDrawerChoice,
  sourceKeywordSearch,
  sourceNextPage,
  sourceOpening,
  sourcePanelChoice,
  sourcePriceSort,
  sourceStart,
  type SourceState,
} from './sourceGoodsRules';

/**
 * Shallow merge over `sourceStart`: without an override, `query` stays the resource-only one and
 * `page` stays 1.
 */
const at = (over: Partial<SourceState>): SourceState => ({ ...sourceStart, ...over });
const third: CategoryFields = { three_cat_id: 305 };
const second: CategoryFields = { two_cat_id: 22 };

describe('sourcing list requests', () => {
  it('opens with the resource alone', () => {
    expect(sourceOpening().request).toEqual({ page: 1, resource: 'rose' });
  });

  it('refuses an empty keyword; a search restarts at page 1 and hides the sort buttons', () => {
    expect(sourceKeywordSearch(at({ keyword: '' }))).toBeUndefined();
    const step = sourceKeywordSearch(at({ keyword: '茶', page: 3, showBrand: true }))!;
    expect(step.request).toEqual({ page: 1, keyword: '茶', resource: 'rose' });
    expect(step.state).toMatchObject({ page: 1, showBrand: false });
  });

  it('a panel choice clears the field, the order and the brand', () => {
    const step = sourcePanelChoice(at({ keyword: '茶', sort: 'asc', brandId: 9, page: 4 }), third);
    expect(step.request).toEqual({ page: 1, three_cat_id: 305, resource: 'rose' });
    expect(step.state).toEqual({
      keyword: '',
      sort: '',
      brandId: '',
      page: 1,
      showBrand: true,
      query: { three_cat_id: 305, resource: 'rose' },
    });
  });

  it('sorts and drawer choices take the category as the selection reads at that moment', () => {
    const s = sourcePanelChoice(sourceStart, third).state;
    // The fields passed now replace the earlier category outright: 305 was chosen first, yet the
    // request carries `two_cat_id` 22 and no `three_cat_id`, because the query is rebuilt rather
    // than merged with `s.query`.
    const sorted = sourcePriceSort(s, second);
    expect(sorted.request).toEqual({ page: 1, brand_id: '', two_cat_id: 22, sort: 'asc', resource: 'rose' });
    const branded = sourceDrawerChoice(sorted.state, third, 9);
    expect(branded.request).toEqual({ page: 1, three_cat_id: 305, brand_id: 9, resource: 'rose' });
    expect(branded.state).toMatchObject({ sort: '', brandId: 9 });
  });

  // Built while the suite is being collected, because the `it.each` table below needs the states.
  // `searched` starts from page 3 but comes back at page 1, so its next page is 2.
  const searched = sourceKeywordSearch(at({ keyword: '茶', page: 3 }))!.state;
  const chosen = sourcePanelChoice(sourceStart, third).state;
  const sorted = sourcePriceSort(chosen, second).state;
  it.each<{ name: string; state: SourceState; out: Record<string, unknown> }>([
    { name: 'the opening query', state: sourceStart, out: { page: 2, resource: 'rose' } },
    { name: 'the submitted keyword', state: searched, out: { page: 2, keyword: '茶', resource: 'rose' } },
    {
      name: 'typed text not submitted stays out',
      state: { ...searched, keyword: '杯' },
      out: { page: 2, keyword: '茶', resource: 'rose' },
    },
    {
      name: 'text typed after a panel choice stays out',
      state: { ...chosen, keyword: '杯' },
      out: { page: 2, three_cat_id: 305, resource: 'rose' },
    },
    {
      name: "the sort's category, brand and order",
      state: sorted,
      out: { page: 2, brand_id: '', two_cat_id: 22, sort: 'asc', resource: 'rose' },
    },
  ])('next page repeats its first page: $name', ({ state, out }) => {
    const step = sourceNextPage(state, 30, false);
    expect(step.request).toEqual(out);
    expect(step).toMatchObject({ append: true, footer: Footers.loading, state: { page: 2 } });
  });

  it.each([
    { name: 'short list', count: 5, footer: Footers.none },
    { name: 'last page', count: 8, footer: Footers.end },
    { name: 'nothing loaded', count: undefined, footer: Footers.none },
  ])('end of the list: $name', ({ count, footer }) => {
    // From page 1, counts of 5 and undefined give `Footers.none` and 8 gives `Footers.end`; none
    // of them leads to a request.
    const step = sourceNextPage(sourceStart, count, false);
    expect(step.request).toBeUndefined();
    expect(step.footer).toBe(footer);
  });

  it('a next page already loading asks for nothing', () => {
    // A count of 30 would otherwise lead to page 2, as in the table above; the loading flag is
    // tested first and wins.
    expect(sourceNextPage(searched, 30, true).request).toBeUndefined();
  });
});
