/*
 * Drives `wxPay` against a mocked WeChat module, fake timers and a hand-operated app state,
 * checking both the navigation it performs and the outcome its promise settles with. A typical
 * test starts a payment, lets the promise chain run with `settle`, then advances the clock or
 * sends app states through `appGoes`. Timer delays and promise steps are moved separately, which
 * is what lets a test look at the moment between WeChat's answer and the navigation.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';
import * as wechat from '../../platform/wechat';
import { PAY_ANSWER_GRACE_MS, toWxPayOrder, wxPay, type WxPayOrder, type WxPayOutcome } from './wxPay';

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

/**
 * Holds the listeners registered and not yet removed, so a size of 0 proves that a finished
 * payment stopped watching the app state.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

function appGoes(...states: AppStateStatus[]) {
  // Iterates over a copy, so a listener that is removed during the loop doesn't disturb it.
  for (const state of states) for (const listener of [...appStateListeners]) listener(state);
}

/** Records how a payment's promise settled, so a test can read it at any point. */
function track(promise: Promise<WxPayOutcome>) {
  // Returned at once and filled in later: an undefined `outcome` means the payment is still
  // unsettled.
  const seen: { outcome?: WxPayOutcome } = {};
  void promise.then((outcome) => {
    seen.outcome = outcome;
  });
  return seen;
}

/** Lets the registration and pay promises settle. */
async function settle() {
  // Each await lets queued promise callbacks run, and several are needed to get through
  // registration, payment and the check of the answer. The fake clock stands still meanwhile, so
  // the 200 ms waits remain pending.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The index points at the last route: for Main and Result it is 1, which shows Result with Main
 * beneath it.
 */
const resetTo = (names: string[]) => ({
  type: 'RESET',
  payload: { index: names.length - 1, routes: names.map((name) => ({ name })) },
});

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the default answers are set again
  // below. Otherwise a pay mock that never resolves would carry over into the next test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  fake.register.mockResolvedValue(true);
  fake.pay.mockResolvedValue({ ok: true, result: { errCode: 0 } });
  // A test may end with payments still pending, as the registration test does, and their listeners
  // would spoil later size checks.
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Tests that don't set a platform run as iOS, so one that chose Android must not leave it
  // behind.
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
    // The server's `appid` must not appear in the result, since only the six named fields are
    // picked.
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
    // `wxPay` passes a copy of the order, which this comparison by value accepts.
    expect(fake.pay).toHaveBeenCalledWith(order);
    expect(nav.dispatch).toHaveBeenCalledWith(resetTo(['Main', 'Result']));
  });

  it('on iOS waits 200 ms before the reset', async () => {
    Platform.OS = 'ios';
    const nav = navigation();
    wxPay(order, nav, ['Main', 'FreeResult']);
    await settle();
    // WeChat has already answered here, so only the timer holds the reset back.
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

  // Unlike the success path, this delay applies on both platforms.
  it('opens the failure form of Result 200 ms after a failed or cancelled payment', async () => {
    fake.pay.mockResolvedValue({ ok: false, error: { errCode: -2 } });
    const nav = navigation();
    wxPay(order, nav, ['Main', 'Result']);
    await settle();
    // Stopping at 199 and then adding 1 fixes the delay at exactly 200 ms; a shorter one would
    // fail the first check.
    jest.advanceTimersByTime(199);
    expect(nav.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(nav.navigate).toHaveBeenCalledWith('Result', true);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  // These three endings call `finish` directly, without a navigation timer. A refused registration
  // stops before `pay`, an ok answer without a result counts as unanswered, and a refusal without
  // an error counts as failed.
  it.each([
    { name: 'a failed registration', registered: false, outcome: { ok: true as const, result: {} }, settles: 'failed' },
    { name: 'a success without a result', registered: true, outcome: { ok: true as const }, settles: 'unanswered' },
    { name: 'a failure without an error', registered: true, outcome: { ok: false as const }, settles: 'failed' },
  ])('does nothing after $name and settles as $settles', async ({ registered, outcome, settles }) => {
    fake.register.mockResolvedValue(registered);
    fake.pay.mockResolvedValue(outcome);
    const nav = navigation();
    const seen = track(wxPay(order, nav, ['Main', 'Result']));
    await settle();
    expect(seen.outcome).toBe(settles);
    // Runs past both the 200 ms delay and the grace period, so a navigation still queued would
    // show up.
    jest.advanceTimersByTime(1000);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    if (!registered) expect(fake.pay).not.toHaveBeenCalled();
  });

  // The second call starts before the first has settled, so neither payment may rely on the
  // other's registration.
  it('registers the application id on every call', async () => {
    const nav = navigation();
    wxPay(order, nav, ['Main']);
    wxPay(order, nav, ['Main']);
    await settle();
    expect(fake.register).toHaveBeenCalledTimes(2);
  });
});

describe('the outcome wxPay settles with', () => {
  const never = () => new Promise<never>(() => undefined);

  // `wait` is the time between WeChat's answer and the navigation: 0 only for a success on
  // Android, 200 otherwise.
  it.each([
    { name: 'a success on Android', os: 'android', reply: { ok: true, result: { errCode: 0 } }, outcome: 'paid', wait: 0 },
    { name: 'a success on iOS', os: 'ios', reply: { ok: true, result: { errCode: 0 } }, outcome: 'paid', wait: 200 },
    { name: 'a cancel', os: 'android', reply: { ok: false, error: { errCode: -2, errStr: '用户取消' } }, outcome: 'cancelled', wait: 200 },
    { name: 'a failure', os: 'android', reply: { ok: false, error: new Error('签名错误') }, outcome: 'failed', wait: 200 },
  ] as const)('settles after $name only once its navigation has happened', async ({ os, reply, outcome, wait }) => {
    Platform.OS = os;
    fake.pay.mockResolvedValue(reply);
    const nav = navigation();
    const seen = track(wxPay(order, nav, ['Main', 'Result']));
    await settle();
    if (wait > 0) {
      // The answer is known by now, but the caller must not hear of it before the screen has
      // changed.
      expect(seen.outcome).toBeUndefined();
      jest.advanceTimersByTime(wait);
      await settle();
    }
    expect(seen.outcome).toBe(outcome);
    // Exactly one of the two happens: a reset after a success, or opening Result after a cancel or
    // failure.
    expect(nav.dispatch.mock.calls.length + nav.navigate.mock.calls.length).toBe(1);
    expect(appStateListeners.size).toBe(0);
  });

  it('stays unsettled while WeChat is shown and settles unanswered a moment after the buyer comes back', async () => {
    fake.pay.mockImplementation(never);
    const nav = navigation();
    const seen = track(wxPay(order, nav, ['Main', 'Result']));
    await settle();
    // Becoming active without having been in the background doesn't count as a return, so no grace
    // timer starts and even 5000 ms change nothing.
    appGoes('active', 'inactive');
    jest.advanceTimersByTime(PAY_ANSWER_GRACE_MS * 5);
    await settle();
    expect(seen.outcome).toBeUndefined();
    // Going to the background marks the buyer as gone, and the next active state starts the 1000
    // ms grace period.
    appGoes('background', 'active');
    jest.advanceTimersByTime(PAY_ANSWER_GRACE_MS - 1);
    await settle();
    expect(seen.outcome).toBeUndefined();
    jest.advanceTimersByTime(1);
    await settle();
    expect(seen.outcome).toBe('unanswered');
    // An unanswered payment leaves the buyer on the calling screen instead of opening the failure
    // form.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(appStateListeners.size).toBe(0);
  });

  // The answer comes at the start of the grace period, so its failure timer fires at 200 ms and
  // settles the payment first. Finishing clears the grace timer, and the full 1000 ms then no
  // longer yield 'unanswered'.
  it('takes an answer that arrives just after the return as the outcome', async () => {
    Platform.OS = 'android';
    let answer: (reply: { ok: false; error: unknown }) => void = () => undefined;
    fake.pay.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const nav = navigation();
    const seen = track(wxPay(order, nav, ['Main', 'Result']));
    await settle();
    appGoes('background', 'active');
    answer({ ok: false, error: { errCode: -2 } });
    await settle();
    jest.advanceTimersByTime(PAY_ANSWER_GRACE_MS);
    await settle();
    expect(seen.outcome).toBe('cancelled');
    expect(nav.navigate).toHaveBeenCalledWith('Result', true);
  });

  // Once settled, a late success still resets the stack because its handler navigates before
  // `finish` ignores the second outcome. The failure handler returns first when the payment is
  // settled.
  it.each([
    { name: 'a late success still resets the stack', reply: { ok: true as const, result: {} }, resets: 1 },
    { name: 'a late failure opens nothing', reply: { ok: false as const, error: { errCode: -1 } }, resets: 0 },
  ])('after an unanswered outcome $name', async ({ reply, resets }) => {
    Platform.OS = 'android';
    let answer: (value: typeof reply) => void = () => undefined;
    fake.pay.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const nav = navigation();
    const seen = track(wxPay(order, nav, ['Main', 'Result']));
    await settle();
    appGoes('background', 'active');
    jest.advanceTimersByTime(PAY_ANSWER_GRACE_MS);
    await settle();
    expect(seen.outcome).toBe('unanswered');
    answer(reply);
    await settle();
    jest.advanceTimersByTime(1000);
    expect(nav.dispatch).toHaveBeenCalledTimes(resets);
    expect(nav.navigate).not.toHaveBeenCalled();
    // A promise settles once, so the late answer can't replace the outcome the caller already
    // received.
    expect(seen.outcome).toBe('unanswered');
  });
});
