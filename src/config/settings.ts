import appConfig from '../../app.json';
import { asRecord, asText } from '../lib/value';
import { expoExtra } from './expoExtra';

export interface ApiConfig {
  /** The app API, ending in "api/". */
  appUrl: string;
  /** The shop API, ending in "api/". */
  payUrl: string;
  /** The root of the app API's host, with a trailing slash. */
  uploadUrl: string;
  /** The app download page, ending in "app/qrcode". */
  downloadUrl: string;
  /** The base of the mobile shop pages, ending in "/m/h5". */
  urlSure: string;
}

export interface AppSettings extends ApiConfig {
  /** The site of the agreement pages. */
  appSiteUrl: string;
  wechatAppId: string;
  /** The HTTPS address WeChat answers the iOS app through, ending in "/". */
  wechatUniversalLink: string;
  /** The state text sent with a WeChat login authorisation and handed back by WeChat. */
  wechatLoginState: string;
  /** The customer-service telephone number, shown as text. */
  servicePhone: string;
  /** The thumbnail of the community-partner invitation card. */
  partnerInviteThumbUrl: string;
  /** Web stand-in only: whether to report WeChat as installed. */
  wechatInstalled: boolean;
  /** Thumbnail of the benefit-gift share cards. */
  giftThumbUrl: string;
  /** How long a request may go unanswered before it ends as a network failure. */
  requestTimeoutMs: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

type Raw = Record<string, unknown>;

// Build-time overrides; each must be spelled out for the bundler to inline it.
const fromEnv: Raw = {
  appUrl: process.env.EXPO_PUBLIC_APP_URL,
  payUrl: process.env.EXPO_PUBLIC_PAY_URL,
  uploadUrl: process.env.EXPO_PUBLIC_UPLOAD_URL,
  downloadUrl: process.env.EXPO_PUBLIC_DOWNLOAD_URL,
  urlSure: process.env.EXPO_PUBLIC_URL_SURE,
  appSiteUrl: process.env.EXPO_PUBLIC_APP_SITE_URL,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
};

const URL_KEYS = ['appUrl', 'payUrl', 'uploadUrl', 'downloadUrl', 'urlSure', 'appSiteUrl'] as const;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Every base URL must use HTTPS; plain HTTP is allowed only on this machine (the local stub). */
export function checkBaseUrl(key: string, value: string): string {
  // A user part ("user@host") would make the host read here differ from the one the request goes to.
  const match = /^(https?):\/\/(\[[^\]@/]+\]|[^/:?#@]+)(?::\d*)?(?=[/?#]|$)/i.exec(value);
  if (!match) throw new Error(`Setting ${key} is not an http(s) URL`);
  const [, scheme, host] = match;
  if (scheme.toLowerCase() !== 'https' && !isLoopback(host.toLowerCase())) {
    throw new Error(`Setting ${key} must use https (plain http is only allowed for loopback addresses)`);
  }
  return value;
}

export function readSettings(extra: Raw, env: Raw = {}): AppSettings {
  const raw = { ...asRecord(extra.settings) };
  for (const [key, value] of Object.entries(env)) if (typeof value === 'string' && value !== '') raw[key] = value;
  const out = {} as Record<(typeof URL_KEYS)[number], string>;
  for (const key of URL_KEYS) out[key] = checkBaseUrl(key, asText(raw[key]));
  const installed = env.EXPO_PUBLIC_WECHAT_INSTALLED ?? process.env.EXPO_PUBLIC_WECHAT_INSTALLED;
  return {
    ...out,
    wechatAppId: asText(raw.wechatAppId),
    wechatUniversalLink: asText(raw.wechatUniversalLink),
    wechatLoginState: asText(raw.wechatLoginState),
    giftThumbUrl: asText(raw.giftThumbUrl),
    servicePhone: asText(raw.servicePhone),
    partnerInviteThumbUrl: asText(raw.partnerInviteThumbUrl),
    wechatInstalled: installed !== undefined ? installed !== '0' && installed !== 'false' : raw.wechatInstalled !== false,
    requestTimeoutMs:
      typeof raw.requestTimeoutMs === 'number' && raw.requestTimeoutMs > 0 ? raw.requestTimeoutMs : DEFAULT_REQUEST_TIMEOUT_MS,
  };
}

const extra = asRecord(expoExtra);
export const settings: AppSettings = readSettings('settings' in extra ? extra : appConfig.expo.extra, fromEnv);

/** The app's version, as its manifest states it. */
export const appVersion: string = appConfig.expo.version;
