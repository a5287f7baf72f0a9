import { nextPage, type NextPage } from './listPaging';

describe('nextPage', () => {
  it.each<{ name: string; page: number; count: unknown; isLoadMore?: boolean; expected: NextPage }>([
    { name: 'fewer than a page asks nothing and shows no footer', page: 1, count: 7, expected: { kind: 'stay' } },
    { name: 'exactly one page ends without a request', page: 1, count: 8, expected: { kind: 'end' } },
    { name: 'nine rows ask for page 2', page: 1, count: 9, expected: { kind: 'load', page: 2 } },
    { name: 'nine rows end after page 2', page: 2, count: 9, expected: { kind: 'end' } },
    { name: 'seventeen rows ask for page 3', page: 2, count: '17', expected: { kind: 'load', page: 3 } },
    { name: 'seventeen rows end after page 3', page: 3, count: 17, expected: { kind: 'end' } },
    { name: 'a page already loading waits', page: 1, count: 30, isLoadMore: true, expected: { kind: 'stay' } },
    { name: 'no count (empty payload) asks nothing', page: 1, count: undefined, expected: { kind: 'stay' } },
  ])('$name', ({ page, count, isLoadMore, expected }) => {
    expect(nextPage(page, count, isLoadMore)).toEqual(expected);
  });
});
