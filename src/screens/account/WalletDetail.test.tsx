/*
 * Tests the two account screens that page through lists: the wallet with its tabs and the shopping
 * account. The fake API cuts a given total into pages of eight, and the tests compare the
 * requested page numbers with the footer shown. The profile request is held back until a test
 * releases it, because the withdraw button chooses its target by that reply. Scrolling is imitated
 * by firing `onEndReached`, followed by a flush so that the next page can arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiReply } from '../../network/api';
import { flush } from '../../test/fakeApi';
import { renderWithStore } from '../../test/renderWithStore';
import { mockNavigation } from '../../test/navigation';
import { Balance } from './Balance';
import { WalletDetail } from './WalletDetail';

/**
 * The "mock" prefix is what allows the lifted `jest.mock` factory below to refer to this variable.
 */
const mockNav = mockNavigation();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));
/**
 * In the order of the tabs: tab 0 reads the first path and tab 1 the second.
 */
const TAB_PATHS = ['account/bag_income', 'account/buy_log', 'order/return_goods'];
/** The profile test of the wallet screens; its reply is handed over when the test says so. */
const PROFILE = 'account/withdrawal_data';

beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Hands the held profile request its reply inside `act`, so the screen has taken it in before the
 * next press.
 */
const answerProfile = (view: { api: { release(path: string, reply?: unknown): boolean } }, reply: ApiReply | '') =>
  act(async () => void view.api.release(PROFILE, reply));

/**
 * Numbers the rows from `from` on, so rows of different pages have different contents.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ amount: `${from + i}.00`, pay_on: `P${from + i}`, addTime: 't' }));

async function openWallet(counts: Record<string, unknown>) {
  const view = await renderWithStore(<WalletDetail />, {
    hold: [PROFILE],
    // Plays a paged server. A path without an entry in `counts` gives undefined, and an entry that
    // is not a number is returned as it is, which lets a test supply a special answer.
    answer: (path, fields) => {
      const count = counts[path];
      if (count === undefined || !TAB_PATHS.includes(path)) return undefined;
      if (typeof count !== 'number') return count;
      const page = Number(fields.page);
      // With a total of 20, page 3 gets min(8, 20 - 16) = 4 rows, numbered from 16. Page 4 would
      // come to -4, which the outer `max` turns into no rows.
      return { info: rows(Math.max(0, Math.min(8, count - (page - 1) * 8)), (page - 1) * 8), count };
    },
  });
  await act(flush);
  // Lists the page numbers requested for a path, in order, so repeated and missing requests both
  // show up.
  const pages = (path: string) => view.api.calls.filter((c) => c.path === path).map((c) => c.fields.page);
  const end = async (tab: number) => {
    await fireEvent(screen.getByTestId(`walletDetail.list.${tab}`), 'onEndReached');
    await act(flush);
  };
  return { ...view, pages, end };
}

describe('the account balance', () => {
  // Only a profile that holds data leads to the form for known users. A reply still on its way,
  // empty data and an empty-string reply all lead to the first-time form.
  it.each<{ name: string; reply?: ApiReply | ''; route: string }>([
    { name: 'before the profile reply', route: 'WithCash' },
    { name: 'with a profile on file', reply: { code: '0000000', data: { truename: '李四' } }, route: 'BeenWithCash' },
    { name: 'without one', reply: { code: '0000000', data: '' }, route: 'WithCash' },
    { name: 'after "0000004"', reply: '', route: 'WithCash' },
  ])('"提现" $name opens $route', async ({ reply, route }) => {
    const view = await openWallet({});
    expect(view.api.posts[0].path).toBe('account/withdrawal_data');
    if (reply !== undefined) await answerProfile(view, reply);
    await fireEvent.press(screen.getByTestId('walletDetail.withdraw'));
    expect(mockNav.navigate).toHaveBeenCalledWith(route, { area: '' });
  });

  it('pages the current tab and restarts a tab at page 1 with the footer cleared', async () => {
    // 20 rows make pages of 8, 8 and 4; 8 rows fill exactly one page, the edge at which a needless
    // second request would show.
    const { pages, end, store } = await openWallet({ 'account/bag_income': 20, 'account/buy_log': 8 });
    expect(screen.getByTestId('walletDetail.list.0.row.7')).toBeTruthy();
    await end(0);
    await end(0);
    expect(pages('account/bag_income')).toEqual([1, 2, 3]);
    expect((store.getState().FortuneBag.data as { info: unknown[] }).info).toHaveLength(20);
    // All 20 rows are there, yet the footer still says loading: the end is noticed only when the
    // list is scrolled to its end once more.
    expect(screen.getByTestId('list.footer.loading')).toBeTruthy();
    await end(0);
    // The third scroll sends nothing, as 20 of 20 rows are held, and merely switches the footer.
    expect(pages('account/bag_income')).toEqual([1, 2, 3]);
    expect(screen.getByTestId('list.footer.end')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('walletDetail.tab.1'));
    await act(flush);
    expect(pages('account/buy_log')).toEqual([1]);
    // The end mark of the first tab must not be carried over to the newly opened one.
    expect(screen.queryByTestId('list.footer.end')).toBeNull();
    await end(1);
    expect(pages('account/buy_log')).toEqual([1]);
    expect(screen.getByTestId('list.footer.end')).toBeTruthy();

    // Pressing the tab that is already open loads it again from page 1.
    await fireEvent.press(screen.getByTestId('walletDetail.tab.1'));
    await act(flush);
    expect(pages('account/buy_log')).toEqual([1, 1]);
  });

  it('"0000004" shows "暂无数据", a page without rows leaves the area blank', async () => {
    // Two kinds of empty: a bare array stands for the "0000004" answer and draws the empty notice,
    // while a record with zero rows draws neither list nor notice.
    await openWallet({ 'account/bag_income': [], 'account/buy_log': { info: [], count: 0 } });
    expect(screen.getByTestId('list.empty')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('walletDetail.tab.1'));
    await act(flush);
    expect(screen.queryByTestId('walletDetail.list.1')).toBeNull();
    expect(screen.queryByTestId('list.empty')).toBeNull();
  });

  it('a later visit shows the spinner in place of the held rows while the first page loads; a first visit stays blank', async () => {
    // A slice as an earlier visit would leave it, with three rows and nothing loading.
    const held = {
      FortuneBag: {
        isRefreshing: false,
        loading: false,
        isLoadMore: false,
        data: { info: rows(3), count: 3 },
        requested: { page: 1, pageSize: 8 },
      },
    };
    const later = await renderWithStore(<WalletDetail />, { state: held as never });
    await act(flush);
    expect(later.store.getState().FortuneBag.loading).toBe(true);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.queryByTestId('walletDetail.list.0')).toBeNull();
    // The new page has two rows, so the list that replaces the spinner is drawn from this reply
    // and not from the three old rows.
    await act(async () => later.api.calls[0].resolve({ info: rows(2), count: 2 }));
    expect(screen.queryByTestId('list.loading')).toBeNull();
    expect(screen.getByTestId('walletDetail.list.0.row.1')).toBeTruthy();
    // Removes the first screen, so that the queries below see only the one drawn next.
    await later.unmount();

    // A fresh store without held rows: the request is still open, but neither a spinner nor a list
    // appears.
    await renderWithStore(<WalletDetail />);
    await act(flush);
    expect(screen.queryByTestId('list.loading')).toBeNull();
    expect(screen.queryByTestId('walletDetail.list.0')).toBeNull();
  });

  it('the rules popup opens and closes by its glyph and its button', async () => {
    await openWallet({});
    await fireEvent.press(screen.getByTestId('pageHeader.manage'));
    expect(screen.getByText('提现说明')).toBeTruthy();
    expect(screen.getByText(/2-5个工作日/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('explain.close'));
    expect(screen.queryByTestId('explain')).toBeNull();
    await fireEvent.press(screen.getByTestId('pageHeader.manage'));
    await fireEvent.press(screen.getByTestId('explain.ok'));
    expect(screen.queryByTestId('explain')).toBeNull();
  });
});

describe('the shopping account', () => {
  it('pages by 8, opens the chosen form with shopCash and shows its rules', async () => {
    const view = await renderWithStore(<Balance />, {
      hold: [PROFILE],
      // Pages 1 and 2 have 8 rows and page 3 has 4, which adds up to the stated count of 20.
      answer: (path, fields) =>
        path === 'rob/shopping_list'
          ? {
              list: Array.from({ length: Number(fields.page) < 3 ? 8 : 4 }, (_, i) => ({ amount: '+1.00', addtime: 't', note: `n${i}` })),
              count: 20,
            }
          : undefined,
    });
    await act(flush);
    const pages = () => view.api.calls.filter((c) => c.path === 'rob/shopping_list').map((c) => c.fields);
    // The first two scrolls fetch pages 2 and 3; the third finds nothing left and shows the end
    // mark, so there are three requests in total.
    for (let i = 0; i < 3; i++) {
      await fireEvent(screen.getByTestId('balance.list'), 'onEndReached');
      await act(flush);
    }
    expect(pages()).toEqual([
      { page: 1, pageSize: 8 },
      { page: 2, pageSize: 8 },
      { page: 3, pageSize: 8 },
    ]);
    expect(screen.getByTestId('list.footer.end')).toBeTruthy();

    await answerProfile(view, { code: '0000000', data: { truename: '李四' } });
    await fireEvent.press(screen.getByTestId('balance.withdraw'));
    // `shopCash` tells the shared withdrawal form that the money comes from the shopping account;
    // the wallet opens the same form without it.
    expect(mockNav.navigate).toHaveBeenCalledWith('BeenWithCash', { area: '', shopCash: true });
    await fireEvent.press(screen.getByTestId('pageHeader.manage'));
    expect(screen.getByText('购物账户用户规则协议')).toBeTruthy();
  });

  it('asks for no next page while the first page or a next page is loading', async () => {
    // One row held out of 20 means that more are available, so only a running load can be what
    // keeps a scroll from asking for page 2.
    const held = { Balance: { loading: false, isLoadMore: false, data: { list: [{ amount: '+1.00' }], count: 20 } } };
    const view = await renderWithStore(<Balance />, { state: held as never });
    const end = async () => {
      await fireEvent(screen.getByTestId('balance.list'), 'onEndReached');
      await act(flush);
    };
    const pages = () => view.api.calls.map((c) => c.fields.page);
    // Page 1 is still open here, so scrolling to the end must neither send a request nor show the
    // loading footer.
    await end();
    expect(pages()).toEqual([1]);
    expect(screen.queryByTestId('list.footer.loading')).toBeNull();
    await act(async () => view.api.calls[0].resolve({ list: [{ amount: '+1.00' }], count: 20 }));
    await end();
    // Page 2 was requested by the scroll before and has not been answered, so this one must not
    // ask for it again.
    await end();
    expect(pages()).toEqual([1, 2]);
    expect(screen.getByTestId('list.footer.loading')).toBeTruthy();
  });

  it('shows "暂无数据" under its head until the first page arrives', async () => {
    // Nothing has answered yet, and the head with its withdraw button is usable all the same.
    await renderWithStore(<Balance />);
    expect(screen.getByTestId('balance.withdraw')).toBeTruthy();
    expect(screen.getByTestId('list.empty')).toBeTruthy();
  });
});
