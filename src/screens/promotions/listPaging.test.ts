/*
 * Checks what listEnd decides under the two paging rules when a list reaches its end: ask for the
 * next page, show the end footer, do neither, or wait.
 */
import { Footers, listEnd, type PageStep } from '../../lib/paging';
import { END_ONLY_PAGING, PROMOTION_PAGING } from './listPaging';

describe('the end of a promotion list', () => {
  // The decision compares page × 8 with the count. With 17 rows, page 2 covers 16, so page 3 is
  // asked for; page 3 covers 24, so the list ends. A count given as text works alike.
  it.each<{ name: string; page: number; count: unknown; isLoadMore?: boolean; expected: PageStep | undefined }>([
    { name: 'fewer than a page asks nothing and shows no footer', page: 1, count: 7, expected: { page: 1, load: false } },
    { name: 'exactly one page ends without a request', page: 1, count: 8, expected: { page: 1, footer: Footers.end, load: false } },
    { name: 'nine rows ask for page 2', page: 1, count: 9, expected: { page: 2, footer: Footers.loading, load: true } },
    { name: 'nine rows end after page 2', page: 2, count: 9, expected: { page: 2, footer: Footers.end, load: false } },
    { name: 'seventeen rows ask for page 3', page: 2, count: '17', expected: { page: 3, footer: Footers.loading, load: true } },
    { name: 'seventeen rows end after page 3', page: 3, count: 17, expected: { page: 3, footer: Footers.end, load: false } },
    { name: 'a page already loading waits', page: 1, count: 30, isLoadMore: true, expected: undefined },
    { name: 'no count (empty payload) asks nothing', page: 1, count: undefined, expected: { page: 1, load: false } },
  ])('$name', ({ page, count, isLoadMore, expected }) => {
    // toStrictEqual tells a missing footer from one set to undefined, which toEqual would accept
    // as equal.
    expect(listEnd(PROMOTION_PAGING, page, count, isLoadMore === true)).toStrictEqual(expected);
  });

  it('a list drawing only the end footer asks for the next page without touching its footer', () => {
    expect(listEnd(END_ONLY_PAGING, 1, 9, false)).toStrictEqual({ page: 2, load: true });
  });
});
