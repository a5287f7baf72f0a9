/*
 * Mounts the result screen on a store that already holds a search context, lets a fake API answer
 * by path, and compares the exact requests sent, in order. Most tests go through `open`, which
 * settles the opening loads before it returns, and its `end` scrolls to the next page. The
 * navigation mock is shared by the whole file, so its calls are cleared before each test. The
 * second group covers what happens when another page overwrites the shared store slices, or when a
 * load ends without an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { receivecategory, receiveInfo, receiveShareList, requestGoodsList, uiActions } from '../../actions';
import { color } from '../../components/theme';
import type { Fields } from '../../network/api';
import { shareToSession } from '../../platform/wechat';
import type { GoodsRow } from '../../store/sets/catalog';
import { SEARCH_PLACEHOLDER, type SearchContext } from '../../store/ui';
import { answers, flush, pageRows } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { ENDED_LOADS } from '../../test/endedLoads';
import { renderWithStore } from '../../test/renderWithStore';
import { SearchResult } from './SearchResult';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer names that start so. The value is read when the hook runs, by which time
 * this constant is set.
 */
const mockNav = mockNavigation();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

/** The cards shared to a friend, in order. */
const shared = () => jest.mocked(shareToSession).mock.calls.map(([card]) => card);

/**
 * The id is part of the title, so a test can tell by text how far the paging got: 商品12 is the last
 * of 12 goods.
 */
const goods = (id: number): GoodsRow => ({ id, goods_title: `商品${id}`, origin_price: '9.90', thumb: '' });

/** A goods search answering `count` goods in total, 8 a page. */
const pages = (count: number) =>
  answers({
    'goods/category': [{ cat_id: 306, cat_title: '针织衫' }],
    'goods/category_brand': [{ id: 7, title: '素棉（旗舰）' }],
    'goods/search': (fields: Fields) => {
      // With 20 goods the pages hold 8, 8 and 4 rows, the sizes the paging tests count on.
      const list = pageRows(fields, count, 8, goods);
      // A page without rows is answered as a bare empty list, not as a record with a count.
      return list.length ? { list, count } : [];
    },
  });

const context = (over: Partial<SearchContext>): SearchContext => ({
  level: 2,
  page: 1,
  keyword: SEARCH_PLACEHOLDER,
  two_cat_id: '',
  three_cat_id: '',
  ...over,
});

/**
 * The context goes into the store before the mount because the screen copies it on its first
 * render; a later dispatch would not change what it searches for.
 */
async function open(ctx: SearchContext, count = 20) {
  const view = await renderWithStore(<SearchResult />, { state: { SearchInfo: ctx }, answer: pages(count) });
  await act(flush);
  // Waits for the page to arrive, so that the next `end` starts from the rows and the count
  // already held.
  const end = async () => {
    await fireEvent(screen.getByTestId('searchResult.grid'), 'onEndReached');
    await act(flush);
  };
  return { ...view, end };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the search results', () => {
  it('a keyword search has no filter bar, loads no drawer items and pages with the keyword', async () => {
    const { calls, end } = await open(context({ level: 4, keyword: '牙刷' }), 12);
    expect(screen.queryByTestId('searchResult.filters')).toBeNull();
    expect(calls('goods/category')).toEqual([]);
    expect(calls('goods/category_brand')).toEqual([]);
    await end();
    await end();
    // The end is reached twice but one further page is asked for: 8 + 4 rows are all 12 goods, so
    // the second `end` changes just the footer. The first request leaves the category fields out,
    // while the later one sends them empty.
    expect(calls('goods/search')).toEqual([
      { page: 1, keyword: '牙刷' },
      { page: 2, keyword: '牙刷', two_cat_id: '', three_cat_id: '' },
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.getByText('商品12')).toBeTruthy();
  });

  it('a third level of 20 goods pages to 3, then continues with its parent at level 2', async () => {
    const { store, calls, end } = await open(context({ level: 3, two_cat_id: 21, three_cat_id: 305 }));
    expect(calls('goods/category')).toEqual([{ parent_id: 21 }]);
    expect(calls('goods/category_brand')).toEqual([{ mall_cat_id: 305 }]);
    await end();
    // The answer has come by now and the text still stands: a step sets the footer, and the
    // arrival of its rows does not reset it.
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await end();
    await end();
    // The context holds second-level category 21 from the start, but it is sent as empty while the
    // third level lasts. After 8 + 8 + 4 = 20 goods, the third `end` adds it and starts again from
    // page 1.
    expect(calls('goods/search')).toEqual([
      { page: 1, three_cat_id: 305, two_cat_id: '' },
      { page: 2, three_cat_id: 305, two_cat_id: '' },
      { page: 3, three_cat_id: 305, two_cat_id: '' },
      { page: 1, three_cat_id: 305, two_cat_id: 21 },
    ]);
    expect(store.getState().SearchInfo).toMatchObject({ level: 2, page: 1 });
    // 20 goods of the third level and the first 8 of its parent. The fake gives both the same ids,
    // so this also shows that repeated goods are kept when a page is appended.
    expect((store.getState().GoodsList.data as { list: unknown[] }).list).toHaveLength(28);
  });

  it('"价格" three times asks asc, desc, asc from page 1 and marks the order', async () => {
    const { calls, end } = await open(context({ two_cat_id: 21 }));
    await end();
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(screen.getByTestId('searchResult.price'));
      await act(flush);
    }
    // Skips the opening request and the page 2 asked for above, leaving the three sorted ones.
    expect(calls('goods/search').slice(2)).toEqual([
      { page: 1, two_cat_id: 21, sort: 'asc' },
      { page: 1, two_cat_id: 21, sort: 'desc' },
      { page: 1, two_cat_id: 21, sort: 'asc' },
    ]);
    expect(screen.getByTestId('searchResult.price.asc').props.style).toContainEqual({ color: color.brand });
    await end();
    // Page 2 although page 2 was loaded before the sort: a new order restarts the count, and the
    // following pages carry that order on.
    expect(calls('goods/search').at(-1)).toEqual({ page: 2, two_cat_id: 21, sort: 'asc' });
  });

  it('a brand and then a category from the drawer send both, keeping the order', async () => {
    const { calls } = await open(context({ two_cat_id: 21 }));
    await fireEvent.press(screen.getByTestId('searchResult.price'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('searchResult.brand'));
    // The fake brand is titled 素棉（旗舰）; the drawer shows it without the part in brackets.
    expect(screen.getByText('素棉')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filterDrawer.item.7'));
    await act(flush);
    expect(screen.queryByTestId('filterDrawer')).toBeNull();
    await fireEvent.press(screen.getByTestId('searchResult.categories'));
    await fireEvent.press(screen.getByTestId('filterDrawer.item.306'));
    await act(flush);
    // Choosing category 306 fills `three_cat_id` and empties `two_cat_id`, while the brand and the
    // order chosen before stay in the query.
    expect(calls('goods/search').slice(-2)).toEqual([
      { page: 1, two_cat_id: 21, sort: 'asc', brand_id: 7 },
      { page: 1, two_cat_id: '', sort: 'asc', brand_id: 7, three_cat_id: 306 },
    ]);
    // The brands loaded at the mount are still held when the drawer opens, so opening it sends no
    // second request.
    expect(calls('goods/category_brand')).toHaveLength(1);
  });

  it('"返回分类" opens the category tab; the shade closes the drawer', async () => {
    await open(context({ two_cat_id: 21 }));
    await fireEvent.press(screen.getByTestId('searchResult.categories'));
    await fireEvent.press(screen.getByTestId('filterDrawer.backToCategories'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Screen');
    // The shade can still be pressed here, so going back to the categories does not itself close
    // the drawer.
    await fireEvent.press(screen.getByTestId('filterDrawer.shade'));
    expect(screen.queryByTestId('filterDrawer')).toBeNull();
  });

  it.each([
    {
      name: 'a second-level search has no word part',
      ctx: context({ two_cat_id: 21 }),
      url: /\/search-result\?ifUp=2&fid=21&screen_cart_id=&userid=1001&ifshop=1&shopuserid=1001$/,
    },
    {
      name: 'a keyword search starts with its word',
      ctx: context({ level: 4, keyword: '牙刷' }),
      url: /\/search-result\?word=%E7%89%99%E5%88%B7&ifUp=1&fid=&screen_cart_id=&userid=1001&ifshop=1&shopuserid=1001$/,
    },
  ])('the share glyph shares the search with the goods texts: $name', async ({ ctx, url }) => {
    const { store } = await open(ctx);
    // The user and the share texts arrive after the screen has opened; the card has to pick them
    // up from the store on the next render.
    await act(async () => {
      store.dispatch(receiveInfo({ info: { userid: 1001 } }));
      store.dispatch(receiveShareList({ goods_list: { share_title: '好物搜索', share_thumb: 'https://p/s.png' } }));
    });
    expect(screen.getByTestId('searchHeader.share')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('searchHeader.right'));
    await fireEvent.press(screen.getByTestId('share.sheet.cancel'));
    expect(screen.queryByTestId('share.sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('searchHeader.right'));
    await fireEvent.press(screen.getByTestId('share.sheet.friend'));
    await act(flush);
    // A single card in the list also proves that the sheet cancelled before it shared nothing.
    expect(shared()).toEqual([expect.objectContaining({ title: '好物搜索', webpageUrl: expect.stringMatching(url) })]);
  });

  it.each([
    { name: 'the empty text', data: '' },
    { name: 'the empty list', data: [] },
    { name: 'the empty record', data: {} },
    { name: 'rows without fields', data: { list: [{}, {}], count: 'x' } },
  ])('draws its goods answered as $name', async ({ data }) => {
    await renderWithStore(<SearchResult />, {
      state: { SearchInfo: context({ two_cat_id: 21 }) },
      answer: answers({ 'goods/search': data }),
    });
    await act(flush);
    // The grid takes the place of the spinner once loading is over, so finding it shows that the
    // odd answer was handled and drawn.
    expect(screen.getByTestId('searchResult.grid')).toBeTruthy();
  });
});

describe('its own query, page and rows', () => {
  // Titles start with the keyword asked for, so a row on screen tells which search it came from.
  const named = (keyword: unknown, n: number): GoodsRow => ({
    id: n,
    goods_title: `${String(keyword)}${n}`,
    origin_price: '9.90',
    thumb: '',
  });
  const byKeyword = answers({ 'goods/search': (f: Fields) => ({ list: pageRows(f, 20, 8, (n) => named(f.keyword, n)), count: 20 }) });

  it('covered by a later search, it shows its own rows again and pages on with its own query', async () => {
    const { store, calls } = await renderWithStore(<SearchResult />, {
      state: { SearchInfo: context({ level: 4, keyword: '牙刷' }) },
      answer: byKeyword,
    });
    await act(flush);
    expect(screen.getByText('牙刷8')).toBeTruthy();

    // The search opened over it writes its own context and fills the shared list with its goods.
    await act(async () => {
      store.dispatch(uiActions.SearchInfo(4, 1, '牙膏', '', ''));
      store.dispatch(requestGoodsList(false, true, false, mockNav, { page: 1, keyword: '牙膏' }));
      await flush();
    });
    // Coming back to the page must bring back its own rows, although the shared list now holds
    // those of 牙膏.
    await act(async () => mockNav.refocus());
    expect(screen.queryByText('牙膏1')).toBeNull();
    expect(screen.getByText('牙刷8')).toBeTruthy();
    expect(screen.getByTestId('searchHeader.field')).toHaveTextContent(/牙刷$/);

    await fireEvent(screen.getByTestId('searchResult.grid'), 'onEndReached');
    await act(flush);
    expect(calls('goods/search').at(-1)).toEqual({ page: 2, keyword: '牙刷', two_cat_id: '', three_cat_id: '' });
    expect(screen.getByText('牙刷16')).toBeTruthy();
    expect(screen.queryByText('牙膏1')).toBeNull();
  });

  it.each(ENDED_LOADS)('a first page ended by $name stops spinning and asks again when shown again', async ({ outcome }) => {
    const { api, calls } = await renderWithStore(<SearchResult />, { state: { SearchInfo: context({ level: 4, keyword: '牙刷' }) } });
    await act(flush);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await act(async () => {
      // No answer is set up for this path, so the request stays open, and the spinner with it,
      // until it is rejected here.
      api.calls.find((c) => c.path === 'goods/search')?.reject(outcome);
      await flush();
    });
    expect(screen.queryByTestId('list.loading')).toBeNull();
    await act(async () => mockNav.refocus());
    // The same first page twice: once at the mount and once when the screen is shown again after
    // the failed load.
    expect(calls('goods/search')).toEqual([
      { page: 1, keyword: '牙刷' },
      { page: 1, keyword: '牙刷' },
    ]);
  });

  it("opens its drawer on its own category's items, asking again for those another page replaced", async () => {
    const { store, calls } = await open(context({ two_cat_id: 21 }));
    await act(async () => {
      // Items stored for parent 22 replace those of this page's parent 21, as another result page
      // would do.
      store.dispatch(receivecategory([{ cat_id: 401, cat_title: '运动鞋' }], { parent_id: 22 }));
    });
    await fireEvent.press(screen.getByTestId('searchResult.categories'));
    await act(flush);
    expect(screen.queryByText('运动鞋')).toBeNull();
    expect(screen.getByText('针织衫')).toBeTruthy();
    // The first request is from the mount, the second from opening the drawer.
    expect(calls('goods/category')).toEqual([{ parent_id: 21 }, { parent_id: 21 }]);
  });
});
