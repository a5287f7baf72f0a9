/*
 * Tests the merchant opening screen from choosing a region to handing the order to WeChat pay,
 * with navigation, token storage and the payment replaced by mocks. `openAccess` draws the screen
 * and `pickAndOpen` performs the usual path: open the picker, confirm its preselected region,
 * press the button. The fee order is answered from the shared `reply`, which a test changes before
 * it presses. Time is faked, so the delayed reload of the user info happens only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ApiReply } from '../../network/api';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import { color } from '../../components/theme';
import { answers, flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { wxPay } from '../orders/wxPay';
import { INFO_RELOAD_MS, UserAccess } from './UserAccess';

/**
 * The name has to start with "mock": Jest lifts the `jest.mock` factories above the other code and
 * lets them refer only to outer variables named that way.
 */
const mockNav = mockNavigation();
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('../../platform/storage', () => ({ tokenStore: { get: jest.fn() } }));
// Only `wxPay` is replaced. `toWxPayOrder` stays real, so the tests also check how the server's
// fields are mapped.
jest.mock('../orders/wxPay', () => ({ ...jest.requireActual('../orders/wxPay'), wxPay: jest.fn() }));

const ORDER = 'account/credit_money';
const alerts = jest.mocked(showAlert);
const server = { partnerid: 'P1', prepayid: 'W2', noncestr: 'N3', timestamp: 1766700000, package: 'Sign=WXPay', sign: 'S4' };
let reply: ApiReply;

// The info reload runs on a timer; every case runs on fake timers.
jest.useFakeTimers();

beforeEach(() => {
  // `clearAllMocks` forgets calls but keeps implementations, so the token, the reply and the
  // payment result are set anew below. Otherwise a null token or a payment that never settles
  // would carry over.
  jest.clearAllMocks();
  jest.mocked(tokenStore.get).mockResolvedValue('tok-1');
  reply = { code: '0000000', data: server };
  jest.mocked(wxPay).mockResolvedValue('paid');
});

async function openAccess(info: unknown = { info: { userid: 1001 } }) {
  // The order's reply is wrapped in a function and read when the request comes, so a test may
  // assign `reply` at any time before the press.
  const view = await renderWithStore(<UserAccess />, { answer: answers({ 'account/info': info }), replies: { [ORDER]: () => reply } });
  return { ...view, orders: () => view.api.sent(ORDER) };
}

async function pickAndOpen() {
  await fireEvent.press(screen.getByTestId('region.row'));
  await fireEvent.press(screen.getByTestId('region.confirm'));
  await fireEvent.press(screen.getByTestId('userAccess.open'));
  await act(flush);
}

describe('merchant opening', () => {
  it('asks for a region first and sends nothing; closes the menu on mount', async () => {
    const { store, orders } = await openAccess();
    expect(store.getState().QRcode).toBe(2);
    await fireEvent.press(screen.getByTestId('userAccess.open'));
    await act(flush);
    // The exact call list shows that the missing region is reported once; the next check shows
    // that it is caught before any order is sent.
    expect(alerts.mock.calls).toEqual([['', '请选择地区', [{ text: '确定' }]]]);
    expect(orders()).toEqual([]);
  });

  it('sends the fee order with the district alone, hands the payment to WeChat and reloads the user a second later', async () => {
    {
      const { store, api } = await openAccess();
      // Puts the user in the store by hand, because the screen itself does not load it; without
      // this the order would have no user id.
      await act(async () => void store.dispatch({ type: 'RECEIVE_INFO', list: { info: { userid: 1001 } } }));
      await pickAndOpen();
      const [{ path, fields }] = api.posts;
      expect(path).toBe('account/credit_money');
      // Checks the names and the order of the fields, which `toMatchObject` below does not.
      expect(Object.keys(fields)).toEqual(['userid', 'address', 'pay_type', 'source', 'token']);
      expect(fields).toMatchObject({ userid: 1001, pay_type: 'weixin', source: Platform.OS === 'ios' ? 'ios' : 'android', token: 'tok-1' });
      // One six-digit code, not the list of province, city and district. The check after it rules
      // out codes ending in 00, which stand for a whole city or province.
      expect(String(fields.address)).toMatch(/^\d{6}$/);
      expect(String(fields.address).endsWith('00')).toBe(false);
      // The lower-case names of the server, such as `partnerid`, arrive in camel case, and the
      // timestamp remains a number. The third argument is the route passed along with the payment.
      expect(jest.mocked(wxPay).mock.calls).toEqual([
        [
          { partnerId: 'P1', prepayId: 'W2', nonceStr: 'N3', timeStamp: 1766700000, package: 'Sign=WXPay', sign: 'S4' },
          mockNav,
          ['Main', 'Frees'],
        ],
      ]);
      const infoLoads = () => api.calls.filter((c) => c.path === 'account/info').length;
      // Tests the edge of the delay: after 999 ms there is no request, and one more millisecond
      // brings exactly one. It also proves that opening the screen did not load the user.
      await act(() => jest.advanceTimersByTime(INFO_RELOAD_MS - 1));
      expect(infoLoads()).toBe(0);
      await act(() => jest.advanceTimersByTime(1));
      expect(infoLoads()).toBe(1);
    }
  });

  // The web case shows that the source is not the platform name: whatever is not iOS is sent as
  // "android".
  it.each<{ name: string; os: typeof Platform.OS; source: string }>([
    { name: 'on iOS', os: 'ios', source: 'ios' },
    { name: 'on Android', os: 'android', source: 'android' },
    { name: 'on the web', os: 'web', source: 'android' },
  ])('$name the order says "$source" in source', async ({ os, source }) => {
    const restore = jest.replaceProperty(Platform, 'OS', os);
    try {
      const { orders } = await openAccess();
      await pickAndOpen();
      expect(orders()[0].source).toBe(source);
    } finally {
      // `clearAllMocks` does not undo a replaced property, so it is restored here even when an
      // expectation fails; otherwise later tests would run on the wrong platform.
      restore.restore();
    }
  });

  it('a refusal such as "0000009" alerts the message and opens no login; without a token the order still goes', async () => {
    jest.mocked(tokenStore.get).mockResolvedValue(null);
    reply = { code: '0000009', message: '登录已失效，请重新登录' };
    const { orders } = await openAccess();
    await pickAndOpen();
    expect(orders()[0]).toMatchObject({ token: null });
    // No user was put in the store in this case, so the id is undefined, and the order is sent
    // nevertheless.
    expect(orders()[0].userid).toBeUndefined();
    expect(alerts.mock.calls).toEqual([['', '登录已失效，请重新登录', [{ text: '确定' }]]]);
    expect(mockNav.navigate).not.toHaveBeenCalled();
    expect(wxPay).not.toHaveBeenCalled();
  });

  it.each<{ name: string; hold: 'order' | 'payment' }>([
    { name: 'the fee order', hold: 'order' },
    { name: 'the WeChat payment', hold: 'payment' },
  ])('a second press while $name is unsettled sends nothing; once it settles a press orders again', async ({ hold }) => {
    // Finishes whichever step is being held. For the payment it is assigned only when `wxPay` is
    // called, which is why it is called through a wrapper later on.
    let settle!: () => void;
    const { api, orders } = await openAccess();
    if (hold === 'order') {
      api.hold(ORDER);
      settle = () => void api.release(ORDER);
    } else jest.mocked(wxPay).mockImplementation(() => new Promise((r) => (settle = () => r('unanswered'))));
    await pickAndOpen();
    await fireEvent.press(screen.getByTestId('userAccess.open'));
    await act(flush);
    expect(orders()).toHaveLength(1);
    // With the order held, the payment has not been reached, so the count is 0; with the payment
    // held, it has been called once and is still open.
    expect(wxPay).toHaveBeenCalledTimes(hold === 'order' ? 0 : 1);
    await act(async () => settle());
    await act(flush);
    // The guard has to open again after settling, even when the payment ended as "unanswered".
    await fireEvent.press(screen.getByTestId('userAccess.open'));
    await act(flush);
    expect(orders()).toHaveLength(2);
    // Settles the second attempt too, so that the test does not end with a payment still waiting.
    // `settle` by now belongs to the second `wxPay` call.
    await act(async () => settle());
  });

  it('"条款" opens the terms and a second tap closes them; "确定" closes them; the shade and the clauses take no tap', async () => {
    await openAccess();
    await fireEvent.press(screen.getByTestId('pageHeader.manage'));
    expect(screen.getByText('商户经营条款')).toBeTruthy();
    expect(screen.getByText(/10笔批发订单/)).toBeTruthy();
    // Only the red "确定" closes the panel: it has no close glyph.
    expect(screen.queryByTestId('explain.close')).toBeNull();
    expect(screen.getByTestId('userAccess.terms.ok')).toHaveStyle({ backgroundColor: color.brand });
    // Taps on the shade and on the heading must leave the panel open, so both are pressed before
    // looking for it again.
    await fireEvent.press(screen.getByTestId('userAccess.terms'));
    await fireEvent.press(screen.getByText('商户经营条款'));
    expect(screen.getByTestId('userAccess.terms')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pageHeader.manage'));
    expect(screen.queryByTestId('userAccess.terms')).toBeNull();
    await fireEvent.press(screen.getByTestId('pageHeader.manage'));
    await fireEvent.press(screen.getByTestId('userAccess.terms.ok'));
    expect(screen.queryByTestId('userAccess.terms')).toBeNull();
  });
});
