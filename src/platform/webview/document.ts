/** A fresh nonce for the one script the document may run. */
export function makeNonce(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const REFRESH = /<meta\b[^>]*http-equiv\s*=\s*["']?\s*refresh[^>]*>/gi;

/**
 * The inline document: a policy that lets only our nonce'd script run and nothing be framed, embedded or
 * submitted, then our script, then the HTML (with any timed redirect taken out).
 */
export function inlineDocument(html: string, script: string, nonce: string): string {
  const policy = [
    'default-src * data: blob:',
    `script-src 'nonce-${nonce}'`,
    "style-src * 'unsafe-inline'",
    "object-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "form-action 'none'",
  ].join('; ');
  const safeScript = script.replace(/<\/script/gi, '<\\/script');
  return (
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<script nonce="${nonce}">${safeScript}</script>` +
    html.replace(REFRESH, '')
  );
}

/** What the view does with a navigation: stay on the inline document, open a web address outside, or refuse. */
export type NavigationDecision = 'load' | 'open' | 'block';

export function navigationDecision(url: string, isTopFrame: boolean): NavigationDecision {
  if (url === 'about:blank' || url === 'about:srcdoc') return isTopFrame ? 'load' : 'block';
  if (isTopFrame && isWebAddress(url)) return 'open';
  return 'block';
}

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}
