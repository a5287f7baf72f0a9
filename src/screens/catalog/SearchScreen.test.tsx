/*
 * Renders the search screen with a chosen token, user and set of records, then checks which
 * requests it sends, what it writes to the search context and where it navigates. Loads are read
 * through `calls` and submissions through `api.posts`, which matters because the history is loaded
 * from and deleted through the same path. `open` and `type` both wait for pending answers before
 * they return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import type { UserInfo } from '../../store/sets/frame';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { receiveInfo } from '../../actions';
import { SearchScreen } from './SearchScreen';

const mockNav = mockNavigation();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * The second hot search has no title, so every test that draws these records also covers an
 * incomplete row.
 */
const records = { history: [{ title: '碎花裙' }], topsearch: [{ title: '运动鞋' }, {}] };

const RECORD = 'goods/search_record';
const RECORDS = 'goods/record_list';

/**
 * Defaults apply to undefined alone, so passing null for the token and the user really gives a
 * signed-out screen.
 */
async function open({
  token = 'tok' as string | null,
  user = { userid: 1001 } as UserInfo | null,
  reply = { code: '0000000' } as unknown,
} = {}) {
  // `record_list` appears twice: `answer` serves it when the records are loaded, `replies` when it
  // is posted to for the deletion.
  const view = await renderWithStore(<SearchScreen />, {
    token,
    state: { Info: { loading: false, list: user } },
    answer: answers({ [RECORDS]: records }),
    replies: { [RECORD]: reply, [RECORDS]: reply },
  });
  await act(flush);
  return view;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('searchBar.input'), text);
  await fireEvent.press(screen.getByTestId('searchBar.right'));
  await act(flush);
}

// The navigation mock outlives a test; without clearing it, the checks for no navigation or an
// exact number of calls would count those of earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the search screen', () => {
  it('signed in: loads the records and shows history and hot searches', async () => {
    const { calls } = await open();
    expect(calls('goods/record_list')).toEqual([{ userid: 1001, status: 1 }]);
    expect(screen.getByText('碎花裙')).toBeTruthy();
    expect(screen.getByText('运动鞋')).toBeTruthy();
    expect(screen.getByTestId('search.clearHistory')).toBeTruthy();
  });

  it('signed out: loads nothing and offers no history deletion', async () => {
    const { calls } = await open({ token: null, user: null });
    expect(calls('goods/record_list')).toEqual([]);
    expect(screen.queryByTestId('search.clearHistory')).toBeNull();
  });

  it('refuses an empty keyword; blanks are a keyword', async () => {
    const { store } = await open();
    await type('');
    // The refusal must also leave the screen where it is, so the missing navigation is checked
    // before the next search, which does navigate.
    expect(showAlert).toHaveBeenCalledWith('', '搜索关键词不能为空', [{ text: '确定' }]);
    expect(mockNav.navigate).not.toHaveBeenCalled();
    // Two blanks are searched for as typed: the context receives them untrimmed.
    await type('  ');
    expect(store.getState().SearchInfo.keyword).toBe('  ');
    expect(mockNav.navigate).toHaveBeenCalledWith('SearchResult');
  });

  // Signed out, the record is still posted, with a null token and no user id. The `&x=1` in the
  // keyword shows that it stays one value and does not turn into a field of its own.
  it.each([
    { name: 'signed in', token: 'tok', user: { userid: 1001 }, record: { keyword: '牙刷&x=1', userid: 1001, token: 'tok' } },
    { name: 'signed out', token: null, user: null, record: { keyword: '牙刷&x=1', token: null } },
  ])('a typed search $name records it, writes the context and opens the results, which ask for page 1', async ({ token, user, record }) => {
    const { store, calls, api } = await open({ token, user });
    await type('牙刷&x=1');
    expect(api.posts).toEqual([{ path: 'goods/search_record', fields: record }]);
    expect(store.getState().SearchInfo).toEqual({ level: 4, page: 1, keyword: '牙刷&x=1', two_cat_id: '', three_cat_id: '' });
    // This screen writes the context and leaves; loading the goods is left to the results screen,
    // so no search request may appear here.
    expect(calls('goods/search')).toEqual([]);
    expect(mockNav.navigate).toHaveBeenCalledWith('SearchResult');
  });

  it('"搜索" pressed twice records and opens once; shown again, it searches again', async () => {
    const { api } = await open();
    await fireEvent.changeText(screen.getByTestId('searchBar.input'), '牙刷');
    await fireEvent.press(screen.getByTestId('searchBar.right'));
    await fireEvent.press(screen.getByTestId('searchBar.right'));
    // A third press, on a hot search and with nothing awaited for the answers in between, must be
    // ignored as well: the block covers the different ways to start a search, not just the button.
    await fireEvent.press(screen.getByTestId('search.hot.0'));
    await act(flush);
    expect(api.posts.map((p) => p.path)).toEqual(['goods/search_record']);
    expect(mockNav.navigate).toHaveBeenCalledTimes(1);
    // Being shown again lifts the block, so the second keyword is recorded and opened as usual.
    await act(async () => mockNav.refocus());
    await type('牙膏');
    expect(api.posts.map((p) => p.fields.keyword)).toEqual(['牙刷', '牙膏']);
    expect(mockNav.navigate).toHaveBeenCalledTimes(2);
  });

  it('a history keyword searches without a record', async () => {
    const { store, api } = await open();
    await fireEvent.press(screen.getByTestId('search.history.0'));
    // Unlike a typed search, one from the history posts nothing, yet it writes the context and
    // navigates in the same way.
    expect(api.posts).toEqual([]);
    expect(store.getState().SearchInfo.keyword).toBe('碎花裙');
    expect(mockNav.navigate).toHaveBeenCalledWith('SearchResult');
  });

  // `held` is the request the stored records were loaded with. Its user id has to match the
  // current user, and there has to be a token: in the last row the ids agree at 1001, but the
  // history stays hidden.
  it.each<{ name: string; token: string | null; held: Record<string, unknown> | null; shown: boolean }>([
    { name: "the signed-in user's history", token: 'tok', held: { userid: 1001, status: 1 }, shown: true },
    { name: "another user's history", token: 'tok', held: { userid: 1002, status: 1 }, shown: false },
    { name: 'a history held after a logout', token: null, held: { userid: 1001, status: 1 }, shown: false },
  ])('shows $name only when it is that of the user signed in now', async ({ token, held, shown }) => {
    await renderWithStore(<SearchScreen />, {
      token,
      state: { Info: { loading: false, list: { userid: 1001 } }, SearchList: { loading: false, data: records, requested: held } as never },
    });
    expect(screen.queryByText('碎花裙') !== null).toBe(shown);
    // The hot searches belong to no user, so they are drawn in all three cases.
    expect(screen.getByText('运动鞋')).toBeTruthy();
  });

  it("another user signing in loads that user's history", async () => {
    const { store, calls } = await open();
    // The user changes while the screen stays mounted, so the second load must come from the
    // change itself and not from a new mount.
    await act(async () => {
      store.dispatch(receiveInfo({ info: { userid: 1002 } }));
      await flush();
    });
    expect(calls('goods/record_list')).toEqual([
      { userid: 1001, status: 1 },
      { userid: 1002, status: 1 },
    ]);
  });

  // One load comes from the opening. A successful deletion adds a second to fetch the records
  // afresh, while an empty reply leaves the count at 1.
  it.each([
    { name: 'success reloads the records', reply: { code: '0000000' }, loads: 2 },
    { name: 'no data leaves them', reply: '', loads: 1 },
  ])('deleting the history: $name', async ({ reply, loads }) => {
    const { calls, api } = await open({ reply });
    await fireEvent.press(screen.getByTestId('search.clearHistory'));
    await act(flush);
    // Deleting uses the fields of a load plus `delete: 1`, sent as a post.
    expect(api.posts).toEqual([{ path: RECORDS, fields: { status: 1, userid: 1001, delete: 1 } }]);
    expect(calls('goods/record_list')).toHaveLength(loads);
  });

  it.each([
    { name: 'the empty text', data: '' },
    { name: 'the empty list', data: [] },
    { name: 'the empty record', data: {} },
  ])('draws records held as $name', async ({ data }) => {
    // This test passes no token, so a stored one is removed first and the screen is drawn signed
    // out.
    await tokenStore.remove();
    // The data is placed straight into the store, so the first render has to cope with these
    // shapes without any load before it.
    await renderWithStore(<SearchScreen />, { state: { SearchList: { loading: false, data: data as never } } });
    expect(screen.getByText('历史搜索')).toBeTruthy();
  });
});
