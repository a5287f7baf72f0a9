/*
 * Drives the payment screen from loading an order's details, through the choice of the deduction
 * account, to the payment request and its outcome. The network is scripted and `wxPay` is a mock,
 * so a test sees what would be handed to WeChat and decides when that ends. `open` draws the
 * screen and points `paid` at its posts; `reply` is read at sending time, so it can change between
 * two presses. Both are shared by the module, which is why `beforeEach` restores `reply`, the mock
 * and the platform.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { Fields } from '../../network/api';
import { on } from '../../platform/events';
import type { RootState } from '../../store/rootReducer';
import type { PayDetail } from '../../store/sets/orders';
import { answers, flush } from '../../test/fakeApi';
import { screenProps } from '../../test/navigation';
import { press } from '../../test/press';
import { ENDED_LOADS } from '../../test/endedLoads';
import { renderWithStore } from '../../test/renderWithStore';
import { settle, showAgain } from '../../test/settle';
import { Pay } from './Pay';
import { wxPay } from './wxPay';

/** The reply of "mall_order/pay", read when it is sent; undefined: none. */
let reply: unknown;
/** The payment requests of the screen drawn last, in order. */
let paid: { path: string; fields: Fields }[] = [];
// Jest lifts this call above the imports, so the screen also gets the mock. The module's other
// exports stay real; `wxPay` alone is replaced.
jest.mock('./wxPay', () => ({ ...jest.requireActual('./wxPay'), wxPay: jest.fn() }));

type Info = NonNullable<PayDetail['order_info']>;

/**
 * Each account has its own pair of sums: choice 1 takes `deduction` and `actualPay` (100.00 - 2.00
 * = 98.00), choice 2 takes `deduction2` and `actualPay2` (100.00 - 3.50 = 96.50). The four values
 * differ, so a sum from the wrong pair is noticed.
 */
const detail = (over: Partial<Info> = {}): PayDetail => ({
  order_info: {
    order_no: 'VK9001',
    amount: '100.00',
    deduction: '2.00',
    deduction2: '3.50',
    balance: '20.00',
    ava_balance: '35.00',
    actualPay: '98.00',
    actualPay2: '96.50',
    freetype: 0,
    rob_batch_sn: 0,
    ...over,
  },
  goods_info: { goods_thumb: 'http://img/t.jpg', goods_title: '纯棉T恤' },
});

/**
 * The field names are those of the server's reply, all in lower case; WeChat pay gets them in
 * camel case.
 */
const server = { partnerid: '1900', prepayid: 'wx201', noncestr: 'n1', timestamp: '1700000000', package: 'Sign=WXPay', sign: 'S1' };

interface OpenOptions {
  data?: unknown;
  /** The details load stays pending until the test settles it. */
  hold?: boolean;
  params?: { id?: string | number; no?: string | number };
  state?: Partial<RootState>;
}

/**
 * The params name order VK5001 while the details say VK9001, which lets a test tell where a number
 * on the screen or in a request came from. An explicit '' or [] for `data` is kept, since a
 * default replaces undefined alone.
 */
async function open({ data = detail(), hold = false, params = { id: 5001, no: 'VK5001' }, state }: OpenOptions = {}) {
  const { nav, props } = screenProps('Pay', params);
  const answer = answers({ 'order/pay_detail': hold ? undefined : data });
  const view = await renderWithStore(<Pay {...props} />, { token: 'tok', state, answer, replies: { 'mall_order/pay': () => reply } });
  paid = view.api.posts;
  await act(flush);
  return { ...view, nav };
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * `getByTestId` throws when nothing matches, so this works for drawn rows; a hidden row has to be
 * looked up with `queryByTestId`.
 */
const marked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

// `mockReset` also removes an implementation set by a test, which `mockClear` would keep: the
// pending promise of one test would otherwise block the payments of the next. The platform needs
// restoring because one test switches it to iOS.
beforeEach(() => {
  reply = { code: '0000000', message: '成功', data: server };
  jest.mocked(wxPay).mockReset();
  Platform.OS = 'android';
});

describe('opening the payment screen', () => {
  // The listener is registered before the screen opens, since the event is sent while it opens.
  // Stored order 9001 wins over param 5001.
  it('loads the details of the stored order over the params and tells the lists to reload', async () => {
    const heard = jest.fn();
    const off = on('ChangeUI', heard);
    const { calls } = await open({ state: { OrderNum: 9001, OrderNo: 'VK9001' } });
    off();
    expect(calls('order/pay_detail')).toEqual([{ order_id: 9001 }]);
    expect(heard).toHaveBeenCalledWith(true);
    expect(marked('orders.pay.method.radio')).toBe(true);
  });

  // The details carry VK9001, yet VK5001 is sent: the number to pay comes from the params here,
  // not from the loaded details.
  it('falls back to the params without a stored order', async () => {
    const { calls } = await open();
    expect(calls('order/pay_detail')).toEqual([{ order_id: 5001 }]);
    await press('orders.pay.submit');
    expect(paid[0].fields.order_no).toBe('VK5001');
  });

  // The button is still drawn, so the press really tests that a payment without details is held
  // back.
  it.each([
    { name: 'the empty text', data: '' },
    { name: 'the empty list', data: [] },
    { name: 'the empty record', data: {} },
  ])('draws the fixed texts without amounts for $name and sends nothing', async ({ data }) => {
    await open({ data });
    expect(text('orders.pay.amount.value')).toHaveTextContent('');
    expect(text('orders.pay.submit')).toHaveTextContent('确认支付￥');
    expect(screen.queryByTestId('orders.pay.shopping')).toBeNull();
    await press('orders.pay.submit');
    expect(paid).toEqual([]);
  });

  // A missing deduction reads as 0, a `goods_info` that is a text does no harm to the drawing, and
  // missing `freetype` and `rob_batch_sn` count as an ordinary order, so the benefit row is there.
  it('draws details with missing fields', async () => {
    await open({ data: { order_info: { amount: 5 }, goods_info: 'x' } });
    expect(text('orders.pay.amount.value')).toHaveTextContent('￥5');
    expect(text('orders.pay.deduction.value')).toHaveTextContent('￥0');
    expect(screen.getByTestId('orders.pay.benefit')).toBeTruthy();
  });
});

describe('the deduction choice', () => {
  it('starts on the benefit account and one tap switches everything to the shopping account', async () => {
    await open();
    expect(text('orders.pay.orderNo.value')).toHaveTextContent('VK9001');
    expect(text('orders.pay.amount.value')).toHaveTextContent('￥100.00');
    expect(text('orders.pay.deduction.value')).toHaveTextContent('￥3.50');
    expect(text('orders.pay.toPay.value')).toHaveTextContent('￥96.50');
    expect(text('orders.pay.submit')).toHaveTextContent('确认支付￥96.50');
    expect([marked('orders.pay.shopping.radio'), marked('orders.pay.benefit.radio')]).toEqual([false, true]);
    expect(screen.queryByTestId('orders.pay.refundTip')).toBeNull();

    // A tap on the marked radio does not clear it but moves the choice to the other account: 3.50
    // and 96.50 become 2.00 and 98.00, and the request then says 1 instead of 2.
    await press('orders.pay.benefit.radio');
    expect(text('orders.pay.deduction.value')).toHaveTextContent('￥2.00');
    expect(text('orders.pay.toPay.value')).toHaveTextContent('￥98.00');
    expect([marked('orders.pay.shopping.radio'), marked('orders.pay.benefit.radio')]).toEqual([true, false]);
    await press('orders.pay.submit');
    expect(paid[0].fields.use_paytype).toBe(1);

    // The same holds the other way round: tapping the marked shopping radio brings the benefit
    // account back.
    await press('orders.pay.shopping.radio');
    expect(marked('orders.pay.benefit.radio')).toBe(true);
  });

  // These kinds of order have no choice to make. The sums stay those of choice 2 and `use_paytype`
  // 2 is sent even though the benefit row is hidden.
  it.each([
    { name: 'a rob order', over: { rob_batch_sn: 'RB88' }, shopping: true, tip: false },
    { name: 'a free first order', over: { freetype: 1 }, shopping: false, tip: true },
    { name: 'a topic order', over: { freetype: '2' }, shopping: false, tip: true },
  ])('$name keeps choice 2 and hides the benefit row', async ({ over, shopping, tip }) => {
    await open({ data: detail(over) });
    expect(screen.queryByTestId('orders.pay.benefit')).toBeNull();
    expect(Boolean(screen.queryByTestId('orders.pay.shopping'))).toBe(shopping);
    expect(Boolean(screen.queryByTestId('orders.pay.refundTip'))).toBe(tip);
    // A rob order still draws the shopping row, but its radio is unmarked and a press must leave
    // it so; otherwise the order would switch to choice 1.
    if (shopping) {
      expect(marked('orders.pay.shopping.radio')).toBe(false);
      await press('orders.pay.shopping.radio');
      expect(marked('orders.pay.shopping.radio')).toBe(false);
    }
    expect(text('orders.pay.deduction.value')).toHaveTextContent('￥3.50');
    expect(text('orders.pay.toPay.value')).toHaveTextContent('￥96.50');
    await press('orders.pay.submit');
    expect(paid[0].fields.use_paytype).toBe(2);
  });

  // "0" is a truthy text, so the screen has to compare by value: a plain truth test would hide
  // rows of an ordinary order.
  it.each([
    { name: 'freetype "0" and rob batch "0"', over: { freetype: '0', rob_batch_sn: '0' } },
    { name: 'freetype and rob batch empty', over: { freetype: '', rob_batch_sn: '' } },
  ])('$name count as an ordinary order', async ({ over }) => {
    await open({ data: detail(over) });
    expect(screen.getByTestId('orders.pay.shopping')).toBeTruthy();
    expect(screen.getByTestId('orders.pay.benefit')).toBeTruthy();
  });
});

describe('paying', () => {
  it('sends the payment request and hands the mapped order to WeChat pay', async () => {
    const { nav, store, calls } = await open();
    await press('orders.pay.submit');
    expect(paid).toHaveLength(1);
    const { path, fields } = paid[0];
    expect(path).toBe('mall_order/pay');
    // `toEqual` ignores the order of keys, so their order is checked on its own.
    expect(Object.keys(fields)).toEqual(['order_no', 'pay_type', 'source', 'token', 'usam', 'use_paytype']);
    // `usam` carries `ava_balance` (35.00), not `balance` (20.00), and the amount to pay is not
    // sent at all.
    expect(fields).toEqual({ order_no: 'VK5001', pay_type: 'weixin', source: 'android', token: 'tok', usam: '35.00', use_paytype: 2 });
    // The last argument names the routes for the outcome of the payment, with the result screen on
    // top of Main.
    expect(wxPay).toHaveBeenCalledWith(
      { partnerId: '1900', prepayId: 'wx201', nonceStr: 'n1', timeStamp: '1700000000', package: 'Sign=WXPay', sign: 'S1' },
      nav,
      ['Main', 'Result'],
    );
    expect(store.getState().FreePay.types).toBe(0);
    expect(calls('account/info')).toHaveLength(1);
  });

  it('sends source "ios" on iOS', async () => {
    Platform.OS = 'ios';
    await open();
    await press('orders.pay.submit');
    expect(paid[0].fields.source).toBe('ios');
  });

  // The third argument of `wxPay` holds the routes; a free order ends on FreeResult instead of
  // Result. The stored kind is 1, where an ordinary order stores 0.
  it('a free first order pays into the free result and stores its kind', async () => {
    const { nav, store } = await open({ data: detail({ freetype: 1 }) });
    await press('orders.pay.submit');
    expect(store.getState().FreePay.types).toBe(1);
    expect(jest.mocked(wxPay).mock.calls[0][2]).toEqual(['Main', 'FreeResult']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // This code means that the order is paid already, so the reply has no `data` to hand on. Index 1
  // puts Result on top with Main beneath it, and the payment screen is gone from the stack, so
  // going back cannot reach it.
  it('"1020304" resets the stack to the success result without WeChat pay', async () => {
    reply = { code: '1020304', message: '支付成功' };
    const { nav, calls } = await open();
    await press('orders.pay.submit');
    expect(wxPay).not.toHaveBeenCalled();
    expect(nav.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 1, routes: [{ name: 'Main' }, { name: 'Result' }] },
    });
    expect(calls('account/info')).toHaveLength(1);
  });

  // For a page load "0000009" is a demand to log in, but a payment treats it like any other
  // refusal. Result is opened by `navigate`, so the payment screen stays below it with its button
  // enabled again.
  it.each([
    { name: '"0000009"', code: '0000009' },
    { name: 'a refusal', code: '1000001' },
  ])('$name opens the failure form of Result above the screen, not Login', async ({ code }) => {
    reply = { code, message: '失败' };
    const { nav } = await open();
    await press('orders.pay.submit');
    expect(nav.navigate).toHaveBeenCalledWith('Result', true);
    expect(nav.navigate).not.toHaveBeenCalledWith('Login');
    expect(wxPay).not.toHaveBeenCalled();
    expect(text('orders.pay.submit').props.accessibilityState.disabled).toBe(false);
  });

  // `account/info` is loaded once for each of the two requests, so also after the refused one,
  // while WeChat pay is called for the second alone.
  it('after a failure the screen pays again with the choice it kept', async () => {
    reply = { code: '1000001', message: '失败' };
    const { nav, calls } = await open();
    await press('orders.pay.benefit.radio');
    await press('orders.pay.submit');
    expect(nav.navigate).toHaveBeenCalledWith('Result', true);
    reply = { code: '0000000', data: server };
    await press('orders.pay.submit');
    expect(paid.map((g) => g.fields.use_paytype)).toEqual([1, 1]);
    expect(wxPay).toHaveBeenCalledTimes(1);
    expect(calls('account/info')).toHaveLength(2);
  });

  // Two signs are checked while the reply is held: the button reports itself as disabled, and a
  // press sends nothing all the same. After the release the one request leads to one WeChat
  // payment.
  it('ignores a second press until the reply arrives', async () => {
    const { api } = await open();
    api.hold('mall_order/pay');
    await press('orders.pay.submit');
    expect(text('orders.pay.submit').props.accessibilityState.disabled).toBe(true);
    await press('orders.pay.submit');
    expect(paid).toHaveLength(1);
    await act(async () => {
      api.release('mall_order/pay');
      await flush();
    });
    expect(wxPay).toHaveBeenCalledTimes(1);
    expect(text('orders.pay.submit').props.accessibilityState.disabled).toBe(false);
  });
});

describe('its own order only', () => {
  // Puts finished details of another order into the store, with `requested` saying whose they are.
  // That field is what lets the screen tell them from its own.
  const held = (orderId: number, over: Partial<Info>): Partial<RootState> => ({
    Pay: { loading: false, data: detail(over), requested: { order_id: orderId } } as RootState['Pay'],
  });

  // The load for order 5001 is held while order 4001's details lie in the store. Showing them
  // would let the user pay one order while reading the amount of another.
  it("draws no amount of the order held before and pays nothing until this order's details arrive", async () => {
    const { api } = await open({ hold: true, state: held(4001, { order_no: 'VK4001', amount: '7.00' }) });
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.queryByText(/VK4001|7\.00/)).toBeNull();
    // The anchors reject any amount after the currency sign.
    expect(text('orders.pay.submit')).toHaveTextContent(/^确认支付￥$/);
    await press('orders.pay.submit');
    expect(paid).toEqual([]);
    await settle(api.calls[0], detail());
    expect(text('orders.pay.orderNo.value')).toHaveTextContent('VK9001');
    await press('orders.pay.submit');
    expect(paid).toHaveLength(1);
  });

  // A load that ended without details must neither leave the screen loading for good nor count as
  // done: showing it again asks for the same order a second time, and that reply makes paying
  // possible.
  it.each(ENDED_LOADS)('after $name on the first load it loads again when shown again and can pay', async ({ outcome }) => {
    const { api, nav, calls } = await open({ hold: true });
    await settle(api.calls[0], outcome);
    expect(screen.queryByTestId('list.loading')).toBeNull();
    await showAgain(nav);
    expect(calls('order/pay_detail')).toEqual([{ order_id: 5001 }, { order_id: 5001 }]);
    await settle(api.calls[1], detail());
    await press('orders.pay.submit');
    expect(paid).toHaveLength(1);
  });
});

describe('a payment is one payment', () => {
  it('stays busy until WeChat pay settles: a second press sends nothing, then it can pay again', async () => {
    // This local `settle` hides the imported helper within the test. It does nothing until `wxPay`
    // is called, when it becomes the resolver of the promise the screen is waiting for.
    let settle: (outcome: 'cancelled') => void = () => undefined;
    jest.mocked(wxPay).mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open();
    await press('orders.pay.submit');
    expect(wxPay).toHaveBeenCalledTimes(1);
    // The request has been answered by now, so what keeps the button disabled is the open WeChat
    // payment.
    expect(text('orders.pay.submit').props.accessibilityState.disabled).toBe(true);
    await press('orders.pay.submit');
    expect(paid).toHaveLength(1);
    expect(wxPay).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle('cancelled');
      await flush();
    });
    expect(text('orders.pay.submit').props.accessibilityState.disabled).toBe(false);
    // A cancelled payment counts as settled, so the next press starts over with a new request.
    await press('orders.pay.submit');
    expect(paid).toHaveLength(2);
  });

  // An undefined `reply` stands for a request that ended without an answer. The busy state must
  // end on this path too, or the user could not try again without leaving the screen.
  it('works again after the payment request got no reply', async () => {
    reply = undefined;
    await open();
    await press('orders.pay.submit');
    expect(text('orders.pay.submit').props.accessibilityState.disabled).toBe(false);
    await press('orders.pay.submit');
    expect(paid).toHaveLength(2);
    expect(wxPay).not.toHaveBeenCalled();
  });
});
