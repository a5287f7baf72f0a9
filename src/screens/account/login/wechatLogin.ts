import { Platform } from 'react-native';
import { settings } from '../../../config/settings';
import { showAlert } from '../../../platform/notice';
import { isInstalled, login } from '../../../platform/wechat';
import { SUPERSEDED, type LoginAttempt } from './useLoginAttempts';

/** The `client` field of the login requests. */
export const clientName = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';

export const WECHAT_MISSING_TITLE = '没有安装微信';
export const WECHAT_MISSING = '请先安装微信客户端在进行登录';
export const WECHAT_AUTH_ERROR = '登录授权发生错误：';

/**
 * WeChat's login authorisation for one press: WeChat's code, or undefined when WeChat is missing (after `missing`),
 * when it refused (after the alert) or when a later press has taken over.
 */
export async function authoriseWechat(attempt: LoginAttempt, missing: () => void): Promise<string | undefined> {
  const installed = await attempt.wait(isInstalled());
  if (installed === SUPERSEDED) return undefined;
  if (!installed) {
    missing();
    return undefined;
  }
  const auth = await attempt.wait(login(WECHAT_LOGIN_SCOPE, settings.wechatLoginState));
  if (auth === SUPERSEDED) return undefined;
  if (!auth.ok) {
    showAlert(WECHAT_AUTH_ERROR, auth.message, [{ text: '确定' }]);
    return undefined;
  }
  return auth.code;
}
