/*
 * Mounts the browsing history screen with a store and a fake API, then checks which requests go
 * out and which rows end up drawn. Most tests start from open(), which holds user 1001 and answers
 * goods/history at once; the tests about a failed load or a late user record render the screen
 * themselves, so that they decide when each reply or record arrives. Rows are counted through
 * shownIds(), because the list draws nothing beyond its window until it is told its size. All
 * tests share one navigation mock, whose refocus() plays the screen being shown again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { receiveBrowList, receiveInfo } from '../../actions';
import type { GoodsItem } from '../../store/sets/catalog';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { ENDED_LOADS } from '../../test/endedLoads';
import { renderWithStore } from '../../test/renderWithStore';
import { BrowsingRecord } from './BrowsingRecord';

const item = (id: number): GoodsItem => ({ goods_id: id, thumb: 'https://img/x.png', goods_title: `看过${id}`, origin_price: '8.00' });
const nav = mockNavigation();

/** The history answering 25 viewed goods (the server sends more than a page here). */
async function open(answered = 25) {
  const view = await renderWithStore(<BrowsingRecord navigation={nav} route={{ key: 'b', name: 'BrowsingRecord', params: undefined }} />, {
    token: 'tok',
    state: { Info: { loading: false, list: { userid: 1001 } } },
    answer: answers({ 'goods/history': { info: Array.from({ length: answered }, (_, i) => item(i + 1)), count: answered } }),
    replies: { 'goods/history': { code: '0000000', message: '成功' } },
  });
  // The first load has its reply ready but settles asynchronously; without this flush the tests
  // would look at a screen that is still loading.
  await act(flush);
  const loads = () => view.calls('goods/history');
  return { ...view, loads };
}

/** The goods ids of the rows drawn, once the list has a window tall enough for all of them. */
async function shownIds() {
  const list = screen.getByTestId('browsing.list');
  // The pattern ends after the digits, so "browsing.item.4" is counted and its
  // "browsing.item.4.mark" is not. Splitting on dots leaves the id at index 2, here 4.
  const drawn = () => screen.queryAllByTestId(/^browsing\.item\.\d+$/).map((e) => Number(String(e.props.testID).split('.')[2]));
  // The list draws its rows batch by batch as its window fills: done once two rounds add none.
  for (let still = 0; still < 2;) {
    // A round that adds rows puts the counter back to 0. Going from 10 to 20 rows gives 0, then 20
    // to 20 gives 1 and again 2, which ends the loop; an empty list ends after two rounds.
    const before = drawn().length;
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 10000 } } });
    await fireEvent(list, 'contentSizeChange', 390, 10000);
    // Real time has to pass here, since the list schedules its next batch on a timer and flushing
    // promises alone would not run it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    still = drawn().length === before ? still + 1 : 0;
  }
  return drawn();
}

it('opens with page 1 of 20 and shows the first 20 goods only', async () => {
  const { loads } = await open();
  expect(loads()).toEqual([{ userid: 1001, page: 1, pageSize: 20 }]);
  expect(await shownIds()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  expect(screen.queryByText('没有更多数据了')).toBeNull();
  // The reply counts 25 goods, so a paging list would ask for page 2 now. The screen gives its
  // list no handler for more pages, and the call count stays at 1.
  await fireEvent(screen.getByTestId('browsing.list'), 'endReached');
  expect(loads()).toHaveLength(1);
});

it('a pull reloads page 1 of 20', async () => {
  const { loads } = await open();
  await fireEvent(screen.getByTestId('browsing.list'), 'refresh');
  await act(flush);
  expect(loads()).toEqual([
    { userid: 1001, page: 1, pageSize: 20 },
    { userid: 1001, page: 1, pageSize: 20 },
  ]);
  expect(await shownIds()).toHaveLength(20);
});

it('"管理" is always there; a delete posts the history with status 1 and reloads with the user', async () => {
  const { loads, api } = await open();
  await fireEvent.press(screen.getByText('管理'));
  // Marked as 4 then 2 but posted as "2,4": the ids follow the order of the rows, not of the
  // presses.
  await fireEvent.press(screen.getByTestId('browsing.item.4.mark'));
  await fireEvent.press(screen.getByTestId('browsing.item.2.mark'));
  await fireEvent.press(screen.getByText('删除'));
  await act(flush);
  expect(api.posts).toEqual([{ path: 'goods/history', fields: { status: 1, goods_id: '2,4', token: 'tok' } }]);
  expect(loads().at(-1)).toEqual({ userid: 1001, page: 1, pageSize: 20 });
  // The delete button belongs to manage mode, so its absence shows that a successful delete also
  // left that mode.
  expect(screen.queryByText('删除')).toBeNull();
  expect(await shownIds()).toHaveLength(20);
});

it('the back glyph goes back', async () => {
  await open(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('pageHeader.back'));
  expect(nav.goBack).toHaveBeenCalled();
});

it.each([
  { name: 'the empty text', data: '' },
  { name: 'the empty list', data: [] },
  { name: 'the empty record', data: {} },
  { name: 'rows with missing fields', data: { info: [{}, null, { goods_id: 5 }] } },
])('draws $name, also in manage mode', async ({ data }) => {
  const { store } = await open(0);
  // The payload goes straight into the store under the history's own page fields, so the selector
  // takes it for a history and the odd rows do reach the list.
  await act(async () => {
    store.dispatch(receiveBrowList(data, { userid: 1001, page: 1, pageSize: 20 }));
  });
  await fireEvent.press(screen.getByText('管理'));
  expect(screen.getByTestId('browsing.manage')).toBeTruthy();
});

it("a goods page's view record is not drawn as the history", async () => {
  const { store } = await open(3);
  await act(async () => {
    store.dispatch(receiveBrowList({ info: [item(99)] }, { goods_id: 99 }));
  });
  // The store holds one reply for both kinds of request. The view record, stored under goods_id
  // instead of page fields, takes the place of the three goods held, so neither 99 nor the earlier
  // 1 may show.
  expect(screen.queryByText('看过99')).toBeNull();
  expect(screen.queryByText('看过1')).toBeNull();
});

it.each(ENDED_LOADS)('a first load ended by $name stops spinning and loads again when shown again', async ({ outcome }) => {
  // No answer is configured, so the first history request stays open until the test rejects it.
  // The user record is already held, which makes that request call 0.
  const { api, calls } = await renderWithStore(
    <BrowsingRecord navigation={nav} route={{ key: 'b', name: 'BrowsingRecord', params: undefined }} />,
    { token: 'tok', state: { Info: { loading: false, list: { userid: 1001 } } } },
  );
  await act(async () => {
    api.calls[0].reject(outcome);
    await flush();
  });
  expect(screen.queryByTestId('list.loading')).toBeNull();
  // The failed load left no history behind, and that is the condition for a second request when
  // the screen is shown again.
  await act(async () => nav.refocus());
  expect(calls('goods/history')).toHaveLength(2);
  await act(async () => {
    api.calls[1].resolve({ info: [item(1)], count: 1 });
    await flush();
  });
  expect(screen.getByText('看过1')).toBeTruthy();
  // Shown again with its history held, it does not ask again.
  await act(async () => nav.refocus());
  expect(calls('goods/history')).toHaveLength(2);
});

it.each([
  { name: 'no user record held: it asks for it', info: { loading: false, list: {} }, asks: 1 },
  { name: 'the user record on its way: it waits for that one', info: { loading: true, list: {} }, asks: 0 },
])('opened before the user record is in ($name), the history goes out with the userid once it arrives', async ({ info, asks }) => {
  const { store, calls } = await renderWithStore(
    <BrowsingRecord navigation={nav} route={{ key: 'b', name: 'BrowsingRecord', params: undefined }} />,
    { token: 'tok', state: { Info: info } as never, hold: ['goods/history', 'account/info'] },
  );
  await act(flush);
  expect(calls('account/info')).toHaveLength(asks);
  expect(calls('goods/history')).toEqual([]);
  // The dispatch stands in for the held account/info reply. Both cases then send exactly one
  // history request, carrying the userid that has just arrived.
  await act(async () => {
    store.dispatch(receiveInfo({ info: { userid: 1002 } }));
  });
  expect(calls('goods/history')).toEqual([{ userid: 1002, page: 1, pageSize: 20 }]);
});
