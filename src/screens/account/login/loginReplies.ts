import { sameValue } from '../../../lib/value';
import { Codes } from '../../../network/api';

/** Reply codes of the password login ("user/login"), by value. */
export const PasswordLoginReply = { loggedIn: '0010000', wechatUnbound: '0000007' } as const;
/** Reply codes of the WeChat login ("user/wx_access_token"), by value. */
export const WechatLoginReply = { loggedIn: Codes.success, mobileUnbound: '0000008' } as const;

/** Where a login that brought a token goes on: closed, or to the binding of WeChat or of a mobile number first. */
export type LoginStep = 'done' | 'bindWechat' | 'bindMobile';
/** The steps of one login by reply code. */
export type LoginSteps = { code: string; step: LoginStep }[];

export const PASSWORD_LOGIN_STEPS: LoginSteps = [
  { code: PasswordLoginReply.loggedIn, step: 'done' },
  { code: PasswordLoginReply.wechatUnbound, step: 'bindWechat' },
];
export const WECHAT_LOGIN_STEPS: LoginSteps = [
  { code: WechatLoginReply.loggedIn, step: 'done' },
  { code: WechatLoginReply.mobileUnbound, step: 'bindMobile' },
];

/** The step of a login reply's code in `steps`; none for a refusal. */
export const loginStep = (steps: LoginSteps, code: unknown): LoginStep | undefined => steps.find((row) => sameValue(row.code, code))?.step;
