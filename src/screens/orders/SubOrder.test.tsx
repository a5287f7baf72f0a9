/*
 * Checks the order confirmation screen from the shipping-fee quote to the created order. `open`
 * seeds the store with a draft, an address and a user, answers the quote and the checkout, and
 * keeps the posts in `posted`. Tests then press, dispatch store actions as a loader or another
 * screen would, or end pending calls by hand with `settle`. Two rules run through them: a quote
 * counts only for the district of the address shown, and one confirmation creates at most one
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Store } from 'redux';
import { LoadEnded, type Fields } from '../../network/api';
import { showAlert } from '../../platform/notice';
import type { OrderDraft, SpecLine } from '../../store/orderDraft';
import type { RootState } from '../../store/rootReducer';
import { receiveAddressDetile, receiveSubmitOrder } from '../../store/sets/orders';
import { uiActions } from '../../store/ui';
import { answers, flush } from '../../test/fakeApi';
import { screenProps } from '../../test/navigation';
import { press } from '../../test/press';
import { ENDED_LOADS } from '../../test/endedLoads';
import { renderWithStore } from '../../test/renderWithStore';
import { settle, showAgain } from '../../test/settle';
import { SubOrder } from './SubOrder';

/**
 * The two values end up in different places of the store: order_id in OrderNum and order_no in
 * OrderNo.
 */
const created = { code: '0000000', data: { order_id: 9001, order_no: 'VK9001' } };
/** The posts of the screen drawn last, in order. */
let posted: { path: string; fields: Fields }[] = [];

/**
 * goods_num and goods_price are texts here, while the second line of `draft` has a number for its
 * count, so the screen must cope with both.
 */
const line = (over: Partial<SpecLine> = {}): SpecLine => ({
  guige: '红,S',
  id: '12,40',
  goods_num: '2',
  thumb: 'http://img/s.jpg',
  goods_price: '12.00',
  stock: 6,
  ...over,
});

/**
 * Three pieces in two lines, '2' as text and 1 as a number. The sum has to convert them first, as
 * joining them would give "21". The empty guige of the second line is there for the fallback text
 * 无.
 */
const draft = (over: Partial<OrderDraft> = {}): OrderDraft => ({
  goods_id: 77,
  goods_title: '纯棉T恤',
  thumb: 'http://img/t.jpg',
  goodsSpec: [line(), line({ guige: '', id: '13,40', goods_num: 1, goods_price: '15.00' })],
  ...over,
});

/**
 * area_id lists province, city and district. Only the last part, 110101, goes into the
 * shipping-fee query.
 */
const home = {
  id: 3001,
  consignee: '王小维',
  mobile: '13800000001',
  area: '北京市 北京市 东城区',
  address: '南池子大街 18 号',
  area_id: '11,1101,110101',
};
/**
 * The amounts fit the draft: 2 x 12.00 + 15.00 = 39.00, plus the fee 12.00, less the deduction
 * 5.00, gives 46.00.
 */
const quote = { fee: '12.00', pay: '5.00', count: '46.00' };

interface OpenOptions {
  order?: unknown;
  address?: unknown;
  fee?: unknown;
  type?: unknown;
  state?: Partial<RootState>;
  /** The reply of "order/checkout". */
  reply?: unknown;
}

/**
 * Defaults replace only undefined, so a test can pass '', [] or null and have it reach the screen
 * as it is.
 */
async function open({ order = draft(), address = home, fee = quote, type, state, reply = created }: OpenOptions = {}) {
  // Without a type the screen gets no route params at all, which differs from a params object with
  // an undefined type. The cast lets tests pass numbers as well as texts.
  const { nav, props } = screenProps('SubOrder', type === undefined ? undefined : { type: type as string });
  const view = await renderWithStore(<SubOrder {...props} />, {
    token: 'tok',
    state: {
      SubOrder: order as OrderDraft,
      AddressDetile: { loading: false, data: address as never },
      Info: { loading: false, list: { userid: 1001, is_store: 1 } },
      ...state,
    },
    // A quote of null stays pending.
    answer: answers({ 'order/shipping_fee': fee ?? undefined }),
    replies: { 'order/checkout': reply },
  });
  // Set before any press; later checkouts show up through this same array.
  posted = view.api.posts;
  await act(flush);
  return { ...view, nav };
}

/** The quote fields the checkout asks with for an address `area_id`. */
const askedFor = (area_id: string | 0, over: Fields = {}) => ({
  goods_id: 77,
  area_id,
  sum: 2,
  is_store: 1,
  type_name: '12,40',
  val: draft().goodsSpec,
  is_superiorId: 0,
  rob_batch_sn: '',
  ...over,
});

/** Stores a quote as the loader does: with the fields it was asked with. */
const quoteArrives = (store: Store, list: unknown, area_id = '110101') =>
  act(async () => {
    // Puts a quote in the store without a request. The fields it was asked with go along, because
    // the screen compares them with the address shown; the default district is that of `home`.
    store.dispatch(receiveSubmitOrder(list, askedFor(area_id)));
    await flush();
  });

beforeEach(() => {
  // The alert mock is shared by the whole file, and a call left over from an earlier test could
  // satisfy a later assertion.
  jest.mocked(showAlert).mockClear();
});

describe('the shipping-fee query', () => {
  it('sends the draft, the district of the current address and the merchant flag, in order', async () => {
    const { calls } = await open();
    const [query] = calls('order/shipping_fee');
    // toEqual ignores the order of keys, so the order is checked on its own before the values.
    expect(Object.keys(query)).toEqual(['goods_id', 'area_id', 'sum', 'is_store', 'type_name', 'val', 'is_superiorId', 'rob_batch_sn']);
    expect(query).toEqual(askedFor('110101'));
  });

  // An empty text and an empty list both mean that there is no address. The quote is still asked
  // for, with area 0, but the submit stops at the alert and posts nothing.
  it.each([
    { name: 'no address loaded', address: '' },
    { name: 'the empty list', address: [] },
  ])('asks with area 0 for $name, and the submit only alerts', async ({ address }) => {
    const { calls } = await open({ address });
    expect(calls('order/shipping_fee')[0].area_id).toBe(0);
    expect(screen.getByTestId('orders.subOrder.address')).toHaveTextContent(/^暂无收货地址请添加/);
    await press('orders.subOrder.submit');
    expect(showAlert).toHaveBeenCalledWith('', '请添加收货地址', [{ text: '确定' }]);
    expect(posted).toEqual([]);
  });

  // Sum and type name come from the lines, so without lines they fall back to 0 and an empty text.
  // The total is still shown, as it comes from the quote and isn't added up on the screen.
  it('a draft without lines sends sum 0 and no type name, and counts 0 pieces', async () => {
    const { calls } = await open({ order: draft({ goodsSpec: [] }) });
    expect(calls('order/shipping_fee')[0]).toMatchObject({ sum: 0, type_name: '', val: [] });
    expect(screen.queryByTestId('orders.subOrder.line.0')).toBeNull();
    expect(screen.getByTestId('orders.subOrder.summary')).toHaveTextContent('共0件,合计：￥46.00');
  });
});

describe('what the confirmation shows', () => {
  it('draws the address, the lines, the fee, the deduction and the total', async () => {
    await open();
    expect(screen.getByTestId('orders.subOrder.address')).toHaveTextContent(
      /收货人：王小维.*13800000001.*收货地址:北京市 北京市 东城区,南池子大街 18 号/,
    );
    expect(screen.getByTestId('orders.subOrder.line.0')).toHaveTextContent('红,S￥12.00x2');
    // This line has an empty guige, so 无 is drawn in its place.
    expect(screen.getByTestId('orders.subOrder.line.1')).toHaveTextContent('无￥15.00x1');
    expect(screen.getByTestId('orders.subOrder.fee')).toHaveTextContent('￥12.00');
    expect(screen.getByTestId('orders.subOrder.deduction')).toHaveTextContent('商户收益抵扣:￥5.00');
    expect(screen.getByTestId('orders.subOrder.summary')).toHaveTextContent('共3件,合计：￥46.00');
  });

  it('shows no deduction row for a deduction of "0.00"', async () => {
    await open({ fee: { ...quote, pay: '0.00' } });
    expect(screen.queryByTestId('orders.subOrder.deduction')).toBeNull();
  });

  // What counts is the numeric value, not whether the field is filled: '0.125' and 3 show the row,
  // while '0', an empty text and a text that is no number hide it.
  it.each([
    { name: 'three decimals', pay: '0.125', shown: true },
    { name: 'a number', pay: 3, shown: true },
    { name: '"0"', pay: '0', shown: false },
    { name: 'an empty text', pay: '', shown: false },
    { name: 'no number', pay: 'abc', shown: false },
  ])('the deduction row for a deduction of $name: $shown', async ({ pay, shown }) => {
    await open({ fee: { ...quote, pay } });
    expect(Boolean(screen.queryByTestId('orders.subOrder.deduction'))).toBe(shown);
  });

  it('opens the address book from the address block', async () => {
    const { nav } = await open();
    await press('orders.subOrder.address');
    expect(nav.navigate).toHaveBeenCalledWith('AddressList');
  });

  // The same payload goes in as quote, draft and address at once, so the screen has to survive all
  // three being empty. The summary then ends after the colon, without even the currency sign.
  it.each([
    { name: 'the empty text', payload: '' },
    { name: 'the empty list', payload: [] },
    { name: 'the empty record', payload: {} },
  ])('draws without amounts for a quote of $name and a draft of $name', async ({ payload }) => {
    await open({ fee: payload, order: payload, address: payload });
    expect(screen.getByTestId('orders.subOrder.fee')).toHaveTextContent('');
    expect(screen.getByTestId('orders.subOrder.summary')).toHaveTextContent('共0件,合计：');
    expect(screen.queryByTestId('tipDialog')).toBeNull();
  });
});

describe('a region that cannot buy', () => {
  // A fee of 999 is how a quote says that the region can't buy. It comes as a number first and as
  // a text later, and both must be recognized. Closing the dialog only hides it: the button stays
  // disabled until a quote with another fee arrives.
  it('shows the dialog and keeps the submit button disabled after it is closed', async () => {
    const { store } = await open({ fee: { fee: 999, pay: '0.00', count: '12.00' } });
    expect(screen.getByTestId('tipDialog')).toHaveTextContent(/您所在地区不能购买本商品。.*您可以选择其他商品购买/);
    await press('tipDialog.right');
    expect(screen.queryByTestId('tipDialog')).toBeNull();
    await press('orders.subOrder.submit');
    expect(posted).toEqual([]);
    // The next change of what the screen reads brings it back while the fee stays.
    await quoteArrives(store, { fee: '999' });
    expect(screen.getByTestId('tipDialog')).toBeTruthy();
    // A quote with another fee (another address chosen) enables it again.
    await quoteArrives(store, quote);
    // The fee is now 12.00, so the dialog is gone without a press and the button works again.
    expect(screen.queryByTestId('tipDialog')).toBeNull();
    expect(screen.getByTestId('orders.subOrder.submit').props.accessibilityState.disabled).toBe(false);
  });
});

describe('submitting the order', () => {
  it('sends the draft as JSON text and the shown address, stores the order and opens Pay', async () => {
    const { store, nav, calls } = await open({ type: '1' });
    await act(() => fireEvent.changeText(screen.getByTestId('orders.subOrder.note'), '请周末送'));
    await press('orders.subOrder.submit');
    expect(posted).toHaveLength(1);
    const { path, fields } = posted[0];
    expect(path).toBe('order/checkout');
    // The order of the fields is part of the check, and toEqual below wouldn't notice a change in
    // it.
    expect(Object.keys(fields)).toEqual(['goods_info', 'message', 'address_id', 'is_superiorId', 'token', 'order_type', 'rob_batch_sn']);
    expect(fields).toEqual({
      goods_info: JSON.stringify(draft()),
      message: '请周末送',
      address_id: 3001,
      is_superiorId: 0,
      token: 'tok',
      order_type: 2,
      rob_batch_sn: '',
    });
    expect(store.getState().OrderNum).toBe(9001);
    expect(store.getState().OrderNo).toBe('VK9001');
    expect(calls('account/stats')).toEqual([{}]);
    // Pay gets the type exactly as the route gave it, '1', and not the order_type 2 that was sent
    // to the checkout.
    expect(nav.navigate).toHaveBeenCalledWith('Pay', { type: '1' });
    expect(screen.getByTestId('orders.subOrder.submit').props.accessibilityState.disabled).toBe(false);
  });

  // 3002 is left over from an earlier checkout. Opening must empty it, and the order must carry
  // 3001, the id of the address the user sees.
  it('clears the address chosen for an earlier checkout when it opens and sends the address shown', async () => {
    const { store } = await open({ state: { AreaId: 3002 } });
    expect(store.getState().AreaId).toBe('');
    await press('orders.subOrder.submit');
    expect(posted[0].fields.address_id).toBe(3001);
  });

  // Types 1 and 2 are swapped on the way out, 1 to 2 and 2 to 1, whether they come as a number or
  // a text. Any other type here, or none, is sent as 0.
  it.each([
    { name: 'type 1', type: 1, order_type: 2 },
    { name: 'type "2"', type: '2', order_type: 1 },
    { name: 'type 0', type: 0, order_type: 0 },
    { name: 'type 5', type: 5, order_type: 0 },
    { name: 'no type', type: undefined, order_type: 0 },
  ])('$name sends order_type $order_type', async ({ type, order_type }) => {
    await open({ type });
    await press('orders.subOrder.submit');
    expect(posted[0].fields.order_type).toBe(order_type);
  });

  // The batch number is read from the draft and has to reach both requests; a draft without one
  // sends an empty text.
  it('a rob draft sends its batch in the quote and the checkout', async () => {
    const { calls } = await open({ order: draft({ rob_batch_sn: 'RB88' }) });
    expect(calls('order/shipping_fee')[0].rob_batch_sn).toBe('RB88');
    await press('orders.subOrder.submit');
    expect(posted[0].fields.rob_batch_sn).toBe('RB88');
  });

  it('ignores a second press until the first checkout settles', async () => {
    const { nav, api } = await open();
    // Holding the reply keeps the first checkout open, so the second press falls within it. After
    // the release there must be one post and one navigation, not two.
    api.hold('order/checkout');
    await press('orders.subOrder.submit');
    await press('orders.subOrder.submit');
    expect(posted).toHaveLength(1);
    await act(async () => {
      api.release('order/checkout');
      await flush();
    });
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  // An empty text as reply is the refused checkout. The alert has no text of its own to show, the
  // screen stays, and the button must not remain locked.
  it('alerts an empty message on "0000004" and frees the button again', async () => {
    const { nav } = await open({ reply: '' });
    await press('orders.subOrder.submit');
    expect(showAlert).toHaveBeenCalledWith('', '', [{ text: '确定' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('orders.subOrder.submit').props.accessibilityState.disabled).toBe(false);
  });
});

// The first quote is settled before the address changes, so a stored quote for 110101 exists when
// 330106 is chosen. The spinner must return instead of that old fee being shown with the new
// address.
it('counts the pieces once; a later address is quoted for its district before its fee is shown or sent', async () => {
  const { store, calls, api } = await open({ fee: null });
  await settle(api.calls[0], quote);
  const other = { ...home, id: 3002, consignee: '李四', area_id: '33,3301,330106' };
  await act(async () => {
    // The same draft is stored a second time. If the pieces were added to an earlier sum, the
    // summary below would say 6 and not 3.
    store.dispatch({ type: 'SUB_ORDER', goodsArr: draft() });
    store.dispatch(receiveAddressDetile(other, { addressId: 3002 }));
    await flush();
  });
  expect(calls('order/shipping_fee').map((q) => q.area_id)).toEqual(['110101', '330106']);
  expect(screen.getByTestId('list.loading')).toBeTruthy();
  await settle(api.calls[1], { fee: '8.00', pay: '0.00', count: '116.00' });
  expect(screen.getByTestId('orders.subOrder.address')).toHaveTextContent(/^收货人：李四/);
  expect(screen.getByTestId('orders.subOrder.summary')).toHaveTextContent('共3件,合计：￥116.00');
  await press('orders.subOrder.submit');
  // The order goes to the address chosen last, the one the second quote was made for.
  expect(posted[0].fields.address_id).toBe(3002);
});

describe('back from Pay after a successful checkout', () => {
  it('pays the order already created and creates no second one, also after the stored order was cleared', async () => {
    const { nav, store } = await open({ type: 2 });
    await press('orders.subOrder.submit');
    // Empties the stored order while the screen stays mounted. The next press can then succeed
    // only if the screen itself remembers the order it created.
    await act(async () => {
      store.dispatch(uiActions.OrderNum(''));
      store.dispatch(uiActions.OrderNo(''));
      await flush();
    });
    await press('orders.subOrder.submit');
    expect(posted).toHaveLength(1);
    // Both presses open Pay, but only the first one posted. The second also writes the id and
    // number back to the store, as the next assertion shows.
    expect(nav.navigate.mock.calls).toEqual([
      ['Pay', { type: 2 }],
      ['Pay', { type: 2 }],
    ]);
    expect([store.getState().OrderNum, store.getState().OrderNo]).toEqual([9001, 'VK9001']);
  });

  it('after a refused checkout the next press orders again', async () => {
    const { api } = await open({ reply: '' });
    await press('orders.subOrder.submit');
    // Changes the answer in place between the presses. The refusal must not be remembered as an
    // order, so the second press posts again.
    api.replies['order/checkout'] = { code: '0000000', data: { order_id: 9002, order_no: 'VK9002' } };
    await press('orders.subOrder.submit');
    expect(posted).toHaveLength(2);
  });
});

describe('the quote belongs to the address shown', () => {
  // The store starts with a quote asked for 330106, while the address shown lies in 110101. Its
  // fee of 30.00 must not appear, even after the screen's own query ends without a quote; the
  // button stays disabled then.
  it('shows no fee of a quote held for another district and orders nothing without its own', async () => {
    const { api } = await open({
      fee: null,
      state: {
        SubmitOrder: { loading: false, data: { fee: '30.00', count: '99.00' }, requested: askedFor('330106') } as RootState['SubmitOrder'],
      },
    });
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await settle(api.calls[0], new LoadEnded('0000009'));
    expect(screen.getByTestId('orders.subOrder.fee')).toHaveTextContent('');
    expect(screen.getByTestId('orders.subOrder.submit').props.accessibilityState.disabled).toBe(true);
    await press('orders.subOrder.submit');
    expect(posted).toEqual([]);
  });

  // A load that ended without data removes the spinner but isn't repeated by itself: the count
  // stays at 1 until the screen is shown again. The second quote then makes the order possible.
  it.each(ENDED_LOADS)('after $name on the first quote it asks again when shown again and can order', async ({ outcome }) => {
    const { api, nav, calls } = await open({ fee: null });
    await settle(api.calls[0], outcome);
    expect(screen.queryByTestId('list.loading')).toBeNull();
    expect(calls('order/shipping_fee')).toHaveLength(1);
    await showAgain(nav);
    expect(calls('order/shipping_fee')).toHaveLength(2);
    await settle(api.calls[1], quote);
    await press('orders.subOrder.submit');
    expect(posted).toHaveLength(1);
  });

  // An address still loading is not the same as having none. No query goes out yet, not even one
  // with area 0, and the spinner stays until the address arrives and is quoted.
  it('opened while the default address loads, it quotes that address once it arrives', async () => {
    const { store, calls } = await open({ state: { AddressDetile: { loading: true, data: '' } as RootState['AddressDetile'] } });
    expect(calls('order/shipping_fee')).toEqual([]);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await act(async () => {
      store.dispatch(receiveAddressDetile(home, { addressId: '' }));
      await flush();
    });
    expect(calls('order/shipping_fee')).toEqual([askedFor('110101')]);
    expect(screen.getByTestId('orders.subOrder.fee')).toHaveTextContent('￥12.00');
  });

  // The quote with area 0 is ended first. Showing the screen again then asks for an address with
  // an empty addressId, the request for the default one.
  it('with no address ever loaded it asks for the default address when shown again', async () => {
    const { nav, calls, api } = await open({ fee: null, address: '' });
    await settle(api.calls[0], new LoadEnded('0000009'));
    await showAgain(nav);
    expect(calls('account/address_detail')).toEqual([{ addressId: '' }]);
  });
});

// The pending quote replaces the whole page, so even the header is absent and not just the
// amounts.
it('shows only the spinner while the quote loads', async () => {
  await open({ fee: null });
  expect(screen.getByTestId('list.loading')).toBeTruthy();
  expect(screen.queryByTestId('pageHeader')).toBeNull();
});
