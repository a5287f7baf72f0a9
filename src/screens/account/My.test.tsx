/*
 * Renders My against a store and a fake API and checks how the token, the user record and the
 * unread counts shape the drawn rows and the navigation calls. The first group answers
 * account/info with one fixed record, while the second puts the slices straight into the store so
 * that odd shapes can be drawn. Both helpers flush after rendering, because the screen learns its
 * token from an asynchronous read and looks logged out until that settles. Navigation is one
 * shared mock whose recorded calls the tests compare in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { emit } from '../../platform/events';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { My } from './My';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to an outer variable
 * only when the name starts with "mock". The value is read when the hook runs during a render, by
 * which time it is assigned.
 */
const mockNav = mockNavigation();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * The 1 flags bring in the agent row and the merchant title for an existing store, and the 0 flags
 * keep the partner and supplier rows out.
 */
const me = {
  userid: 1001,
  nickname: '小维',
  avatar: 'http://127.0.0.1:4010/pic/a.png',
  is_store: 1,
  is_agent: 1,
  partner: 0,
  is_supplier: 0,
};

/**
 * The flush inside act lets the token read finish, then the request it starts and its reply, so
 * the assertions see the settled screen.
 */
async function show(token: string | null, state: Partial<RootState> = {}) {
  const view = await renderWithStore(<My />, { token, state, answer: answers({ 'account/info': { info: me } }) });
  await act(flush);
  return view;
}

// The mock outlives a single test, so without the reset the exact call lists and the count of 9
// would include earlier presses.
beforeEach(() => {
  mockNav.navigate.mockReset();
  mockNav.push.mockReset();
});

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
};

describe('My', () => {
  it('logged out: offers the login, hides the role rows and sends every row to Login', async () => {
    const { api, store } = await show(null);
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.getByText('登录后可享受更多特权')).toBeTruthy();
    expect(screen.getByText('开通商户')).toBeTruthy();
    expect(screen.queryByText('代理商')).toBeNull();
    expect(api.calls.filter((c) => c.path === 'account/info')).toHaveLength(0);
    // The menu state is dispatched on mount whether or not a token is stored, which is why it can
    // be checked while logged out.
    expect(store.getState().QRcode).toBe(2);
    for (const key of ['wallet', 'orders', 'userAccess', 'history', 'service', 'messages', 'brandCooper', 'setting'])
      await press(`my.menu.${key}`);
    await press('my.login');
    expect(mockNav.navigate.mock.calls.every(([name]) => name === 'Login')).toBe(true);
    // Eight guarded rows plus the login header make 9 calls, so a row that did nothing would also
    // be noticed.
    expect(mockNav.navigate).toHaveBeenCalledTimes(9);
  });

  it('logged in: loads the user, shows the name and the role rows, and opens the targets', async () => {
    const { api } = await show('tk-1');
    expect(api.calls.filter((c) => c.path === 'account/info')).toHaveLength(1);
    expect(screen.getByTestId('my.nickname')).toHaveTextContent('小维');
    expect(screen.getByTestId('my.avatar')).toBeTruthy();
    expect(screen.getByText('销售收入')).toBeTruthy();
    expect(screen.getByText('代理商')).toBeTruthy();
    expect(screen.queryByText('社区合伙人')).toBeNull();
    await press('my.menu.orders');
    await press('my.menu.business');
    await press('my.menu.agent');
    await press('my.menu.service');
    await press('my.profile');
    // Only the orders entry carries params here. The other routes must be called with the name
    // alone, since an extra undefined argument would make the arrays differ in length.
    expect(mockNav.navigate.mock.calls).toEqual([['OrderList', { type: 0 }], ['Business'], ['Agent'], ['ServiceRecord'], ['OnChange']]);
  });

  it('opens the messages as the stack route above the tabs, not the message tab', async () => {
    await show('tk-1');
    await press('my.menu.messages');
    // The messages entry is marked as above the tabs, so the press goes through push and leaves
    // navigate untouched.
    expect(mockNav.push.mock.calls).toEqual([['Message']]);
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it('shows the unread counts above 0 only', async () => {
    // One count above 0 and one equal to 0 cover both sides of the rule: 3 is drawn as a label, 0
    // draws no label at all.
    await show('tk-1', { ClientMessage: { loading: false, list: { service: 3, push: 0 } } } as Partial<RootState>);
    expect(screen.getByTestId('my.menu.service.num')).toHaveTextContent('未读 3');
    expect(screen.queryByTestId('my.menu.messages.num')).toBeNull();
  });

  it('turns to the logged-out header on ChangeToken after a logout, keeping the last user record', async () => {
    const { store } = await show('tk-1');
    // The token must be gone before the event is emitted, because the listener reads the storage
    // again rather than taking the new state from the payload.
    await tokenStore.remove();
    await act(async () => {
      emit('ChangeToken', true);
      await flush();
    });
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.queryByText('代理商')).toBeNull();
    // The merchant title follows the user record and not the token, so it survives the logout
    // while the agent row, which needs a login too, disappears.
    expect(screen.getByText('销售收入')).toBeTruthy();
    expect(store.getState().Info.list).toMatchObject({ nickname: '小维' });
  });

  // The screen draws from its own copy of the token, and only the mount and the event refresh that
  // copy.
  it('does not notice a token deleted without ChangeToken', async () => {
    await show('tk-1');
    await tokenStore.remove();
    await act(flush);
    expect(screen.getByTestId('my.nickname')).toHaveTextContent('小维');
  });
});

describe('My, state and drawing', () => {
  /** Draws with the given slices; the user request, when one is made, stays unanswered. */
  async function showHeld(token: string | null, info: unknown, unread: unknown) {
    // The cast through unknown lets a test store texts, lists and partial records that the slice
    // types would refuse.
    const state = {
      Info: { loading: false, list: info },
      ClientMessage: { loading: false, list: unread },
    } as unknown as Partial<RootState>;
    const view = await renderWithStore(<My />, { token, state });
    await act(flush);
    return view;
  }

  // The title depends on the raw shape of the record: an empty text or list gives the title of an
  // existing store, while a record without the store flag gives the offer to open one. The screen
  // must therefore hand the list to the menu unconverted.
  it.each<{ name: string; info: unknown; unread: unknown; merchant: string }>([
    { name: 'empty texts', info: '', unread: '', merchant: '销售收入' },
    { name: 'empty lists', info: [], unread: [], merchant: '销售收入' },
    { name: 'empty records', info: {}, unread: {}, merchant: '开通商户' },
    { name: 'a record with other fields only', info: { userid: 7 }, unread: { push: null }, merchant: '开通商户' },
  ])('draws $name with a token, without picture, name or counts', async ({ info, unread, merchant }) => {
    await showHeld('tk-1', info, unread);
    expect(screen.getByTestId('my.nickname')).toHaveTextContent('');
    expect(screen.queryByTestId('my.avatar')).toBeNull();
    expect(screen.getByText(merchant)).toBeTruthy();
    expect(screen.queryByTestId('my.menu.service.num')).toBeNull();
    expect(screen.queryByTestId('my.menu.messages.num')).toBeNull();
    expect(screen.queryByText('代理商')).toBeNull();
  });

  it('takes a login told by ChangeToken from the held record, asking for nothing', async () => {
    const { api } = await showHeld(null, me, {});
    expect(screen.getByText('立即登录')).toBeTruthy();
    await tokenStore.set('tk-2');
    // A false payload is ignored although a token is stored by now, so the header stays logged out
    // until the event comes with true.
    await act(async () => {
      emit('ChangeToken', false);
      await flush();
    });
    expect(screen.getByText('立即登录')).toBeTruthy();
    await act(async () => {
      emit('ChangeToken', true);
      await flush();
    });
    expect(screen.getByTestId('my.nickname')).toHaveTextContent('小维');
    expect(screen.getByText('代理商')).toBeTruthy();
    // The request belongs to the mount, which found no token. The later login changes only the
    // local token, and the name comes from the record already in the store.
    expect(api.calls.filter((c) => c.path === 'account/info')).toHaveLength(0);
    await press('my.menu.wallet');
    expect(mockNav.navigate.mock.calls).toEqual([['AccountList']]);
  });

  it('stops listening when it unmounts', async () => {
    const view = await showHeld('tk-1', me, {});
    // The spy is set after the first read has settled, so any call it records must come from a
    // listener that outlived the screen.
    const reads = jest.spyOn(tokenStore, 'get');
    await view.unmount();
    await act(async () => {
      emit('ChangeToken', true);
      await flush();
    });
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });

  it('draws a bottom line under every row but the last of the first four groups', async () => {
    await showHeld('tk-1', { ...me, partner: 1, is_supplier: 1 }, {});
    // A style prop may be a nested array with null entries, so it is flattened fully and searched
    // for a width other than 0.
    const lined = (key: string) => {
      const style = [screen.getByTestId(`my.menu.${key}`).props.style].flat(Infinity) as ({ borderBottomWidth?: number } | null)[];
      return style.some((s) => Boolean(s?.borderBottomWidth));
    };
    // business, history, messages and brandCooper close the first four groups and lose their line.
    // setting closes the fifth and keeps it. The partner and supplier flags are raised so that
    // those rows are drawn too.
    const rows: [string, boolean][] = [
      ['wallet', true],
      ['orders', true],
      ['business', false],
      ['history', false],
      ['service', true],
      ['messages', false],
      ['agent', true],
      ['people', true],
      ['supplier', true],
      ['brandCooper', false],
      ['setting', true],
    ];
    expect(rows.map(([key]) => [key, lined(key)])).toEqual(rows);
  });
});
