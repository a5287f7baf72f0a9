import { settings } from '../../config/settings';
import { logInfo } from '../log';
import type { WeChatApi } from './types';

export type { LinkCard, WeChatApi, WeChatOutcome } from './types';
export type { AuthOutcome, PayOrder, PayOutcome } from './types';

// The browser has no WeChat: the stand-in reports it installed as the `wechatInstalled` setting says and accepts
// every share.
export const register: WeChatApi['register'] = async () => true;

export const isInstalled: WeChatApi['isInstalled'] = async () => settings.wechatInstalled;

export const shareToSession: WeChatApi['shareToSession'] = async (card) => {
  logInfo('WeChat share to a friend', card.title);
  return { ok: true };
};

export const shareToTimeline: WeChatApi['shareToTimeline'] = async (card) => {
  logInfo('WeChat share to Moments', card.title);
  return { ok: true };
};

// A test sets this browser storage item to "fail" to have the stand-in report a failed payment.
const PAY_OUTCOME_KEY = 'wechatPayOutcome';

function payOutcomeSetting(): string | null {
  try {
    return globalThis.localStorage?.getItem(PAY_OUTCOME_KEY) ?? null;
  } catch {
    return null;
  }
}

export const pay: WeChatApi['pay'] = async () => {
  logInfo('WeChat pay started');
  if (payOutcomeSetting() === 'fail') return { ok: false, error: { errCode: -2, errStr: '用户取消' } };
  return { ok: true, result: { errCode: 0 } };
};

/** The authorisation code the stand-in hands over; the local platform stub signs it in as its demo user. */
export const WEB_AUTH_CODE = 'web-wechat-auth';
/** Key of the browser storage item a test sets to hand over another code, or to "fail" for a refused authorisation. */
export const AUTH_CODE_KEY = 'wechatAuthCode';

export const login: WeChatApi['login'] = async () => {
  let given: string | null = null;
  try {
    given = globalThis.localStorage?.getItem(AUTH_CODE_KEY) ?? null;
  } catch {
    given = null;
  }
  if (given === 'fail') return { ok: false, message: '用户拒绝授权' };
  return { ok: true, code: given || WEB_AUTH_CODE };
};
