import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the settings; this adds what the native projects derive from them, so each value lives once.

type WeChatSettings = { wechatAppId?: unknown; wechatUniversalLink?: unknown };

/** The apps WeChat's SDK asks iOS about before it hands over. */
const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

function wechatAppId(settings: WeChatSettings): string {
  const id = process.env.EXPO_PUBLIC_WECHAT_APP_ID || settings.wechatAppId;
  if (typeof id !== 'string' || !/^wx[0-9a-f]{16}$/i.test(id))
    throw new Error(`the WeChat app id must be "wx" and 16 hex digits, not ${String(id)}`);
  return id;
}

/** WeChat answers iOS apps through a universal link: an HTTPS address ending in "/". */
function universalLink(settings: WeChatSettings): URL {
  const link = settings.wechatUniversalLink;
  let url: URL | undefined;
  try {
    url = typeof link === 'string' && link.endsWith('/') ? new URL(link) : undefined;
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:') throw new Error(`the WeChat universal link must be an HTTPS address ending in "/", not ${String(link)}`);
  return url;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = config.extra ?? {};
  const settings = (extra.settings ?? {}) as WeChatSettings & Record<string, unknown>;
  const appId = wechatAppId(settings);
  const link = universalLink(settings);
  const ios = config.ios ?? {};
  return {
    ...config,
    name: config.name ?? 'velApp',
    slug: config.slug ?? 'velApp',
    ios: {
      ...ios,
      // WeChat comes back to the app through the app id as a URL scheme.
      scheme: appId,
      associatedDomains: [...(ios.associatedDomains ?? []), `applinks:${link.host}`],
      infoPlist: { ...ios.infoPlist, LSApplicationQueriesSchemes: WECHAT_QUERY_SCHEMES },
    },
    // The app reads the id it was built with.
    extra: { ...extra, settings: { ...settings, wechatAppId: appId, wechatUniversalLink: link.href } },
  };
};
