export type Query = Record<string, string | number | boolean | null | undefined>;

/**
 * A shop or share link: base + page path + "?" + the query with every key and value percent-encoded,
 * so typed text can never add or change a parameter. Absent values are left out; numeric ids stay as they are.
 */
export function buildLink(base: string, path: string, query: Query = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${base}${path}?${parts.join('&')}` : `${base}${path}`;
}

/** The decoded value of `key` in a link's query, or undefined when absent or malformed. */
export function queryValue(link: string, key: string): string | undefined {
  const q = link.indexOf('?');
  if (q < 0) return undefined;
  for (const pair of link
    .slice(q + 1)
    .split('#')[0]
    .split('&')) {
    const eq = pair.indexOf('=');
    const k = eq < 0 ? pair : pair.slice(0, eq);
    if (k !== key) continue;
    try {
      return decodeURIComponent((eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}
