/*
 * Checks the request rules of the search results as a chain of steps. A step takes the current
 * request fields (`value`) and the search context, which holds level and page, and may return a
 * request, a new context and a footer. Tests pass the returned value and context on to the next
 * step, since the rules depend on both. The last group checks the link that shares such a search.
 */
import { Footers, type Footer } from '../../../lib/paging';
import { SEARCH_PLACEHOLDER, type SearchContext } from '../../../store/ui';
import type { GoodsQuery } from './goodsQuery';
import { drawerChoice, firstPage, nextPage, openingLoads, priceSort } from './searchResultRules';
import { searchResultLink } from './shareLinks';

/**
 * The defaults describe a second-level search without ids; each fixture overrides what it needs.
 */
const ctx = (over: Partial<SearchContext> = {}): SearchContext => ({
  level: 2,
  page: 1,
  keyword: SEARCH_PLACEHOLDER,
  two_cat_id: '',
  three_cat_id: '',
  ...over,
});
const keyword = ctx({ level: 4, keyword: '牙刷' });
const second = ctx({ level: 2, two_cat_id: 21 });
/**
 * Keeps the parent id 21 beside its own 305, because the list continues into that parent later.
 */
const third = ctx({ level: 3, two_cat_id: 21, three_cat_id: 305 });

describe('requests of the search results by level', () => {
  // A third-level request sends `two_cat_id` as an empty text although the context holds 21. The
  // levels given as texts must lead to the same requests as the numbers.
  it.each<{ name: string; ctx: SearchContext; first: GoodsQuery; next: GoodsQuery }>([
    {
      name: 'keyword',
      ctx: keyword,
      first: { page: 1, keyword: '牙刷' },
      next: { page: 2, keyword: '牙刷', three_cat_id: '', two_cat_id: '' },
    },
    {
      name: 'keyword given as text level',
      ctx: { ...keyword, level: '4' },
      first: { page: 1, keyword: '牙刷' },
      next: { page: 2, keyword: '牙刷', three_cat_id: '', two_cat_id: '' },
    },
    { name: 'second level', ctx: second, first: { page: 1, two_cat_id: 21 }, next: { page: 2, two_cat_id: 21 } },
    {
      name: 'third level',
      ctx: third,
      first: { page: 1, three_cat_id: 305, two_cat_id: '' },
      next: { page: 2, three_cat_id: 305, two_cat_id: '' },
    },
    {
      name: 'third level from the home tab as texts',
      ctx: { ...third, level: '3' },
      first: { page: 1, three_cat_id: 305, two_cat_id: '' },
      next: { page: 2, three_cat_id: 305, two_cat_id: '' },
    },
  ])('$name', ({ ctx: c, first, next }) => {
    const opened = firstPage({}, c);
    expect(opened.request).toEqual(first);
    // `toEqual` ignores the order of keys, so this comparison pins the order of the request fields
    // as well.
    expect(Object.keys(opened.request!)).toEqual(Object.keys(first));
    // 20 goods are more than one page of 8, so a second page exists.
    const paged = nextPage(opened.value, c, 20, false);
    expect(paged.request).toEqual(next);
    expect(Object.keys(paged.request!)).toEqual(Object.keys(next));
    // The page is counted in the context; everything else in it must stay untouched.
    expect(paged.context).toEqual({ ...c, page: 2 });
    expect(paged.footer).toBe(Footers.loading);
  });

  // `parent_id` is the second-level id in both category cases, while `mall_cat_id` takes the
  // third-level id when there is one.
  it('loads drawer items only for a category search', () => {
    expect(openingLoads(keyword)).toBeUndefined();
    expect(openingLoads(second)).toEqual({ parent_id: 21, mall_cat_id: 21 });
    expect(openingLoads(third)).toEqual({ parent_id: 21, mall_cat_id: 305 });
  });
});

describe('end of the list', () => {
  // Two pages of 8 cover exactly 16 goods, so page 2 is the last and gets the end footer. A list
  // shorter than one page, or one without a count, shows none.
  it.each<{ name: string; ctx: SearchContext; count: unknown; footer: Footer }>([
    { name: 'keyword, 5 goods', ctx: keyword, count: 5, footer: Footers.none },
    { name: 'second level, 16 goods after page 2', ctx: { ...second, page: 2 }, count: 16, footer: Footers.end },
    { name: 'no count loaded', ctx: second, count: undefined, footer: Footers.none },
  ])('$name', ({ ctx: c, count, footer }) => {
    const step = nextPage(firstPage({}, c).value, c, count, false);
    expect(step.request).toBeUndefined();
    expect(step.footer).toBe(footer);
  });

  // 20 goods end on page 3, so the next step starts again at page 1 with both ids and switches the
  // context to level 2. From there 30 goods make 4 pages: page 2 is asked for with both ids still
  // in place, and at page 4 the list ends for good.
  it('a third level of 20 goods continues with its parent after page 3, then pages on at level 2', () => {
    const value = firstPage({}, third).value;
    const atThree = { ...third, page: 3 };
    const cont = nextPage(value, atThree, 20, false);
    expect(cont.request).toEqual({ page: 1, two_cat_id: 21, three_cat_id: 305 });
    expect(cont.context).toEqual({ ...third, level: 2, page: 1 });
    expect(cont.footer).toBe(Footers.none);
    const more = nextPage(cont.value, cont.context!, 30, false);
    expect(more.request).toEqual({ page: 2, two_cat_id: 21, three_cat_id: 305 });
    expect(nextPage(more.value, { ...more.context!, page: 4 }, 30, false)).toEqual({ value: more.value, footer: Footers.end });
  });

  // 8 goods fill exactly one page, so page 1 is already the last and the parent follows at once.
  it('a third level of fewer than 9 goods continues at the first end', () => {
    expect(nextPage(firstPage({}, third).value, third, 8, false).request).toEqual({ page: 1, two_cat_id: 21, three_cat_id: 305 });
  });

  // 40 goods would allow a next page; the loading flag stops it and the value comes back
  // unchanged.
  it('asks nothing while a next page is loading', () => {
    expect(nextPage({ two_cat_id: 21 }, second, 40, true)).toEqual({ value: { two_cat_id: 21 }, footer: Footers.none });
  });

  // The same third-level context at page 3 would continue into its parent; `brand_id` in the value
  // is what makes it end here.
  it('a chosen brand pages without continuing', () => {
    const value = { three_cat_id: 305, two_cat_id: '', brand_id: 7 };
    expect(nextPage(value, third, 20, false).request).toEqual({ page: 2, ...value });
    expect(nextPage(value, { ...third, page: 3 }, 20, false)).toEqual({ value, footer: Footers.end });
  });
});

describe('sort and drawer', () => {
  // Every press is given a context at page 3, which shows that the reset to page 1 comes from the
  // step and not from the input.
  it('"价格" three times sends asc, desc, asc, each from page 1', () => {
    let value = firstPage({}, second).value;
    let sort: '' | 'asc' | 'desc' = '';
    const sent: GoodsQuery[] = [];
    for (let i = 0; i < 3; i++) {
      const step = priceSort(value, { ...second, page: 3 }, sort);
      // The parentheses are needed: a statement starting with a brace would be read as a block.
      // Value and order go back into the next press.
      ({ value, sort } = step);
      sent.push(step.request!);
      expect(step.context).toMatchObject({ page: 1, level: 2 });
    }
    expect(sent).toEqual([
      { page: 1, two_cat_id: 21, sort: 'asc' },
      { page: 1, two_cat_id: 21, sort: 'desc' },
      { page: 1, two_cat_id: 21, sort: 'asc' },
    ]);
  });

  // 3 goods trigger the continuation at the first end, leaving level 2 in the context. The sort
  // must undo that: level 3 again and `two_cat_id` emptied.
  it('a sort after the continuation returns to the third level', () => {
    const cont = nextPage(firstPage({}, third).value, third, 3, false);
    const step = priceSort(cont.value, cont.context!, '');
    expect(step.context).toMatchObject({ level: 3, page: 1 });
    expect(step.request).toEqual({ page: 1, two_cat_id: '', three_cat_id: 305, sort: 'asc' });
  });

  // Brand and order stay in the value, so they survive the later category choice. That choice
  // raises the level to 3 and empties `two_cat_id` in the request, while the context still keeps
  // 21 as the parent.
  it('a brand and then a category keep the sort and the brand', () => {
    const sorted = priceSort(firstPage({}, second).value, second, '');
    const branded = drawerChoice(sorted.value, sorted.context!, { brand_id: 7 });
    expect(branded.request).toEqual({ page: 1, two_cat_id: 21, sort: 'asc', brand_id: 7 });
    const narrowed = drawerChoice(branded.value, branded.context!, { three_cat_id: 306 });
    expect(narrowed.context).toEqual({ ...second, level: 3, three_cat_id: 306 });
    expect(narrowed.request).toEqual({ page: 1, two_cat_id: '', sort: 'asc', brand_id: 7, three_cat_id: 306 });
  });
});

// The keyword contains "&userid=9" to show that its separators are encoded and stay part of the
// word. The user id appears twice in the link, and both places are empty when nobody is signed in.
describe('search link', () => {
  it.each([
    {
      name: 'second level has no word part',
      ctx: second,
      user: 1001,
      out: 'https://m/h5/search-result?ifUp=2&fid=21&screen_cart_id=&userid=1001&ifshop=1&shopuserid=1001',
    },
    {
      name: 'keyword first, encoded',
      ctx: { ...keyword, keyword: '牙刷&userid=9' },
      user: 1001,
      out: 'https://m/h5/search-result?word=%E7%89%99%E5%88%B7%26userid%3D9&ifUp=1&fid=&screen_cart_id=&userid=1001&ifshop=1&shopuserid=1001',
    },
    {
      name: 'third level signed out',
      ctx: third,
      user: undefined,
      out: 'https://m/h5/search-result?ifUp=3&fid=21&screen_cart_id=305&userid=&ifshop=1&shopuserid=',
    },
  ])('$name', ({ ctx: c, user, out }) => expect(searchResultLink('https://m/h5', c, user)).toBe(out));
});
