/*
 * Checks the documents shown in web views: the policy and script they are built with, which of
 * their messages are accepted, and how addresses are reduced to sites. The documents are examined
 * as text and their scripts are not run. The message cases share one token, and whatever does not
 * fit must come back as undefined.
 */
import { inlineDocument, makeSecret, readMessage, siteOf } from './document';
import { siteFrameDocument } from './frame';

/**
 * Splits the policy from the meta tag into its directives. The match ends at the first double
 * quote, which works because the policy quotes its keywords with single ones.
 */
const policyOf = (html: string) => /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1].split('; ');

describe('the inline document', () => {
  it('lets only its own nonce’d script run, and nothing be framed, embedded, submitted or re-based', () => {
    const { html } = inlineDocument('<p>x</p>', 'go();', 'phone');
    // The 32 hex digits are 16 random bytes at two padded digits each.
    const nonce = /<script nonce="([0-9a-f]{32})">/.exec(html)![1];
    // Other directives may be present, in whatever order; these must be among them.
    expect(policyOf(html)).toEqual(
      expect.arrayContaining([
        `script-src 'nonce-${nonce}'`,
        "object-src 'none'",
        "frame-src 'none'",
        "child-src 'none'",
        "form-action 'none'",
        "base-uri 'none'",
      ]),
    );
    expect(html).not.toMatch(/unsafe-eval/);
    // The content and the caller's code both travel inside the one script element.
    expect(html.match(/<script/g)).toHaveLength(1);
  });

  it('has a fresh nonce and token each time, and never shows the token to the page', () => {
    const a = inlineDocument('', '', 'frame');
    const b = inlineDocument('', '', 'frame');
    expect(a.token).toMatch(/^[0-9a-f]{32}$/);
    expect(a.token).not.toBe(b.token);
    // The policy stays in the page's head, while the script element holding the token removes
    // itself, so the token must not be repeated here.
    expect(policyOf(a.html).join()).not.toContain(a.token);
    expect(a.html.match(/nonce-(\w+)/)![1]).not.toBe(b.html.match(/nonce-(\w+)/)![1]);
    expect(makeSecret()).not.toBe(makeSecret());
  });
});

describe('messages of a document', () => {
  // As long as a real token, though readMessage tests only that the two are equal and not empty.
  const t = 'a'.repeat(32);
  it.each([
    {
      name: 'a signed text',
      raw: JSON.stringify({ t, kind: 'text', data: '{"type":"setHeight"}' }),
      out: { kind: 'text', data: '{"type":"setHeight"}' },
    },
    {
      name: 'a signed web link',
      raw: JSON.stringify({ t, kind: 'link', url: 'https://a.b/?c=1' }),
      out: { kind: 'link', url: 'https://a.b/?c=1' },
    },
    { name: 'a signed leave', raw: JSON.stringify({ t, kind: 'left' }), out: { kind: 'left' } },
    { name: 'a signed script link', raw: JSON.stringify({ t, kind: 'link', url: 'javascript:x' }), out: undefined },
    { name: 'a signed app link', raw: JSON.stringify({ t, kind: 'link', url: 'weixin://x' }), out: undefined },
    { name: 'a signed record as text', raw: JSON.stringify({ t, kind: 'text', data: { type: 'setHeight' } }), out: undefined },
    { name: 'another kind', raw: JSON.stringify({ t, kind: 'open', url: 'https://a.b/' }), out: undefined },
    { name: 'no token', raw: JSON.stringify({ kind: 'text', data: 'x' }), out: undefined },
    { name: 'another token', raw: JSON.stringify({ t: 'b'.repeat(32), kind: 'text', data: 'x' }), out: undefined },
    { name: 'the token as a number', raw: JSON.stringify({ t: 0, kind: 'text', data: 'x' }), out: undefined },
    { name: 'a bare message', raw: '{"type":"setHeight","data":100}', out: undefined },
    { name: 'no JSON', raw: 'setHeight 100', out: undefined },
    { name: 'no text', raw: { t, kind: 'text', data: 'x' }, out: undefined },
  ])('$name', ({ raw, out }) => {
    // Accepted messages come back without the token, since readMessage builds a new object from
    // the fields it knows. The numeric token fails the strict comparison, the record fails because
    // data must be a string, and the last row fails because the raw value is not a string.
    expect(readMessage(raw, t)).toEqual(out);
  });

  it('a document without a token accepts nothing', () => {
    // Both tokens are empty and would compare equal, so it is the separate test for an empty token
    // that rejects this message.
    expect(readMessage(JSON.stringify({ t: '', kind: 'text', data: 'x' }), '')).toBeUndefined();
  });
});

describe('sites', () => {
  // Port 80 is dropped for http, while 4010 stays part of the host. User data is cut off at the
  // last @, but a backslash ends the host first, so the fifth address belongs to evil.example. The
  // next one fails on its space and a"b on the host pattern, which keeps quotes and semicolons out
  // of a policy built from a host.
  it.each([
    { url: 'https://Site.Example/a?b=1', site: { scheme: 'https', host: 'site.example' } },
    { url: 'http://site.example:80/', site: { scheme: 'http', host: 'site.example' } },
    { url: 'http://127.0.0.1:4010/site', site: { scheme: 'http', host: '127.0.0.1:4010' } },
    { url: 'https://user:pw@site.example/', site: { scheme: 'https', host: 'site.example' } },
    { url: 'https://evil.example\\@site.example/', site: { scheme: 'https', host: 'evil.example' } },
    { url: "http://a;script-src 'unsafe-inline'/", site: undefined },
    { url: 'http://a"b/', site: undefined },
    { url: 'ftp://site.example/', site: undefined },
    { url: undefined, site: undefined },
  ])('$url', ({ url, site }) => {
    expect(siteOf(url)).toEqual(site);
  });

  it('frame a site page in a document whose frames may go only to that host', () => {
    const doc = siteFrameDocument('http://127.0.0.1:4010/site/customer/protocol?a=1&b="2"')!;
    // The host keeps its port and is allowed over both http and https.
    expect(policyOf(doc.html)).toContain('frame-src http://127.0.0.1:4010 https://127.0.0.1:4010');
    // The ampersand and the quotes are escaped, so the address cannot end the attribute early.
    expect(doc.html).toContain('<iframe src="http://127.0.0.1:4010/site/customer/protocol?a=1&amp;b=&quot;2&quot;"');
    expect(doc.html).toContain(JSON.stringify(doc.token));
    // An address that is not http or https gives no document at all, so callers must handle
    // undefined.
    expect(siteFrameDocument('javascript:alert(1)')).toBeUndefined();
  });
});
