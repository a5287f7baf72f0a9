/*
 * Checks when a scroll position asks for another brand page and which fields each request carries.
 * Each paging case varies one condition and keeps the others favourable, so an undefined result
 * can be traced to that condition.
 */
import { firstPageFields, nextBrandPage, nextPageFields } from './brandPaging';

const nearEnd = { contentHeight: 3000, visibleHeight: 700, offset: 2250 }; // 50 below the view
const idle = { loading: false, isLoadMore: false };

describe('brand list paging', () => {
  // With pages of 8, count 9 gives 9 / 8 = 1.125: page 1 lies below it and page 2 doesn't. Count
  // 16 gives exactly 2, so page 2 is already the last.
  it.each([
    { name: 'count 8 has no second page', page: 1, count: 8, next: undefined },
    { name: 'count 9 has exactly one more', page: 1, count: 9, next: 2 },
    { name: 'count 9 stops after page 2', page: 2, count: 9, next: undefined },
    { name: 'count 17 loads page 3', page: 2, count: 17, next: 3 },
    { name: 'count 17 stops after page 3', page: 3, count: 17, next: undefined },
    { name: 'count 16 stops after page 2', page: 2, count: 16, next: undefined },
    { name: 'count as text', page: 1, count: '9', next: 2 },
    { name: 'no count', page: 1, count: undefined, next: undefined },
  ])('$name', ({ page, count, next }) => {
    expect(nextBrandPage(nearEnd, { ...idle, count }, page)).toBe(next);
  });

  // The first case leaves exactly 100, which is not yet under the limit. The second leaves 0 and
  // is stopped only by the content not being taller than the view.
  it.each([
    { name: '100 left below the view', scroll: { contentHeight: 3000, visibleHeight: 700, offset: 2200 } },
    { name: 'content no taller than the view', scroll: { contentHeight: 700, visibleHeight: 700, offset: 0 } },
  ])('loads nothing with $name', ({ scroll }) => {
    expect(nextBrandPage(scroll, { ...idle, count: 40 }, 1)).toBeUndefined();
  });

  it('loads nothing while a first page or a next page is loading', () => {
    expect(nextBrandPage(nearEnd, { loading: true, isLoadMore: false, count: 40 }, 1)).toBeUndefined();
    expect(nextBrandPage(nearEnd, { loading: false, isLoadMore: true, count: 40 }, 1)).toBeUndefined();
  });

  it('asks 精选 for its first page without cat_id and for its next pages with an empty one', () => {
    expect(firstPageFields('')).toEqual({ page: 1, pageSize: 8 });
    expect(firstPageFields('1310')).toEqual({ page: 1, pageSize: 8, cat_id: '1310' });
    expect(nextPageFields('', 2)).toEqual({ cat_id: '', page: 2, pageSize: 8 });
  });
});
