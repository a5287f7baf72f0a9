/**
 * Builds small HTML pages for a few fixed paths and leaves any other path undefined. Title and
 * text enter the markup as given, so whatever comes from the URL must go through escape first.
 */
const page = (title: string, text: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h2>${title}</h2><p>${text}</p></body></html>`;

/**
 * Turns a character into its numeric reference: "<" becomes "&#60;".
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The mobile shop pages and the agreement pages, as plain pages. */
export function pages(url: URL): string | undefined {
  const p = url.pathname;
  // The slice keeps the prefix's last slash, so "/m/h5/goods" is shown as "/goods".
  if (p.startsWith('/m/h5/')) return page('Velkora网', `商城页面 ${escape(p.slice(5))} ${escape(url.search)}`);
  if (p === '/site/customer/protocol') return page('用户协议', '这是Velkora网的用户协议。');
  if (p === '/site/secret/protocol') return page('隐私政策', '这是Velkora网的隐私政策。');
  if (p === '/site/agent/protocol') return page('代理协议', '这是Velkora网的区县代理协议。');
  if (p === '/app/qrcode') return page('下载Velkora网', '扫码下载最新版本。');
  return undefined;
}
