import { NativeModules } from 'react-native';
import { logError } from '../log';
import type { LinkCard, PayOrder, WeChatApi, WeChatOutcome } from './types';

export type { LinkCard, WeChatApi, WeChatOutcome } from './types';
export type { AuthOutcome, PayOrder, PayOutcome } from './types';

/** The native WeChat module of a phone build; absent where the app was built without it. */
interface WeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(request: {
    title: string;
    description: string;
    thumbImageUrl: string;
    webpageUrl: string;
    /** 0 a friend, 1 Moments. */
    scene: 0 | 1;
  }): Promise<{ errCode?: number; errStr?: string }>;
  /** Resolves with WeChat's reply when the payment went through; rejects when it failed or was cancelled. */
  pay?(request: PayOrder): Promise<unknown>;
  sendAuthRequest?(scope: string, state: string): Promise<{ errCode?: number; errStr?: string; code?: string }>;
}

const SHARE_FAILED = '分享失败';

const bridge = (): WeChatModule | undefined => (NativeModules as { WeChat?: WeChatModule }).WeChat;

const messageOf = (error: unknown): string => (error instanceof Error && error.message ? error.message : SHARE_FAILED);

async function shareWebpage(card: LinkCard, scene: 0 | 1): Promise<WeChatOutcome> {
  const wechat = bridge();
  if (!wechat) return { ok: false, message: SHARE_FAILED };
  try {
    const reply = await wechat.shareWebpage({
      title: card.title,
      description: card.description,
      thumbImageUrl: card.thumb,
      webpageUrl: card.webpageUrl,
      scene,
    });
    return !reply || !reply.errCode ? { ok: true } : { ok: false, message: reply.errStr || SHARE_FAILED };
  } catch (error) {
    logError('WeChat share failed', error);
    return { ok: false, message: messageOf(error) };
  }
}

export const register: WeChatApi['register'] = async (appId) => {
  const wechat = bridge();
  if (!wechat) return false;
  try {
    return Boolean(await wechat.registerApp(appId));
  } catch (error) {
    logError('WeChat registration failed', error);
    return false;
  }
};

export const isInstalled: WeChatApi['isInstalled'] = async () => {
  const wechat = bridge();
  if (!wechat) return false;
  try {
    return Boolean(await wechat.isWXAppInstalled());
  } catch {
    return false;
  }
};

export const shareToSession: WeChatApi['shareToSession'] = (card) => shareWebpage(card, 0);
export const shareToTimeline: WeChatApi['shareToTimeline'] = (card) => shareWebpage(card, 1);

export const pay: WeChatApi['pay'] = async (order) => {
  const wechat = bridge();
  if (!wechat?.pay) return { ok: false, error: new Error('WeChat pay is not available') };
  try {
    const reply = (await wechat.pay({ ...order })) as { errCode?: number } | null | undefined;
    if (reply && reply.errCode) return { ok: false, error: reply };
    return { ok: true, result: reply ?? { errCode: 0 } };
  } catch (error) {
    logError('WeChat pay did not go through', error);
    return { ok: false, error: error ?? new Error('WeChat pay failed') };
  }
};

const AUTH_FAILED = '授权失败';

export const login: WeChatApi['login'] = async (scope, state) => {
  const wechat = bridge();
  if (!wechat?.sendAuthRequest) return { ok: false, message: AUTH_FAILED };
  try {
    const reply = await wechat.sendAuthRequest(scope, state);
    if (reply && !reply.errCode && reply.code) return { ok: true, code: reply.code };
    return { ok: false, message: reply?.errStr || AUTH_FAILED };
  } catch (error) {
    logError('WeChat login authorisation failed', error);
    return { ok: false, message: error instanceof Error && error.message ? error.message : AUTH_FAILED };
  }
};
