/*
 * Tests the `PayRob` screen from the press on its pay button to what the payment's outcome leads
 * to. A press posts to `rob/qualify_pay`, the order in the reply goes to the mocked `pay`, and the
 * outcome brings reload events, navigation or nothing. The params `own` and `group` stand for the
 * two kinds of payment, which end differently after success. `reply` is shared by all tests and
 * read when `open` runs, so a different server answer must be set before that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { PayRobParams } from '../../app/routes';
import { on } from '../../platform/events';
import { tokenStore } from '../../platform/storage';
import { pay, type PayOutcome } from '../../platform/wechat';
import { flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { PayRob } from './PayRob';
import { releaseHeld } from './testKit';

const PAY = 'rob/qualify_pay';
/**
 * The same order as the server sends it and, below, as `pay` must receive it. Only the spelling of
 * keys differs, such as `partnerid` and `partnerId`; the values, `package` and `sign` are equal.
 */
const serverOrder = { partnerid: 'p1', prepayid: 'wx1', noncestr: 'n1', timestamp: 1700, package: 'Sign=WXPay', sign: 'S1' };
const clientOrder = { partnerId: 'p1', prepayId: 'wx1', nonceStr: 'n1', timeStamp: 1700, package: 'Sign=WXPay', sign: 'S1' };
let reply: unknown;

/**
 * The amount to pay is `qualify_price`, 2.00, not the goods' `rob_price` of 9.90. `orderDetail`
 * decides which event the page behind is sent.
 */
const own: PayRobParams = {
  Group_id: 77,
  goods_id: 101,
  goods_title: '纯棉T恤',
  origin_price: '19.90',
  thumb: 'http://img/t.jpg',
  stock: 50,
  rob_price: '9.90',
  rob_batch_sn: 'RB1',
  qualify_price: '2.00',
  qualify_num: 1,
  rob_status: 0,
  orderDetail: true,
};
/**
 * The helpers make this a group payment: the two user ids must arrive in the request as the text
 * "[12,15]" with a member count of 2.
 */
const group: PayRobParams = {
  ...own,
  orderDetail: undefined,
  qualify_price: '4.00',
  helpers_num: 2,
  helpers_list: [{ userid: 12 }, { userid: 15 }],
};

/**
 * Demands exactly these two routes in this order, while other parts of the reset action are left
 * open.
 */
const resetToRobList = expect.objectContaining({
  type: 'RESET',
  payload: expect.objectContaining({ routes: [{ name: 'Main' }, { name: 'RobList' }] }),
});

/**
 * `nav` can be passed in, so that a test can change it before the screen subscribes to anything.
 * `isStore` is put into the signed-in user's record.
 */
async function open(params: PayRobParams | undefined, isStore: unknown = 1, nav = mockNavigation()) {
  const view = await renderWithStore(<PayRob navigation={nav} route={{ key: 'p', name: 'PayRob', params }} />, {
    state: { Info: { loading: false, list: { userid: 1001, is_store: isStore } } } as never,
    replies: { [PAY]: reply },
  });
  return { ...view, nav, posts: view.api.posts };
}

/**
 * Press and flush share one `act`, so the post, its reply and the call of `pay` are through when
 * this returns. Under fake timers, delayed steps still need the clock moved.
 */
const payNow = () =>
  act(async () => {
    await fireEvent.press(screen.getByTestId('payRob.pay'));
    await flush();
  });

/** WeChat pay answers only when the test says so. */
function heldPayment() {
  // Does nothing until `pay` is called. Each call then puts its own resolver here, so the returned
  // function answers the latest payment.
  let answer: (outcome: PayOutcome) => void = () => {};
  jest.mocked(pay).mockImplementation(() => new Promise((done) => (answer = done)));
  return (outcome: PayOutcome) =>
    act(async () => {
      answer(outcome);
      await flush();
    });
}

/** Events of the reload the screen tells the rob goods page about. */
function hearReloads() {
  const heard: unknown[] = [];
  // Listens to both event names, so a test sees which one was sent and also that the other was
  // not. Callers run `off` at the end, or the listeners would stay for the next test.
  const offs = [on('ChangeUIs', (p) => heard.push(['ChangeUIs', p])), on('ChangeUI', (p) => heard.push(['ChangeUI', p]))];
  return { heard, off: () => offs.forEach((off) => off()) };
}

beforeEach(async () => {
  // Forgets recorded calls but keeps mock implementations, so a test that depends on an outcome of
  // `pay` sets it itself.
  jest.clearAllMocks();
  reply = { code: '0000000', message: '成功', data: { pay_code: serverOrder } };
  await tokenStore.set('tok');
});

describe('the qualification payment', () => {
  it('draws the goods as a display card of one piece and the amount', async () => {
    await open(own);
    expect(screen.getByText('限量1件')).toBeTruthy();
    // Without its button the card is for display only.
    expect(screen.queryByTestId('payRob.goods.button')).toBeNull();
    expect(screen.getByText('确认支付￥2.00')).toBeTruthy();
    for (const text of [
      '支付页',
      '请充值获取本品抢购资格，充值资金即可用于Velkora网所有商品批发。',
      '请充值',
      '￥2.00',
      '选择付款方式',
      '微信支付',
      '推荐微信用户使用',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['充值', '邀请组群', '组群充值', '公示', '下单', '纯棉T恤']) expect(screen.getByText(text)).toBeTruthy();
  });

  // Neither case names any goods, so there must be no pay button and no request.
  it.each([
    { name: 'the deep link with only a user', params: { user: 'u88' } },
    { name: 'no params', params: undefined },
  ])('offers nothing to pay for $name', async ({ params }) => {
    const { posts } = await open(params);
    expect(screen.queryByTestId('payRob.pay')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(posts).toEqual([]);
  });

  describe('with timers', () => {
    // Timeouts are moved by hand, while these three stay real so that promise work can still
    // finish between steps.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // `orderDetail` picks the event name and `is_store` the merchant flag: 1 and '1' both count as
    // a merchant, 0 does not.
    it.each([
      { name: 'from the rob goods page, a merchant', params: own, isStore: 1, event: 'ChangeUIs', merchant: true },
      { name: 'from the rob goods page, a merchant flag as text', params: own, isStore: '1', event: 'ChangeUIs', merchant: true },
      { name: 'from the rob goods page, no merchant', params: own, isStore: 0, event: 'ChangeUIs', merchant: false },
      { name: 'without orderDetail', params: { ...own, orderDetail: undefined }, isStore: 1, event: 'ChangeUI', merchant: true },
    ])('an own payment ($name) tells the page behind to reload and goes back', async ({ params, isStore, event, merchant }) => {
      jest.mocked(pay).mockResolvedValue({ ok: true, result: { errCode: 0 } });
      const reloads = hearReloads();
      const { nav, posts } = await open(params, isStore);
      await payNow();
      // Compares the whole request, so an own payment must not carry member fields.
      expect(posts).toEqual([
        { path: 'rob/qualify_pay', fields: { rob_batch_sn: 'RB1', goods_id: 101, pay_type: 'weixin', source: 'ios', token: 'tok' } },
      ]);
      expect(pay).toHaveBeenCalledWith(clientOrder);
      // The screen goes back only after a delay; the clock has not moved yet, so nothing may have
      // happened here.
      expect(nav.goBack).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(200));
      expect(reloads.heard).toEqual([[event, { tishi: true, is_store: merchant }]]);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      // The reset to the rob list belongs to group payments only.
      expect(nav.dispatch).not.toHaveBeenCalled();
      reloads.off();
    });

    // An outcome counts only with its detail: a success needs `result` and a failure needs
    // `error`. Without it the screen stays where it is.
    it.each([
      { name: 'a failed payment opens the failure result', outcome: { ok: false as const, error: { errCode: -2 } }, result: true },
      { name: 'a success without a result does nothing', outcome: { ok: true as const }, result: false },
      { name: 'a failure without an error does nothing', outcome: { ok: false as const }, result: false },
    ])('$name', async ({ outcome, result }) => {
      jest.mocked(pay).mockResolvedValue(outcome);
      const { nav } = await open(own);
      await payNow();
      // Lets the delay pass, so that a late navigation would be caught too.
      await act(async () => jest.advanceTimersByTime(200));
      expect(nav.navigate.mock.calls).toEqual(result ? [['Result', true]] : []);
      expect(nav.goBack).not.toHaveBeenCalled();
    });

    it.each(['closed', 'covered'] as const)(
      'an own payment answered after the screen was %s reloads the page behind but does not go back',
      async (how) => {
        const answer = heldPayment();
        const reloads = hearReloads();
        const nav = mockNavigation();
        const blurs: (() => void)[] = [];
        const listen = nav.addListener;
        // Collects the blur callbacks and still passes each one on to the original listener. It
        // must be in place before `open`, because the screen subscribes while it is mounted.
        nav.addListener = (event, callback) => {
          if (event === 'blur') blurs.push(callback);
          return listen(event, callback);
        };
        const view = await open(own, 1, nav);
        await payNow();
        // Closing unmounts the screen; covering leaves it mounted and only runs its blur
        // callbacks.
        if (how === 'closed') await view.unmount();
        else await act(async () => blurs.forEach((blur) => blur()));
        await answer({ ok: true, result: { errCode: 0 } });
        await act(async () => jest.advanceTimersByTime(200));
        // The payment did succeed, so the page behind still has to reload. Going back is left out
        // because it would now close a different screen.
        expect(reloads.heard).toEqual([['ChangeUIs', { tishi: true, is_store: true }]]);
        expect(nav.goBack).not.toHaveBeenCalled();
        reloads.off();
      },
    );

    it('a group payment sends the members, pays the client form and after success shows the rob list above Main', async () => {
      jest.mocked(pay).mockResolvedValue({ ok: true, result: { errCode: 0 } });
      const { nav, posts } = await open(group);
      await payNow();
      // Checks only the member fields, as the rest of the request is compared in full for the own
      // payment.
      expect(posts[0].fields).toMatchObject({ member_num: 2, member_ids: '[12,15]' });
      expect(pay).toHaveBeenCalledWith(clientOrder);
      await act(async () => jest.advanceTimersByTime(200));
      // Success replaces the navigation state instead of going back one step, so the payment
      // screen is gone and back from the rob list leads to Main.
      expect(nav.dispatch).toHaveBeenCalledWith(resetToRobList);
      expect(nav.goBack).not.toHaveBeenCalled();
    });
  });

  describe('one payment at a time', () => {
    it.each([
      { name: 'own', params: own },
      { name: 'group', params: group },
    ])('$name: busy until WeChat answers, then a press pays again', async ({ params }) => {
      const answer = heldPayment();
      const { posts } = await open(params);
      await payNow();
      // This press comes while `pay` is still pending and must cause neither a post nor a second
      // payment.
      await payNow();
      expect(posts).toHaveLength(1);
      expect(pay).toHaveBeenCalledTimes(1);
      // A failure without an error opens no result screen, so the pay button is still there for
      // the next press.
      await answer({ ok: false });
      await payNow();
      expect(posts).toHaveLength(2);
      expect(pay).toHaveBeenCalledTimes(2);
    });

    it('busy until the buyer is back in the app without an answer', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // Holds the app state listeners, so the test can play a switch to the background and back.
        // `remove` takes a listener out again, as the real subscription would.
        const listeners = new Set<(state: AppStateStatus) => void>();
        jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
          listeners.add(listener);
          return { remove: () => listeners.delete(listener) };
        });
        // The returned function is dropped on purpose: this payment never gets an answer.
        heldPayment();
        const { posts } = await open(group);
        await payNow();
        await payNow();
        expect(posts).toHaveLength(1);
        await act(async () => {
          // Leaves the app and returns, then lets a second of timers run. After that the screen
          // accepts a press again, although `pay` has not answered.
          for (const state of ['background', 'active'] as const) listeners.forEach((l) => l(state));
          jest.advanceTimersByTime(1000);
          await flush();
        });
        await payNow();
        expect(posts).toHaveLength(2);
      } finally {
        // In `finally`, so a failed check does not leave fake timers or the replaced
        // `addEventListener` to later tests.
        jest.useRealTimers();
        jest.restoreAllMocks();
      }
    });

    it.each([
      { name: 'a reply without data', reply: '' },
      { name: 'a refusal', reply: { code: '1040201', message: '抢购批次不存在' } },
    ])('$name pays nothing, and the press waits for it, then works again', async ({ reply: given }) => {
      // Set before `open`, which reads it while rendering.
      reply = given;
      const { api, posts } = await open(own);
      // Keeps the reply back, so the second press falls while the post itself is pending, not the
      // payment.
      api.hold(PAY);
      await payNow();
      await payNow();
      expect(posts).toHaveLength(1);
      await releaseHeld(api, PAY);
      // Neither reply contains an order, so there is nothing to hand to `pay`. The next press must
      // post again, which shows the wait ended with the reply.
      expect(pay).not.toHaveBeenCalled();
      await payNow();
      expect(posts).toHaveLength(2);
    });
  });
});
