import { Platform } from 'react-native';

/** The `client` field of the login requests. */
export const clientName = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';

export const WECHAT_MISSING_TITLE = '没有安装微信';
export const WECHAT_MISSING = '请先安装微信客户端在进行登录';
export const WECHAT_AUTH_ERROR = '登录授权发生错误：';
