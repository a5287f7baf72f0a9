import { Platform } from 'react-native';
import * as wechat from '../../platform/wechat';
import { toWxPayOrder, wxPay, type WxPayOrder } from './wxPay';

jest.mock('../../platform/wechat', () => ({ register: jest.fn(), pay: jest.fn() }));

const fake = jest.mocked(wechat);

const order: WxPayOrder = {
  partnerId: '1900',
  prepayId: 'wx201',
  nonceStr: 'n1',
  timeStamp: 1700000000,
  package: 'Sign=WXPay',
  sign: 'S1',
};

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
}

/** Lets the registration and pay promises settle. */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const resetTo = (names: string[]) => ({
  type: 'RESET',
  payload: { index: names.length - 1, routes: names.map((name) => ({ name })) },
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  fake.register.mockResolvedValue(true);
  fake.pay.mockResolvedValue({ ok: true, result: { errCode: 0 } });
});

afterEach(() => {
  jest.useRealTimers();
  Platform.OS = 'ios';
});

describe('toWxPayOrder', () => {
  it('copies the six server fields into the client form unchanged', () => {
    const server = {
      partnerid: '1900',
      prepayid: 'wx201',
      noncestr: 'n1',
      timestamp: 1700000000,
      package: 'Sign=WXPay',
      sign: 'S1',
      appid: 'wx0',
    };
    expect(toWxPayOrder(server)).toEqual(order);
  });

  it.each([
    { name: 'empty text', data: '' },
    { name: 'empty list', data: [] },
    { name: 'null', data: null },
  ])('gives a form without values for $name', ({ data }) => {
    expect(Object.values(toWxPayOrder(data)).every((v) => v === undefined)).toBe(true);
  });
});

describe('wxPay', () => {
  it('on Android resets the stack to the routes at once after a success', async () => {
    Platform.OS = 'android';
    const nav = navigation();
    wxPay(order, nav, ['Main', 'Result']);
    await settle();
    expect(fake.pay).toHaveBeenCalledWith(order);
    expect(nav.dispatch).toHaveBeenCalledWith(resetTo(['Main', 'Result']));
  });

  it('on iOS waits 200 ms before the reset', async () => {
    Platform.OS = 'ios';
    const nav = navigation();
    wxPay(order, nav, ['Main', 'FreeResult']);
    await settle();
    expect(nav.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(nav.dispatch).toHaveBeenCalledWith(resetTo(['Main', 'FreeResult']));
  });

  it('goes back one screen after a success with no routes', async () => {
    Platform.OS = 'android';
    const nav = navigation();
    wxPay(order, nav, []);
    await settle();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('opens the failure form of Result 200 ms after a failed or cancelled payment', async () => {
    fake.pay.mockResolvedValue({ ok: false, error: { errCode: -2 } });
    const nav = navigation();
    wxPay(order, nav, ['Main', 'Result']);
    await settle();
    jest.advanceTimersByTime(199);
    expect(nav.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(nav.navigate).toHaveBeenCalledWith('Result', true);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a failed registration', registered: false, outcome: { ok: true as const, result: {} } },
    { name: 'a success without a result', registered: true, outcome: { ok: true as const } },
    { name: 'a failure without an error', registered: true, outcome: { ok: false as const } },
  ])('does nothing after $name', async ({ registered, outcome }) => {
    fake.register.mockResolvedValue(registered);
    fake.pay.mockResolvedValue(outcome);
    const nav = navigation();
    wxPay(order, nav, ['Main', 'Result']);
    await settle();
    jest.advanceTimersByTime(1000);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    if (!registered) expect(fake.pay).not.toHaveBeenCalled();
  });

  it('registers the application id on every call', async () => {
    const nav = navigation();
    wxPay(order, nav, ['Main']);
    wxPay(order, nav, ['Main']);
    await settle();
    expect(fake.register).toHaveBeenCalledTimes(2);
  });
});
