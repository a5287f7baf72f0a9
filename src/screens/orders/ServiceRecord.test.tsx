/*
 * Checks paging, deletion, empty replies and reloads of the conversation list against a fake API.
 * The tests render the screen with a store, mostly through `open`, which answers 'message/list' in
 * pages of 16 and keeps the posts in `posted`. Presses and end events then drive the screen, and
 * `flush` inside act lets the replies land before anything is asserted. The assertions read the
 * pages asked for, the posts sent, the store or what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { color } from '../../components/theme';
import { LoadEnded, type Fields } from '../../network/api';
import { showAlert } from '../../platform/notice';
import type { ServiceConversation } from '../../store/sets/orders';
import { answers, flush, pagedAnswer } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { settle, showAgain } from '../../test/settle';
import { requestGetRecord } from '../../actions';
import { ServiceRecord } from './ServiceRecord';

const mockNav = mockNavigation();
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// begin with `mock`. `mockNav` is read when a component calls the hook, not when the factory runs,
// so the constant is set by then. Each call returns the same object, which keeps callbacks that
// depend on navigation stable.
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav, useRouteParams: () => ({ status: 0 }) }));

/** The posts of the list drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];

/**
 * The goods id is derived from the id, so the two can't be confused in an assertion: conversation
 * 2 belongs to goods 102.
 */
const conversation = (id: number, over: Partial<ServiceConversation> = {}): ServiceConversation => ({
  id,
  goods_id: 100 + id,
  onSale: 1,
  unSee: 0,
  goods_thumb: '',
  goods_title: `商品${id}`,
  content: `留言${id}`,
  addTime: '2026-12-24 14:03',
  ...over,
});

/** Opens the list with `count` conversations, 16 a page; `rows` replaces the first page. */
async function open(count: number, rows?: ServiceConversation[]) {
  const view = await renderWithStore(<ServiceRecord />, {
    token: 'tok',
    answer: answers({ 'message/list': pagedAnswer('list', count, 16, (n) => conversation(n), rows) }),
    replies: { 'message/destroy': { code: '0000000', message: '成功' } },
  });
  // Taken before anything is pressed and read afterwards, so it relies on the fake API adding to
  // this one array instead of replacing it.
  posted = view.api.posts;
  // Without this the first page would still be pending and the spinner would stand where the tests
  // look for the list.
  await act(flush);
  const pages = () => view.calls('message/list').map((fields) => fields.page);
  return { ...view, pages };
}

/**
 * Fires the end event by hand, as no real scrolling happens in a test. The list must be mounted:
 * getByTestId throws while the spinner is shown.
 */
const endReached = async () => {
  await fireEvent(screen.getByTestId('service.record.list'), 'onEndReached');
  await act(flush);
};

/**
 * The style may be nested arrays, so it's flattened before the one border color that counts is
 * read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

beforeEach(() => {
  mockNav.navigate.mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('the conversation list', () => {
  it('loads the first page and closes the shared menu', async () => {
    const { api, store } = await open(3);
    expect(api.calls.map((c) => c.fields)).toEqual([{ page: 1, pageSize: 16 }]);
    expect(store.getState().QRcode).toBe(2);
    expect(screen.getByText('商品3')).toBeTruthy();
  });

  it('shows the off-sale veil, the unread badge and a red "查看详情" by the row', async () => {
    // Row 3 has an empty text as its unread count, which must count as nothing unread, just like
    // the 0 of row 2.
    await open(3, [conversation(1, { onSale: 0, unSee: 3 }), conversation(2), conversation(3, { unSee: '' })]);
    expect(screen.getByTestId('service.record.item.1.offSale')).toBeTruthy();
    expect(screen.getByTestId('service.record.item.1.badge')).toHaveTextContent('3');
    expect(colorOf('service.record.item.1.detail')).toBe(color.brand);
    expect(screen.queryByTestId('service.record.item.2.offSale')).toBeNull();
    expect(screen.queryByTestId('service.record.item.2.badge')).toBeNull();
    expect(colorOf('service.record.item.2.detail')).not.toBe(color.brand);
    expect(colorOf('service.record.item.3.detail')).not.toBe(color.brand);
  });

  it('opens a conversation with type 1, its id and its goods', async () => {
    await open(2);
    await fireEvent.press(screen.getByTestId('service.record.item.2.detail'));
    expect(mockNav.navigate).toHaveBeenCalledWith('MessDetail', { type: 1, id: 2, goods_id: 102 });
  });

  // With 16 rows a page, 16 conversations are complete after page 1 and the end event only brings
  // up the end text. The 17th needs a page 2. Ten don't fill one page, and such a short list gets
  // no footer.
  it.each([
    { name: 'count 16 ends at page 1 with the end footer', count: 16, pages: [1], end: true },
    { name: 'count 17 asks page 2', count: 17, pages: [1, 2], end: false },
    { name: 'count 10 hides the footer', count: 10, pages: [1], end: false },
  ])('$name', async ({ count, pages: expected, end }) => {
    const { pages } = await open(count);
    await endReached();
    expect(pages()).toEqual(expected);
    expect(screen.queryByText('没有更多数据了') !== null).toBe(end);
  });

  it.each([
    { name: 'empty text', data: '' },
    { name: 'empty list', data: [] },
    { name: 'empty record', data: {} },
  ])('shows "暂无数据" for the $name', async ({ data }) => {
    await renderWithStore(<ServiceRecord />, { answer: (path) => (path === 'message/list' ? data : undefined) });
    await act(flush);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Nothing is asserted after this: the test passes if an end event on a reply without rows or
    // count doesn't throw.
    await endReached();
  });

  it('deletes the marked conversations, then restarts from page 1 outside manage mode', async () => {
    // 48 conversations are exactly three pages of 16, so the paging stands on its last page before
    // the delete.
    const { pages } = await open(48);
    await endReached();
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);
    await fireEvent.press(screen.getByText('管理'));
    await fireEvent.press(screen.getByTestId('service.record.item.3.mark'));
    await fireEvent.press(screen.getByTestId('service.record.item.5.mark'));
    await fireEvent.press(screen.getByTestId('service.record.manage.delete'));
    // Both marks travel in one post, their ids joined by a comma, and no token is among the
    // fields.
    expect(posted).toEqual([{ path: 'message/destroy', fields: { id: '3,5' } }]);
    await act(flush);
    expect(screen.queryByTestId('service.record.manage')).toBeNull();
    await endReached();
    // The second 1 is the reload after the delete and the second 2 comes from the end event.
    // Paging that still stood at page 3 would have found no further page and asked nothing.
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('refuses a delete without marks, and "全选" turns into "取消全选" once every row is marked', async () => {
    await open(2);
    await fireEvent.press(screen.getByText('管理'));
    await fireEvent.press(screen.getByTestId('service.record.manage.delete'));
    expect(showAlert).toHaveBeenCalledWith('', '请至少选择一项删除', [{ text: '确定' }]);
    expect(posted).toEqual([]);
    await fireEvent.press(screen.getByTestId('service.record.item.1.mark'));
    expect(screen.getByText('全选')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('service.record.item.2.mark'));
    expect(screen.getByText('取消全选')).toBeTruthy();
    // With every row marked this press clears all marks, so the delete that follows again has
    // nothing to send.
    await fireEvent.press(screen.getByText('取消全选'));
    await fireEvent.press(screen.getByTestId('service.record.manage.delete'));
    expect(posted).toEqual([]);
  });

  it('while a next page loads, a further end asks nothing and the loading footer shows', async () => {
    // Only page 1 gets an answer. Undefined for page 2 leaves that call pending, which holds the
    // list in its loading state until `settle` finishes it below.
    const first = pagedAnswer('list', 48, 16, (n) => conversation(n));
    const view = await renderWithStore(<ServiceRecord />, {
      answer: (path, fields) => (path === 'message/list' && fields.page === 1 ? first(fields) : undefined),
    });
    await act(flush);
    await endReached();
    await endReached();
    expect(view.calls('message/list').map((f) => f.page)).toEqual([1, 2]);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await settle(view.api.calls[1], first({ page: 2, pageSize: 16 }));
    // The second page is added to the first, 16 + 16 rows, and doesn't replace it.
    expect((view.store.getState().GetRecord.data as { list: unknown[] }).list).toHaveLength(32);
    await endReached();
    expect(view.calls('message/list').map((f) => f.page)).toEqual([1, 2, 3]);
  });

  it('draws a conversation with none of its fields and keeps the veil and badge off', async () => {
    // Without an id the test id ends in a bare dot. A missing onSale must not be read as 0, or the
    // veil would show.
    await open(1, [{} as ServiceConversation]);
    expect(screen.getByTestId('service.record.item.')).toBeTruthy();
    expect(screen.queryByTestId('service.record.item..offSale')).toBeNull();
    expect(screen.queryByTestId('service.record.item..badge')).toBeNull();
  });

  it('pages on from page 1 after a conversation screen reloaded the first page', async () => {
    const { pages, store } = await open(48);
    await endReached();
    await endReached();
    await act(async () => {
      // Stands for another screen asking for page 1 of the same stored list. The store then holds
      // page 1 while this screen had already reached page 3, so the next end event has to ask for
      // page 2.
      store.dispatch(requestGetRecord(false, true, false, mockNav, { page: 1, pageSize: 16 }));
      await flush();
    });
    await endReached();
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('after a login demand on its first load it loads again when shown again', async () => {
    const view = await renderWithStore(<ServiceRecord />, { token: 'tok' });
    await act(flush);
    // No answer is set up, so the first call waits until it is ended here with the login demand.
    // The spinner must go although no data came, and showing the screen again sends the same
    // request a second time.
    await settle(view.api.calls[0], new LoadEnded('0000009'));
    expect(screen.queryByTestId('list.loading')).toBeNull();
    await showAgain(mockNav);
    expect(view.calls('message/list')).toEqual([
      { page: 1, pageSize: 16 },
      { page: 1, pageSize: 16 },
    ]);
  });
});
