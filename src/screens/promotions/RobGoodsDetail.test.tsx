/*
 * Tests the rob goods page against a fake API and a real store, from first load to the payment or
 * order it hands over. The open helper sets the login token, renders the page for goods 101 in
 * batch RB1 with canned replies and returns the store, the navigation mock and a reader of the
 * sent requests; press then drives the page by test id. Later groups render by hand, because they
 * leave requests open, seed the store with another batch's record, or mount several pages at once.
 * Token, mocks and clock are shared between tests, so each group sets up or restores what it
 * relies on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import type { AppNavigation, AppScreenProps } from '../../app/navigation';
import { queryValue } from '../../lib/links';
import { emit } from '../../platform/events';
import { showAlert, showLong } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import { HtmlView } from '../../platform/webview';
import type { RootState } from '../../store/rootReducer';
import type { RobBatch } from '../../store/sets/promotions';
import { lastProps } from '../../test/adapters';
import { flush } from '../../test/fakeApi';
import { ENDED_LOADS } from '../../test/endedLoads';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore, type StoreOptions } from '../../test/renderWithStore';
import { RobGoodsDetail } from './RobGoodsDetail';
import { releaseHeld, settleLatest } from './testKit';

const CREATE = 'rob/create_rob_group';
/** The reply of a group created as G9. */
const CREATED = { code: '0000000', message: '成功', data: { rob_group_id: 'G9' } };
// The description view posts what its script would: tests call `description().onMessage(text)`.
const description = () => lastProps(HtmlView);
// The sheet is reduced to a text holding its link, so a test reads the shared url straight from
// the children. Jest lifts this call above the imports, which is why the factory fetches Text
// itself.
jest.mock('../../components/ShareSheet', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { ShareSheet: (p: { data: { url: string } }) => <T testID="share.sheet">{p.data.url}</T> };
});

/**
 * One dimension with one value, whose id 12 is also the only combination key in spec_group. The
 * prices differ on purpose of telling sources apart: 19.90 is the goods' own, 12.00 the
 * combination's, and the batch below adds 9.90. Stock works the same way, 50 against 6.
 */
const goodsInfo = {
  goods_id: 101,
  goods_title: '纯棉T恤',
  thumb: 'http://img/t.jpg',
  images: [{ image_src: 'http://img/1.jpg' }],
  origin_price: '19.90',
  stock: 50,
  content: '<p>好棉</p>',
  prop: [{ prop_title: '面料', prop_value: '纯棉' }],
  spec: [{ title: '颜色', value: [{ id: 12, spec_value: '红', spec_thumb: '' }] }],
  spec_group: [{ spec_val: '12', origin_price: '12.00', spec_stock: '6' }],
};
/**
 * The defaults describe state 0 with no deadline and no winner, so the deadline check stays quiet
 * unless a test supplies end_time. Overrides are spread last and win.
 */
const batchOf = (over: Partial<RobBatch> = {}): RobBatch => ({
  rob_status: 0,
  rob_price: '9.90',
  end_time: '',
  rob_member_id: '',
  Group_id: 77,
  qualify_price: '2.00',
  qualify_num: 1,
  ...over,
});

const navigation = mockNavigation;

type RouteParams = AppScreenProps<'RobGoodsDetail'>['route']['params'];
/** The page at `params`, under the route key `key`. */
const pageAt = (nav: ReturnType<typeof navigation>, params: RouteParams, key = 'r') => (
  <RobGoodsDetail navigation={nav as unknown as AppNavigation} route={{ key, name: 'RobGoodsDetail', params }} />
);
/** The signed-in merchant 1001. */
const MERCHANT = { Info: { loading: false, list: { userid: 1001, is_store: 1 } } };

/** Renders under the store; a group request creates G9 unless `replies` says otherwise. */
const renderPage = (ui: ReactElement, options: StoreOptions = {}) =>
  renderWithStore(ui, { ...options, replies: { [CREATE]: CREATED, ...options.replies } });

/** What the own qualification hands the payment for goods 101 in batch RB1. */
const OWN_PAYMENT = {
  Group_id: 77,
  goods_id: 101,
  goods_title: '纯棉T恤',
  origin_price: '19.90',
  qualify_num: 1,
  qualify_price: '2.00',
  rob_batch_sn: 'RB1',
  rob_price: '9.90',
  rob_status: 0,
  stock: 50,
  thumb: 'http://img/t.jpg',
  orderDetail: true,
};

interface Options {
  /** The reply of the group request. */
  created?: unknown;
  /**
   * Laid over the batchOf defaults, so a test names just the fields it is about.
   */
  batch?: Partial<RobBatch>;
  /**
   * The reply to the group request; left out, it is the empty string, meaning a batch without
   * group data.
   */
  group?: unknown;
  /**
   * Becomes Info.list in the store, where the page finds the user id and the merchant flag.
   */
  user?: Record<string, unknown>;
  /**
   * Passed on as a route param when true; it makes the rob buy available without waiting for the
   * deadline check.
   */
  robSuccess?: boolean;
  /**
   * Null means signed out. Leaving it out gives the token 'tok', because a default applies to
   * undefined but not to null.
   */
  token?: string | null;
}

async function open({
  created = CREATED,
  batch,
  group = '',
  user = { userid: 1001, is_store: 1 },
  robSuccess,
  token = 'tok',
}: Options = {}) {
  // Both branches write the token state, so no test depends on what an earlier one left in
  // storage.
  if (token) await tokenStore.set(token);
  else await tokenStore.remove();
  const nav = navigation();
  const view = await renderPage(pageAt(nav, { goods_id: 101, rob_batch_sn: 'RB1', ...(robSuccess ? { robSuccess } : {}) }), {
    state: { Info: { loading: false, list: user } } as Partial<RootState>,
    // Paths are answered by name. For any other path the result is undefined, which leaves the
    // request open; the default address request therefore stays unanswered in tests using this
    // helper.
    answer: (path) =>
      path === 'rob/goods_info' ? { goods_info: goodsInfo, robBatch: batchOf(batch) } : path === 'rob/group_goods_info' ? group : undefined,
    replies: { [CREATE]: created },
  });
  // Lets the replies reach the store and the page redraw before the first expectation.
  await act(flush);
  // Filters the call log anew at every use, so a count taken after a press includes what that
  // press sent.
  const calls = (path: string) => view.api.calls.filter((c) => c.path === path).map((c) => c.fields);
  return { ...view, nav, calls };
}

/**
 * The handlers read the token and post asynchronously, so the flush belongs inside the same act:
 * when press returns, the resulting navigation, store change or dialog can be checked at once.
 */
const press = (testID: string) =>
  act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await flush();
  });

/**
 * The buttons that depend on the batch state. The rob buy and the factory-price button are left
 * out, as they follow other conditions and have tests of their own.
 */
const ACTION_IDS = ['rob.detail.own', 'rob.detail.publicity', 'rob.detail.share', 'rob.detail.payGroup', 'rob.detail.create'];

// Notices are module mocks shared by all tests here. Without clearing their records, a "not
// called" expectation would fail on an alert raised by the test before.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the rob goods page', () => {
  // The address request is there because open stores a token by default. Comparing whole lists
  // also proves that each request went out exactly once.
  it('loads the goods, the group and, signed in, the default address', async () => {
    const { calls } = await open();
    expect(calls('rob/goods_info')).toEqual([{ goods_id: 101, rob_batch_sn: 'RB1' }]);
    expect(calls('rob/group_goods_info')).toEqual([{ rob_batch_sn: 'RB1', goods_id: 101 }]);
    expect(calls('account/address_detail')).toEqual([{ addressId: '' }]);
    expect(screen.getByText('9.90')).toBeTruthy();
  });

  // A string given to getByText has to match the whole text, so '充值' does not match '组群充值', and
  // each step label is found on its own. The tab part shows that the description is removed while
  // the second tab is open and drawn again afterwards.
  it('draws the goods, the steps and the tabs, and "商城" opens the home tab', async () => {
    const { nav } = await open();
    for (const text of [
      '纯棉T恤',
      '抢购价￥',
      '￥19.90',
      '假一赔十',
      '48小时发货',
      '7天换货',
      '厂家批发',
      '邀请更多好友帮抢，会大大增加抢购几率呦！',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['充值', '邀请组群', '组群充值', '公示', '下单']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('立即购买')).toBeNull();
    expect(screen.getByTestId('rob.detail.html')).toBeTruthy();
    await press('tabBar.tab.2');
    expect(screen.queryByTestId('rob.detail.html')).toBeNull();
    // The proof lies in getByText, which throws when a text is missing or doubled; the length
    // merely gives the expectation something to hold.
    expect([screen.getByText('规格'), screen.getByText('参数'), screen.getByText('面料'), screen.getByText('纯棉')]).toHaveLength(4);
    await press('tabBar.tab.1');
    expect(screen.getByTestId('rob.detail.html')).toBeTruthy();
    await press('rob.detail.mall');
    expect(nav.navigate).toHaveBeenCalledWith('Company');
  });

  // Maps each batch state to the full set of buttons it may show. State 6 comes as a string, so
  // the page has to treat '6' like a number, and state 9 stands for one that offers no action.
  it.each([
    { name: '0', status: 0, shown: ['rob.detail.own'] },
    { name: '4', status: 4, shown: ['rob.detail.own'] },
    { name: '1', status: 1, shown: ['rob.detail.publicity'] },
    { name: '6', status: '6', shown: ['rob.detail.publicity'] },
    { name: '7', status: 7, shown: ['rob.detail.publicity'] },
    { name: '8', status: 8, shown: ['rob.detail.publicity'] },
    { name: '2', status: 2, shown: ['rob.detail.share', 'rob.detail.payGroup'] },
    { name: '3', status: 3, shown: ['rob.detail.create'] },
    { name: '5', status: 5, shown: ['rob.detail.create'] },
    { name: '9', status: 9, shown: [] },
  ])('state $name shows its actions only', async ({ status, shown }) => {
    await open({ batch: { rob_status: status } });
    // Runs over the whole list rather than the expected ids, so a button that appears in the wrong
    // state fails too.
    for (const id of ACTION_IDS) expect(Boolean(screen.queryByTestId(id))).toBe(shown.includes(id));
  });

  // An empty reply may come as an empty string, an array or an object, and the page must survive
  // all three, here even without route params. The eight member slots are still drawn, while the
  // factory-price button opens no sheet because there are no goods to choose from.
  it('draws for the three empty payloads without actions or sheets', async () => {
    for (const payload of ['', [], {}]) {
      const nav = navigation();
      await renderPage(pageAt(nav, undefined), { answer: () => payload });
      await act(flush);
      expect(screen.getByTestId('rob.detail.actions')).toBeTruthy();
      for (const id of ACTION_IDS) expect(screen.queryByTestId(id)).toBeNull();
      await press('rob.detail.factory');
      expect(screen.queryByTestId('spec.picker')).toBeNull();
      // The pattern ends in a dot, so it counts the slots and would not count an element named
      // rob.detail.members.
      expect(screen.getAllByTestId(/rob\.detail\.member\./)).toHaveLength(8);
    }
  });

  // State 3 offers the create button to any user, and the merchant check happens on the press,
  // before a request is made. Opening the merchant page leaves the dialog up; only the cancel
  // button is seen to close it.
  it('a non-merchant gets the merchant-only dialog and nothing is sent', async () => {
    const { nav, api } = await open({ batch: { rob_status: 3 }, user: { userid: 1001, is_store: 0 } });
    await press('rob.detail.create');
    expect(api.posts).toEqual([]);
    expect(screen.getByTestId('tipDialog')).toBeTruthy();
    await fireEvent.press(screen.getByText('开通商户'));
    expect(nav.navigate).toHaveBeenCalledWith('UserAccess');
    expect(screen.getByTestId('tipDialog')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消开通'));
    expect(screen.queryByTestId('tipDialog')).toBeNull();
  });

  // The second goods request shows the reload. The link must carry G9 from the create reply, not
  // the 77 that the batch record still holds, and the id of the signed-in user.
  it('a merchant creates a group: the page reloads and shares a link to the new group', async () => {
    const { calls, api } = await open({ batch: { rob_status: '3' } });
    await press('rob.detail.create');
    expect(api.posts).toEqual([{ path: 'rob/create_rob_group', fields: { rob_batch_sn: 'RB1', goods_id: 101 } }]);
    expect(calls('rob/goods_info')).toHaveLength(2);
    const url = screen.getByTestId('share.sheet').props.children as string;
    expect(queryValue(url, 'group_id')).toBe('G9');
    expect(queryValue(url, 'userid')).toBe('1001');
  });

  // Covers the send guard in both directions. While the first request is held, a second press adds
  // none, so the count stays at 1. Once the unsuccessful reply is released, no share sheet opens
  // and the next press brings the count to 2, so a failure must free the guard.
  it.each([
    { name: 'refused', reply: { code: '1040201', message: '只有商户才能创建抢购群组' } },
    { name: 'answered without data', reply: '' },
  ])('"邀请好友组建群组" sends one group request while it is out, and again once it was $name', async ({ reply }) => {
    const { api } = await open({ batch: { rob_status: 3 }, created: reply });
    // Held after opening, so the page's own loads are answered as usual and just the group request
    // waits.
    api.hold(CREATE);
    await press('rob.detail.create');
    await press('rob.detail.create');
    expect(api.posts).toHaveLength(1);
    await releaseHeld(api, CREATE);
    expect(screen.queryByTestId('share.sheet')).toBeNull();
    await press('rob.detail.create');
    expect(api.posts).toHaveLength(2);
  });

  // No group is created here, so the link falls back on Group_id of the batch record, 77 by
  // default.
  it('state 2 shares the batch group', async () => {
    await open({ batch: { rob_status: 2 } });
    await press('rob.detail.share');
    expect(queryValue(screen.getByTestId('share.sheet').props.children as string, 'group_id')).toBe('77');
  });

  // A count of 0 and a missing count have to be treated alike: the press gives a hint and does not
  // reach the payment page.
  it.each([
    { name: 'helpers_num 0', group: { helpers_num: 0 } },
    { name: 'no helpers_num', group: {} },
  ])('paying for the group with $name asks for a member first', async ({ group }) => {
    const { nav } = await open({ batch: { rob_status: 2 }, group });
    await press('rob.detail.payGroup');
    expect(showLong).toHaveBeenCalledWith('请至少邀请一个人支付');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Two members fill slots 0 and 1, slot 2 shows the placeholder picture and slot 7, the last of
  // eight, the plus sign. The payment gets the group total of 4.00 as qualify_price in place of
  // the 2.00 in the batch record, which is the price for one person.
  it('hands the group payment its members, count and total', async () => {
    const members = [
      { headimgurl: 'a', userid: 12 },
      { headimgurl: 'b', userid: 15 },
    ];
    const { nav } = await open({
      batch: { rob_status: 2 },
      group: { helpers_info: { helpers_list: members }, helpers_num: 2, qualify_all_price: '4.00' },
    });
    expect(screen.getAllByTestId(/rob\.detail\.member\.avatar/)).toHaveLength(2);
    // Reads the image source from the first child of the slot, so a slot has to keep its picture
    // in first place for this to work.
    const picture = (testID: string) => (screen.getByTestId(testID).children[0] as unknown as { props: { source: unknown } }).props.source;
    expect(picture('rob.detail.member.avatar.1')).toEqual({ uri: 'b' });
    expect(picture('rob.detail.member.placeholder.2')).toEqual(require('../../public/wenhao.png'));
    expect(picture('rob.detail.member.plus.7')).toEqual(require('../../public/jiahao.png'));
    await press('rob.detail.payGroup');
    expect(nav.navigate).toHaveBeenCalledWith(
      'PayRob',
      expect.objectContaining({ helpers_list: members, helpers_num: 2, qualify_price: '4.00', rob_batch_sn: 'RB1', goods_id: 101 }),
    );
  });

  // The store starts with a group from before, and the group request stays open because answer
  // gives undefined for it. Until the reply arrives the press must neither pay for user 90 nor
  // show the invite hint, since the size of this batch's group is not known yet.
  it('pays for no group while the group of this batch is still loading over the one held before', async () => {
    await tokenStore.set('tok');
    const nav = navigation();
    const earlier = { helpers_info: { helpers_list: [{ headimgurl: 'x', userid: 90 }] }, helpers_num: 1, qualify_all_price: '2.00' };
    const view = await renderPage(pageAt(nav, { goods_id: 101, rob_batch_sn: 'RB1' }), {
      state: {
        ...MERCHANT,
        RobHelpList: { loading: false, data: earlier },
      } as Partial<RootState>,
      answer: (path) => (path === 'rob/goods_info' ? { goods_info: goodsInfo, robBatch: batchOf({ rob_status: 2 }) } : undefined),
    });
    await act(flush);
    await press('rob.detail.payGroup');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(showLong).not.toHaveBeenCalled();
    // The new total of 3.00 differs from both the earlier group's 2.00 and the batch price of
    // 2.00, so it can have come from this reply alone.
    const members = [{ headimgurl: 'a', userid: 12 }];
    await act(async () => {
      view.api.calls
        .find((c) => c.path === 'rob/group_goods_info')
        ?.resolve({ helpers_info: { helpers_list: members }, helpers_num: 1, qualify_all_price: '3.00' });
      await flush();
    });
    await press('rob.detail.payGroup');
    expect(nav.navigate).toHaveBeenCalledWith('PayRob', expect.objectContaining({ helpers_list: members, qualify_price: '3.00' }));
  });

  // The press asks for the address a second time and then opens the payment. The payload is
  // compared whole, including orderDetail, which makes the payment page answer with ChangeUIs, the
  // event this page reloads on. Clearing the mock before the second press keeps the first
  // navigation out of the last check.
  it('the own qualification opens the payment with the batch record, and stops silently without a login', async () => {
    const { nav, calls } = await open();
    await press('rob.detail.own');
    expect(calls('account/address_detail')).toHaveLength(2);
    expect(nav.navigate).toHaveBeenCalledWith('PayRob', OWN_PAYMENT);
    await tokenStore.remove();
    nav.navigate.mockClear();
    await press('rob.detail.own');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The first event carries no payload and must be ignored; the second has the shape the payment
  // page emits. Each count of 2 is therefore the opening load plus one reload, and a reload on the
  // empty event would make it 3.
  it('reloads on a truthy ChangeUIs only', async () => {
    const { calls } = await open();
    await act(async () => emit('ChangeUIs', undefined));
    await act(async () => emit('ChangeUIs', { tishi: true, is_store: false }));
    await act(flush);
    expect(calls('rob/goods_info')).toHaveLength(2);
    expect(calls('rob/group_goods_info')).toHaveLength(2);
    expect(calls('account/address_detail')).toHaveLength(2);
  });

  // A script may report 0 before its content is laid out, and taking that would collapse the
  // description. The props are fetched again for each message, so the handler used is the one from
  // the latest render.
  it('keeps the description 500 high on a height of 0 and takes a reported height', async () => {
    await open();
    await act(async () => description().onMessage(JSON.stringify({ type: 'setHeight', data: 0 })));
    expect(screen.getByTestId('rob.detail.html').props.style).toMatchObject({ height: 500 });
    await act(async () => description().onMessage(JSON.stringify({ type: 'setHeight', data: 812 })));
    expect(screen.getByTestId('rob.detail.html').props.style).toMatchObject({ height: 812 });
  });

  // The stored price is the rob price of 9.90, although the chosen combination costs 12.00, while
  // the stock of 6 does come from the combination. The picture is the goods' own, as the value has
  // an empty spec_thumb. The batch serial marks the order as a rob buy, and no further address
  // request is made.
  it('the rob buy stores one piece at the rob price and opens the confirmation with type 5', async () => {
    const { nav, store, calls } = await open({ robSuccess: true });
    const addressCalls = calls('account/address_detail').length;
    await press('rob.detail.robBuy');
    expect(screen.queryByText('多规格购买')).toBeNull();
    await fireEvent.press(screen.getByText('红'));
    await press('spec.picker.buy');
    expect(store.getState().SubOrder).toEqual({
      goods_id: 101,
      goods_title: '纯棉T恤',
      thumb: 'http://img/t.jpg',
      goodsSpec: [{ guige: '红', id: '12', goods_num: '1', thumb: 'http://img/t.jpg', goods_price: '9.90', stock: '6' }],
      rob_batch_sn: 'RB1',
    });
    expect(nav.navigate).toHaveBeenCalledWith('SubOrder', { type: 5 });
    expect(calls('account/address_detail')).toHaveLength(addressCalls);
  });
});

describe('the rob sheet', () => {
  // Walks one sheet through refusal, clearing and reopening. The plus key clears the message yet
  // leaves the quantity at 1, and choosing a value clears it as well. After closing and reopening,
  // the buy is refused again, which shows that the earlier choice was dropped with the sheet.
  it('a refused buy shows its message until a key clears it; the quantity stays 1 and the price is the rob price', async () => {
    const { nav, store } = await open({ robSuccess: true });
    await press('rob.detail.robBuy');
    expect(screen.getByTestId('spec.picker.price')).toHaveTextContent('9.90', { exact: false });
    await press('spec.picker.buy');
    expect(screen.getByTestId('spec.picker.message')).toHaveTextContent('请先选择商品规格');
    await press('spec.picker.plus');
    expect(screen.queryByTestId('spec.picker.message')).toBeNull();
    expect(screen.getByTestId('spec.picker.quantity').props.value).toBe('1');
    expect(screen.getByTestId('spec.picker.quantity').props.editable).toBe(false);
    await press('spec.picker.buy');
    expect(screen.getByTestId('spec.picker.message')).toHaveTextContent('请先选择商品规格');
    await press('spec.picker.chip.0.0');
    expect(screen.queryByTestId('spec.picker.message')).toBeNull();
    await press('spec.picker.close');
    expect(screen.queryByTestId('spec.picker')).toBeNull();
    await press('rob.detail.robBuy');
    await press('spec.picker.buy');
    expect(screen.getByTestId('spec.picker.message')).toHaveTextContent('请先选择商品规格');
    // An untouched SubOrder is an empty object, so this proves that none of the refused buys wrote
    // to the store.
    expect(store.getState().SubOrder).toEqual({});
    expect(nav.navigate).not.toHaveBeenCalledWith('SubOrder', expect.anything());
  });
});

describe('the factory-price sheet', () => {
  // A second value in the same dimension is all that differs from goodsInfo, and it is what brings
  // up the multi-spec button.
  const twoColours = {
    ...goodsInfo,
    spec: [
      {
        title: '颜色',
        value: [
          { id: 12, spec_value: '红', spec_thumb: '' },
          { id: 13, spec_value: '蓝', spec_thumb: '' },
        ],
      },
    ],
  };

  it('offers "多规格购买" for a dimension of several values and opens the multi-spec screen with type 5', async () => {
    const nav = navigation();
    await renderPage(pageAt(nav, { goods_id: 101, rob_batch_sn: 'RB1' }), {
      answer: (path) => (path === 'rob/goods_info' ? { goods_info: twoColours, robBatch: batchOf() } : undefined),
    });
    await act(flush);
    await press('rob.detail.factory');
    await press('spec.picker.multi');
    expect(nav.navigate).toHaveBeenCalledWith('ProcessSpecifications', { type: 5 });
  });

  // The counterpart of the rob buy: the price is the combination's 12.00 and the order has no
  // rob_batch_sn. toEqual overlooks keys that are undefined, so it is a serial with a value that
  // would fail here. The second press, after the token is gone, must not navigate again.
  it('buys at the combination price without the batch serial, and not without a login', async () => {
    const { nav, store } = await open();
    await press('rob.detail.factory');
    expect(screen.queryByTestId('spec.picker.multi')).toBeNull();
    await press('spec.picker.chip.0.0');
    await press('spec.picker.buy');
    expect(store.getState().SubOrder).toEqual({
      goods_id: 101,
      goods_title: '纯棉T恤',
      thumb: 'http://img/t.jpg',
      goodsSpec: [{ guige: '红', id: '12', goods_num: '1', thumb: 'http://img/t.jpg', goods_price: '12.00', stock: '6' }],
    });
    expect(nav.navigate).toHaveBeenCalledWith('SubOrder', { type: 5 });
    await tokenStore.remove();
    nav.navigate.mockClear();
    await press('spec.picker.buy');
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('a full choice that no combination sells', () => {
  // Choosing the one value of each dimension gives 12 and 21, but the only combination on sale is
  // 12,22. The choice is complete and still has no price or stock to order by.
  const twoDimensions = {
    ...goodsInfo,
    spec: [
      { title: '颜色', value: [{ id: 12, spec_value: '红', spec_thumb: '' }] },
      { title: '尺码', value: [{ id: 21, spec_value: 'M', spec_thumb: '' }] },
    ],
    spec_group: [{ spec_val: '12,22', origin_price: '12.00', spec_stock: '6' }],
  };

  it.each([
    { name: 'the factory-price buy', open: 'rob.detail.factory' },
    { name: 'the rob buy', open: 'rob.detail.robBuy' },
  ])('$name is refused as out of stock and orders nothing', async ({ open: opener }) => {
    const nav = navigation();
    await tokenStore.set('tok');
    // The robSuccess param is set for both rows, since the second one needs the rob buy button to
    // exist.
    const { store } = await renderPage(pageAt(nav, { goods_id: 101, rob_batch_sn: 'RB1', robSuccess: true }), {
      answer: (path) => (path === 'rob/goods_info' ? { goods_info: twoDimensions, robBatch: batchOf() } : undefined),
    });
    await act(flush);
    await press(opener);
    await press('spec.picker.chip.0.0');
    await press('spec.picker.chip.1.0');
    // The message is already there after the second chip, before any buy. The buy that follows
    // must change neither the order nor the screen.
    expect(screen.getByTestId('spec.picker.message').props.children).toBe('此规格无货');
    await press('spec.picker.buy');
    expect(store.getState().SubOrder).toEqual({});
    expect(nav.navigate).not.toHaveBeenCalledWith('SubOrder', expect.anything());
  });
});

describe('the deadline check', () => {
  // Months count from 0 in Date, so 11 is December, and the fixed clock makes the deadlines below
  // clearly past or future. The three functions left real let promises and flushes settle, while
  // timers move only when a test advances them.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // The groups after this one open pages without advancing a clock, so real timers have to be
  // back.
  afterEach(() => jest.useRealTimers());

  // The deadline is judged first: once past, it alerts even for the buyer, as row three shows with
  // the same member 1001 as row one. While it is ahead, the member id decides between the rob buy
  // and the alert. An empty deadline skips the check.
  it.each([
    { name: 'a future deadline for the buyer shows the rob buy', end: '2026-12-31 22:00:00', member: 1001, buy: true, alert: false },
    { name: 'a future deadline for another user alerts', end: '2026-12-31 22:00:00', member: 1002, buy: false, alert: true },
    { name: 'a past deadline alerts', end: '2026-12-25 22:00:00', member: 1001, buy: false, alert: true },
    { name: 'no deadline does nothing', end: '', member: 1001, buy: false, alert: false },
  ])('$name', async ({ end, member, buy, alert }) => {
    const { nav } = await open({ batch: { end_time: end, rob_member_id: member } });
    // Nothing may show before the first second has passed; the check runs on a timer, not on the
    // render.
    expect(screen.queryByTestId('rob.detail.robBuy')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(Boolean(screen.queryByTestId('rob.detail.robBuy'))).toBe(buy);
    expect(jest.mocked(showAlert).mock.calls.length > 0).toBe(alert);
    if (alert) {
      const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
      expect([title, message, buttons?.map((b) => b.text)]).toEqual(['', '你的抢购操作已过期，请重新参与抢购', ['去抢购']]);
      // The alert is a mock and draws no button, so its handler is called directly. It must reset
      // the stack to the main page with the rob list on top.
      buttons?.[0].onPress?.();
      expect(nav.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ routes: [{ name: 'Main' }, { name: 'RobList' }] }) }),
      );
    }
  });

  // The store holds a record that would trigger an alert or the rob buy, while the page's own
  // request is still open when the first second passes. The check has to wait for the page's own
  // reply. That reply has no deadline, so two more seconds also bring neither, and state 1 shows
  // its publicity button.
  it.each([
    { name: 'an expired batch', batch: batchOf({ end_time: '2026-12-25 22:00:00', rob_member_id: 1001 }) },
    { name: 'a batch this user won', batch: batchOf({ end_time: '2026-12-31 22:00:00', rob_member_id: 1001 }) },
  ])('a reply later than a second is not judged by $name of the page opened before', async ({ batch }) => {
    await tokenStore.set('tok');
    const nav = navigation();
    const view = await renderPage(pageAt(nav, { goods_id: 102, rob_batch_sn: 'RB2' }), {
      state: {
        ...MERCHANT,
        RobGoodsDetail: { isRefreshing: false, loading: false, data: { goods_info: goodsInfo, robBatch: batch } },
      } as Partial<RootState>,
    });
    await act(flush);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => {
      view.api.calls.find((c) => c.path === 'rob/goods_info')?.resolve({ goods_info: goodsInfo, robBatch: batchOf({ rob_status: 1 }) });
      await flush();
    });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rob.detail.robBuy')).toBeNull();
    expect(screen.getByTestId('rob.detail.publicity')).toBeTruthy();
  });

  // The deadline is past, so a page left open would alert after one second. Leaving has to cancel
  // the pending check.
  it('leaving within a second shows no alert', async () => {
    const { unmount } = await open({ batch: { end_time: '2026-12-25 22:00:00' } });
    await unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('its own batch', () => {
  type Page = { goods_id: number; rob_batch_sn: string };
  const A: Page = { goods_id: 101, rob_batch_sn: 'RB1' };
  const B: Page = { goods_id: 102, rob_batch_sn: 'RB2' };
  // Titles and prices differ between the two goods, so anything drawn from the wrong record shows
  // up as text.
  const goodsOf = ({ goods_id }: Page) => ({
    ...goodsInfo,
    goods_id,
    goods_title: goods_id === 101 ? '纯棉T恤' : '真丝围巾',
    origin_price: goods_id === 101 ? '19.90' : '59.00',
  });
  // The batch differs as well: RB1 has rob price 9.90 and group 77, RB2 has 29.90 and 88.
  // Overrides come last.
  const replyOf = (page: Page, batch: Partial<RobBatch> = {}) => ({
    goods_info: goodsOf(page),
    robBatch: batchOf({ rob_price: page.goods_id === 101 ? '9.90' : '29.90', Group_id: page.goods_id === 101 ? 77 : 88, ...batch }),
  });
  const groupOf = (userid: number) => ({
    helpers_info: { helpers_list: [{ headimgurl: `u${userid}`, userid }] },
    helpers_num: 1,
    qualify_all_price: '3.00',
  });
  // The requested field records which goods and batch the data was asked for; the page compares
  // against it to tell its own record from another's. The page is copied, so the record shares no
  // object with the params.
  const heldFor = (page: Page, data: unknown, loading = false) => ({ loading, isRefreshing: false, data, requested: { ...page } });
  const user = MERCHANT;

  type View = Awaited<ReturnType<typeof renderWithStore>>;
  const settle = (view: View, path: string, outcome: unknown) => settleLatest(view.api.calls, path, outcome);
  const pageOf = (page: Page, nav = mockNavigation()) => pageAt(nav, page, page.rob_batch_sn);
  // Matches parts of texts, so a price inside a longer label such as '抢购价￥29.90' is caught too.
  const nothingOf = (texts: string[]) => texts.forEach((t) => expect(screen.queryByText(t, { exact: false })).toBeNull());

  // A record without the requested field counts as foreign, just like one stamped with the other
  // batch, and an empty store behaves the same. In all three cases the page shows the spinner and
  // no buttons. Once its goods arrive, the own payment works even though the group request is
  // still open.
  it.each([
    { name: "another batch's goods and group", state: { RobGoodsDetail: heldFor(B, replyOf(B)), RobHelpList: heldFor(B, groupOf(15)) } },
    { name: 'a record of unknown request', state: { RobGoodsDetail: { loading: false, isRefreshing: false, data: replyOf(B) } } },
    { name: 'nothing', state: {} },
  ])('opened over $name, draws nothing of it until its own reply, then its own', async ({ state }) => {
    await tokenStore.set('tok');
    const nav = mockNavigation();
    const view = await renderPage(pageOf(A, nav), { state: { ...user, ...state } as Partial<RootState> });
    await act(flush);
    nothingOf(['真丝围巾', '29.90', '59.00']);
    for (const id of [...ACTION_IDS, 'rob.detail.factory', 'rob.detail.members']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await settle(view, 'rob/goods_info', replyOf(A));
    expect(screen.getByTestId('rob.detail.title')).toHaveTextContent('纯棉T恤');
    expect(screen.queryAllByTestId(/rob\.detail\.member\.avatar/)).toHaveLength(0);
    await press('rob.detail.own');
    expect(nav.navigate).toHaveBeenCalledWith(
      'PayRob',
      expect.objectContaining({ ...A, qualify_price: '2.00', rob_price: '9.90', origin_price: '19.90' }),
    );
  });

  // Here the goods are the page's own and only the held group belongs to RB2. The press stays
  // silent instead of asking for a member, because the group of RB1 may well have some. After the
  // reply the payment carries user 12, not 15.
  it("pays for no group while another batch's group is held, and for its own once it arrives", async () => {
    const nav = mockNavigation();
    const view = await renderPage(pageOf(A, nav), {
      state: { ...user, RobHelpList: heldFor(B, groupOf(15)) } as Partial<RootState>,
      answer: (path) => (path === 'rob/goods_info' ? replyOf(A, { rob_status: 2 }) : undefined),
    });
    await act(flush);
    expect(screen.queryAllByTestId(/rob\.detail\.member\.avatar/)).toHaveLength(0);
    await press('rob.detail.payGroup');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(showLong).not.toHaveBeenCalled();
    await settle(view, 'rob/group_goods_info', groupOf(12));
    await press('rob.detail.payGroup');
    expect(nav.navigate).toHaveBeenCalledWith(
      'PayRob',
      expect.objectContaining({ ...A, helpers_list: [{ headimgurl: 'u12', userid: 12 }] }),
    );
  });

  // Both pages stay mounted and read the same single record in the store. Loading RB2 therefore
  // takes RB1's data away: the lower page must go blank rather than draw the scarf. When RB2 is
  // popped and RB1 gets focus, the record held is foreign to it, which leads to the third goods
  // request.
  it('two pages in the stack each show their own batch, and the page shown again loads its own', async () => {
    // Filled in while Stack renders, so the test can push and pop pages from outside the
    // component.
    const control: { push?: (page: Page) => void; pop?: () => void } = {};
    const navs = { RB1: mockNavigation(), RB2: mockNavigation() };
    function Stack() {
      const [pages, setPages] = useState<Page[]>([A]);
      control.push = (page) => setPages((held) => [...held, page]);
      control.pop = () => setPages((held) => held.slice(0, -1));
      return (
        <>
          {pages.map((page) => (
            <View key={page.rob_batch_sn} testID={`page.${page.rob_batch_sn}`}>
              {pageOf(page, navs[page.rob_batch_sn as 'RB1' | 'RB2'])}
            </View>
          ))}
        </>
      );
    }
    await tokenStore.set('tok');
    const view = await renderPage(<Stack />, { state: user as Partial<RootState> });
    await settle(view, 'rob/goods_info', replyOf(A));
    const inPage = (page: Page) => within(screen.getByTestId(`page.${page.rob_batch_sn}`));
    expect(inPage(A).getByTestId('rob.detail.title')).toHaveTextContent('纯棉T恤');

    await act(async () => control.push?.(B));
    expect(inPage(B).queryByTestId('rob.detail.title')).toBeNull();
    await settle(view, 'rob/goods_info', replyOf(B));
    expect(inPage(B).getByTestId('rob.detail.title')).toHaveTextContent('真丝围巾');
    expect(inPage(A).queryByText('真丝围巾')).toBeNull();
    expect(inPage(A).queryByTestId('rob.detail.own')).toBeNull();

    await act(async () => control.pop?.());
    // Popping in this small stack only unmounts the upper page; the focus event a navigator would
    // send is raised by hand.
    await act(async () => navs.RB1.refocus());
    expect(view.calls('rob/goods_info')).toEqual([
      { goods_id: 101, rob_batch_sn: 'RB1' },
      { goods_id: 102, rob_batch_sn: 'RB2' },
      { goods_id: 101, rob_batch_sn: 'RB1' },
    ]);
    expect(inPage(A).queryByText('真丝围巾', { exact: false })).toBeNull();
    await settle(view, 'rob/goods_info', replyOf(A));
    expect(inPage(A).getByTestId('rob.detail.price')).toHaveTextContent('抢购价￥9.90');
    await act(async () => {
      await fireEvent.press(inPage(A).getByTestId('rob.detail.own'));
      await flush();
    });
    // The full payload comes from RB1's second load and goes to RB1's own navigation mock.
    expect(navs.RB1.navigate).toHaveBeenCalledWith('PayRob', OWN_PAYMENT);
  });

  // However the load ends, the spinner has to go and RB2's held record must stay hidden. Focus
  // then brings the count of goods requests to 2, because there is still no own record.
  it.each(ENDED_LOADS)('a first load ended by $name stops spinning and loads again when shown again', async ({ outcome }) => {
    await tokenStore.set('tok');
    const nav = mockNavigation();
    const view = await renderPage(pageOf(A, nav), {
      state: { ...user, RobGoodsDetail: heldFor(B, replyOf(B)) } as Partial<RootState>,
    });
    await settle(view, 'rob/goods_info', outcome);
    expect(screen.queryByTestId('list.loading')).toBeNull();
    nothingOf(['真丝围巾', '29.90']);
    for (const id of ACTION_IDS) expect(screen.queryByTestId(id)).toBeNull();
    await act(async () => nav.refocus());
    expect(view.calls('rob/goods_info')).toHaveLength(2);
    await settle(view, 'rob/goods_info', replyOf(A));
    await press('rob.detail.own');
    expect(nav.navigate).toHaveBeenCalledWith('PayRob', expect.objectContaining(A));
    // Shown again with its own record held, it asks nothing more.
    await act(async () => nav.refocus());
    expect(view.calls('rob/goods_info')).toHaveLength(2);
  });

  describe('new params in place', () => {
    beforeEach(() =>
      jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    // RB1 is brought into a state with as much to lose as possible: the winner's buy showing, a
    // group G9 created and shared, and a value chosen in the factory-price sheet. Switching the
    // params to RB2 must remove all of it at once, before RB2 has replied.
    it("start afresh: no winner's buy, no chosen sheet and no group of the batch before", async () => {
      const control: { show?: (page: Page) => void } = {};
      // As the navigator draws a route given new params: a fresh screen under a key of its params.
      function Route() {
        const [page, setPage] = useState(A);
        control.show = setPage;
        return (
          <RobGoodsDetail
            key={page.rob_batch_sn}
            navigation={mockNavigation()}
            route={{ key: 'r', name: 'RobGoodsDetail', params: page }}
          />
        );
      }
      await tokenStore.set('tok');
      const view = await renderPage(<Route />, { state: user as Partial<RootState> });
      await settle(view, 'rob/goods_info', replyOf(A, { rob_status: 3, end_time: '2026-12-31 22:00:00', rob_member_id: 1001 }));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('rob.detail.robBuy')).toBeTruthy();
      await press('rob.detail.create');
      // Creating the group has set off a reload; this answers it with state 2, and the link
      // carries G9 from the create reply rather than 77.
      await settle(view, 'rob/goods_info', replyOf(A, { rob_status: 2, end_time: '2026-12-31 22:00:00', rob_member_id: 1001 }));
      expect(queryValue(screen.getByTestId('share.sheet').props.children as string, 'group_id')).toBe('G9');
      await press('rob.detail.factory');
      await press('spec.picker.chip.0.0');

      await act(async () => control.show?.(B));
      expect(view.calls('rob/goods_info').at(-1)).toEqual({ goods_id: 102, rob_batch_sn: 'RB2' });
      for (const id of ['rob.detail.robBuy', 'spec.picker', 'share.sheet', 'rob.detail.title']) expect(screen.queryByTestId(id)).toBeNull();
      // The winner of RB2 is user 1002, so after the check's second user 1001 gets no rob buy.
      await settle(view, 'rob/goods_info', replyOf(B, { rob_status: 2, end_time: '2026-12-31 22:00:00', rob_member_id: 1002 }));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('rob.detail.robBuy')).toBeNull();
      await press('rob.detail.share');
      // The 88 is RB2's own Group_id; a created group kept from RB1 would put G9 here.
      expect(queryValue(screen.getByTestId('share.sheet').props.children as string, 'group_id')).toBe('88');
    });
  });
});
