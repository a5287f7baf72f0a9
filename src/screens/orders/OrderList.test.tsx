/*
 * Renders the order list with its store and scripted network answers, then presses, scrolls and
 * emits events to check which `order/list` queries go out, what is drawn and which posts or routes
 * follow. Three openers set the scene: `open` answers page after page, `renderAndHold` answers any
 * tab with one chosen card, and `openHeld` settles the first load and leaves later ones pending,
 * so a test decides their order. `reply` and `posted` are shared by the module: `beforeEach`
 * renews `reply`, while `posted` is set by the first two openers, so a test must open the list
 * before reading it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadEnded, type Fields } from '../../network/api';
import { emit } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import type { OrderRecord } from '../../store/sets/orders';
import { answers, flush, pagedAnswer, pageRows } from '../../test/fakeApi';
import { screenProps } from '../../test/navigation';
import { press } from '../../test/press';
import { renderWithStore } from '../../test/renderWithStore';
import { settle, showAgain } from '../../test/settle';
import { requestOrderList, uiActions } from '../../actions';
import { OrderList } from './OrderList';

/** The reply of every order action; read when the action is sent. */
let reply: unknown;
/**
 * Each path maps to a function rather than to a value, so a test may change `reply` after the list
 * is drawn and the next press still gets the new one.
 */
const ACTIONS = ['order/cancel', 'order/finish', 'order/orderNo'];
const replies = Object.fromEntries(ACTIONS.map((path) => [path, () => reply]));
/** The posts of the list drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];

/**
 * The numbers are built to be told apart: order 1 has number NO1 and goods 101, so a route that
 * mixed up the order id and the goods id would fail. `over` is spread last and therefore wins over
 * every default, also with an explicit undefined.
 */
const order = (id: number, over: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: id,
  order_no: `NO${id}`,
  goods_id: 100 + id,
  goods_title: `商品${id}`,
  goods_num: 2,
  amount: '30.00',
  shipping_amount: '6.00',
  status: 1,
  sign: '待付款',
  type: 0,
  pay_status: 0,
  shipping_status: 0,
  kill_id: 0,
  freetype: 0,
  service_yes: '',
  ...over,
});

/** Opens the list with every tab answering `count` orders, 8 a page. */
async function open(params?: { type?: number | string }, count = 3) {
  // The store starts with a leftover checkout (77, VK77), so a test can tell that opening the
  // screen cleared it. `count` is the total over all pages: 9 gives a page of eight and a page of
  // one.
  const { nav, props } = screenProps('OrderList', params);
  const view = await renderWithStore(<OrderList {...props} />, {
    token: 'tok',
    state: { OrderNum: 77, OrderNo: 'VK77' },
    answer: answers({ 'order/list': pagedAnswer('info', count, 8, (n) => order(n)) }),
    replies,
  });
  // The array itself is kept, not a copy: posts made by later presses show up in `posted` without
  // reading it again.
  posted = view.api.posts;
  await act(flush);
  const loads = () => view.calls('order/list');
  return { ...view, nav, loads };
}

// The alert mock is shared by the whole module, so calls left from an earlier test would break the
// `not.toHaveBeenCalled` check of the cancel test.
beforeEach(() => {
  reply = { code: '0000000', message: '确认收货成功' };
  jest.mocked(showAlert).mockClear();
});

describe('opening the order list', () => {
  // A `type` outside 1 to 5 falls back to tab 1, and a text is turned into a number first: "2"
  // must be sent as status 2, not as "2". The single query also proves that opening loads once.
  it.each([
    { name: 'no params', params: undefined, tab: 1 },
    { name: 'type 0', params: { type: 0 }, tab: 1 },
    { name: 'type 4', params: { type: 4 }, tab: 4 },
    { name: 'type "2"', params: { type: '2' }, tab: 2 },
  ])('$name opens tab $tab', async ({ params, tab }) => {
    const { loads } = await open(params);
    expect(loads()).toEqual([{ status: tab, page: 1, pageSize: 8 }]);
    expect(screen.getByTestId(`tabBar.tab.${tab}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('clears the checkout order id and number', async () => {
    const { store } = await open();
    expect(store.getState().OrderNum).toBe('');
    expect(store.getState().OrderNo).toBe('');
  });

  // The status text follows the code "6" here, although the record's `sign` still says 待付款. The
  // total line takes 2 from `goods_num`, 30.00 from `amount` and 6.00 from `shipping_amount`.
  it('draws a card with its state, marks and total', async () => {
    await renderWithStore(<OrderList {...screenProps('OrderList', undefined).props} />, {
      answer: (path) => (path === 'order/list' ? { info: [order(1, { freetype: 1, kill_id: 3, status: '6' })], count: 1 } : undefined),
    });
    await act(flush);
    expect(screen.getByTestId('orders.list.item.1.status')).toHaveTextContent('订单关闭');
    expect(screen.getByText('惠民活动')).toBeTruthy();
    expect(screen.getByText('限时抢购')).toBeTruthy();
    expect(screen.getByTestId('orders.list.item.1.sum')).toHaveTextContent('共2件商品合计:30.00（含运费￥6.00）');
  });

  // The server may send these fields as numbers, texts or not at all. "0" is the trap: it is a
  // truthy text in JavaScript, so a plain truth test would draw a badge on an ordinary order.
  it.each([
    { name: 'an ordinary order', over: { freetype: '', kill_id: 0 }, badges: [] },
    { name: 'texts "0"', over: { freetype: '0', kill_id: '0' }, badges: [] },
    { name: 'a free order', over: { freetype: '2', kill_id: 0 }, badges: ['惠民活动'] },
    { name: 'a rob order', over: { freetype: 0, kill_id: 4 }, badges: ['限时抢购'] },
    { name: 'no kind fields at all', over: { freetype: undefined, kill_id: undefined }, badges: [] },
  ])('the top line of $name shows $badges', async ({ over, badges }) => {
    await renderWithStore(<OrderList {...screenProps('OrderList', undefined).props} />, {
      answer: (path) => (path === 'order/list' ? { info: [order(1, over)], count: 1 } : undefined),
    });
    await act(flush);
    expect(['惠民活动', '限时抢购'].filter((text) => screen.queryByText(text) !== null)).toEqual(badges);
  });

  // An empty result can come as a text, a list or a record, none of which has an `info` list. Jest
  // spreads table rows only when all of them are arrays, so here `[]` arrives as the payload
  // itself.
  it.each(['', [], {}])('an empty reply %j shows "暂无数据"', async (payload) => {
    await renderWithStore(<OrderList {...screenProps('OrderList', undefined).props} />, {
      answer: (path) => (path === 'order/list' ? payload : undefined),
    });
    await act(flush);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('tabs and paging', () => {
  // The page size is 8. Five orders leave a short first page, which gets no footer; eight fill it
  // exactly, so the end is announced; nine leave one more order, which makes page 2 worth asking
  // for.
  it.each([
    { name: 'count 5: no next page, no footer', count: 5, pages: [1], footer: null },
    { name: 'count 8: no next page, the end footer', count: 8, pages: [1], footer: '没有更多数据了' },
    { name: 'count 9: page 2 is asked and appended', count: 9, pages: [1, 2], footer: null },
  ])('$name', async ({ count, pages, footer }) => {
    const { loads, store } = await open(undefined, count);
    await fireEvent(screen.getByTestId('orders.list.rows'), 'endReached');
    await act(flush);
    expect(loads().map((f) => f.page)).toEqual(pages);
    if (pages.length > 1) expect(loads()[1]).toEqual({ pageSize: 8, page: 2, status: 1 });
    // With count 9 this holds only if page 2's single row was added to the eight stored ones;
    // replacing them would leave 1.
    expect((store.getState().OrderList.data as { info: unknown[] }).info).toHaveLength(count);
    if (footer) expect(screen.getByText(footer)).toBeTruthy();
    else expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('shows "正在加载更多数据..." while the next page loads and asks for no other page meanwhile', async () => {
    const { props } = screenProps('OrderList', undefined);
    const { calls } = await renderWithStore(<OrderList {...props} />, {
      token: 'tok',
      // Page 2 gets no answer and so stays pending, which holds the list in its loading-more state
      // while the end is reached a second time.
      answer: (path, fields) =>
        path === 'order/list' && fields.page === 1 ? { info: pageRows(fields, 20, 8, (n) => order(n)), count: 20 } : undefined,
    });
    await act(flush);
    for (let i = 0; i < 2; i++) {
      await fireEvent(screen.getByTestId('orders.list.rows'), 'endReached');
      await act(flush);
    }
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    expect(calls('order/list').map((f) => f.page)).toEqual([1, 2]);
  });

  // Twenty orders make three pages, so a page counter that survived the reload would ask for page
  // 3. The list holds just page 1 after the cancel, and asking for 3 would skip orders 9 to 16.
  it('pages on from page 1 again after a cancel reloaded the list', async () => {
    const { loads } = await open(undefined, 20);
    await fireEvent(screen.getByTestId('orders.list.rows'), 'endReached');
    await act(flush);
    await press('orders.list.item.2.cancel');
    await fireEvent(screen.getByTestId('orders.list.rows'), 'endReached');
    await act(flush);
    expect(loads().map((f) => f.page)).toEqual([1, 2, 1, 2]);
  });

  // No answers are given here, so the first load waits until the test rejects it. The list must
  // then leave its loading state and draw as empty.
  it('a first page that fails shows the notice and "暂无数据"', async () => {
    const { props } = screenProps('OrderList', undefined);
    const { api } = await renderWithStore(<OrderList {...props} />, { token: 'tok' });
    await settle(api.calls[0], new Error('offline'));
    expect(api.notices).toEqual(['网络发生错误，请重试']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // The four loads are page 1 and page 2 of tab 1, page 1 of tab 4, and the reload. The event
  // comes after the tab change, so its listener must see tab 4 and not the tab it was registered
  // under.
  it('a tab press loads page 1 of that tab; a later ChangeUI reloads the current tab from page 1', async () => {
    const { loads } = await open(undefined, 20);
    await fireEvent(screen.getByTestId('orders.list.rows'), 'endReached');
    await act(flush);
    await press('tabBar.tab.4');
    expect(loads().slice(-1)).toEqual([{ status: 4, page: 1, pageSize: 8 }]);
    await act(async () => {
      emit('ChangeUI', { courier: '顺丰' });
      await flush();
    });
    expect(loads().slice(-1)).toEqual([{ status: 4, page: 1, pageSize: 8 }]);
    expect(loads()).toHaveLength(4);
  });

  // The payload's truthiness decides. One load belongs to the opening, so 2 means that the event
  // reloaded the list and 1 that it was ignored.
  it.each([
    { name: 'false', payload: false, reloads: false },
    { name: 'the empty text', payload: '', reloads: false },
    { name: 'null', payload: null, reloads: false },
    { name: 'undefined', payload: undefined, reloads: false },
    { name: 'true', payload: true, reloads: true },
    { name: 'a record', payload: { tishi: true }, reloads: true },
    { name: 'the number 1', payload: 1, reloads: true },
    { name: 'a text', payload: 'paid', reloads: true },
  ])('ChangeUI with $name reloads: $reloads', async ({ payload, reloads }) => {
    const { loads } = await open();
    await act(async () => {
      emit('ChangeUI', payload);
      await flush();
    });
    expect(loads()).toHaveLength(reloads ? 2 : 1);
  });

  // A listener left behind would still dispatch a load for a screen that is gone, and each later
  // opening would add another one.
  it('stops listening to ChangeUI when it unmounts', async () => {
    const { loads, unmount } = await open();
    await act(async () => unmount());
    emit('ChangeUI', true);
    await flush();
    expect(loads()).toHaveLength(1);
  });
});

describe('card actions', () => {
  it('"查看", "去支付" and the goods open their routes', async () => {
    const { nav } = await open();
    await press('orders.list.item.1.view');
    await press('orders.list.item.1.pay');
    await press('orders.list.item.1.goods');
    expect(nav.navigate.mock.calls).toEqual([
      ['OrderInfo', { id: 1 }],
      ['Pay', { id: 1, no: 'NO1' }],
      ['GoodsDetail', { id: 101 }],
    ]);
  });

  // Opening already clears both fields, so the test stores 88 after that to prove that the press
  // clears them again. The payment screen prefers a stored order to its params; a leftover would
  // have it load order 88 instead of 2.
  it('"去支付" drops an order id and number that a checkout stored after the list opened', async () => {
    const { nav, store } = await open();
    await act(async () => {
      store.dispatch(uiActions.OrderNum(88));
      store.dispatch(uiActions.OrderNo('VK88'));
    });
    await press('orders.list.item.2.pay');
    expect(store.getState().OrderNum).toBe('');
    expect(store.getState().OrderNo).toBe('');
    expect(nav.navigate).toHaveBeenCalledWith('Pay', { id: 2, no: 'NO2' });
  });

  it('"退/换货" and "物流信息" of a shipped order open their routes', async () => {
    const { nav } = await renderAndHold();
    await press('orders.list.item.1.return');
    await press('orders.list.item.1.logistics');
    expect(nav.navigate.mock.calls).toEqual([
      ['ReturnedGoods', { orderid: 1, goods_id: 101, theirid: 1 }],
      ['Logistics', { id: 1 }],
    ]);
  });

  // The default reply carries a message, so the missing alert shows that a cancel drops it on
  // purpose while a finish displays it.
  it('"取消" posts the order id and reloads page 1 without a message', async () => {
    const { loads } = await open();
    await press('orders.list.item.2.cancel');
    expect(posted).toEqual([{ path: 'order/cancel', fields: { order_id: 2 } }]);
    expect(loads()).toHaveLength(2);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The reply is held so that the second press falls inside the first send. The third press, after
  // the release, must post again: it proves that the guard opens once the send has settled.
  it('"确认收货" reloads and shows the reply\'s message; a second press before it settles sends nothing', async () => {
    const { loads, api } = await renderAndHold();
    api.hold('order/finish');
    await press('orders.list.item.1.finish');
    await press('orders.list.item.1.finish');
    expect(posted).toHaveLength(1);
    await act(async () => {
      api.release('order/finish');
      await flush();
    });
    expect(posted).toEqual([{ path: 'order/finish', fields: { order_id: 1 } }]);
    expect(loads()).toHaveLength(2);
    expect(showAlert).toHaveBeenCalledWith('', '确认收货成功', [{ text: '确定' }]);
    await press('orders.list.item.1.finish');
    expect(posted).toHaveLength(2);
  });

  // The "0000004" outcome reaches the screen as an empty text in place of a reply record, which is
  // why `reply` is set to ''. All three actions must stop there, before their reload.
  it.each([
    { name: '"取消"', card: {}, steps: ['orders.list.item.1.cancel'] },
    { name: '"确认收货"', card: { sign: '待收货' }, steps: ['orders.list.item.1.finish'] },
    { name: '"删除"', card: {}, steps: ['tabBar.tab.2', 'pageHeader.manage', 'orders.list.item.1.mark', 'orders.list.manage.delete'] },
  ])('"0000004" to $name is an empty alert and no reload', async ({ card, steps }) => {
    reply = '';
    const { loads } = await renderAndHold(card);
    // The steps run one after another because each press needs what the one before it drew: the
    // manage button appears on tab 2, and the marks are pressed in manage mode.
    for (const step of steps) await press(step);
    expect(posted).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    // The first page, and the tab's page when the steps switch tabs: nothing after the reply.
    expect(loads()).toHaveLength(1 + steps.filter((s) => s.startsWith('tabBar.')).length);
    // A refused delete keeps the manage bar open, so the user can try again; the other two cases
    // never opened it.
    expect(screen.queryByTestId('orders.list.manage') !== null).toBe(steps.includes('pageHeader.manage'));
  });

  // Gives the same single order for any tab and page. The default card is paid and shipped, the
  // state in which the tests find the return, logistics and finish buttons. `loads` returns the
  // raw calls here, not their fields, so it suits counting.
  async function renderAndHold(card: Partial<OrderRecord> = { sign: '待收货', pay_status: 1, shipping_status: 1 }) {
    await tokenStore.set('tok');
    const { nav, props } = screenProps('OrderList', undefined);
    const view = await renderWithStore(<OrderList {...props} />, {
      answer: (path) => (path === 'order/list' ? { info: [order(1, card)], count: 1 } : undefined),
      replies,
    });
    posted = view.api.posts;
    await act(flush);
    return { ...view, nav, loads: () => view.api.calls.filter((c) => c.path === 'order/list') };
  }
});

describe('manage mode', () => {
  // Order 2 stays unmarked, so "1,3" shows that the ids come from the marks and not from the rows.
  // The three loads are the opening, tab 2 and the reload after the delete.
  it('shows "管理" only on "待付款"; deletes the marked orders and leaves manage mode', async () => {
    const { loads } = await open();
    expect(screen.queryByText('管理')).toBeNull();
    await press('tabBar.tab.2');
    await press('pageHeader.manage');
    await press('orders.list.item.1.mark');
    await press('orders.list.item.3.mark');
    expect(screen.getByText('全选')).toBeTruthy();
    await press('orders.list.manage.delete');
    expect(posted).toEqual([{ path: 'order/orderNo', fields: { order_id: '1,3', token: 'tok' } }]);
    expect(loads()).toHaveLength(3);
    expect(screen.queryByTestId('orders.list.manage')).toBeNull();
  });

  // The label follows whether every row is marked, not whether the button was pressed. Order 2 is
  // marked last, yet the post says "1,2,3": the ids go out in row order, not in the order of the
  // presses.
  it('"全选" marks every row; unmarking one shows "全选" again', async () => {
    await open({ type: 2 });
    await press('pageHeader.manage');
    await press('orders.list.manage.all');
    expect(screen.getByText('取消全选')).toBeTruthy();
    await press('orders.list.item.2.mark');
    expect(screen.getByText('全选')).toBeTruthy();
    await press('orders.list.item.2.mark');
    expect(screen.getByText('取消全选')).toBeTruthy();
    await press('orders.list.manage.delete');
    expect(posted[0].fields.order_id).toBe('1,2,3');
  });

  // The answers still hold the same three orders after the delete, so marks that survived the
  // reload would show at once when manage mode opens again.
  it('after a delete made with "全选", manage mode opens again with "全选" and no row marked', async () => {
    await open({ type: 2 });
    await press('pageHeader.manage');
    await press('orders.list.manage.all');
    await press('orders.list.manage.delete');
    expect(posted[0].fields.order_id).toBe('1,2,3');
    await press('pageHeader.manage');
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getByTestId('orders.list.item.1.mark').props.accessibilityState).toMatchObject({ checked: false });
  });

  // The button belongs to tab 2 but the mode does not end with it, so the delete bar is still
  // there on tab 1. Dropping the marks on the switch keeps an order marked on one tab from being
  // deleted from another, and a delete without marks ends in an alert, with no post.
  it('switching to "全部" keeps manage mode with every row unmarked, and "删除" there asks for a mark', async () => {
    await open({ type: 2 });
    await press('pageHeader.manage');
    await press('orders.list.item.1.mark');
    await press('tabBar.tab.1');
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.getByTestId('orders.list.item.1.mark').props.accessibilityState).toMatchObject({ checked: false });
    await press('orders.list.manage.delete');
    expect(showAlert).toHaveBeenCalledWith('', '请至少选择一项删除', [{ text: '确定' }]);
    expect(posted).toEqual([]);
  });
});

describe('only the shown tab', () => {
  /** The list with tab 1 loaded; every later page stays pending for the test to settle. */
  async function openHeld() {
    // With no answers every load waits in `api.calls`, in the order asked: index 0 is tab 1's
    // first page, and each tab press adds the next index.
    const { nav, props } = screenProps('OrderList', undefined);
    const view = await renderWithStore(<OrderList {...props} />, { token: 'tok' });
    await settle(view.api.calls[0], { info: [order(1, { sign: '待收货' })], count: 1 });
    return { ...view, nav };
  }

  it("while a tab's first page loads, the rows of the tab shown before are neither drawn nor tappable", async () => {
    const { api } = await openHeld();
    expect(screen.getByTestId('orders.list.item.1')).toBeTruthy();
    await press('tabBar.tab.5');
    expect(screen.queryByTestId('orders.list.item.1')).toBeNull();
    await settle(api.calls[1], new LoadEnded('0000009'));
    expect(screen.queryByTestId('orders.list.item.1')).toBeNull();
    // Tab 1 was loaded before, but going back asks for it anew, and its old row must not appear
    // until `calls[2]` brings order 2.
    await press('tabBar.tab.1');
    expect(screen.queryByTestId('orders.list.item.1')).toBeNull();
    await settle(api.calls[2], { info: [order(2)], count: 1 });
    expect(screen.getByTestId('orders.list.item.2')).toBeTruthy();
  });

  it('a late reply of the tab shown before is dropped', async () => {
    const { api } = await openHeld();
    await press('tabBar.tab.2');
    await press('tabBar.tab.3');
    // Tab 3's reply comes first and tab 2's after it, the order in which the last one to arrive
    // would win if replies were stored without checking which tab they belong to.
    await act(async () => {
      api.calls[2].resolve({ info: [order(3)], count: 1 });
      api.calls[1].resolve({ info: [order(2)], count: 1 });
      await flush();
    });
    expect(screen.getByTestId('orders.list.item.3')).toBeTruthy();
    expect(screen.queryByTestId('orders.list.item.2')).toBeNull();
  });

  // The ended load stored no page for tab 4. Showing the screen again has to ask for that tab, not
  // for tab 1, which did load.
  it('after a login demand on its first page it loads that tab again when shown again', async () => {
    const { api, nav, calls } = await openHeld();
    await press('tabBar.tab.4');
    await settle(api.calls[1], new LoadEnded('0000009'));
    await showAgain(nav);
    expect(calls('order/list').slice(-1)).toEqual([{ status: 4, page: 1, pageSize: 8 }]);
  });

  // Thirty orders make four pages, so after three loads a counter kept by the screen would go on
  // to page 4. The store was set back to page 1 from outside, so the next page is 2.
  it('a next page goes on from the page last stored, also after another screen reloaded the first page', async () => {
    const { loads, store } = await open(undefined, 30);
    for (let i = 0; i < 2; i++) {
      await fireEvent(screen.getByTestId('orders.list.rows'), 'endReached');
      await act(flush);
    }
    await act(async () => {
      store.dispatch(requestOrderList(true, false, undefined, { status: 1, page: 1, pageSize: 8 }));
      await flush();
    });
    await fireEvent(screen.getByTestId('orders.list.rows'), 'endReached');
    await act(flush);
    expect(loads().map((f) => f.page)).toEqual([1, 2, 3, 1, 2]);
  });
});
