/*
 * Renders the home screen with a test store, API, push module, WeChat and notices, then checks
 * what it asks for, draws, opens and stores. `mount` builds the screen with an answer table and
 * waits for the first loads, after which a test taps, scrolls or sends a notification and reads
 * `api.calls`, the store and `mockNav.navigate`. `mockNav` and `mockPush` are shared by the tests
 * and changed in place, so `beforeEach` must put them back and empty the token store. One test
 * relies on process-wide memory of the launching notification, which no reset here touches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { LoadEnded } from '../../network/api';
import { showAlert, showLong, showShort } from '../../platform/notice';
import { shareToSession, shareToTimeline } from '../../platform/wechat';
import { unit } from '../../components/unit';
import type { PushListener, PushMessage } from '../../platform/push';
import { tokenStore } from '../../platform/storage';
import type { AnswerTable, Call, fakeApi } from '../../test/fakeApi';
import { answers as answerTable, flush, pagedAnswer } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { Home } from './Home';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factories refer to this constant. Each
 * call of the hook returns this same object, so a test can flip `isFocused` after the screen has
 * mounted.
 */
const mockNav = { ...mockNavigation(), isFocused: jest.fn(() => true) };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));

/**
 * State behind the push module: the listeners now registered, the answer to the launching
 * notification and the badge numbers set so far. Tests replace `launch` or walk `listeners`
 * directly, so the factory below must keep reading these fields through the object.
 */
const mockPush = {
  listeners: new Set<PushListener>(),
  launch: (): Promise<PushMessage | null> => Promise.resolve(null),
  badge: [] as number[],
};
jest.mock('../../platform/push', () => ({
  push: {
    getDeviceId: async () => 'dev-1',
    setBadgeNumber: (n: number) => mockPush.badge.push(n),
    // Hands back the function that removes the listener again. The set therefore shows at any
    // moment who is subscribed, which the unmount test reads as size 0.
    addNotificationListener: (l: PushListener) => {
      mockPush.listeners.add(l);
      return () => mockPush.listeners.delete(l);
    },
    // Looks `launch` up at call time. Passing `mockPush.launch` itself would fix the first
    // function and ignore the ones tests assign later.
    getInitialNotification: () => mockPush.launch(),
  },
}));
jest.mock('../../platform/wechat', () => ({
  register: jest.fn(async () => true),
  isInstalled: jest.fn(async () => true),
  shareToSession: jest.fn(async () => ({ ok: true })),
  shareToTimeline: jest.fn(async () => ({ ok: true })),
}));
jest.mock('../../platform/notice', () => ({ showShort: jest.fn(), showLong: jest.fn(), showAlert: jest.fn() }));

/**
 * Shape of a brand row as the list endpoint answers it. The tests also cast the stored list to it
 * to read the ids back.
 */
type Row = {
  id: number;
  title: string;
  advantage: string;
  defined: string;
  display: string;
  goods: { id: number; thumb: string; origin_price: string }[];
};
/**
 * Row and goods ids are derived from one number, so row 4 carries goods 40 and a mix-up of the two
 * shows in an assertion.
 */
const brandRow = (id: number): Row => ({
  id,
  title: `品牌${id}(官方)`,
  advantage: '厂家直供',
  defined: '源头好货',
  display: '',
  goods: [{ id: id * 10, thumb: '', origin_price: '9.90' }],
});

const node = (id: number) => ({ id, cat_title: `类目${id}`, thumb: '', sub_category: [] });
/**
 * Positions matter here: tab 0 is 精选, so tab 1 is `tree[0]` with id 1310 and tab 2 is `tree[1]`
 * with id 1256. With three nodes, a grid cell that points past position 2 finds no category and
 * opens nothing.
 */
const tree = [node(1310), node(1256), node(1254)];

/**
 * A row's index in its list is the number at the end of its test id, so inserting a row shifts the
 * cases in the tap table. The exception is `polling`, whose id ends in the brand:
 * `home.polling.44`. Types are given both as numbers and as text on purpose, because an entry
 * accepts '2' while a recommendation ignores '4'.
 */
const topData = {
  banner: [
    { thumb: 'b0', link: 'RobList' },
    { thumb: 'b1', link: 'FreeList' },
    { thumb: 'b2', link: 'BrandList', brandId: 41 },
    { thumb: 'b3', link: 'brandlist', brandId: 42 },
  ],
  entry: [
    { img: 'e0', type: 1 },
    { img: 'e1', type: '2' },
    { img: 'e2', type: 3 },
    { img: 'e3', type: 4 },
  ],
  recommend: [
    { thumb: 'r0', type: 4, goods_id: 501 },
    { thumb: 'r1', type: 5, goods_id: 502 },
    { thumb: 'r2', type: 6, brandId: 43 },
    { thumb: 'r3', type: 7, level: 2, two_cat_id: 88, three_cat_id: '' },
    { thumb: 'r4', type: '4', goods_id: 503 },
  ],
  polling: [{ thumb: 'p0', brand: 44 }],
};

/** A stub of the app API: `count` brand rows served 8 to a page. */
function answers(count = 20, extra: AnswerTable = {}) {
  // `extra` is spread last, so a test's answer replaces the default for the same path. The default
  // 20 rows make three pages of 8, 8 and 4.
  return answerTable({
    'client/brand_list': pagedAnswer('list', count, 8, brandRow),
    'client/get_top': topData,
    'goods/category_list': tree,
    'spe/share_list': { shop_home: { share_title: '我的小店', share_thumb: 't.png' } },
    'goods/rotation': [],
    'client/message': { service: 1, push: 0 },
    'account/info': { info: { userid: 1001, is_store: '1' } },
    ...extra,
  });
}

type FakeApi = ReturnType<typeof fakeApi>;

const paths = (calls: Call[]) => calls.map((c) => c.path);
/**
 * The fields of each brand list request in the order sent, so `.at(-1)` is the newest one and the
 * length tells how many pages were asked for.
 */
const brandCalls = (calls: Call[]) => calls.filter((c) => c.path === 'client/brand_list').map((c) => c.fields);

/**
 * `answer` supplies the data of each load by path, while `replies` holds whole replies with `code`
 * and `data` for the paths given there. The flush inside `act` lets the first loads settle and be
 * drawn, so a test starts from a filled screen unless its answer leaves a call pending.
 */
async function mount(answer = answers(), state = {}, replies: Record<string, unknown> = {}) {
  const view = await renderWithStore(<Home />, { answer, state, replies });
  await act(flush);
  return view;
}

/** Scrolls the home list so that `below` points remain under the view. */
async function scrollNearEnd(below = 50) {
  // The offset is content height minus view height minus `below`: for 50 that is 5000 - 700 - 50 =
  // 4250, and 4250 + 700 leaves 50 points under the view.
  const list = screen.getByTestId('home.list');
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentSize: { height: 5000, width: 390 },
      layoutMeasurement: { height: 700, width: 390 },
      contentOffset: { y: 5000 - 700 - below, x: 0 },
    },
  });
  await act(flush);
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations and return values. That is why `isFocused`,
  // which the last test sets to false, has to be set to true again by hand.
  jest.clearAllMocks();
  mockNav.isFocused.mockReturnValue(true);
  mockPush.listeners.clear();
  mockPush.badge = [];
  mockPush.launch = () => Promise.resolve(null);
  // The token store is used for real and outlives a test. A token left from a menu test would make
  // the signed-out cases open the menu.
  await tokenStore.remove();
});

describe('Home mount', () => {
  it('resets the badge, closes the menu and loads in order, even while the launching notification never answers', async () => {
    // This promise never settles, so any load that waited for it would be absent from the list of
    // calls below.
    mockPush.launch = () => new Promise(() => undefined);
    const { api, store } = await mount();
    expect(mockPush.badge).toEqual([0]);
    // `QRcode` holds the state of the header menu: 2 is closed and 3 is open, as the menu tests
    // show.
    expect(store.getState().QRcode).toBe(2);
    // `toEqual` on the whole array checks the order too, and fails if a request is added or sent
    // twice.
    expect(paths(api.calls)).toEqual([
      'client/brand_list',
      'client/get_top',
      'goods/category_list',
      'spe/share_list',
      'goods/rotation',
      'client/message',
    ]);
    expect(brandCalls(api.calls)).toEqual([{ page: 1, pageSize: 8 }]);
    expect(mockPush.listeners.size).toBe(1);
  });

  it('goes on when asking for the launching notification fails', async () => {
    // A rejection must neither stop the mount sequence before its last load, `client/message`, nor
    // open a route.
    mockPush.launch = () => Promise.reject(new Error('no service'));
    const { api } = await mount();
    expect(paths(api.calls)).toContain('client/message');
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it('routes the launching notification once per process: a later mount does not open it again', async () => {
    const launch: PushMessage = { type: 'notification', extras: { url: 'OrderInfo', order_id: 15 } };
    let answer: (m: PushMessage) => void = () => undefined;
    // Keeps the resolver so that the test decides when the notification arrives. The check on
    // `goods/rotation` then proves that the loads went ahead before it did.
    mockPush.launch = () => new Promise((resolve) => (answer = resolve));
    const first = await mount();
    expect(paths(first.api.calls)).toContain('goods/rotation');
    await act(async () => answer(launch));
    expect(mockNav.navigate).toHaveBeenCalledWith('OrderInfo', { id: 15 });
    // One request comes from the mount and the second from the notification, since opening one
    // also refreshes the unread counts.
    expect(paths(first.api.calls).filter((p) => p === 'client/message')).toHaveLength(2);
    await first.unmount();

    // From here the push module offers the same message again at once. Clearing the earlier
    // navigation makes the final check speak for the second mount alone, so the memory of having
    // routed it must outlive the unmounted component.
    mockNav.navigate.mockClear();
    mockPush.launch = () => Promise.resolve(launch);
    await mount();
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'android', os: 'android' as const, asks: true },
    { name: 'ios', os: 'ios' as const, asks: false },
  ])('version check on $name: "client/update" sent = $asks', async ({ os, asks }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The `client/update` reply carries action 1, which raises the alert on Android. On iOS the
    // request itself must not be sent, so the same reply stays unused.
    const { api } = await mount(answers(), {}, { 'client/update': { code: '0000000', data: { action: 1 } } });
    await act(flush);
    const sent = api.sent('client/update');
    expect(sent).toEqual(asks ? [{ version: '2.1.1' }] : []);
    // Compares title and text of each alert and leaves its other arguments out of the check.
    expect((showAlert as jest.Mock).mock.calls.map((c) => [c[0], c[1]])).toEqual(asks ? [['', '有新版本']] : []);
  });

  it.each([
    { name: 'the empty text', payload: '' },
    { name: 'the empty list', payload: [] },
    { name: 'the empty record', payload: {} },
  ])('draws with $name for every set', async ({ payload }) => {
    // Gives the same empty value for whichever path is asked, so a list, a record and a count may
    // each arrive as text, array or object. The screen has to read them all as having nothing to
    // show.
    const every = () => payload;
    await mount(every);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.getByTestId('home.tab.0')).toBeTruthy();
  });

  it('failed loads leave every section empty, the loaders alone telling of it', async () => {
    // An answer of undefined leaves a call pending. The test can then reject all of them together,
    // as when the network is down.
    const { api } = await mount(() => undefined);
    await act(async () => api.calls.forEach((c) => c.reject(new Error('offline'))));
    await act(flush);
    expect(screen.getByTestId('home.banner')).toBeTruthy();
    // Filtering the ids down to those found makes a failure name the section that was drawn, where
    // separate null checks would stop at the first.
    expect(['home.banner.0', 'home.entry.0', 'home.recommend.0', 'home.brands.loading'].filter((id) => screen.queryByTestId(id))).toEqual(
      [],
    );
    expect(screen.queryAllByTestId(/^home\.(polling|brands\.row)\./)).toEqual([]);
    expect(screen.getByTestId('home.tab.0')).toBeTruthy();
    // The failures are recorded in `api.notices`. The three checks after it make sure the screen
    // adds no message of its own on top.
    expect(api.notices.length).toBeGreaterThan(0);
    expect(showShort).not.toHaveBeenCalled();
    expect(showLong).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('brand list', () => {
  it('draws the 6th row with its goods and the 5th and 7th as plain rows', async () => {
    await mount(answers(12));
    // Test ids count from 0, so `slice(4, 7)` covers the 5th to 7th rows and index 5 is the one
    // drawn with goods. The suffix of the id tells the two kinds apart.
    const kinds = screen.queryAllByTestId(/^home\.brands\.row\./).map((v) => v.props.testID);
    expect(kinds.slice(4, 7)).toEqual(['home.brands.row.4.plain', 'home.brands.row.5.goods', 'home.brands.row.6.plain']);
  });

  it('pages 精选 with an empty cat_id and a tab with its id, by 8, once fewer than 100 points remain', async () => {
    const { api } = await mount(answers(20));
    // The limit is exclusive: exactly 100 points left asks for nothing, 99 asks for page 2.
    await scrollNearEnd(100);
    expect(brandCalls(api.calls)).toHaveLength(1);
    await scrollNearEnd(99);
    expect(brandCalls(api.calls).at(-1)).toEqual({ cat_id: '', page: 2, pageSize: 8 });
    // Two more scrolls to the end: the first brings page 3 and with it 8 + 8 + 4 = 20 rows. The
    // second finds as many rows as the count and must send nothing.
    await scrollNearEnd();
    await scrollNearEnd();
    // count 20: pages 1 to 3.
    expect(brandCalls(api.calls).map((f) => f.page)).toEqual([1, 2, 3]);

    await fireEvent.press(screen.getByTestId('home.tab.1'));
    await act(flush);
    // The id goes out as text although the category holds the number 1310, and the page starts
    // again from 1 for the new tab.
    expect(brandCalls(api.calls).at(-1)).toEqual({ page: 1, pageSize: 8, cat_id: '1310' });
    await scrollNearEnd();
    expect(brandCalls(api.calls).at(-1)).toEqual({ cat_id: '1310', page: 2, pageSize: 8 });
  });

  it('asks for no next page while one is loading', async () => {
    // Page 1 is answered while later pages stay pending, so the second scroll meets a load still
    // under way.
    const { api } = await mount((path, fields) =>
      path === 'client/brand_list' && fields.page !== 1 ? undefined : answers(40)(path, fields),
    );
    await scrollNearEnd();
    await scrollNearEnd();
    expect(brandCalls(api.calls).map((f) => f.page)).toEqual([1, 2]);
  });

  it('asks for no next page on a scroll event that comes before the screen drew the pending one', async () => {
    const { api, store } = await mount(answers(40));
    const list = screen.getByTestId('home.list');
    const nearEnd = {
      nativeEvent: {
        contentSize: { height: 5000, width: 390 },
        layoutMeasurement: { height: 700, width: 390 },
        contentOffset: { y: 4250, x: 0 },
      },
    };
    // Both events run inside one `act`, so the screen does not draw between them. A guard that
    // looked just at the last drawn loading flag would let the second event through and ask for
    // page 2 twice.
    await act(async () => {
      list.props.onScroll(nearEnd);
      list.props.onScroll(nearEnd);
    });
    await act(flush);
    expect(brandCalls(api.calls).map((f) => f.page)).toEqual([1, 2]);
    // Ids 1 to 16 once each, in order, show that page 2 was appended a single time. A second
    // append would repeat 9 to 16.
    expect((store.getState().ChoiceList.data as { list: Row[] }).list.map((r) => r.id)).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
  });

  it('shows the spinner while a tab loads its first page', async () => {
    const { api } = await mount((path, fields) =>
      path === 'client/brand_list' && fields.cat_id === '1256' ? undefined : answers(8)(path, fields),
    );
    // 精选 has its first page by now, so a spinner seen after the tap belongs to tab 2, whose
    // request for category 1256 is left pending.
    expect(screen.queryByTestId('home.brands.loading')).toBeNull();
    await fireEvent.press(screen.getByTestId('home.tab.2'));
    await act(flush);
    expect(screen.getByTestId('home.brands.loading')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home\.brands\.row\./)).toEqual([]);
    expect(brandCalls(api.calls).at(-1)).toEqual({ page: 1, pageSize: 8, cat_id: '1256' });
  });

  it('a tab whose first page ended without a reply draws none of the tab shown before', async () => {
    const { api } = await mount((path, fields) =>
      path === 'client/brand_list' && fields.cat_id === '1256' ? undefined : answers(8)(path, fields),
    );
    // Makes sure there are rows of the earlier tab to lose; without them the last check would pass
    // for nothing.
    expect(screen.queryAllByTestId(/^home\.brands\.row\./).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('home.tab.2'));
    await act(async () => {
      // The newest brand list call is the one sent by the tap. Rejecting it with `LoadEnded` ends
      // the load without data, and then neither the spinner nor the former tab's rows may stay.
      api.calls
        .filter((c) => c.path === 'client/brand_list')
        .at(-1)
        ?.reject(new LoadEnded('1040203'));
      await flush();
    });
    expect(screen.queryByTestId('home.brands.loading')).toBeNull();
    expect(screen.queryAllByTestId(/^home\.brands\.row\./)).toEqual([]);
  });

  // The list keeps about ten screens of rows mounted either side of the view.
  it('keeps fewer than 120 rows mounted with 400 brand rows loaded', async () => {
    const { store } = await mount(answers(400));
    const list = screen.getByTestId('home.list');
    // The test renderer measures nothing, so the list has to be told its view height before it can
    // work out which rows lie near the view.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // The mount loaded 8 rows and the 49 passes add 8 each: 8 + 49 * 8 = 400. Each pass reports a
    // taller content and scrolls to 50 points from its end, for example height 2240 and offset
    // 1490 for `page` 1.
    for (let page = 1; page < 50; page++) {
      const height = 1000 + page * 8 * 155;
      await fireEvent(list, 'contentSizeChange', 390, height);
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentSize: { height, width: 390 },
          layoutMeasurement: { height: 700, width: 390 },
          contentOffset: { y: height - 750, x: 0 },
        },
      });
      await act(flush);
    }
    // The store keeps all the loaded rows; it is the number of mounted ones that has to stay
    // bounded, or long scrolling would keep using more memory.
    const held = (store.getState().ChoiceList.data as { list: unknown[] }).list;
    expect(held).toHaveLength(400);
    expect(screen.queryAllByTestId(/^home\.brands\.row\./).length).toBeLessThan(120);
  });
});

describe('taps', () => {
  // `route` lists the arguments expected by `navigate`, and undefined means the tap must open
  // nothing. Note that entry type 2 opens `FreeList` with type 2 but entry type 3 opens it with
  // type 1, and that a brand row passes its whole record as params.
  it.each([
    { name: 'banner RobList', id: 'home.banner.0', route: ['RobList'] },
    { name: 'banner FreeList', id: 'home.banner.1', route: ['FreeList', { type: 2 }] },
    { name: 'banner BrandList', id: 'home.banner.2', route: ['BrandList', { id: 41 }] },
    { name: 'banner link in another case', id: 'home.banner.3', route: undefined },
    { name: 'entry of type 2 as text', id: 'home.entry.1', route: ['FreeList', { type: 2 }] },
    { name: 'entry of type 3', id: 'home.entry.2', route: ['FreeList', { type: 1 }] },
    { name: 'entry of another type', id: 'home.entry.3', route: undefined },
    { name: 'recommendation of type 4', id: 'home.recommend.0', route: ['GoodsDetail', { id: 501, type: 2 }] },
    { name: 'recommendation of type 5', id: 'home.recommend.1', route: ['GoodsDetail', { id: 502, type: 2 }] },
    { name: 'recommendation of type 6', id: 'home.recommend.2', route: ['BrandList', { id: 43 }] },
    { name: 'recommendation of type 7', id: 'home.recommend.3', route: ['SearchResult'] },
    { name: 'recommendation of type "4" as text', id: 'home.recommend.4', route: undefined },
    { name: 'brand picture', id: 'home.polling.44', route: ['BrandList', { id: 44 }] },
    { name: 'grid 首单免费', id: 'home.grid.首单免费', route: ['FreeList', { type: 2 }] },
    { name: 'grid 美妆个护', id: 'home.grid.美妆个护', route: ['Screen'] },
    { name: 'grid cell without a category at its position', id: 'home.grid.箱包专区', route: undefined },
    { name: 'brand row', id: 'home.brand.1', route: ['BrandList', brandRow(1)] },
  ])('$name', async ({ id, route }) => {
    await mount();
    await fireEvent.press(screen.getByTestId(id));
    // Comparing the full list of calls also catches a tap that navigates twice.
    expect(mockNav.navigate.mock.calls).toEqual(route ? [route] : []);
  });

  it('a recommendation of type 7 sets the search context first', async () => {
    const { store } = await mount();
    await fireEvent.press(screen.getByTestId('home.recommend.3'));
    // `SearchResult` is opened without params, so what to search for travels through the store.
    // The level and both category ids come from the tapped row, with the empty third id kept as it
    // is, and the page goes to 1.
    expect(store.getState().SearchInfo).toEqual({ level: 2, page: 1, keyword: '请输入搜索的内容！', two_cat_id: 88, three_cat_id: '' });
  });

  it('更多分类 selects position 0 like 服装配饰 and asks for its banners with the whole node', async () => {
    const { store, api } = await mount();
    await fireEvent.press(screen.getByTestId('home.grid.更多分类'));
    await act(flush);
    // The active key is the position as text, not the category id. The request for the labels
    // sends all fields of `tree[0]`, not just its id.
    expect(store.getState().Screen.activekey).toBe('0');
    expect(api.calls.filter((c) => c.path === 'goods/category_label').map((c) => c.fields)).toEqual([tree[0]]);
    expect(mockNav.navigate).toHaveBeenCalledWith('Screen');
  });
});

describe('menu', () => {
  it('without a token opens Login and leaves the menu closed', async () => {
    const { store } = await mount();
    // `beforeEach` removed the token, so the tap must lead to `Login` and leave `QRcode` at 2.
    await fireEvent.press(screen.getByTestId('home.header.menu'));
    await act(flush);
    expect(mockNav.navigate.mock.calls).toEqual([['Login']]);
    expect(store.getState().QRcode).toBe(2);
    expect(screen.queryByTestId('home.menu')).toBeNull();
  });

  it('with a token opens, shows the service dot, routes its rows and closes from the shade', async () => {
    await tokenStore.set('stub-token-1001');
    const { store, api } = await mount(answers(8, { 'account/info': { info: { userid: 1001, is_store: 1 } } }));
    await fireEvent.press(screen.getByTestId('home.header.menu'));
    await act(flush);
    expect(store.getState().QRcode).toBe(3);
    expect(screen.getByTestId('home.menu.dot')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('home.menu.service'));
    await act(flush);
    expect(mockNav.navigate.mock.calls).toEqual([['ServiceRecord', { status: 0 }]]);
    expect(paths(api.calls)).toContain('account/info');
    // The tap on 客服 also loads `account/info`, whose reply marks the user as a merchant. It has to
    // be in the store before 货源 is tapped, because a user who is no merchant goes to `UserAccess`
    // instead.
    await act(flush);

    mockNav.navigate.mockClear();
    await fireEvent.press(screen.getByTestId('home.menu.source'));
    expect(mockNav.navigate.mock.calls).toEqual([['SourceGoods']]);
    // Opening a route leaves the menu open behind the new screen; here it is the shade that closes
    // it.
    expect(store.getState().QRcode).toBe(3);

    await fireEvent.press(screen.getByTestId('home.menu.shade'));
    expect(store.getState().QRcode).toBe(2);
    expect(screen.queryByTestId('home.menu')).toBeNull();
  });

  // The count may be absent, a number or text. Both dots follow the same reading of it, so they
  // must appear and vanish together.
  it.each([
    { name: 'no count', message: { push: 0 }, dot: false },
    { name: 'count 0', message: { service: 0 }, dot: false },
    { name: 'count "2"', message: { service: '2' }, dot: true },
  ])('unread service replies, $name: red dots of header and 客服 shown = $dot', async ({ message, dot }) => {
    await tokenStore.set('stub-token-1001');
    await mount(answers(8, { 'client/message': message }));
    await fireEvent.press(screen.getByTestId('home.header.menu'));
    await act(flush);
    expect(['home.header.dot', 'home.menu.dot'].filter((id) => screen.queryByTestId(id))).toEqual(
      dot ? ['home.header.dot', 'home.menu.dot'] : [],
    );
  });

  it('客服 opens Login when the token went while the menu was open', async () => {
    await tokenStore.set('stub-token-1001');
    const { api, store } = await mount();
    await fireEvent.press(screen.getByTestId('home.header.menu'));
    await act(flush);
    // The menu was opened with a token, so a result remembered from that moment would be stale.
    // The row has to read the token store again when tapped.
    await tokenStore.remove();
    await fireEvent.press(screen.getByTestId('home.menu.service'));
    await act(flush);
    expect(mockNav.navigate.mock.calls).toEqual([['Login']]);
    expect(paths(api.calls)).not.toContain('account/info');
    expect(store.getState().QRcode).toBe(3);
  });

  it('货源 opens UserAccess for a user who is no merchant', async () => {
    await tokenStore.set('stub-token-1001');
    // The signed-in user is put into the store directly, as the mount itself does not load
    // `account/info`.
    await mount(answers(8), { Info: { loading: false, list: { userid: 1002, is_store: 0 } } } as never);
    await fireEvent.press(screen.getByTestId('home.header.menu'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('home.menu.source'));
    expect(mockNav.navigate.mock.calls).toEqual([['UserAccess']]);
  });
});

describe('share and notices', () => {
  it('分享 opens the share sheet with the shop card of the signed-in user, the menu still open behind it', async () => {
    await tokenStore.set('stub-token-1001');
    const { store } = await mount(answers(8), { Info: { loading: false, list: { userid: 1001 } } } as never);
    await fireEvent.press(screen.getByTestId('home.header.menu'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('home.menu.share'));
    await fireEvent.press(screen.getByTestId('share.sheet.friend'));
    await act(flush);
    // The title comes from the `shop_home` card of `spe/share_list`. The user id 1001 goes into
    // the address twice, as `userid` and as `shopuserid`.
    expect(shareToSession).toHaveBeenCalledWith(
      expect.objectContaining({ title: '我的小店', webpageUrl: `${unit.urlSure}/company?userid=1001&ifshop=1&shopuserid=1001` }),
    );
    expect(showLong).toHaveBeenCalledWith('分享成功');
    expect(screen.queryByTestId('share.sheet')).toBeNull();
    expect(store.getState().QRcode).toBe(3);
  });

  // Replies for the steps of the fortune bag: the count, the bag drawn and the claim. The bag's id
  // 9 is the value to look for in the claim that follows.
  const fortuneReplies = {
    'envelope/bag_count': { code: '0000000', data: { count: 0 } },
    'envelope/bag': { code: '0000000', data: [{ id: 9, price: '5.20', type: '好运' }] },
    'envelope/bag_money': { code: '0000000' },
  };
  /** The fortune bag's requests, in order. */
  const fortuneCalls = (api: FakeApi) => api.posts.filter((p) => p.path.startsWith('envelope/'));

  it.each([
    { name: 'a WeChat friend', target: 'share.sheet.friend', send: shareToSession },
    { name: 'Moments', target: 'share.sheet.timeline', send: shareToTimeline },
  ])('the entry of type 1 draws a fortune bag in place of the list; a share to $name claims it', async ({ target, send }) => {
    const { api } = await mount(answers(), {}, fortuneReplies);
    await fireEvent.press(screen.getByTestId('home.entry.0'));
    await act(flush);
    expect(screen.getByTestId('fortune.share')).toBeTruthy();
    // The list stays mounted, hidden, so it comes back where it was.
    expect(screen.queryByTestId('home.list')).toBeNull();
    expect(screen.getByTestId('home.list', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('fortune.share.share'));
    await fireEvent.press(screen.getByTestId(target));
    await act(flush);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ title: '邀请您参与全民福利每天抢最高￥188' }));
    // The shop share announces its success with this text, but the fortune share must not, as its
    // result is the page showing the bag as got.
    expect(showLong).not.toHaveBeenCalledWith('分享成功');
    // The claim has to come last, after the share, and must name the drawn bag: `envelope_id` 9 is
    // the id from the `envelope/bag` reply. The first two requests send none.
    expect(fortuneCalls(api).map((c) => [c.path, c.fields.envelope_id])).toEqual([
      ['envelope/bag_count', undefined],
      ['envelope/bag', undefined],
      ['envelope/bag_money', 9],
    ]);
    expect(screen.getByTestId('fortune.got')).toBeTruthy();
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it('closing the fortune share sheet without sharing leaves the share page up and claims nothing', async () => {
    const { api } = await mount(answers(), {}, fortuneReplies);
    await fireEvent.press(screen.getByTestId('home.entry.0'));
    await act(flush);
    await fireEvent.press(screen.getByTestId('fortune.share.share'));
    await fireEvent.press(screen.getByTestId('share.sheet.cancel'));
    await act(flush);
    expect(screen.queryByTestId('share.sheet')).toBeNull();
    expect(screen.getByTestId('fortune.share')).toBeTruthy();
    // The two requests made on opening remain, and without `envelope/bag_money` the bag stays
    // unclaimed.
    expect(fortuneCalls(api).map((c) => c.path)).toEqual(['envelope/bag_count', 'envelope/bag']);
  });

  it('shows the rotating notice 7 s after mount for 5 s', async () => {
    // The fake clock has to be in place before the mount, otherwise the screen would start its
    // timers on the real one and advancing would not reach them.
    jest.useFakeTimers();
    try {
      await mount(
        answers(8, {
          'goods/rotation': [
            { thumb: '', rotation: '甲' },
            { thumb: '', rotation: '乙' },
          ],
        }),
      );
      expect(screen.queryByTestId('rotation.notice')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(7000);
      });
      // With two notices, the first one shown is that at index 1. It is gone again 12 s after the
      // mount, 7 s of waiting plus 5 s on show.
      expect(screen.getByText('乙')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(screen.queryByTestId('rotation.notice')).toBeNull();
    } finally {
      // Runs even when a check fails, so that later tests do not wait on a clock nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('push notifications while mounted', () => {
  it.each([
    {
      name: 'a routed key opens its route',
      message: { type: 'notification', extras: { url: 'OrderInfo', order_id: 15 } },
      route: ['OrderInfo', { id: 15 }],
    },
    {
      name: 'a key in another letter case opens nothing',
      message: { type: 'notification', extras: { url: 'orderInfo', order_id: 15 } },
      route: undefined,
    },
    { name: 'a plain message opens nothing', message: { type: 'message', extras: { url: 'RobList' } }, route: undefined },
  ])('$name and reloads the unread counts', async ({ message, route }) => {
    const { api } = await mount();
    // The mount has already asked for the counts, so the test compares with the number before the
    // message and expects exactly one more, whether or not a route opens.
    const before = paths(api.calls).filter((p) => p === 'client/message').length;
    // Copies the set first, so a listener that unsubscribes while handling the message cannot
    // disturb the loop.
    await act(async () => [...mockPush.listeners].forEach((l) => l(message)));
    await act(flush);
    expect(paths(api.calls).filter((p) => p === 'client/message')).toHaveLength(before + 1);
    expect(mockNav.navigate.mock.calls).toEqual(route ? [route] : []);
  });

  it('stops listening on unmount', async () => {
    const { unmount } = await mount();
    await unmount();
    expect(mockPush.listeners.size).toBe(0);
  });
});

describe('back button', () => {
  // Catches the handler that the screen registers, so call it before `mount`. `press` runs the
  // first one caught and returns its answer: true means the press was handled, false leaves it to
  // the platform.
  function captureBack() {
    const handlers: ((...args: never[]) => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
    return { press: () => handlers[0](), remove };
  }

  // The limit is inclusive: a second press exactly 2000 ms after the first returns false and lets
  // the app close. At 2001 ms it counts as a first press again and repeats the notice.
  it.each([
    { name: '2000 ms apart leaves the app', gap: 2000, second: false },
    { name: '2001 ms apart shows the notice again', gap: 2001, second: true },
  ])('$name', async ({ gap, second }) => {
    const back = captureBack();
    // Fixing the clock makes the gap between the two presses exact, whatever time the mount takes.
    const now = jest.spyOn(Date, 'now').mockReturnValue(100_000);
    await mount();
    expect(back.press()).toBe(true);
    now.mockReturnValue(100_000 + gap);
    expect(back.press()).toBe(second);
    expect((showShort as jest.Mock).mock.calls.filter((c) => c[0] === '再按一次退出应用')).toHaveLength(second ? 2 : 1);
    now.mockRestore();
  });

  it('leaves every press to the platform while the home tab is not focused, and is removed on unmount', async () => {
    const back = captureBack();
    const { unmount } = await mount();
    // Focus is lost after the mount, so the handler must ask at the time of the press; a value
    // read while mounting would still say focused.
    mockNav.isFocused.mockReturnValue(false);
    expect(back.press()).toBe(false);
    expect(showShort).not.toHaveBeenCalled();
    await unmount();
    expect(back.remove).toHaveBeenCalled();
  });
});
