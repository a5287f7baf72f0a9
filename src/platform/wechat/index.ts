import { settings } from '../../config/settings';
import { logError } from '../log';
import type { AuthOutcome, PayOutcome, WeChatApi, WeChatOutcome } from './types';

export type { LinkCard, WeChatApi, WeChatOutcome } from './types';
export type { AuthOutcome, PayOrder, PayOutcome } from './types';

type Sdk = typeof import('expo-native-wechat');

let loaded: { sdk: Sdk | null } | undefined;

/** WeChat's SDK in this build; null when the build lacks its native module (the app then has no WeChat). */
function sdk(): Sdk | null {
  if (!loaded) {
    try {
      // Loaded on first use: the package reaches for its native module as it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = { sdk: require('expo-native-wechat') as Sdk };
    } catch (error) {
      logError('this build has no WeChat SDK', error);
      loaded = { sdk: null };
    }
  }
  return loaded.sdk;
}

/** What the SDK hands back for a request it passed on: a flag, or a record with `success` and maybe `message`. */
type Sent = boolean | { success?: unknown; message?: unknown } | null | undefined;

const sentOk = (reply: Sent): boolean => (typeof reply === 'boolean' ? reply : reply?.success === true);

const SDK_ERROR = /^\[Native Wechat\]: \((-?\d+)\) ?(.*)$/;

/** WeChat's own text of a failure, without the SDK's prefix; `fallback` for a failure WeChat gave no text for. */
function messageOf(error: unknown, fallback: string): string {
  const text = error instanceof Error ? error.message : '';
  const message = SDK_ERROR.exec(text)?.[2];
  return message && message !== 'null' ? message : fallback;
}

let registration: Promise<boolean> | undefined;

// The SDK registers once per run: later calls of its registerApp return nothing and the first outcome stands.
export const register: WeChatApi['register'] = (appId) => {
  registration ??= (async () => {
    const wechat = sdk();
    if (!wechat) return false;
    try {
      return sentOk((await wechat.registerApp({ appid: appId, universalLink: settings.wechatUniversalLink })) as Sent);
    } catch (error) {
      logError('WeChat registration failed', error);
      return false;
    }
  })();
  return registration;
};

export const isInstalled: WeChatApi['isInstalled'] = async () => {
  const wechat = sdk();
  if (!wechat) return false;
  try {
    return sentOk((await wechat.isWechatInstalled()) as Sent);
  } catch {
    return false;
  }
};

const SHARE_FAILED = '分享失败';

async function shareWebpage(card: Parameters<WeChatApi['shareToSession']>[0], moments: boolean): Promise<WeChatOutcome> {
  const wechat = sdk();
  if (!wechat) return { ok: false, message: SHARE_FAILED };
  try {
    const { WXSceneSession, WXSceneTimeline } = wechat.NativeWechatShareScene;
    const reply = (await wechat.shareWebpage({
      title: card.title,
      description: card.description,
      webpageUrl: card.webpageUrl,
      coverUrl: card.thumb || undefined,
      scene: moments ? WXSceneTimeline : WXSceneSession,
    })) as Sent;
    if (sentOk(reply)) return { ok: true };
    const message = typeof reply === 'object' && typeof reply?.message === 'string' ? reply.message : '';
    return { ok: false, message: message || SHARE_FAILED };
  } catch (error) {
    logError('WeChat share failed', error);
    return { ok: false, message: messageOf(error, SHARE_FAILED) };
  }
}

export const shareToSession: WeChatApi['shareToSession'] = (card) => shareWebpage(card, false);
export const shareToTimeline: WeChatApi['shareToTimeline'] = (card) => shareWebpage(card, true);

// The SDK settles a payment only when WeChat reports back, which an absent WeChat never does: that is a failure at once.
// It sends WeChat the package value "Sign=WXPay" itself, the one value app payments take.
export const pay: WeChatApi['pay'] = async (order): Promise<PayOutcome> => {
  const wechat = sdk();
  if (!wechat || !(await isInstalled())) return { ok: false, error: new Error('WeChat is not installed') };
  try {
    const result = await wechat.requestPayment({
      partnerId: String(order.partnerId),
      prepayId: String(order.prepayId),
      nonceStr: String(order.nonceStr),
      timeStamp: String(order.timeStamp),
      sign: String(order.sign),
    });
    return { ok: true, result: result ?? { errorCode: 0 } };
  } catch (error) {
    logError('WeChat pay did not go through', error);
    return { ok: false, error: error ?? new Error('WeChat pay failed') };
  }
};

const AUTH_FAILED = '授权失败';

export const login: WeChatApi['login'] = async (scope, state): Promise<AuthOutcome> => {
  const wechat = sdk();
  if (!wechat) return { ok: false, message: AUTH_FAILED };
  try {
    const reply = await wechat.sendAuthRequest({ scope, state });
    const code = reply?.data?.code;
    return typeof code === 'string' && code ? { ok: true, code } : { ok: false, message: reply?.errorStr || AUTH_FAILED };
  } catch (error) {
    logError('WeChat login authorisation failed', error);
    return { ok: false, message: messageOf(error, AUTH_FAILED) };
  }
};
