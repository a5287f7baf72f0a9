/*
 * Tests the supplier's order list, its courier chooser and the order detail against a fake API.
 * `answer` replies to a load by path and fields; where it gives undefined the load stays open
 * until the test resolves or rejects it. The list and the chooser are joined by the `ChangeUI`
 * event: the list passes a row index on navigation, and the chooser sends it back as `key` with
 * the chosen courier. The tests check the two ends of that path separately, so a change to the
 * payload has to be made in both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadEnded } from '../../../network/api';
import * as events from '../../../platform/events';
import { emit, on } from '../../../platform/events';
import type { SupplierOrderRow } from '../../../store/sets/backoffice';
import { flush, pageRows } from '../../../test/fakeApi';
import { Express } from './Express';
import { OrderDetail } from './OrderDetail';
import { SupplierOrder } from './SupplierOrder';
import { heldState, renderScreen, returnedTo } from './testKit';

/**
 * `over` is spread last and replaces whole fields: a `goods_spec` passed without `num` leaves the
 * row without a quantity.
 */
const order = (id: number, over: Partial<SupplierOrderRow> = {}): SupplierOrderRow => ({
  order_id: id,
  order_no: `VK${id}`,
  consignee: `收货人${id}`,
  mobile: '13800000001',
  area: '北京市东城区',
  status: '待发货',
  goods_title: `商品${id}`,
  goods_spec: { spec: '米白,M', num: 2 },
  number: 2,
  amount: '20.00',
  shipping_amount: '0.00',
  pay_at: '2026-12-26 01:20:00',
  ...over,
});

/** "supplier/order" over `count` orders a tab, 8 a page; the tab's `status` is part of the ids. */
const orderPages = (count: number) => (path: string, fields: Record<string, unknown>) => {
  // Leaves requests for other paths without a reply from here.
  if (path !== 'supplier/order') return undefined;
  // Row 1 of status 2 gets id 2001 and row 1 of status 4 gets 4001, so an id in a check tells
  // which tab its row came from.
  const info = pageRows(fields, count, Number(fields.pageSize), (n) => order(Number(fields.status) * 1000 + n));
  // Past the last row the reply is a bare `[]`, without `info` or `count`.
  return info.length ? { info, count } : [];
};

/**
 * `type` is the index of the tab to open on. The default of 3 rows fits on one page, so tests
 * about paging pass a larger count.
 */
async function openOrders(type: number, count = 3) {
  const view = await renderScreen(SupplierOrder, 'SupplierOrder', { type }, { answer: orderPages(count) });
  await act(flush);
  // Calls the list's own handler in place of scrolling; it throws if the list is not on screen,
  // for instance while the spinner is.
  const end = async () => {
    await act(async () => {
      screen.getByTestId('supplierOrder.list').props.onEndReached();
      await flush();
    });
  };
  // Waits for the new tab's first page, so what follows sees that tab's rows.
  const tab = async (i: number) => {
    await fireEvent.press(screen.getByTestId(`supplierOrder.tab.${i}`));
    await act(flush);
  };
  return { ...view, end, tab, asked: () => view.loads('supplier/order') };
}

describe('SupplierOrder', () => {
  it('opened on "未处理" keeps that title and sends each tab’s query in field order', async () => {
    const { asked, tab } = await openOrders(1);
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('未处理');
    await tab(2);
    await tab(0);
    // The title belongs to the way the screen was opened: it stays the same after two tab changes.
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('未处理');
    // Tabs 0, 1 and 2 send status 2, 1 and 4, and `type` is 2 for the returns tab and 1 for the
    // others. Comparing entries instead of objects makes the order of the fields count.
    expect(asked().map((f) => Object.entries(f))).toEqual([
      [
        ['status', 1],
        ['pageSize', 8],
        ['page', 1],
        ['type', 1],
      ],
      [
        ['status', 4],
        ['pageSize', 8],
        ['page', 1],
        ['type', 2],
      ],
      [
        ['status', 2],
        ['pageSize', 8],
        ['page', 1],
        ['type', 1],
      ],
    ]);
  });

  it('with count 16 asks for pages 2 and 3, then shows the end; a tab change starts at page 1', async () => {
    // 16 rows are exactly two full pages, so the end shows itself only through an empty page 3.
    // The third end then sends nothing.
    const view = await openOrders(0, 16);
    const { asked, end, tab } = view;
    await end();
    await end();
    await end();
    expect(asked().map((f) => f.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await tab(2);
    await end();
    // Skips the three loads of the first tab; what remains shows that paging starts over at page 1
    // under the new status.
    expect(
      asked()
        .slice(3)
        .map((f) => [f.status, f.page]),
    ).toEqual([
      [4, 1],
      [4, 2],
    ]);
    expect(view.api.calls.every((c) => c.nav === view.navigation)).toBe(true);
  });

  it.each<{ name: string; from: number; to: number }>([
    { name: 'returns to today', from: 2, to: 0 },
    { name: 'today to returns', from: 0, to: 2 },
    { name: 'to ship to today', from: 1, to: 0 },
  ])('while a tab’s first page is held back no card of the tab before is drawn or tappable: $name', async ({ from, to }) => {
    // Indexed by tab, so `status[from]` and `status[to]` are the statuses the two tabs send. Loads
    // of the first are answered, those of the second stay open.
    const status = [2, 1, 4];
    const view = await renderScreen(
      SupplierOrder,
      'SupplierOrder',
      { type: from },
      { answer: (path, f) => (f.status === status[from] ? orderPages(3)(path, f) : undefined) },
    );
    await act(flush);
    expect(screen.getByTestId('supplierOrder.item.0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`supplierOrder.tab.${to}`));
    // Checked with no flush after the press: the old cards have to go with the tab change itself
    // and not with the arrival of the reply, or a tap in between would open an order of the wrong
    // tab.
    expect(screen.queryByTestId('supplierOrder.item.0')).toBeNull();
    expect(screen.queryByTestId('supplierOrder.list')).toBeNull();
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    const held = view.api.calls.filter((c) => c.fields.status === status[to]);
    await act(async () => {
      held[0].resolve({ info: [order(status[to] * 1000 + 1)], count: 1 });
      await flush();
    });
    expect(screen.getByTestId('supplierOrder.item.0')).toBeTruthy();
    // The tab before had three rows and this reply has one, so a second card could only be a
    // leftover.
    expect(screen.queryByTestId('supplierOrder.item.1')).toBeNull();
    // A return card opens through its link, the cards of the other two target cases through the
    // whole card.
    await fireEvent.press(screen.getByTestId(to === 2 ? 'supplierOrder.item.0.detail' : 'supplierOrder.item.0'));
    // The id, such as 4001 for returns, shows that the tap acts on the new tab's row.
    expect(view.navigation.navigate).toHaveBeenLastCalledWith(to === 2 ? 'ReturnGoodsDetail' : 'OrderDetail', status[to] * 1000 + 1);
  });

  it('after a first page ended by a login demand, loads it again once shown again', async () => {
    const view = await renderScreen(SupplierOrder, 'SupplierOrder', { type: 0 });
    await act(async () => {
      // Ends the load by rejection instead of a reply; the spinner must go although no rows came.
      view.api.calls[0].reject(new LoadEnded('0000009'));
      await flush();
    });
    expect(screen.queryByTestId('list.loading')).toBeNull();
    await act(async () => view.navigation.refocus());
    // Coming back to the screen is what starts the second load, as the first one left nothing to
    // show.
    expect(view.loads('supplier/order')).toHaveLength(2);
    await act(async () => {
      view.api.calls[1].resolve({ info: [order(2001)], count: 1 });
      await flush();
    });
    expect(screen.getByText('收货人:收货人2001')).toBeTruthy();
  });

  it('opens the detail, the chooser and the return decision from their cards', async () => {
    const { navigation, tab } = await openOrders(0);
    await fireEvent.press(screen.getByTestId('supplierOrder.item.1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrderDetail', 2002);
    await tab(1);
    await fireEvent.press(screen.getByTestId('supplierOrder.item.2.express'));
    // The chooser gets the row's index, not the order id, because the index is what comes back as
    // `key` in its answer.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Express', { index: 2 });
    await tab(2);
    await fireEvent.press(screen.getByTestId('supplierOrder.item.0.detail'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ReturnGoodsDetail', 4001);
  });

  it('writes a courier choice into the courier field of its row only', async () => {
    await openOrders(1);
    // `key` picks the row, while `id` is the courier's own number and plays no part in finding the
    // row.
    await act(async () => emit('ChangeUI', { title: '顺丰速运', id: 1, key: 1 }));
    expect(screen.getByTestId('supplierOrder.item.1.courier').props.value).toBe('顺丰速运');
    expect(screen.getByTestId('supplierOrder.item.0.courier').props.value).toBe('');
    // The event also occurs with a bare `true`, which names neither row nor courier and must leave
    // the fields as they are.
    await act(async () => emit('ChangeUI', true));
    expect(screen.getByTestId('supplierOrder.item.1.courier').props.value).toBe('顺丰速运');
  });

  it.each<{ name: string; type: number; heldFor: number | null; spinner: boolean }>([
    { name: 'a reload of today keeps drawing its rows', type: 0, heldFor: 2, spinner: false },
    { name: 'a reload of returns keeps drawing their rows', type: 2, heldFor: 4, spinner: false },
    { name: 'a reload of to ship shows the spinner over its rows', type: 1, heldFor: 1, spinner: true },
    { name: 'today over the rows of returns shows the spinner', type: 0, heldFor: 4, spinner: true },
    { name: 'returns over rows of no known request show the spinner', type: 2, heldFor: null, spinner: true },
  ])('while a first page loads: $name', async ({ type, heldFor, spinner }) => {
    // Rebuilds the request a tab sends for its first page: `heldFor` 4 gives type 2, the others
    // type 1. Null stands for rows whose request is not known, and those must not be taken for the
    // tab's own.
    const requested = heldFor === null ? null : { status: heldFor, pageSize: 8, page: 1, type: heldFor === 4 ? 2 : 1 };
    // Without an `answer` the load stays open, so the checks see the screen as it is during
    // loading.
    await renderScreen(
      SupplierOrder,
      'SupplierOrder',
      { type },
      { state: heldState('GetOrders', requested, { info: [order(1), order(2)], count: 2 }) },
    );
    await act(flush);
    expect(screen.queryByTestId('list.loading') !== null).toBe(spinner);
    // Spinner and rows exclude each other: one of the two must be on screen in each case.
    expect(screen.queryByTestId('supplierOrder.item.1') !== null).toBe(!spinner);
  });

  it('a press on the shown tab reloads its first page', async () => {
    const { asked, end, tab } = await openOrders(2, 30);
    await end();
    await tab(2);
    await end();
    // The last load asks for page 2, not 3, so the press reset the paging as well as loading page
    // 1.
    expect(asked().map((f) => [f.status, f.page])).toEqual([
      [4, 1],
      [4, 2],
      [4, 1],
      [4, 2],
    ]);
  });

  it('does not reload on ChangeUI, and stops listening once closed', async () => {
    const heard = jest.fn();
    // Taken before the spy is set up; calling `events.on` inside the replacement would call the
    // replacement again without end.
    const realOn = events.on;
    // Wraps the screen's listener so that `heard` notes each event it receives. The result of
    // `realOn` is passed on, because the screen needs it to stop listening.
    const listen = jest.spyOn(events, 'on').mockImplementation((name, listener) =>
      realOn(name, (payload) => {
        heard(payload);
        listener(payload);
      }),
    );
    const { asked, unmount } = await openOrders(1);
    // The screen has subscribed by now, and its wrapped listener stays in place; later
    // subscriptions are not wrapped.
    listen.mockRestore();
    await act(async () => {
      emit('ChangeUI', { title: '顺丰速运', id: 1, key: 0 });
      emit('ChangeUI', true);
      await flush();
    });
    // The single load is the one made on opening, so neither payload caused another.
    expect(asked()).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(2);
    await unmount();
    emit('ChangeUI', true);
    // Still 2 after a third event: the listener was removed on unmount.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each<{ name: string; type: number; row: Partial<SupplierOrderRow>; shown: string[]; hidden: string[] }>([
    {
      name: 'a card of today with its state and totals',
      type: 0,
      row: {},
      shown: ['收货人:收货人2001', '待发货', '收货地址:北京市东城区', '米白,M', 'X2', '共2件商品 合计：20.00(合运费：0.00元)'],
      hidden: [],
    },
    { name: 'a card of today without a state', type: 0, row: { status: '' }, shown: ['收货人:收货人2001'], hidden: ['待发货'] },
    {
      name: 'a card to ship with its quantity',
      type: 1,
      row: {},
      shown: ['商品1001', '米白,M', 'X2', '收货地址：北京市东城区'],
      hidden: [],
    },
    { name: 'a card to ship without a quantity', type: 1, row: { goods_spec: { spec: '米白,M' } }, shown: ['米白,M'], hidden: ['X'] },
    { name: 'a return card', type: 2, row: {}, shown: ['收货人4001', '退换货详情', '退货时间:2026-12-26 01:20:00'], hidden: [] },
  ])('draws $name', async ({ type, row, shown, hidden }) => {
    // Maps the tab to its status, which makes the first row's id 2001, 1001 or 4001, as the
    // expected texts assume.
    const status = [2, 1, 4][type];
    await renderScreen(SupplierOrder, 'SupplierOrder', { type }, { answer: () => ({ info: [order(status * 1000 + 1, row)], count: 1 }) });
    await act(flush);
    const card = within(screen.getByTestId('supplierOrder.item.0'));
    for (const text of shown) expect(card.getByText(text)).toBeTruthy();
    // A string query matches a whole text, so 'X' finds a quantity line without a number but would
    // not match "X2".
    for (const text of hidden) expect(card.queryByText(text)).toBeNull();
  });

  it.each<{ name: string; type: number; reply: unknown }>([
    { name: 'a no-data reply, today', type: 0, reply: [] },
    { name: 'an error reply, to ship', type: 1, reply: '' },
    { name: 'an empty record, returns', type: 2, reply: {} },
    { name: 'rows without fields, to ship', type: 1, reply: { info: [{}], count: 1 } },
    { name: 'rows without fields, returns', type: 2, reply: { info: [{}], count: 1 } },
  ])('draws after $name', async ({ type, reply }) => {
    await renderScreen(SupplierOrder, 'SupplierOrder', { type }, { answer: () => reply });
    await act(flush);
    // The root being there is enough: the point is that none of these replies makes the drawing
    // throw.
    expect(screen.getByTestId('supplierOrder')).toBeTruthy();
  });
});

describe('Express', () => {
  // Courier 1 is in both lists on purpose: it is drawn twice, so an id alone does not identify a
  // row of the chooser.
  const couriers = {
    often: [{ id: 1, title: '顺丰速运' }],
    all: [
      { id: 1, title: '顺丰速运' },
      { id: 3, title: '中通快递' },
    ],
  };

  it('lists often-used couriers first and answers the order list with the row’s key', async () => {
    const view = await renderScreen(Express, 'Express', { index: 1 }, { answer: () => couriers });
    const { loads, navigation } = view;
    await act(flush);
    // The opening load sends no field at all, unlike a search for an empty text, which sends
    // `shipping_title: ''`.
    expect(loads('supplier/expressage')).toEqual([{}]);
    expect(view.api.calls.every((c) => c.nav === view.navigation)).toBe(true);
    // The row numbers run on across the lists: 0 is the often-used courier, 1 and 2 come from
    // `all`.
    expect([0, 1, 2].map((i) => within(screen.getByTestId(`express.item.${i}`)).getByText(/./).props.children)).toEqual([
      '顺丰速运',
      '顺丰速运',
      '中通快递',
    ]);
    const heard: unknown[] = [];
    // Listens in place of the order list and is stopped right after the press, so no listener is
    // left behind for later tests.
    const stop = on('ChangeUI', (p) => heard.push(p));
    await fireEvent.press(screen.getByTestId('express.item.2'));
    stop();
    // `key` is 1, the index the screen was opened with, although row 2 of the chooser was pressed.
    expect(heard.map((p) => Object.entries(p as object))).toEqual([
      [
        ['title', '中通快递'],
        ['id', 3],
        ['key', 1],
      ],
    ]);
    expect(navigation.dispatch).toHaveBeenCalledWith(returnedTo('SupplierOrder'));
  });

  it('searches with the typed text, an empty one included', async () => {
    const { loads } = await renderScreen(Express, 'Express', { index: 0 }, { answer: () => ({ often: [], all: [] }) });
    await act(flush);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Submitted before anything is typed, to show that an empty search is sent and not skipped.
    await fireEvent(screen.getByTestId('express.search'), 'submitEditing');
    await fireEvent.changeText(screen.getByTestId('express.search'), '韵达');
    await fireEvent(screen.getByTestId('express.search'), 'submitEditing');
    expect(loads('supplier/expressage')).toEqual([{}, { shipping_title: '' }, { shipping_title: '韵达' }]);
  });

  it('shows the spinner while a search loads, then the search’s couriers only', async () => {
    // A load with a search text stays open, while the opening load gets its couriers at once.
    const view = await renderScreen(Express, 'Express', { index: 0 }, { answer: (_path, f) => (f.shipping_title ? undefined : couriers) });
    await act(flush);
    await fireEvent.changeText(screen.getByTestId('express.search'), '韵达');
    await fireEvent(screen.getByTestId('express.search'), 'submitEditing');
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    // The couriers of the opening load must not stay tappable while the search is under way.
    expect(screen.queryByTestId('express.item.0')).toBeNull();
    await act(async () => {
      // Call 0 is the opening load and call 1 the search.
      view.api.calls[1].resolve({ often: [], all: [{ id: 9, title: '韵达快递' }] });
      await flush();
    });
    expect(screen.getByTestId('express.item.0')).toHaveTextContent('韵达快递');
    expect(screen.queryByTestId('express.item.1')).toBeNull();
  });

  it('draws couriers without fields and lists that are no lists', async () => {
    // The null and the empty record each give a row, items 0 and 1; the '' in place of a list adds
    // none.
    await renderScreen(Express, 'Express', { index: 0 }, { answer: () => ({ often: [null, {}], all: '' }) });
    await act(flush);
    expect(screen.getByTestId('express.item.1')).toBeTruthy();
    expect(screen.queryByTestId('express.item.2')).toBeNull();
  });

  it.each<{ name: string; reply: unknown; empty: boolean }>([
    { name: 'a no-data reply', reply: [], empty: true },
    { name: 'an error reply', reply: '', empty: false },
    { name: 'an empty record', reply: {}, empty: true },
  ])('after $name', async ({ reply, empty }) => {
    await renderScreen(Express, 'Express', { index: 0 }, { answer: () => reply });
    await act(flush);
    // Here `{}` counts as having no couriers and shows the text, while '' leaves the screen
    // without it.
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
  });
});

describe('OrderDetail', () => {
  it('asks for its one order and shows one order number line', async () => {
    // The navigation parameter is the bare order id, not an object holding it.
    const view = await renderScreen(OrderDetail, 'OrderDetail', 7001, { answer: () => ({ info: [order(7001)], count: 1 }) });
    const { loads } = view;
    await act(flush);
    // The id goes out in `status`, the field the list uses for its tab, with a page size of 1 to
    // get that one order.
    expect(loads('supplier/order').map((f) => Object.entries(f))).toEqual([
      [
        ['status', 7001],
        ['type', 1],
        ['page', 1],
        ['pageSize', 1],
      ],
    ]);
    // The count rules out a second number line, which the exact query further down would not
    // notice if its text differed.
    expect(screen.getAllByText(/订单编号:/)).toHaveLength(1);
    expect(view.api.calls.every((c) => c.nav === view.navigation)).toBe(true);
    expect(screen.getByText('订单编号:VK7001')).toBeTruthy();
  });

  it.each(['', [], {}, { info: [{}] }])('shows the labels without values for %p', async (reply) => {
    await renderScreen(OrderDetail, 'OrderDetail', 7001, { answer: () => reply });
    await act(flush);
    // The query matches the whole text, so a missing value has to be drawn as nothing after the
    // colon; a printed "undefined" would fail here.
    expect(screen.getByText('订单编号:')).toBeTruthy();
  });
});
