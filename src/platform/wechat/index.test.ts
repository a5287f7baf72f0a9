/*
 * Runs the native WeChat adapter against a fake SDK and checks how SDK answers, refusals and
 * rejections turn into the adapter's outcome values. The fake SDK is one object shared by the
 * whole run, while `load` hands out an adapter whose module state is still empty. A test that
 * needs another reply puts it on the mock before it calls the adapter, then compares the returned
 * outcome and, where it matters, the fields the SDK was given. The cases cover a missing SDK,
 * registration, the installed check, sharing, payment and login.
 */
import type { LinkCard, PayOrder } from './types';

/**
 * Clearing the mocks empties their call records but keeps their implementations, so a reply set in
 * one test stays until it is replaced. `requestPayment` and `sendAuthRequest` get no default in
 * `beforeEach`; a test that reaches them sets its own.
 */
const mockSdk = {
  registerApp: jest.fn(),
  isWechatInstalled: jest.fn(),
  shareWebpage: jest.fn(),
  requestPayment: jest.fn(),
  sendAuthRequest: jest.fn(),
  NativeWechatShareScene: { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 },
};

const APP_ID = 'wx0123456789abcdef';

const card: LinkCard = {
  title: '保温杯',
  description: '好杯',
  thumb: 'http://127.0.0.1:4010/pic/1.png',
  webpageUrl: 'http://127.0.0.1:4010/m/h5/goods-detail?id=1',
};

/**
 * `partnerId` and `timeStamp` are numbers on purpose: the payment test expects them to arrive as
 * '1900' and '1700000000'.
 */
const order: PayOrder = { partnerId: 1900, prepayId: 'wx201', nonceStr: 'abc', timeStamp: 1700000000, package: 'Sign=WXPay', sign: 'F0' };

/** The SDK's failure as its promises reject with it. */
const sdkError = (code: number, text: string | null) => new Error(`[Native Wechat]: (${code}) ${text}`);

/** A fresh adapter: it keeps the SDK and the registration for the whole run. */
const load = (): typeof import('./index') => jest.requireActual('./index');

beforeEach(() => {
  // The adapter holds the loaded SDK and the registration promise in module variables. Without
  // this reset, a missing SDK or a failed registration from one test would decide the next ones.
  jest.resetModules();
  jest.clearAllMocks();
  // `doMock` is not hoisted, so it takes effect here, before each test, and a test can still put
  // another factory in its place. It has to be repeated because resetting modules does not undo a
  // factory, and the throwing one below would otherwise stay.
  jest.doMock('expo-native-wechat', () => mockSdk);
  // The success defaults are set again each time, as the table tests leave their refusals and
  // rejections on the mock.
  mockSdk.registerApp.mockResolvedValue({ success: true });
  mockSdk.isWechatInstalled.mockResolvedValue({ success: true });
  mockSdk.shareWebpage.mockResolvedValue({ success: true });
});

describe('a build without the WeChat SDK', () => {
  it('has no WeChat: nothing registers, installs, shares, pays or authorises', async () => {
    // The factory runs when the adapter first requires the package, inside its try block. The
    // throw is caught there and remembered as a null SDK, which the later calls then find without
    // requiring again.
    jest.doMock('expo-native-wechat', () => {
      throw new Error("Cannot find native module 'ExpoNativeWechat'");
    });
    const wechat = load();
    expect(await wechat.register(APP_ID)).toBe(false);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.shareToSession(card)).toEqual({ ok: false, message: '分享失败' });
    expect((await wechat.pay(order)).ok).toBe(false);
    expect(await wechat.login('snsapi_userinfo', 'state')).toEqual({ ok: false, message: '授权失败' });
  });
});

describe('registration', () => {
  it('registers the app id with the universal link once; later calls get the first outcome', async () => {
    const wechat = load();
    expect(await wechat.register(APP_ID)).toBe(true);
    expect(await wechat.register(APP_ID)).toBe(true);
    // The outer list holds the calls: a single entry proves that the second `register` did not
    // reach the SDK.
    expect(mockSdk.registerApp.mock.calls).toEqual([[{ appid: APP_ID, universalLink: 'https://app.velkora.example/wx/' }]]);
  });

  it.each([
    { name: 'a refusal', reply: () => Promise.resolve({ success: false }) },
    { name: 'a rejection', reply: () => Promise.reject(sdkError(-1, 'bad id')) },
  ])('fails on $name, and stays failed', async ({ reply }) => {
    // The table holds functions, not promises, so a rejected promise comes into being only when
    // the adapter is there to catch it.
    mockSdk.registerApp.mockImplementation(reply);
    const wechat = load();
    // A rejection becomes a promise that resolves to false, and that promise is kept, so the
    // second call gets the same false without another attempt.
    expect(await wechat.register(APP_ID)).toBe(false);
    expect(await wechat.register(APP_ID)).toBe(false);
    expect(mockSdk.registerApp).toHaveBeenCalledTimes(1);
  });
});

// Only `success: true` counts as installed: null, as well as false and a rejection, ends as false.
it.each([
  { name: 'installed', reply: () => Promise.resolve({ success: true }), installed: true },
  { name: 'absent', reply: () => Promise.resolve({ success: false }), installed: false },
  { name: 'unknown before registration', reply: () => Promise.resolve({ success: null }), installed: false },
  { name: 'a failed test', reply: () => Promise.reject(new Error('no module')), installed: false },
])('WeChat reported $name', async ({ reply, installed }) => {
  mockSdk.isWechatInstalled.mockImplementation(reply);
  expect(await load().isInstalled()).toBe(installed);
});

describe('sharing', () => {
  it('hands WeChat a web-page card with its thumbnail, to a friend or to Moments', async () => {
    const wechat = load();
    expect(await wechat.shareToSession(card)).toEqual({ ok: true });
    // The adapter turns a blank thumbnail into undefined, so WeChat gets no cover address rather
    // than an empty one.
    expect(await wechat.shareToTimeline({ ...card, thumb: '' })).toEqual({ ok: true });
    const request = { title: '保温杯', description: '好杯', webpageUrl: card.webpageUrl };
    expect(mockSdk.shareWebpage.mock.calls).toEqual([
      [{ ...request, coverUrl: card.thumb, scene: 0 }],
      [{ ...request, coverUrl: undefined, scene: 1 }],
    ]);
  });

  // An SDK error loses its prefix: "[Native Wechat]: (-3) 发送失败" yields 发送失败. An error without that
  // prefix, such as the one about registering first, is not shown to the user; the general text
  // takes its place.
  it.each([
    { name: 'a refusal with its text', reply: () => Promise.resolve({ success: false, message: '图片下载失败' }), message: '图片下载失败' },
    { name: 'a refusal without text', reply: () => Promise.resolve({ success: false }), message: '分享失败' },
    { name: "WeChat's error", reply: () => Promise.reject(sdkError(-3, '发送失败')), message: '发送失败' },
    {
      name: 'an error of the app',
      reply: () => Promise.reject(new Error('Please register SDK before invoking shareWebpage')),
      message: '分享失败',
    },
  ])('passes on a failure: $name', async ({ reply, message }) => {
    mockSdk.shareWebpage.mockImplementation(reply);
    expect(await load().shareToTimeline(card)).toEqual({ ok: false, message });
  });
});

describe('WeChat pay', () => {
  it('hands the signed fields to WeChat as texts and reports its answer', async () => {
    const answer = { type: 'PayResp', errorCode: 0, errorStr: null, data: {} };
    mockSdk.requestPayment.mockResolvedValue(answer);
    expect(await load().pay(order)).toEqual({ ok: true, result: answer });
    // The expected fields leave out `package`, so the test fails if the adapter starts to pass it
    // on.
    expect(mockSdk.requestPayment).toHaveBeenCalledWith({
      partnerId: '1900',
      prepayId: 'wx201',
      nonceStr: 'abc',
      timeStamp: '1700000000',
      sign: 'F0',
    });
  });

  it('a cancelled or failed payment is a failure with its error', async () => {
    const cancelled = sdkError(-2, '用户取消');
    mockSdk.requestPayment.mockRejectedValue(cancelled);
    // Payment hands on the error itself, where sharing and login reduce it to a text.
    expect(await load().pay(order)).toEqual({ ok: false, error: cancelled });
  });

  it('without WeChat on the phone it fails at once, as WeChat would never answer', async () => {
    mockSdk.isWechatInstalled.mockResolvedValue({ success: false });
    expect((await load().pay(order)).ok).toBe(false);
    // The outcome alone would not show that the check comes first; this line proves that no
    // request was left waiting.
    expect(mockSdk.requestPayment).not.toHaveBeenCalled();
  });
});

describe('WeChat login authorisation', () => {
  // A login succeeds only with a non-empty code. A null text inside an SDK error reads "(-2) null"
  // once formatted, and the adapter treats that word as no text, hence 授权失败.
  it.each([
    {
      name: 'a code',
      reply: () => Promise.resolve({ type: 'SendAuthResp', errorCode: 0, errorStr: null, data: { code: 'c1', state: 's' } }),
      outcome: { ok: true, code: 'c1' },
    },
    {
      name: 'an answer without a code',
      reply: () => Promise.resolve({ errorCode: 0, errorStr: null, data: {} }),
      outcome: { ok: false, message: '授权失败' },
    },
    {
      name: 'a refusal with its text',
      reply: () => Promise.reject(sdkError(-4, '用户拒绝授权')),
      outcome: { ok: false, message: '用户拒绝授权' },
    },
    { name: 'a refusal without text', reply: () => Promise.reject(sdkError(-2, null)), outcome: { ok: false, message: '授权失败' } },
  ])('$name', async ({ reply, outcome }) => {
    mockSdk.sendAuthRequest.mockImplementation(reply);
    expect(await load().login('snsapi_userinfo', 'state')).toEqual(outcome);
    expect(mockSdk.sendAuthRequest).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'state' });
  });
});
