import { endOfList } from './paging';

describe('endOfList', () => {
  it.each<{ name: string; page: number; count: unknown; inclusive?: boolean; step: ReturnType<typeof endOfList> }>([
    { name: 'a page below the last asks for the next', page: 1, count: 17, step: { next: 2 } },
    { name: 'a count as text', page: 2, count: '17', step: { next: 3 } },
    { name: 'the last page of a list of full pages ends it', page: 2, count: 16, step: { end: true } },
    { name: 'a list shorter than one page has no end', page: 1, count: 7, step: { end: false } },
    { name: 'exactly one page ends it', page: 1, count: 8, step: { end: true } },
    { name: 'no count', page: 1, count: undefined, step: { end: false } },
    { name: 'a count that is no number', page: 1, count: 'many', step: { end: false } },
    { name: 'the inclusive variant asks once past the last page', page: 2, count: 16, inclusive: true, step: { next: 3 } },
  ])('$name', ({ page, count, inclusive, step }) => {
    expect(endOfList(page, count, 8, inclusive)).toEqual(step);
  });
});
