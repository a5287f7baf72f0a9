/*
 * Renders the free-order goods list with a store and a fake API, then compares the exact requests
 * it sends with what it draws. Most tests start through `open`, whose fake server pages a goods
 * list of a chosen size, eight at a time. The returned helpers scroll to the end or submit a
 * search and flush the pending work, so `requests` can be read straight afterwards. The last test
 * settles each load by hand to see the screen while a request is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppNavigation } from '../../app/navigation';
import { LoadEnded, type Fields } from '../../network/api';
import { showAlert } from '../../platform/notice';
import { flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { FreeList } from './FreeList';
import { settleLatest } from './testKit';

const categories = {
  code: '0000000',
  message: '成功',
  data: {
    cate_list: [
      { id: 3, cat_title: '服装' },
      { id: 5, cat_title: '美妆' },
    ],
  },
};
const CATEGORIES = 'spe/goods_cate';

async function open(type: number, count = 30, cates: unknown = categories) {
  const nav = mockNavigation();
  const view = await renderWithStore(
    <FreeList navigation={nav as unknown as AppNavigation} route={{ key: 'f', name: 'FreeList', params: { type } }} />,
    {
      replies: { [CATEGORIES]: cates },
      // Cuts one page out of `count` goods with ids counting from 1. With a count of 9, page 2
      // starts at 8 and holds only id 9; a page past the end is empty, as the length is kept from
      // going below 0.
      answer: (path: string, fields: Fields) => {
        if (path !== 'spe/spe_goodslist') return undefined;
        const from = (Number(fields.page) - 1) * 8;
        const list = Array.from({ length: Math.max(0, Math.min(8, count - from)) }, (_, i) => ({
          id: from + i + 1,
          goods_title: `免单${from + i + 1}`,
          origin_price: '10.00',
        }));
        return { goods_list: { list, count } };
      },
    },
  );
  await act(flush);
  // Reads the recorded calls anew each time, so a test can call it before and after an action.
  const requests = () => view.api.calls.filter((c) => c.path === 'spe/spe_goodslist').map((c) => c.fields);
  const end = async () => {
    await fireEvent(screen.getByTestId('freeList.grid'), 'onEndReached');
    await act(flush);
  };
  // Typing and submitting are separate events; a test that only types fires `changeText` itself.
  const searchFor = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('searchBar.input'), text);
    await fireEvent(screen.getByTestId('searchBar.input'), 'submitEditing');
    await act(flush);
  };
  return { ...view, nav, requests, end, searchFor };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the free-first-order list', () => {
  // The route's type and the type sent to the server differ: 2 is sent as 0, while 1 stays 1.
  // Opening goods passes on the route's own type in both cases.
  it.each([
    { name: 'free first orders', type: 2, sent: 0, opened: 2 },
    { name: 'the benefit variant', type: 1, sent: 1, opened: 1 },
  ])('$name: asks type $sent and opens goods with type $opened', async ({ type, sent, opened }) => {
    const { nav, requests } = await open(type);
    expect(requests()).toEqual([{ type: sent, page: 1, pageSize: 8 }]);
    expect(screen.getByText('首单免费')).toBeTruthy();
    expect(screen.getByTestId('goodsCard.1.free')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('goodsCard.1'));
    expect(nav.navigate).toHaveBeenCalledWith('GoodsDetail', expect.objectContaining({ id: 1, type: opened }));
  });

  it('draws the four steps and opens and closes the rules', async () => {
    await open(2);
    for (const text of ['新用户', '首次下单', '全额返还', '消费抵用']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('searchBar.input').props.placeholder).toBe('请搜索首单免费的商品');
    await fireEvent.press(screen.getByTestId('searchBar.right'));
    expect(screen.getByText('首单免费说明')).toBeTruthy();
    // The pattern is anchored at the full-width bracket, so each number must open a rule and can't
    // match a digit elsewhere in the text.
    for (const n of ['1', '2', '3', '4', '5', '6']) expect(screen.getByText(new RegExp(`^（${n}）`))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('explain.close'));
    expect(screen.queryByTestId('explain')).toBeNull();
  });

  it('refuses an empty search', async () => {
    const { requests, searchFor } = await open(2);
    await searchFor('');
    expect(showAlert).toHaveBeenCalledWith('', '请输入搜索内容', [{ text: '确定' }]);
    // The one request is the load made on opening; the refused search adds none.
    expect(requests()).toHaveLength(1);
  });

  it('a search after page 3 restarts at 1 within the tab, and the next page after it is 2', async () => {
    const { requests, end, searchFor } = await open(2);
    await end();
    await end();
    await searchFor('棉');
    await end();
    // Leaves out the opening load. Two scrolls give pages 2 and 3, the search starts again at page
    // 1, and the next scroll asks for page 2 with the searched text still in `like`.
    expect(requests().slice(1)).toEqual([
      { type: 0, page: 2, pageSize: 8, cate: '', like: '' },
      { type: 0, page: 3, pageSize: 8, cate: '', like: '' },
      { page: 1, like: '棉', type: 0, pageSize: 8, cate: '' },
      { type: 0, page: 2, pageSize: 8, cate: '', like: '棉' },
    ]);
  });

  it('tabs come from the categories; a tab clears the search field and "全部" sends both fields empty', async () => {
    const { requests, searchFor } = await open(2);
    await searchFor('棉');
    await fireEvent.press(screen.getByText('美妆'));
    await act(flush);
    expect(screen.getByTestId('searchBar.input').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('freeList.tab.0'));
    await act(flush);
    // Skips the opening load and the search. The 5 is the id of the pressed category, not its
    // position, and tab 0 sends an empty `cate`.
    expect(requests().slice(2)).toEqual([
      { type: 0, page: 1, pageSize: 8, cate: 5, like: '' },
      { type: 0, page: 1, pageSize: 8, cate: '', like: '' },
    ]);
  });

  // The same empty payload answers both the goods and the categories, so neither may break on a
  // text, a list or a record without fields.
  it.each([
    { name: 'an empty text', payload: '' },
    { name: 'an empty list', payload: [] },
    { name: 'an empty record', payload: {} },
  ])('draws "暂无数据" and only "全部" for $name', async ({ payload }) => {
    const nav = mockNavigation();
    // Without route params the list still loads, and type 0 is sent.
    const view = await renderWithStore(
      <FreeList navigation={nav as unknown as AppNavigation} route={{ key: 'f', name: 'FreeList', params: undefined }} />,
      { answer: () => payload, replies: { [CATEGORIES]: { code: '0000000', message: '成功', data: payload } } },
    );
    await act(flush);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('freeList.tab.1')).toBeNull();
    await fireEvent(screen.getByTestId('freeList.grid'), 'onEndReached');
    await act(flush);
    // Reaching the end of an empty list must not ask for page 2.
    expect(view.api.calls.filter((c) => c.path === 'spe/spe_goodslist').map((c) => c.fields)).toEqual([{ type: 0, page: 1, pageSize: 8 }]);
  });

  it('keeps "全部" alone when the categories are refused', async () => {
    await open(2, 30, '');
    expect(screen.queryByTestId('freeList.tab.1')).toBeNull();
    expect(screen.getByTestId('freeList.tab.0')).toBeTruthy();
  });

  // The total decides when paging stops. With 8 goods the first page is already complete, so no
  // second request follows; with 9, page 2 brings the last one and further scrolls ask nothing.
  // Five goods don't fill a page, so even the end footer is left out.
  it.each([
    { name: 'fewer than 8 goods: no second page and no footer', count: 5, asked: 1, footer: false },
    { name: '8 goods: the end footer', count: 8, asked: 1, footer: true },
    { name: '9 goods: page 2 once, then the end footer', count: 9, asked: 2, footer: true },
  ])('$name', async ({ count, asked, footer }) => {
    const { requests, end } = await open(2, count);
    await end();
    expect(screen.queryByTestId('list.footer.loading')).toBeNull();
    // Repeated scrolls after the last page prove that the number of requests stays put.
    await end();
    await end();
    expect(requests()).toHaveLength(asked);
    expect(Boolean(screen.queryByTestId('list.footer.end'))).toBe(footer);
  });
});

describe('its own query', () => {
  it('a next page repeats the shown search and tab, never text typed since', async () => {
    const { requests, end, searchFor } = await open(2);
    // Changes the field without submitting, so the text is typed but not yet searched for.
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchBar.input'), text);
    await type('麻');
    await end();
    await searchFor('棉');
    await type('丝');
    await end();
    await fireEvent.press(screen.getByText('美妆'));
    await act(flush);
    await type('丝');
    await end();
    // Neither '麻' nor '丝' appears in any request, because a next page uses the submitted search.
    // After the tab press `like` is empty and stays so on page 2, although '丝' was typed in
    // between.
    expect(requests()).toEqual([
      { type: 0, page: 1, pageSize: 8 },
      { type: 0, page: 2, pageSize: 8, cate: '', like: '' },
      { page: 1, like: '棉', type: 0, pageSize: 8, cate: '' },
      { type: 0, page: 2, pageSize: 8, cate: '', like: '棉' },
      { type: 0, page: 1, pageSize: 8, cate: 5, like: '' },
      { type: 0, page: 2, pageSize: 8, cate: 5, like: '' },
    ]);
  });

  it('a tab draws none of the tab before while its own load is out, also after it ended; shown again it loads', async () => {
    const nav = mockNavigation();
    // No answer is set up for the goods list here, so each load stays out until the test settles
    // it.
    const view = await renderWithStore(<FreeList navigation={nav} route={{ key: 'f', name: 'FreeList', params: { type: 2 } }} />, {
      replies: { [CATEGORIES]: categories },
    });
    const settle = (outcome: unknown) => settleLatest(view.api.calls, 'spe/spe_goodslist', outcome);
    const goods = (id: number) => ({ goods_list: { list: [{ id, goods_title: `免单${id}`, origin_price: '10.00' }], count: 1 } });
    await settle(goods(1));
    expect(screen.getByTestId('goodsCard.1')).toBeTruthy();
    await fireEvent.press(screen.getByText('服装'));
    await act(flush);
    // The goods of the previous tab must be gone while the new tab is still waiting for its own.
    expect(screen.queryByTestId('goodsCard.1')).toBeNull();
    // Ends the load without goods: the loading sign goes away, but the earlier tab's card must not
    // come back in its place.
    await settle(new LoadEnded('1040202'));
    expect(screen.queryByTestId('list.loading')).toBeNull();
    expect(screen.queryByTestId('goodsCard.1')).toBeNull();
    // Focusing the screen again repeats the load for the chosen tab, with category 3 and page 1,
    // since that tab never received its goods.
    await act(async () => nav.refocus());
    expect(view.calls('spe/spe_goodslist').at(-1)).toEqual({ type: 0, page: 1, pageSize: 8, cate: 3, like: '' });
    await settle(goods(7));
    await fireEvent.press(screen.getByTestId('goodsCard.7'));
    expect(nav.navigate).toHaveBeenCalledWith('GoodsDetail', expect.objectContaining({ id: 7 }));
  });
});
