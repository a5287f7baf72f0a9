import { inlineDocument, isWebAddress, makeNonce, navigationDecision } from './document';
import { frameMessage } from './frame';

describe('the inline document', () => {
  const doc = inlineDocument(
    '<p>好</p><meta http-equiv="refresh" content="0;url=http://x"><META HTTP-EQUIV=Refresh content=1>',
    'go();',
    'n0nce',
  );

  it('lets only our nonce’d script run and nothing be framed, embedded or submitted', () => {
    expect(doc.startsWith('<meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(doc).toContain("script-src 'nonce-n0nce'");
    expect(doc).toContain("object-src 'none'");
    expect(doc).toContain("frame-src 'none'");
    expect(doc).toContain("form-action 'none'");
    expect(doc).not.toContain('unsafe-eval');
    expect(doc).toContain('<script nonce="n0nce">go();</script>');
  });

  it('takes out timed redirects and keeps the rest', () => {
    expect(doc).not.toMatch(/refresh/i);
    expect(doc.endsWith('<p>好</p>')).toBe(true);
  });

  it('a script can never close its own tag early', () => {
    expect(inlineDocument('', 'a="</script><b>"', 'n')).toContain('a="<\\/script><b>"');
  });

  it('nonces differ', () => {
    expect(makeNonce()).toMatch(/^[0-9a-f]{32}$/);
    expect(makeNonce()).not.toBe(makeNonce());
  });
});

describe('navigations', () => {
  it.each([
    { name: 'the inline document', url: 'about:blank', top: true, decision: 'load' },
    { name: 'the browser frame document', url: 'about:srcdoc', top: true, decision: 'load' },
    { name: 'a link', url: 'https://shop.example/a?b=1', top: true, decision: 'open' },
    { name: 'a plain http link', url: 'http://shop.example/', top: true, decision: 'open' },
    { name: 'a framed page', url: 'https://shop.example/', top: false, decision: 'block' },
    { name: 'a framed blank page', url: 'about:blank', top: false, decision: 'block' },
    { name: 'a script address', url: 'javascript:alert(1)', top: true, decision: 'block' },
    { name: 'a file', url: 'file:///etc/hosts', top: true, decision: 'block' },
    { name: 'an app scheme', url: 'intent://pay#Intent;end', top: true, decision: 'block' },
    { name: 'a data document', url: 'data:text/html,<b>', top: true, decision: 'block' },
  ])('$name: $decision', ({ url, top, decision }) => {
    expect(navigationDecision(url, top)).toBe(decision);
  });

  it('web addresses are http and https only', () => {
    expect(isWebAddress('HTTPS://a.b/')).toBe(true);
    expect(isWebAddress('https://a b')).toBe(false);
    expect(isWebAddress(undefined)).toBe(false);
  });
});

describe('messages of the browser frame', () => {
  const frame = {};
  it.each([
    { name: 'a text of our frame', source: frame, data: '{"type":"setHeight"}', out: { kind: 'text', data: '{"type":"setHeight"}' } },
    { name: 'a link of our frame', source: frame, data: { kind: 'link', url: 'https://a.b/' }, out: { kind: 'link', url: 'https://a.b/' } },
    { name: 'a script link', source: frame, data: { kind: 'link', url: 'javascript:x' }, out: undefined },
    { name: 'another record', source: frame, data: { type: 'setHeight', data: 9 }, out: undefined },
    { name: 'a text from another window', source: {}, data: 'x', out: undefined },
    { name: 'a text without a source', source: null, data: 'x', out: undefined },
  ])('$name', ({ source, data, out }) => {
    expect(frameMessage({ source: source as MessageEventSource, data }, frame)).toEqual(out);
  });
});
