/*
 * Runs the brand page on a real store with faked replies and checks it mainly by the list of
 * search queries it sends. The helper open() renders the page, waits for the brand card and the
 * first page of goods, and returns functions that read the searches and fire the end-of-list
 * event. The cases follow the goods from the brand into its category, then through the category
 * panel, price sort and brand drawer. Pinning, sharing and empty data in several shapes are
 * covered as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { receiveInfo, receiveShareList } from '../../actions';
import type { Fields } from '../../network/api';
import { shareToSession } from '../../platform/wechat';
import type { CategoryNode, GoodsRow } from '../../store/sets/catalog';
import { answers, flush, pageRows } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { BrandList } from './BrandList';

/**
 * The name must start with "mock": jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables with that prefix only.
 */
const mockNav = mockNavigation();
// The factory returns functions that read mockNav when the page renders, by which time it has been
// assigned. The route's id 7 is the brand_id expected in the queries below.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav, useRouteParams: () => ({ id: 7, title: '素棉' }) }));

/** The cards shared to a friend, in order. */
const shared = () => jest.mocked(shareToSession).mock.calls.map(([card]) => card);

const CARD = 'goods/get_card';

/**
 * One branch three levels deep. Keys 0, 0 and -1 in the store select 服装 and 女装 with no third
 * level, so the ids to expect are 21 for "全部" and 305 for 连衣裙.
 */
const tree: CategoryNode[] = [
  { id: 1, cat_title: '服装', sub_category: [{ id: 21, cat_title: '女装', sub_category: [{ id: 305, cat_title: '连衣裙' }] }] },
];
const goods = (id: number): GoodsRow => ({ id, goods_title: `商品${id}`, origin_price: '9.90', thumb: '' });

/** The brand has `own` goods; with `two_cat_id` (the continuation) there are 12. */
const answer = (own: number) =>
  answers({
    'goods/category_brand': [{ id: 9, title: '织造' }],
    'goods/search': (fields: Fields) => {
      // The field screening is sent by the continuation alone, so it tells the two lists apart.
      // With pages of 8, 20 own goods fill three pages (8, 8, 4) and the category's 12 fill two
      // (8, 4).
      const count = fields.screening ? 12 : own;
      const list = pageRows(fields, count, 8, goods);
      // A page beyond the end answers with a bare empty list, without a count.
      return list.length ? { list, count } : [];
    },
  });

/**
 * The two_cat_id is what lets the list go on into category 21 after the brand's last page. The
 * title has a bracketed part, yet the first test finds plain 素棉 in the header.
 */
const card = { code: '0000000', data: { list: [{ id: 7, title: '素棉(旗舰)', two_cat_id: 21, advantage: '纯棉' }] } };

async function open(own: number, reply: unknown = card) {
  const view = await renderWithStore(<BrandList />, {
    state: { Screen: { loading: false, data: tree, activekey: 0, activekeyTwo: 0, activekeyThree: -1 } },
    answer: answer(own),
    replies: { [CARD]: reply },
  });
  // Lets the card and the first page arrive; the tests start from a page that has settled.
  await act(flush);
  const searches = () => view.calls('goods/search');
  // Flushes after each event so that a page has landed before the next one is asked for.
  const end = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      await fireEvent(screen.getByTestId('brandList.grid'), 'onEndReached');
      await act(flush);
    }
  };
  return { ...view, searches, end };
}

// Clears the recorded calls, including those of the shared mockNav and shareToSession, but keeps
// the implementations.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the brand list', () => {
  it('opens with the brand, draws its header and continues once into its category', async () => {
    const { searches, end, api } = await open(20);
    // The card is the one request sent by post; the goods searches are read from the other call
    // list.
    expect(api.posts).toEqual([{ path: CARD, fields: { brandId: 7 } }]);
    expect(screen.getByText('素棉')).toBeTruthy();
    expect(screen.getByText('品牌 ')).toBeTruthy();
    // Five events, four new searches: pages 2 and 3 of the brand, then pages 1 and 2 of the
    // category. The fifth finds nothing left to ask for.
    await end(5);
    expect(searches()).toEqual([
      { page: 1, brand_id: 7 },
      { page: 2, brand_id: 7 },
      { page: 3, brand_id: 7 },
      { brand_id: 7, two_cat_id: 21, screening: 1, page: 1 },
      { two_cat_id: 21, screening: 1, page: 2, brand_id: 7 },
    ]);
    await end();
    expect(searches()).toHaveLength(5);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // None of these replies yields a two_cat_id. The 5 goods fit on one page, so the first end event
  // already meets the end of the list and must not start a category query.
  it.each([
    { name: 'no data', reply: '' },
    { name: 'a reply without a record', reply: { code: '0000000', data: { list: [] } } },
    { name: 'a reply whose record is no record', reply: { code: '0000000', data: { list: ['x'] } } },
  ])('$name: the header stays empty and the list does not continue', async ({ reply }) => {
    const { searches, end } = await open(5, reply);
    await end();
    expect(searches()).toEqual([{ page: 1, brand_id: 7 }]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.getByTestId('brand.header')).toBeTruthy();
  });

  it('a panel choice lists the category of all brands; the drawer then narrows it by brand', async () => {
    const { store, searches, api } = await open(20);
    // Sorting and the brand drawer are offered after a category has been chosen, not before.
    expect(screen.queryByTestId('brandList.price')).toBeNull();
    await fireEvent.press(screen.getByTestId('brandList.categories'));
    await fireEvent.press(screen.getByTestId('categoryPanel.top.0'));
    // Picking a top level keeps the panel open; picking a third level closes it and applies the
    // choice.
    expect(screen.getByTestId('categoryPanel')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('categoryPanel.third.0'));
    await act(flush);
    expect(screen.queryByTestId('categoryPanel')).toBeNull();
    expect(store.getState().Screen.activekeyThree).toBe(0);
    expect(api.calls.filter((c) => c.path === 'goods/category_brand').map((c) => c.fields)).toEqual([{ mall_cat_id: 305 }]);
    await fireEvent.press(screen.getByTestId('brandList.price'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('brandList.brand'));
    await fireEvent.press(screen.getByTestId('filterDrawer.item.9'));
    await act(flush);
    // The first search, sent on opening, is cut off. The category query no longer carries brand 7,
    // sorting adds an empty brand_id, and choosing brand 9 drops the sort again.
    expect(searches().slice(1)).toEqual([
      { page: 1, three_cat_id: 305 },
      { page: 1, brand_id: '', three_cat_id: 305, sort: 'asc' },
      { page: 1, three_cat_id: 305, brand_id: 9 },
    ]);
  });

  it('"全部" applies the second level, which never continues', async () => {
    const { searches, end } = await open(20);
    await fireEvent.press(screen.getByTestId('brandList.categories'));
    await fireEvent.press(screen.getByTestId('categoryPanel.all'));
    await act(flush);
    // Two of the four events bring pages 2 and 3. The others send nothing, although the brand's
    // card does hold a two_cat_id.
    await end(4);
    expect(searches().slice(1)).toEqual([
      { page: 1, two_cat_id: 21 },
      { two_cat_id: 21, page: 2 },
      { two_cat_id: 21, page: 3 },
    ]);
  });

  it('the filter bar is pinned over the grid beyond 160 points of scroll, and a new query unpins it', async () => {
    await open(20);
    const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('brandList.grid'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // 161 and 160 lie on either side of the limit: the bar is pinned beyond 160, not at it.
    await scrollTo(161);
    expect(screen.getByTestId('brandList.pinned')).toBeTruthy();
    await scrollTo(160);
    expect(screen.queryByTestId('brandList.pinned')).toBeNull();
    await scrollTo(400);
    await fireEvent.press(screen.getByTestId('brandList.categories'));
    await fireEvent.press(screen.getByTestId('categoryPanel.all'));
    await act(flush);
    expect(screen.queryByTestId('brandList.pinned')).toBeNull();
    // The bar is back in the grid's header, not gone.
    expect(screen.getByTestId('brandList.filters')).toBeTruthy();
  });

  it('shares the brand page with the brand texts', async () => {
    const { store } = await open(5);
    // Dispatched after opening, so the page must pick up the user and the share texts from the
    // store as they change.
    await act(async () => {
      store.dispatch(receiveInfo({ info: { userid: 1001 } }));
      store.dispatch(receiveShareList({ brand_list: { share_title: '品牌特卖', share_thumb: 'https://p/s.png' } }));
    });
    await fireEvent.press(screen.getByTestId('pageHeader.share'));
    await fireEvent.press(screen.getByTestId('share.sheet.friend'));
    await act(flush);
    // The pattern ends with $, so the brand, the user and the shop parameters must close the link
    // in this order.
    expect(shared()).toEqual([
      expect.objectContaining({
        title: '品牌特卖',
        webpageUrl: expect.stringMatching(/\/brand-goods\?brand=7&indexBrand=true&userid=1001&ifshop=1&shopuserid=1001$/),
      }),
    ]);
  });

  // Empty data may come as '', [] or {}. Each shape is used for the tree, the goods and the brands
  // at once, and the panel and the drawer must still open.
  it.each([
    { name: 'the empty text', data: '' },
    { name: 'the empty list', data: [] },
    { name: 'the empty record', data: {} },
  ])('draws goods, tree and brand items held as $name', async ({ data }) => {
    await renderWithStore(<BrandList />, {
      state: { Screen: { loading: false, data: data as never, activekey: 0, activekeyTwo: 0, activekeyThree: -1 } },
      answer: answers({ 'goods/search': data, 'goods/category_brand': data }),
      replies: { [CARD]: '' },
    });
    await act(flush);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('brandList.categories'));
    await fireEvent.press(screen.getByTestId('categoryPanel.all'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('brandList.brand'));
    expect(screen.getByTestId('filterDrawer')).toBeTruthy();
  });
});
