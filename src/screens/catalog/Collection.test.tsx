/*
 * Exercises the collection tab against a fake API that serves numbered goods in pages of 16: login
 * and logout, paging, and the manage mode that marks and deletes. open() renders the tab with a
 * token, a user record and the requested number of goods, and returns loads(), the list of
 * collection requests so far. Paging tests compare the page numbers in that list, while manage
 * tests compare the posts and the marks on the rows. Login changes are played by changing the
 * token store and then emitting ChangeToken, in that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emit } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import { receiveClientMessage, receiveCollList, receiveInfo, requestCollList } from '../../actions';
import type { GoodsItem } from '../../store/sets/catalog';
import { answers, flush, pagedAnswer } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { Collection } from './Collection';

const mockNav = mockNavigation();
// Jest hoists this call above the imports; the "mock" prefix lets the factory refer to the
// variable, which is read only when the component calls the hook.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

const DELETE = 'account/del_collect';
const OK = { code: '0000000', message: '成功' };

const item = (id: number): GoodsItem => ({ goods_id: id, thumb: '', goods_title: `商品${id}`, origin_price: '10.00' });
/**
 * Goods numbered upward from a start: rowsOf(3) gives ids 1, 2 and 3, the same rows that a
 * collection of three answers.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => item(from + i));
/**
 * The user record is held from the start, so the tab can load as soon as it has a token.
 */
const signedIn = { Info: { loading: false, list: { userid: 1001 } } };

/** Renders the tab with the collection answering `count` goods, 16 a page; `replies` answer the deletes. */
async function open(count: number, token: string | null = 'tok', replies: Record<string, unknown> = { [DELETE]: OK }) {
  const view = await renderWithStore(<Collection />, {
    token,
    state: signedIn,
    answer: answers({ 'goods/collection': pagedAnswer('info', count, 16, item) }),
    replies,
  });
  // The first page settles asynchronously, so tests that look at rows or counts need this flush
  // before they begin.
  await act(flush);
  const loads = () => view.calls('goods/collection');
  return { ...view, loads };
}

beforeEach(() => {
  // The alert mock is shared, and two tests expect the same "请至少选择一项删除" call; one left from the
  // first would let the second pass for nothing.
  jest.mocked(showAlert).mockClear();
});

describe('the collection tab', () => {
  it('logged out shows the login prompt without "管理", and follows a login and a logout', async () => {
    const { loads } = await open(3, null);
    expect(screen.getByText('登录后查看您的收藏')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
    expect(loads()).toEqual([]);

    // The token is stored before the event goes out. The event carries the same true for a login
    // and for the logout further down, so only the stored token tells the two apart.
    await tokenStore.set('tok');
    await act(async () => {
      emit('ChangeToken', true);
      await flush();
    });
    expect(await screen.findByText('商品3')).toBeTruthy();
    expect(screen.getByText('管理')).toBeTruthy();
    expect(loads()).toEqual([{ userid: 1001, page: 1, pageSize: 16 }]);

    await tokenStore.remove();
    await act(async () => {
      emit('ChangeToken', true);
      await flush();
    });
    expect(screen.getByText('登录后查看您的收藏')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
    // The logout brings the prompt back and sends nothing: the count is still the one load made
    // after the login.
    expect(loads()).toHaveLength(1);
  });

  it('closes the shared menu when it opens', async () => {
    const { store } = await open(0);
    expect(store.getState().QRcode).toBe(2);
  });

  it('a login after more pages were read starts again from page 1', async () => {
    // Forty goods make three pages (16, 16 and 8), so page 2 exists both before and after the
    // restart.
    const { loads } = await open(40);
    await fireEvent(screen.getByTestId('collection.list'), 'endReached');
    await act(flush);
    expect(loads().map((f) => f.page)).toEqual([1, 2]);
    // The token itself is unchanged here; the event alone must bring the list back to page 1.
    await act(async () => {
      emit('ChangeToken', true);
      await flush();
    });
    expect(loads().map((f) => f.page)).toEqual([1, 2, 1]);
    await fireEvent(screen.getByTestId('collection.list'), 'endReached');
    // After the restart the next page is 2 again. A page counter that had survived the login would
    // ask for 3.
    expect(loads().map((f) => f.page)).toEqual([1, 2, 1, 2]);
  });

  it('a first page loaded again by a goods page (after a collect) pages on from page 1', async () => {
    // Sixty goods make four pages, so after page 3 there is still a page 4 that a stale counter
    // could ask for.
    const { loads, store } = await open(60);
    await fireEvent(screen.getByTestId('collection.list'), 'endReached');
    await act(flush);
    await fireEvent(screen.getByTestId('collection.list'), 'endReached');
    await act(flush);
    expect(loads().map((f) => f.page)).toEqual([1, 2, 3]);
    await act(async () => {
      // The reload is dispatched from outside the tab, which therefore has to take its paging
      // position from the list in the store and not from its own earlier requests.
      store.dispatch(requestCollList(false, true, false, mockNav, { userid: 1001, page: 1, pageSize: 16 }));
      await flush();
    });
    await fireEvent(screen.getByTestId('collection.list'), 'endReached');
    await act(flush);
    expect(loads().map((f) => f.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it("asks for the user's record and waits for it before it loads, and loads again for another user", async () => {
    const view = await renderWithStore(<Collection />, {
      token: 'tok',
      state: { Info: { loading: false, list: {} } },
      answer: answers({ 'goods/collection': pagedAnswer('info', 3, 16, item) }),
    });
    await act(flush);
    expect(view.calls('goods/collection')).toEqual([]);
    expect(view.calls('account/info')).toEqual([{}]);
    // Two records arrive one after the other. The first releases the load that was waiting, and
    // the second, having another userid, causes a new one from page 1.
    for (const userid of [1001, 1002]) {
      await act(async () => {
        view.store.dispatch(receiveInfo({ info: { userid } }));
        await flush();
      });
    }
    expect(view.calls('goods/collection')).toEqual([
      { userid: 1001, page: 1, pageSize: 16 },
      { userid: 1002, page: 1, pageSize: 16 },
    ]);
  });

  // The counts sit on both sides of the page size. 15 does not fill a page, 16 fills one exactly
  // with nothing left, and 17 leaves one item for page 2.
  it.each([
    { name: 'fewer than 16 goods: no next page, no footer', count: 15, pages: [1], footer: null },
    { name: 'exactly 16: no next page, the end footer', count: 16, pages: [1], footer: '没有更多数据了' },
    { name: '17: the second page is appended', count: 17, pages: [1, 2], footer: null },
  ])('paging, $name', async ({ count, pages, footer }) => {
    const { loads, api, store } = await open(count);
    await fireEvent(screen.getByTestId('collection.list'), 'endReached');
    await act(flush);
    expect(loads().map((f) => f.page)).toEqual(pages);
    // The second collection request, undefined when the list stopped at page 1, in which case the
    // check of its fields is skipped.
    const next = api.calls.filter((c) => c.path === 'goods/collection')[1];
    if (next) expect(next.fields).toEqual({ userid: 1001, page: 2, pageSize: 16 });
    expect(store.getState().CollList.data).toMatchObject({ count });
    // For 17 this shows that page 2 was appended: 16 rows and 1 more, where a replaced list would
    // hold just 1.
    expect((store.getState().CollList.data as { info: unknown[] }).info).toHaveLength(count);
    if (footer) expect(screen.getByText(footer)).toBeTruthy();
    else expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});

describe('manage mode', () => {
  // Returns the promise of the press, so callers await it and the next press acts on the updated
  // marks.
  const mark = (id: number) => fireEvent.press(screen.getByTestId(`collection.item.${id}.mark`));

  it('marking every row one by one shows "取消全选"; unmarking one shows "全选" again', async () => {
    await open(3);
    await fireEvent.press(screen.getByText('管理'));
    expect(screen.getByText('全选')).toBeTruthy();
    // Marking the last row by hand must have the same effect as "全选": the label follows from the
    // marks and not from which button was used.
    for (const id of [1, 2, 3]) await mark(id);
    expect(screen.getByText('取消全选')).toBeTruthy();
    await mark(2);
    expect(screen.getByText('全选')).toBeTruthy();
    await fireEvent.press(screen.getByText('全选'));
    expect(screen.getByText('取消全选')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消全选'));
    // One row stands for the whole list here: clearing everything must also uncheck row 1.
    expect(screen.getByTestId('collection.item.1.mark').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('"删除" with nothing marked says "请至少选择一项删除" and posts nothing', async () => {
    const { api } = await open(3);
    await fireEvent.press(screen.getByText('管理'));
    await fireEvent.press(screen.getByText('删除'));
    expect(showAlert).toHaveBeenCalledWith('', '请至少选择一项删除', [{ text: '确定' }]);
    expect(api.posts).toEqual([]);
  });

  it('deletes the marked goods in list order, then reloads page 1 with the user and leaves manage mode', async () => {
    const { loads, api } = await open(3);
    await fireEvent.press(screen.getByText('管理'));
    // Marked as 3 then 1, yet posted as "1,3", because the ids are joined in list order.
    await mark(3);
    await mark(1);
    await fireEvent.press(screen.getByText('删除'));
    await act(flush);
    expect(api.posts).toEqual([{ path: 'account/del_collect', fields: { goods_id: '1,3', token: 'tok' } }]);
    expect(loads().at(-1)).toEqual({ userid: 1001, page: 1, pageSize: 16 });
    // "删除" is drawn in manage mode only, so its absence means that the mode was left after the
    // reload was sent.
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('"删除" sends once while its request is out, and works again after a failure', async () => {
    // Held, the delete waits; released without a reply, it failed.
    const { api } = await open(3, 'tok', {});
    // The hold has to be in place before the first press, so that the request is still open when
    // the second one comes.
    api.hold(DELETE);
    await fireEvent.press(screen.getByText('管理'));
    await mark(2);
    await fireEvent.press(screen.getByText('删除'));
    // This press falls while the first request is out and must not add a post.
    await fireEvent.press(screen.getByText('删除'));
    await act(flush);
    expect(api.posts).toHaveLength(1);
    await act(async () => {
      // The release ends the request without a reply. The marks survive that failure, so the next
      // press can post again without marking anew.
      api.release(DELETE);
      await flush();
    });
    await fireEvent.press(screen.getByText('删除'));
    await act(flush);
    expect(api.posts).toHaveLength(2);
  });

  it('a refused delete keeps manage mode and the marks', async () => {
    // The reply to the delete is empty text, not the success record, so it counts as a refusal.
    // With no message in it, the alert expected below has empty text as well.
    await open(3, 'tok', { [DELETE]: '' });
    await fireEvent.press(screen.getByText('管理'));
    await mark(2);
    await fireEvent.press(screen.getByText('删除'));
    await act(flush);
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    expect(screen.getByTestId('collection.item.2.mark').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('an unread count arriving keeps the marks; a reply of the list clears them', async () => {
    const { store } = await open(3);
    await fireEvent.press(screen.getByText('管理'));
    await mark(2);
    await act(async () => {
      // This changes another part of the store and leaves the collection reply as it is, so the
      // mark on row 2 must survive the render it causes.
      store.dispatch(receiveClientMessage({ service: 1, push: 4 }));
    });
    expect(screen.getByTestId('collection.item.2.mark').props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => {
      // The reply holds the same three goods, yet the mark goes: a new reply clears the marks even
      // when its rows are equal.
      store.dispatch(receiveCollList({ info: rowsOf(3), count: 3 }));
    });
    expect(screen.getByTestId('collection.item.2.mark').props.accessibilityState).toMatchObject({ checked: false });
    // Manage mode is still on, and the alert confirms that the delete sees no marks either, not
    // just that the row looks unchecked.
    await fireEvent.press(screen.getByText('删除'));
    expect(showAlert).toHaveBeenCalledWith('', '请至少选择一项删除', [{ text: '确定' }]);
  });

  it('a row shows its title and factory price, and a mark column in manage mode only', async () => {
    await open(2);
    // A function, so that each check looks the row up afresh after a press has rendered the screen
    // again.
    const row = () => screen.getByTestId('collection.item.1');
    expect(row()).toHaveTextContent('商品1出厂价:￥10.00', { exact: true });
    expect(screen.queryByTestId('collection.item.1.mark')).toBeNull();
    await fireEvent.press(screen.getByText('管理'));
    expect(screen.getByText('管理')).toBeTruthy();
    expect(screen.getByTestId('collection.item.1.mark')).toHaveTextContent('\ue630');
    expect(screen.getByTestId('collection.manage.all')).toHaveTextContent('\ue617全选');
    await mark(1);
    expect(screen.getByTestId('collection.item.1.mark')).toHaveTextContent('\ue6ad');
    await mark(2);
    expect(screen.getByTestId('collection.manage.all')).toHaveTextContent('\ue61b取消全选');
    // The header button toggles: a second press takes away both the mark column and the bar.
    await fireEvent.press(screen.getByText('管理'));
    expect(screen.queryByTestId('collection.item.1.mark')).toBeNull();
    expect(screen.queryByTestId('collection.manage')).toBeNull();
  });

  it('tapping a row in manage mode opens the goods page rather than marking it', async () => {
    await open(3);
    await fireEvent.press(screen.getByText('管理'));
    await fireEvent.press(screen.getByText('商品2'));
    expect(mockNav.navigate).toHaveBeenCalledWith('GoodsDetail', { id: 2 });
    // Only the mark column marks a row. The press on the title has navigated and left the row
    // unchecked.
    expect(screen.getByTestId('collection.item.2.mark').props.accessibilityState).toMatchObject({ checked: false });
  });
});

it('draws every empty payload form and rows with missing fields', async () => {
  // Each payload gets its own store and render, and the tab is unmounted before the next, so no
  // state passes from one form to another and the testID matches a single screen.
  for (const data of ['', [], {}, { info: [{}, null, { goods_id: 5 }] }]) {
    const { store, unmount } = await open(0);
    await act(async () => {
      store.dispatch(receiveCollList(data));
    });
    await waitFor(() => expect(screen.getByTestId('collection')).toBeTruthy());
    await unmount();
  }
});
