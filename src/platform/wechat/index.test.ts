import { NativeModules } from 'react-native';
import { isInstalled, login, pay as payOrder, register, shareToSession, shareToTimeline } from './index';
import type { LinkCard } from './types';

const card: LinkCard = {
  title: '保温杯',
  description: '好杯',
  thumb: 'http://127.0.0.1:4010/pic/1.png',
  webpageUrl: 'http://127.0.0.1:4010/m/h5/goods-detail?id=1',
};

const native = NativeModules as { WeChat?: unknown };

afterEach(() => {
  delete native.WeChat;
});

describe('the phone WeChat bridge', () => {
  it('reports WeChat absent when the app has no native module', async () => {
    expect(await register('wx1')).toBe(false);
    expect(await isInstalled()).toBe(false);
    expect(await shareToSession(card)).toEqual({ ok: false, message: '分享失败' });
  });

  it('shares a web-page card to the scene of the target', async () => {
    const shareWebpage = jest.fn().mockResolvedValue({ errCode: 0 });
    native.WeChat = { registerApp: jest.fn().mockResolvedValue(true), isWXAppInstalled: jest.fn().mockResolvedValue(true), shareWebpage };
    expect(await register('wx1')).toBe(true);
    expect(await isInstalled()).toBe(true);
    expect(await shareToSession(card)).toEqual({ ok: true });
    expect(await shareToTimeline(card)).toEqual({ ok: true });
    const request = { title: '保温杯', description: '好杯', thumbImageUrl: card.thumb, webpageUrl: card.webpageUrl };
    expect(shareWebpage.mock.calls).toEqual([[{ ...request, scene: 0 }], [{ ...request, scene: 1 }]]);
  });

  it.each([
    { name: 'an error code with its text', reply: () => Promise.resolve({ errCode: -2, errStr: '用户取消' }), message: '用户取消' },
    { name: 'an error code without text', reply: () => Promise.resolve({ errCode: -1 }), message: '分享失败' },
    { name: 'a rejected call', reply: () => Promise.reject(new Error('未注册')), message: '未注册' },
  ])('passes on a failure: $name', async ({ reply, message }) => {
    native.WeChat = { shareWebpage: jest.fn(reply) };
    expect(await shareToTimeline(card)).toEqual({ ok: false, message });
  });
});

describe('WeChat pay on a phone', () => {
  const order = { partnerId: '1900', prepayId: 'wx201', nonceStr: 'abc', timeStamp: 1700000000, package: 'Sign=WXPay', sign: 'F0' };

  it.each([
    { name: 'a resolved reply is a success', call: () => Promise.resolve({ errCode: 0 }), ok: true },
    { name: 'a reply with an error code is a failure', call: () => Promise.resolve({ errCode: -2 }), ok: false },
    { name: 'a rejection is a failure', call: () => Promise.reject(new Error('用户取消')), ok: false },
  ])('$name', async ({ call, ok }) => {
    const pay = jest.fn(call);
    native.WeChat = { pay };
    const outcome = await payOrder(order);
    expect(outcome.ok).toBe(ok);
    expect(outcome.ok ? outcome.result : outcome.error).toBeTruthy();
    expect(pay).toHaveBeenCalledWith(order);
  });

  it('fails without the native module', async () => {
    expect((await payOrder(order)).ok).toBe(false);
  });
});

describe('WeChat login authorisation on a phone', () => {
  it.each([
    { name: 'a code', call: () => Promise.resolve({ errCode: 0, code: 'c1' }), outcome: { ok: true, code: 'c1' } },
    {
      name: 'an error code',
      call: () => Promise.resolve({ errCode: -4, errStr: '用户拒绝授权' }),
      outcome: { ok: false, message: '用户拒绝授权' },
    },
    { name: 'no code', call: () => Promise.resolve({ errCode: 0 }), outcome: { ok: false, message: '授权失败' } },
    { name: 'a rejection', call: () => Promise.reject(new Error('未注册')), outcome: { ok: false, message: '未注册' } },
  ])('$name', async ({ call, outcome }) => {
    const sendAuthRequest = jest.fn(call);
    native.WeChat = { sendAuthRequest };
    expect(await login('snsapi_userinfo', 'state')).toEqual(outcome);
    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'state');
  });

  it('fails without the native module', async () => {
    expect(await login('snsapi_userinfo', 'state')).toEqual({ ok: false, message: '授权失败' });
  });
});
