/*
 * Checks the request sequence of a brand's goods list by feeding each returned state into the next
 * step, as a screen would. The steps are pure functions, so no rendering or network is needed. The
 * cases cover paging, the single continuation into a category, and how panel, drawer and sort
 * presses reset parts of the state.
 */
import { Footers } from '../../../lib/paging';
import { brandDrawerChoice, brandNextPage, brandOpening, brandPanelChoice, brandPriceSort, type BrandQueryState } from './brandListRules';

/** Runs ends of the grid against a fixed count per request and returns what was sent. */
function scroll(start: BrandQueryState, counts: number[], brandCategory: unknown) {
  // Each count stands for one end of the grid, with no page loading at the time; ends that send
  // nothing still record their footer.
  let state = start;
  const sent: Record<string, unknown>[] = [];
  const footers: unknown[] = [];
  for (const count of counts) {
    const step = brandNextPage(state, count, false, brandCategory);
    state = step.state;
    if (step.request) sent.push(step.request);
    footers.push(step.footer);
  }
  return { state, sent, footers };
}

describe('brand list requests', () => {
  it('opens with the route brand', () => {
    expect(brandOpening(7).request).toEqual({ page: 1, brand_id: 7 });
  });

  // With 8 goods a page, 20 goods make 3 pages, so two ends ask for pages 2 and 3. The third end
  // finds no more and restarts at page 1 with category 21. The 12 goods there make 2 pages, and
  // after them the stored `two_cat_id` prevents another continuation.
  it('a brand of 20 goods pages to 3, continues once into its category, and pages that', () => {
    const { sent, footers } = scroll(brandOpening(7).state, [20, 20, 20, 12, 12, 12], 21);
    expect(sent).toEqual([
      { page: 2, brand_id: 7 },
      { page: 3, brand_id: 7 },
      { brand_id: 7, two_cat_id: 21, screening: 1, page: 1 },
      { two_cat_id: 21, screening: 1, page: 2, brand_id: 7 },
    ]);
    // The third footer is the end one although that step also sends the continuation request.
    expect(footers).toEqual([Footers.loading, Footers.loading, Footers.end, Footers.loading, Footers.end, Footers.end]);
  });

  it('a brand of 5 goods continues at the first end', () => {
    expect(scroll(brandOpening(7).state, [5], 21).sent).toEqual([{ brand_id: 7, two_cat_id: 21, screening: 1, page: 1 }]);
  });

  // Both forms of a missing category must end the list quietly, however often the end is reached.
  it.each([
    { name: 'header record not loaded', category: undefined },
    { name: 'header record without a category', category: '' },
  ])('no continuation: $name', ({ category }) => {
    const { sent, footers } = scroll(brandOpening(7).state, [5, 5], category);
    expect(sent).toEqual([]);
    expect(footers).toEqual([Footers.end, Footers.end]);
  });

  // The stored `two_cat_id` is what blocks a continuation, so 22 stays alone, while 305 is kept
  // and joined by 21.
  it('a second-level panel choice never continues; a third-level one continues beside its id', () => {
    const second = brandPanelChoice({ two_cat_id: 22 });
    expect(second.request).toEqual({ page: 1, two_cat_id: 22 });
    expect(scroll(second.state, [3], 21).sent).toEqual([]);
    const third = brandPanelChoice({ three_cat_id: 305 });
    expect(scroll(third.state, [3], 21).sent).toEqual([{ three_cat_id: 305, two_cat_id: 21, screening: 1, page: 1 }]);
  });

  // Brand and order live outside `stored`, so the continued state shows just the category fields
  // there.
  it('a panel choice drops the brand, the order and an earlier continuation', () => {
    const continued = scroll(brandPriceSort(brandOpening(7).state).state, [3], 21).state;
    expect(continued.stored).toEqual({ two_cat_id: 21, screening: 1 });
    expect(brandPanelChoice({ three_cat_id: 305 }).state).toEqual({ brandId: '', sort: '', stored: { three_cat_id: 305 }, page: 1 });
  });

  // Two ends with 40 goods move the page from 1 to 3. The sort request names the brand even when
  // empty, whereas the next page leaves empty fields out.
  it('a sort after page 3 restarts at page 1 and the next end asks page 2', () => {
    const panel = brandPanelChoice({ three_cat_id: 305 }).state;
    const deep = scroll(panel, [40, 40], 21).state;
    expect(deep.page).toBe(3);
    const sorted = brandPriceSort(deep);
    expect(sorted.request).toEqual({ page: 1, brand_id: '', three_cat_id: 305, sort: 'asc' });
    expect(brandNextPage(sorted.state, 40, false, 21).request).toEqual({ three_cat_id: 305, page: 2, sort: 'asc' });
    expect(brandPriceSort(sorted.state).request).toMatchObject({ sort: 'desc' });
  });

  it('a drawer brand clears the order and keeps the category', () => {
    const sorted = brandPriceSort(brandPanelChoice({ two_cat_id: 22 }).state).state;
    const step = brandDrawerChoice(sorted, 9);
    expect(step.request).toEqual({ page: 1, two_cat_id: 22, brand_id: 9 });
    expect(step.state).toMatchObject({ brandId: 9, sort: '', page: 1 });
  });

  // 40 goods would allow a page 2, so the loading flag alone holds the request back.
  it('asks nothing while a next page loads', () => {
    expect(brandNextPage(brandOpening(7).state, 40, true, 21).request).toBeUndefined();
  });
});
