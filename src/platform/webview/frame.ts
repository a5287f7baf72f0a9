import { makeSecret, siteOf, type InlineDocument } from './document';

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The browser stand-in of a site view: a document of ours that frames the page and lets that frame go only to
 * pages of the page's own host. A try to go elsewhere is refused by the browser and reported with the token.
 * Undefined for an address that is no web address.
 */
export function siteFrameDocument(url: string): InlineDocument | undefined {
  const site = siteOf(url);
  if (!site) return undefined;
  const nonce = makeSecret();
  const token = makeSecret();
  const policy = `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; frame-src http://${site.host} https://${site.host}`;
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<style>html,body{margin:0;height:100%}iframe{border:0;width:100%;height:100%;display:block}</style>' +
    `<script nonce="${nonce}">document.addEventListener('securitypolicyviolation',function(e){` +
    `if(e.effectiveDirective==='frame-src')parent.postMessage(JSON.stringify({t:${JSON.stringify(token)},kind:'left'}),'*');});</script>` +
    `</head><body><iframe src="${attribute(url)}" referrerpolicy="no-referrer" title="page"></iframe></body></html>`;
  return { html, token };
}
