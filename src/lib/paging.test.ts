/*
 * Checks what a list does when its end is reached: ask for the next page, change the footer, or
 * stay as it is. The decision depends on the list's paging rule, the page held, the row count and
 * whether a page is already loading.
 */
import { Footers, listEnd, type PageRule, type PageStep } from './paging';

describe('listEnd', () => {
  // The two rules differ only in what happens to the footer of a list shorter than one page.
  const KEEP: PageRule = { pageSize: 8, shortFooter: 'keep' };
  const CLEAR: PageRule = { pageSize: 8, shortFooter: Footers.none };
  // With 20 rows of 8 there are three pages, so page 1 moves on and page 3 ends. Exactly 8 rows
  // count as a full page and get the end footer. A missing or non-numeric count becomes NaN, which
  // fails every comparison, so it is treated like a short list.
  it.each<{ name: string; rule: PageRule; page: number; count: unknown; step: PageStep }>([
    { name: 'a further page', rule: KEEP, page: 1, count: 20, step: { page: 2, footer: Footers.loading, load: true } },
    { name: 'the last page of 20', rule: KEEP, page: 3, count: 20, step: { page: 3, footer: Footers.end, load: false } },
    { name: 'exactly one page', rule: KEEP, page: 1, count: 8, step: { page: 1, footer: Footers.end, load: false } },
    { name: 'less than a page, kept', rule: KEEP, page: 1, count: 5, step: { page: 1, load: false } },
    { name: 'less than a page, cleared', rule: CLEAR, page: 1, count: 5, step: { page: 1, footer: Footers.none, load: false } },
    { name: 'no count, cleared', rule: CLEAR, page: 1, count: undefined, step: { page: 1, footer: Footers.none, load: false } },
    { name: 'no count, kept', rule: KEEP, page: 1, count: undefined, step: { page: 1, load: false } },
    { name: 'no loading footer', rule: { ...KEEP, loadingFooter: false }, page: 1, count: 9, step: { page: 2, load: true } },
    { name: 'a count as text', rule: CLEAR, page: 2, count: '17', step: { page: 3, footer: Footers.loading, load: true } },
    { name: 'the last of full pages', rule: CLEAR, page: 2, count: 16, step: { page: 2, footer: Footers.end, load: false } },
    { name: 'a count that is no number', rule: CLEAR, page: 1, count: 'many', step: { page: 1, footer: Footers.none, load: false } },
    {
      name: 'the inclusive variant asks once past the last page',
      rule: { ...CLEAR, inclusive: true },
      page: 2,
      count: 16,
      step: { page: 3, footer: Footers.loading, load: true },
    },
  ])('$name', ({ rule, page, count, step }) => {
    // The strict comparison tells an absent footer from one set to undefined; absent means the
    // footer stays as it is.
    expect(listEnd(rule, page, count, false)).toStrictEqual(step);
  });

  it('does nothing while a page loads', () => {
    // Page 1 of 20 rows would otherwise move on, so the busy flag alone stops a second request.
    expect(listEnd(KEEP, 1, 20, true)).toBeUndefined();
  });
});
