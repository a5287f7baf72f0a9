/*
 * Checks which base URLs are accepted and how build-time values are laid over the configured ones.
 * Importing the module already builds `settings` from the app config, so a configured base that
 * breaks the rule throws before a test runs.
 */
import { checkBaseUrl, readSettings } from './settings';

describe('base URL settings', () => {
  it.each([
    { name: 'https host', url: 'https://api.example.com/api/', ok: true },
    { name: 'loopback over http', url: 'http://127.0.0.1:4010/app/api/', ok: true },
    { name: 'localhost over http', url: 'http://localhost:4010/', ok: true },
    { name: 'ipv6 loopback over http', url: 'http://[::1]:4010/', ok: true },
    { name: 'another host over http', url: 'http://api.example.com/api/', ok: false },
    { name: 'a private address over http', url: 'http://192.168.1.2/api/', ok: false },
    { name: 'a lookalike of loopback', url: 'http://127.0.0.1.example.com/', ok: false },
    { name: 'not a URL', url: 'ftp://x/', ok: false },
    { name: 'a loopback user part in front of another host', url: 'http://localhost:80@api.example.com/api/', ok: false },
    { name: 'a user part in front of loopback', url: 'http://me@127.0.0.1:4010/', ok: false },
    { name: 'https with a port', url: 'https://api.example.com:8443/api/', ok: true },
  ])('$name', ({ url, ok }) => {
    // An accepted URL comes back unchanged; a refused one throws an error that names the setting.
    if (ok) expect(checkBaseUrl('appUrl', url)).toBe(url);
    else expect(() => checkBaseUrl('appUrl', url)).toThrow(/appUrl/);
  });

  it('lets the build environment override the configured values and refuses a plain-http base', () => {
    // All six bases are checked on each read, so each needs a valid value here or the wrong key
    // would throw.
    const extra = {
      settings: {
        appUrl: 'https://a/api/',
        payUrl: 'https://p/api/',
        uploadUrl: 'https://a/',
        downloadUrl: 'https://a/app/qrcode',
        urlSure: 'https://m/m/h5',
        appSiteUrl: 'https://s',
        wechatAppId: 'wx1',
      },
    };
    expect(readSettings(extra, { appUrl: 'https://b/api/' }).appUrl).toBe('https://b/api/');
    // The configured `payUrl` is valid, so the error shows that the check runs after the override
    // is merged in.
    expect(() => readSettings(extra, { payUrl: 'http://p.example/api/' })).toThrow(/payUrl/);
  });
});
