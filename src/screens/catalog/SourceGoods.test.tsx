/*
 * Tests the sourcing list through its rendered controls and checks the bodies it sends to
 * "goods/search". `open` renders the screen against canned replies, lets the opening requests
 * settle and returns helpers for typing, for reaching the end of the grid and for reading the
 * searches so far. The cases walk through keyword searches, panel choices, price sorts, brand
 * choices and next pages, and mostly compare the whole sequence of bodies, since the order shows
 * which state each request was built from. The last group repeats the basic path with replies that
 * hold no data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fields } from '../../network/api';
import { color } from '../../components/theme';
import { showAlert } from '../../platform/notice';
import type { CategoryNode, GoodsRow } from '../../store/sets/catalog';
import { answers, flush, pageRows } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { SourceGoods } from './SourceGoods';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The factory returns a function that reads this one when the
 * screen renders, by which time it is set.
 */
const mockNav = mockNavigation();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * No id occurs twice, so a request body shows by itself which node and which level it came from:
 * 22 can only be the second level of the second branch.
 */
const tree: CategoryNode[] = [
  { id: 1, cat_title: '服装', sub_category: [{ id: 21, cat_title: '女装', sub_category: [{ id: 305, cat_title: '连衣裙' }] }] },
  { id: 2, cat_title: '鞋靴', sub_category: [{ id: 22, cat_title: '女鞋', sub_category: [{ id: 401, cat_title: '单鞋' }] }] },
];
const goods = (id: number): GoodsRow => ({
  id,
  goods_title: `货源${id}`,
  origin_price: '20.00',
  Tweetyj: '3.00',
  piece: 10,
  wholesale: '15.00',
});

// Every search page is full, whatever the count says.
const answer = answers({
  'goods/category_list': tree,
  'goods/category_brand': [{ id: 9, title: '织造' }],
  'goods/search': (fields: Fields) => ({ list: pageRows(fields, Infinity, 8, goods), count: 30 }),
});

async function open() {
  const view = await renderWithStore(<SourceGoods />, { answer });
  await act(flush);
  // Reads the recorded calls anew each time, so a test can call it again after further actions.
  const searches = () => view.calls('goods/search');
  // The event is fired by hand because nothing scrolls in a test. The flush lets the page arrive,
  // so two calls in a row ask for page 2 and then page 3.
  const end = async () => {
    await fireEvent(screen.getByTestId('sourceGoods.grid'), 'onEndReached');
    await act(flush);
  };
  // Changes the text without submitting it.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('sourceGoods.input'), text);
  return { ...view, searches, end, type };
}

// Forgets the recorded calls but keeps the mocks' implementations, so a `showAlert` call from one
// test cannot satisfy another.
beforeEach(() => jest.clearAllMocks());

describe('the sourcing list', () => {
  it('reloads the tree, asks the sourcing goods, closes the menu and draws wholesale cards', async () => {
    const { store, searches, api } = await open();
    expect(api.calls.filter((c) => c.path === 'goods/category_list')).toHaveLength(1);
    // `toEqual` ignores keys whose value is undefined, so this also passes when a body carries
    // unset fields.
    expect(searches()).toEqual([{ page: 1, resource: 'rose' }]);
    expect(store.getState().QRcode).toBe(2);
    expect(screen.getByTestId('goodsCard.1.wholesale')).toBeTruthy();
    expect(screen.getByTestId('goodsCard.1.earn')).toBeTruthy();
  });

  it('refuses an empty keyword', async () => {
    const { searches } = await open();
    await fireEvent.press(screen.getByTestId('sourceGoods.search'));
    expect(showAlert).toHaveBeenCalledWith('', '请输入搜索内容', [{ text: '确定' }]);
    // The one search is the opening request; the refused press added none.
    expect(searches()).toHaveLength(1);
  });

  it('a keyword search after page 3 restarts at page 1 and moves the category selection to the first node', async () => {
    const { store, searches, end, type } = await open();
    // Moves the selection off the first node beforehand. Without this the zeros expected at the
    // end would hold even if the search never touched the selection.
    await act(async () => {
      store.dispatch({ type: 'CHECK_ACTIVE_KEY', activeKey: 1 });
    });
    await end();
    await end();
    await type('裙');
    await fireEvent(screen.getByTestId('sourceGoods.input'), 'submitEditing');
    await act(flush);
    await end();
    // The first entry, the opening request, is cut off. Page 1 with the keyword shows the restart,
    // and page 2 after it shows that the keyword is kept for paging.
    expect(searches().slice(1)).toEqual([
      { page: 2, resource: 'rose' },
      { page: 3, resource: 'rose' },
      { page: 1, keyword: '裙', resource: 'rose' },
      { page: 2, keyword: '裙', resource: 'rose' },
    ]);
    expect(store.getState().Screen).toMatchObject({ activekey: 0, activekeyTwo: 0, activekeyThree: 0 });
  });

  it('typed text that was not submitted never reaches a next page', async () => {
    const { searches, end, type } = await open();
    await type('鞋');
    await end();
    expect(searches().at(-1)).toEqual({ page: 2, resource: 'rose' });
    await fireEvent.press(screen.getByTestId('sourceGoods.search'));
    await act(flush);
    // Typed over the submitted keyword without submitting, so the next page must still carry the
    // earlier one.
    await type('靴');
    await end();
    expect(searches().slice(-2)).toEqual([
      { page: 1, keyword: '鞋', resource: 'rose' },
      { page: 2, keyword: '鞋', resource: 'rose' },
    ]);
  });

  it('"价格" and "品牌" show from a panel choice until a keyword search; the glyph of the order in force is red', async () => {
    const { type } = await open();
    // Takes the colour from the first entry of the style array that has one.
    const colour = (id: string) => screen.getByTestId(id).props.style.find((s: { color?: string }) => s?.color)?.color;
    expect(screen.getByTestId('sourceGoods.categories')).toHaveTextContent('全部分类\ue65e');
    expect(screen.queryByTestId('sourceGoods.price')).toBeNull();
    expect(screen.queryByTestId('sourceGoods.brand')).toBeNull();
    await fireEvent.press(screen.getByTestId('sourceGoods.categories'));
    await fireEvent.press(screen.getByTestId('categoryPanel.all'));
    await act(flush);
    expect(screen.getByTestId('sourceGoods.brand')).toHaveTextContent('品牌\ue65e');
    expect(screen.getByTestId('sourceGoods.price')).toHaveTextContent('价格\ue624\ue65e');
    // No order is in force before the first press; the first press then gives ascending and the
    // second descending.
    expect([colour('sourceGoods.price.asc'), colour('sourceGoods.price.desc')]).toEqual([color.textDim, color.textDim]);
    await fireEvent.press(screen.getByTestId('sourceGoods.price'));
    await act(flush);
    expect([colour('sourceGoods.price.asc'), colour('sourceGoods.price.desc')]).toEqual([color.brand, color.textDim]);
    await fireEvent.press(screen.getByTestId('sourceGoods.price'));
    await act(flush);
    expect([colour('sourceGoods.price.asc'), colour('sourceGoods.price.desc')]).toEqual([color.textDim, color.brand]);
    await type('裙');
    await fireEvent.press(screen.getByTestId('sourceGoods.search'));
    await act(flush);
    expect(screen.queryByTestId('sourceGoods.price')).toBeNull();
    expect(screen.queryByTestId('sourceGoods.brand')).toBeNull();
  });

  it('after a panel choice, sorts and next pages read the selection as it is at that moment', async () => {
    const { store, searches, api, end } = await open();
    await fireEvent.press(screen.getByTestId('sourceGoods.categories'));
    await fireEvent.press(screen.getByTestId('categoryPanel.third.0'));
    await act(flush);
    expect(api.calls.filter((c) => c.path === 'goods/category_brand').map((c) => c.fields)).toEqual([{ page: 1, mall_cat_id: 305 }]);
    await fireEvent.press(screen.getByTestId('sourceGoods.categories'));
    // Selects the second top category, and the shade then closes the panel without a choice. No
    // search follows from that, but the store's selection has moved, so the price sort sends
    // `two_cat_id` 22 instead of the 305 chosen before.
    await fireEvent.press(screen.getByTestId('categoryPanel.top.1'));
    await fireEvent.press(screen.getByTestId('categoryPanel.shade'));
    await fireEvent.press(screen.getByTestId('sourceGoods.price'));
    await act(flush);
    await end();
    await fireEvent.press(screen.getByTestId('sourceGoods.brand'));
    await fireEvent.press(screen.getByTestId('filterDrawer.item.9'));
    await act(flush);
    expect(store.getState().Screen.activekey).toBe(1);
    // The next page repeats the category and the order of the sort before it. The brand choice
    // goes back to page 1 and drops the order.
    expect(searches().slice(1)).toEqual([
      { page: 1, three_cat_id: 305, resource: 'rose' },
      { page: 1, brand_id: '', two_cat_id: 22, sort: 'asc', resource: 'rose' },
      { two_cat_id: 22, page: 2, brand_id: '', sort: 'asc', resource: 'rose' },
      { page: 1, two_cat_id: 22, brand_id: 9, resource: 'rose' },
    ]);
  });
});

describe('the sourcing list with nothing loaded', () => {
  it.each([
    { name: 'the empty text', data: '' },
    { name: 'the empty list', data: [] },
    { name: 'the empty record', data: {} },
  ])('every reply as $name draws the grid, the panel and the drawer', async ({ data }) => {
    // The same empty reply serves the tree, the brands and the goods, so each consumer has to cope
    // with the text, the list and the record.
    const empty = answers({ 'goods/category_list': data, 'goods/category_brand': data, 'goods/search': data });
    const { calls } = await renderWithStore(<SourceGoods />, { answer: empty });
    await act(flush);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sourceGoods.categories'));
    // The brand button is drawn only after a panel choice, so this press is needed before the
    // drawer can be opened below.
    await fireEvent.press(screen.getByTestId('categoryPanel.all'));
    await act(flush);
    expect(calls('goods/search').at(-1)).toEqual({ page: 1, resource: 'rose' });
    await fireEvent.press(screen.getByTestId('sourceGoods.brand'));
    expect(screen.getByTestId('filterDrawer')).toBeTruthy();
  });
});
