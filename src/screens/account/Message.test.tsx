/*
 * Exercises the Message screen against a fake API that serves numbered messages in pages of 8.
 * `open` renders it with a token and waits for the first page; the tests then fire list and press
 * events and compare the page numbers asked for (`loads`) and the requests posted (`posts`).
 * Replies that differ from success go into `replies` before `open`, while navigation is one shared
 * mock cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { emit } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import type { AppMessage } from '../../store/sets/account';
import { answers, flush, pagedAnswer } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { Message } from './Message';

/**
 * A single object for all renders, as the screen's callbacks list `navigation` among their
 * dependencies and would change with a new one. The `mock` prefix is required: jest refuses other
 * outside variables in a `jest.mock` factory.
 */
const mockNav = mockNavigation();
// Jest moves this call above the imports. `mockNav` is read when the hook runs, not when the
// factory does, so it is set by then.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

/** The read marking and the deletion succeed unless a test answers them otherwise. */
const SUCCESS = { code: '0000000', message: '成功' };
/**
 * `open` spreads this after the defaults, so an entry here wins over `SUCCESS`.
 */
let replies: Record<string, unknown> = {};

/**
 * By default a message is read and has no extras, so it shows no dot and opens no route.
 */
const message = (id: number, over: Partial<AppMessage> = {}): AppMessage => ({
  id,
  title: `通知${id}`,
  add_at: '2026-12-24 10:00',
  thumb: '',
  read: 1,
  content: `内容${id}`,
  extras: '',
  ...over,
});

/** Opens the screen with `count` messages, 8 a page; `rows` replaces the first page. */
async function open(count: number, { token = 'tok' as string | null, rows = undefined as AppMessage[] | undefined } = {}) {
  const view = await renderWithStore(<Message />, {
    token,
    replies: { 'message/read': SUCCESS, 'message/msgDelete': SUCCESS, ...replies },
    answer: answers({
      'client/message': { push: 0, service: 0 },
      'message/appMsg': pagedAnswer('list', count, 8, (n) => message(n), rows),
    }),
  });
  await act(flush);
  // A function, so that each check sees the pages asked for up to that moment, in order.
  const loads = () => view.calls('message/appMsg').map((fields) => fields.page);
  return { ...view, loads, posts: view.api.posts };
}

/**
 * Calls the list's handler directly, since no real scrolling happens here, and waits for the
 * requested page to arrive.
 */
const endReached = async () => {
  await fireEvent(screen.getByTestId('messages.list'), 'onEndReached');
  await act(flush);
};
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(flush);
};

// The last page asked for is module state of the screen and isn't reset here; a signed-in opening
// starts it over at page 1.
beforeEach(() => {
  replies = {};
  mockNav.navigate.mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('the message tab', () => {
  it('without a token shows the login prompt, no "管理", and sends nothing', async () => {
    const { api } = await open(3, { token: null });
    expect(screen.getByText('登录后查看您的消息')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
    expect(api.calls).toEqual([]);
  });

  it('follows a login, asking page 1, and a logout, asking nothing', async () => {
    const { loads, api, store } = await open(3, { token: null });
    // The store changes before the event, because the screen looks up the token when the event
    // comes. Login and logout below emit the same `true`; what is stored makes the difference.
    await tokenStore.set('tok');
    await act(async () => {
      emit('ChangeToken', true);
      await flush();
    });
    expect(screen.getByText('通知3')).toBeTruthy();
    expect(screen.getByText('管理')).toBeTruthy();
    expect(api.calls.map((c) => c.fields)).toEqual([{ page: 1, pageSize: 8 }]);
    // Loading the first page after a login also dispatches `QRcodes(MENU_CLOSED)`, which leaves
    // this value.
    expect(store.getState().QRcode).toBe(2);

    await tokenStore.remove();
    await act(async () => {
      emit('ChangeToken', true);
      await flush();
    });
    expect(screen.getByText('登录后查看您的消息')).toBeTruthy();
    expect(loads()).toEqual([1]);
  });

  // With 8 a page, count 8 fills page 1 exactly, and the next end finds no page 2 and shows the
  // end footer. Count 5 is a short page, which gets no footer. Count 17 needs three pages (8 + 8 +
  // 1), and two ends ask for the second and third.
  it.each([
    { name: 'count 8 ends with the end footer', count: 8, reaches: 1, pages: [1], end: true },
    { name: 'count 5 shows no footer', count: 5, reaches: 1, pages: [1], end: false },
    { name: 'count 17 asks pages 2 and 3, one per end', count: 17, reaches: 2, pages: [1, 2, 3], end: false },
  ])('$name', async ({ count, reaches, pages, end }) => {
    const { loads } = await open(count);
    for (let i = 0; i < reaches; i++) await endReached();
    expect(loads()).toEqual(pages);
    expect(screen.queryByText('没有更多数据了') !== null).toBe(end);
  });

  it.each([
    { name: 'empty text', data: '' },
    { name: 'empty list', data: [] },
    { name: 'empty record', data: {} },
  ])('shows "暂无数据" for the $name', async ({ data }) => {
    await tokenStore.set('tok');
    await renderWithStore(<Message />, { answer: (path) => (path === 'message/appMsg' ? data : undefined) });
    await act(flush);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // No check follows: the call itself must not throw when the reply holds no `count`.
    await endReached();
  });

  it('shows the red dot of an unread message only', async () => {
    // `read` may arrive as text or number. Text `'0'` and empty text both count as unread, the
    // number 1 as read.
    await open(3, { rows: [message(1, { read: '0' }), message(2, { read: 1 }), message(3, { read: '' })] });
    expect(screen.getByTestId('messages.item.1.unread')).toBeTruthy();
    expect(screen.queryByTestId('messages.item.2.unread')).toBeNull();
    expect(screen.getByTestId('messages.item.3.unread')).toBeTruthy();
  });

  it.each([
    { name: 'empty extras open nothing', extras: '', route: undefined },
    {
      name: 'a rob goods key opens nothing from the list',
      extras: JSON.stringify({ url: 'RobGoodsDetail', goods_id: 1 }),
      route: undefined,
    },
    { name: 'an order key opens the order', extras: JSON.stringify({ url: 'OrderInfo', order_id: 5 }), route: ['OrderInfo', { id: 5 }] },
    { name: 'an article key opens the article', extras: JSON.stringify({ url: 'Article', msgId: 9 }), route: ['Article', { id: 9 }] },
  ])('marks the message read and reloads the counts: $name', async ({ extras, route }) => {
    // The read request is expected in all four rows, whether or not the extras lead to a route.
    const { api, posts } = await open(1, { rows: [message(4, { read: 0, extras })] });
    await press('messages.item.4');
    expect(posts).toEqual([{ path: 'message/read', fields: { msgId: 4 } }]);
    expect(api.calls.filter((c) => c.path === 'client/message')).toHaveLength(1);
    if (route) expect(mockNav.navigate).toHaveBeenCalledWith(...route);
    else expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  // Empty data still counts as an answer to the read request, and the route doesn't depend on that
  // answer.
  it('an empty read reply still reloads the counts; the route still opens', async () => {
    replies['message/read'] = '';
    const { api } = await open(1, { rows: [message(4, { extras: JSON.stringify({ url: 'Frees' }) })] });
    await press('messages.item.4');
    expect(api.calls.filter((c) => c.path === 'client/message')).toHaveLength(1);
    expect(mockNav.navigate).toHaveBeenCalledWith('Frees', undefined);
  });

  // The label is derived from the marks: with two rows, marking both turns it to "取消全选", and
  // taking one mark away turns it back.
  it('in manage mode the mark only toggles, the card still opens, and "全选" follows the marks', async () => {
    const { posts } = await open(2);
    await fireEvent.press(screen.getByText('管理'));
    await press('messages.item.1.mark');
    expect(posts).toEqual([]);
    expect(screen.getByText('全选')).toBeTruthy();
    await press('messages.item.2.mark');
    expect(screen.getByText('取消全选')).toBeTruthy();
    await press('messages.item.2.mark');
    expect(screen.getByText('全选')).toBeTruthy();
    await press('messages.item.2');
    // The whole test posts once, for the opened card, so the three mark presses sent nothing.
    expect(posts.map((p) => p.path)).toEqual(['message/read']);
  });

  it('deletes the marked messages with the token, then shows page 1 outside manage mode', async () => {
    const { loads, posts } = await open(17);
    // Moves paging to page 2 first, so the later checks can tell a restart from simply carrying
    // on.
    await endReached();
    await fireEvent.press(screen.getByText('管理'));
    await press('messages.manage.delete');
    expect(showAlert).toHaveBeenCalledWith('', '请至少选择一项删除', [{ text: '确定' }]);
    expect(posts).toEqual([]);

    await press('messages.item.3.mark');
    await press('messages.item.7.mark');
    await press('messages.manage.delete');
    // The marked ids go out as one comma-joined text in a single request.
    expect(posts).toEqual([{ path: 'message/msgDelete', fields: { msgId: '3,7', token: 'tok' } }]);
    expect(loads()).toEqual([1, 2, 1]);
    expect(screen.queryByTestId('messages.manage')).toBeNull();
    await endReached();
    // Deleting restarted the paging, so this end asks for page 2 again rather than page 3.
    expect(loads()).toEqual([1, 2, 1, 2]);
  });

  it('an empty delete reply alerts and changes nothing', async () => {
    replies['message/msgDelete'] = '';
    const { loads } = await open(3);
    await fireEvent.press(screen.getByText('管理'));
    await press('messages.item.1.mark');
    await press('messages.manage.delete');
    // The alert shows the reply's message, which is empty here. The list isn't reloaded and manage
    // mode stays open, so the user can try again.
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    expect(loads()).toEqual([1]);
    expect(screen.getByTestId('messages.manage')).toBeTruthy();
  });
});

describe('the message list over time', () => {
  // 24 messages make three pages, so without a restart the end after the refresh would ask for
  // page 3.
  it('pull to refresh asks page 1 again and paging starts over from it', async () => {
    const { loads } = await open(24);
    await endReached();
    await fireEvent(screen.getByTestId('messages.list'), 'onRefresh');
    await act(flush);
    await endReached();
    expect(loads()).toEqual([1, 2, 1, 2]);
  });

  it('the loading footer stays after the next page arrives until an end finds no further page', async () => {
    // Two full pages: the first end loads page 2 and leaves the loading footer, the second finds
    // no page 3 and swaps it.
    await open(16);
    await endReached();
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await endReached();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // "管理" shows or hides the marks without clearing them; message 1 is still marked on return and
  // gets deleted.
  it('leaving manage mode keeps the marks', async () => {
    const { posts } = await open(2);
    await fireEvent.press(screen.getByText('管理'));
    await press('messages.item.1.mark');
    await fireEvent.press(screen.getByText('管理'));
    expect(screen.queryByTestId('messages.manage')).toBeNull();
    await fireEvent.press(screen.getByText('管理'));
    await press('messages.manage.delete');
    expect(posts).toEqual([{ path: 'message/msgDelete', fields: { msgId: '1', token: 'tok' } }]);
  });

  // The broken JSON must not throw, or the press would fail after the read request has gone out.
  it('extras that are not JSON open nothing after the read marking', async () => {
    const { posts } = await open(1, { rows: [message(4, { extras: '{url:' })] });
    await press('messages.item.4');
    expect(posts.map((p) => p.path)).toEqual(['message/read']);
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it('stops following logins once closed', async () => {
    const { loads, unmount } = await open(3);
    // Unmounting has to remove the `ChangeToken` listener; otherwise the event below would load
    // page 1 a second time, as the token is still stored.
    await unmount();
    await act(async () => {
      emit('ChangeToken', true);
      await flush();
    });
    expect(loads()).toEqual([1]);
  });

  it('draws a message with none of its fields as unread and opens nothing', async () => {
    await open(1, { rows: [{} as AppMessage] });
    // The missing id becomes empty text in the testID, hence the two dots in a row.
    expect(screen.getByTestId('messages.item..unread')).toBeTruthy();
    await press('messages.item.');
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });
});
