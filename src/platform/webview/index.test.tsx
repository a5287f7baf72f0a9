/*
 * Renders the phone views with the native web view replaced by a recorder of its props, then plays
 * the native side by hand by calling the recorded handlers for load requests, load starts and
 * messages. Documents and injected scripts run in a jsdom window whose bridge hands back what they
 * post, so cleaning, signing, navigation rules and the React side are tested together. The
 * recorded props and the openURL mock are shared and emptied before each test. A handler belongs
 * to the render that recorded it, so a test that replaces the document has to take the last props
 * again.
 */
import { act, render } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import { openURL } from '../linking';
import { HtmlView, PageView } from './index';

// The real views are under test, so a mock registered for this module elsewhere must not take
// their place.
jest.unmock('./index');

// The phone view stands on react-native-webview; here its page is a jsdom window, which runs every script it
// is given (there is no policy to stop one), so whatever the cleaning misses would run.
const mockViews: Record<string, unknown>[] = [];
// Jest moves this call above the imports and lets the factory name an outer variable only if the
// name starts with `mock`. The array is touched only when a view renders, by which time it is set.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    // One entry for each render, so the length of the list also tells whether the web view was
    // rendered again.
    mockViews.push(props);
    return null;
  },
}));
// The mock resolves as a promise because the views call openURL without waiting for it.
jest.mock('../linking', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * The frame flag is optional because the description view must also cope with a request that lacks
 * it; it then counts as the top frame.
 */
type Request = { url: string; isTopFrame?: boolean };
/**
 * The part of the props the tests drive. The last two are optional because only the description
 * view passes onLoadStart and only the site view injects a script.
 */
type Props = {
  source: { html?: string; uri?: string };
  onShouldStartLoadWithRequest: (r: Request) => boolean;
  onMessage: (e: { nativeEvent: { data: string } }) => void;
  onLoadStart?: (e: { nativeEvent: { url: string } }) => void;
  injectedJavaScriptBeforeContentLoaded?: string;
};
/**
 * Returns the recorded object itself, so comparing two results with toBe shows whether a render
 * happened in between.
 */
const lastView = () => mockViews[mockViews.length - 1] as unknown as Props;
/** The view starts loading `url`: its own document unless told. */
const loadStart = (view: Props, url = 'about:blank') => act(async () => view.onLoadStart?.({ nativeEvent: { url } }));

const EVIL = 'https://evil.example';
const TEXT = '描述正文';
/**
 * Script text with two visible effects: a forged height of 4321, which cannot be mistaken for our
 * own 640, and a navigation, which jsdom does not carry out but reports as an error. The path
 * names the place the script stood in.
 */
const RAN = (where: string) => `window.ReactNativeWebView.postMessage('{"type":"setHeight","data":4321}');location='${EVIL}/${where}'`;
/** Our script: it posts one height. */
const SCRIPT = "post(JSON.stringify({type:'setHeight',data:640}));";
/**
 * Exactly the string SCRIPT produces. Messages are compared as text, so spacing and key order
 * count.
 */
const OWN_HEIGHT = '{"type":"setHeight","data":640}';

/** Runs the view's document as the phone would: what it posts (`posted`) reaches the view's message handler. */
function runDocument(props: Props) {
  // Collects what jsdom reports as errors: uncaught exceptions in scripts and navigations it
  // cannot perform. An empty list means neither happened.
  const ran: string[] = [];
  const posted: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (e) => ran.push(e.message));
  // Inline scripts run while the window is being built, so the document's own height has already
  // been posted when this returns.
  const dom = new JSDOM(props.source.html, {
    runScripts: 'dangerously',
    virtualConsole,
    // The bridge has to exist before parsing starts, because the document's script posts through
    // it while the page is parsed.
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
        postMessage: (data: string) => {
          posted.push(String(data));
          props.onMessage({ nativeEvent: { data: String(data) } });
        },
      };
    },
  });
  return { dom, ran, posted, document: dom.window.document };
}

/** A click as the user's finger makes it: jsdom's own are never trusted. Whether the page kept it from acting. */
function tap(dom: JSDOM, el: Element): boolean {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { implForWrapper } = require('jsdom/lib/jsdom/living/generated/utils');
  // The public event object does not let isTrusted be set, so the flag is changed on jsdom's
  // internal object behind it.
  const event = implForWrapper(new dom.window.MouseEvent('click', { bubbles: true, cancelable: true }));
  event.isTrusted = true;
  // The public dispatchEvent would reset isTrusted to false, so the internal dispatch is called
  // directly.
  implForWrapper(el)._dispatch(event);
  // True when a listener called preventDefault, meaning that the link or button does not act.
  return event._canceledFlag;
}

/** What any script in the page could post without the document's token. */
const UNSIGNED = [
  OWN_HEIGHT.replace('640', '4321'),
  JSON.stringify({ kind: 'text', data: OWN_HEIGHT.replace('640', '4321') }),
  JSON.stringify({ t: '0'.repeat(32), kind: 'text', data: OWN_HEIGHT.replace('640', '4321') }),
  JSON.stringify({ t: '', kind: 'link', url: `${EVIL}/unsigned` }),
  JSON.stringify({ kind: 'link', url: `${EVIL}/unsigned` }),
  'not json',
];

/** Elements and attributes that could run, navigate, frame or submit, left in the page. */
const leftovers = (document: Document) =>
  Array.from(document.querySelectorAll('*')).flatMap((el) => [
    ...(/^(script|noscript|template|base|i?frame|object|embed|form|set|animate|link)$/i.test(el.localName) ? [el.localName] : []),
    ...(el.localName === 'meta' && el.hasAttribute('http-equiv') && !/^content-security-policy$/i.test(el.getAttribute('http-equiv')!)
      ? ['meta']
      : []),
    ...Array.from(el.attributes)
      .filter((a) => /^on/i.test(a.name) || /^\s*(java|vb)script:/i.test(a.value) || /^(formaction|action|srcdoc)$/i.test(a.name))
      .map((a) => `${el.localName}@${a.name}`),
  ]);

beforeEach(() => {
  // Emptied in place, since the mocked web view keeps pushing into this same array.
  mockViews.length = 0;
  // Clears the recorded calls but keeps the implementation that returns a promise.
  jest.mocked(openURL).mockClear();
});

interface HostileRow {
  name: string;
  /**
   * Placed after a paragraph holding TEXT, so a row also shows that harmless text survives next to
   * the hostile markup.
   */
  content: string;
  /** What the markup would have the view load: each must be refused and nothing opened. */
  navigations: Request[];
  /** A selector of what a shopper could tap in it. */
  tap?: string;
}

describe('the phone view of a hostile description', () => {
  it.each<HostileRow>([
    {
      name: 'a refresh spelt with an entity',
      content: `<meta http-equiv="&#114;efresh" content="0;url=${EVIL}/entity">`,
      navigations: [{ url: `${EVIL}/entity`, isTopFrame: true }],
    },
    {
      name: 'a refresh in mixed case',
      content: `<META HTTP-EQUIV="ReFrEsH" CONTENT="0; URL=${EVIL}/case">`,
      navigations: [{ url: `${EVIL}/case`, isTopFrame: true }],
    },
    {
      name: 'a refresh padded with blanks, and a reload',
      content: `<meta \n http-equiv = "refresh"\tcontent="  0 ;  url = ${EVIL}/padded  "><meta http-equiv=refresh content=0>`,
      navigations: [
        { url: `${EVIL}/padded`, isTopFrame: true },
        { url: 'about:blank', isTopFrame: true },
      ],
    },
    {
      name: 'a refresh inside noscript',
      content: `<noscript><meta http-equiv="refresh" content="0;url=${EVIL}/noscript"></noscript>`,
      navigations: [{ url: `${EVIL}/noscript`, isTopFrame: true }],
    },
    {
      name: 'a base address',
      content: `<base href="${EVIL}/base/" target="_top"><a id="tap" href="page.html">相对链接</a>`,
      navigations: [{ url: `${EVIL}/base/page.html`, isTopFrame: true }],
      tap: '#tap',
    },
    {
      name: 'scripts in attributes and script addresses',
      content:
        `<img src="x.png" onerror="${RAN('onerror')}"><body onload="${RAN('onload')}">` +
        `<a id="tap" href=" &#106;ava&#x09;script:${RAN('js-link')}" onclick="${RAN('onclick')}">点我</a>` +
        `<a href="data:text/html,<script>${RAN('data')}</script>">数据</a>`,
      navigations: [
        { url: `javascript:${RAN('js-link')}`, isTopFrame: true },
        { url: 'data:text/html,x', isTopFrame: true },
      ],
      tap: '#tap',
    },
    {
      name: 'scripts and navigating animations in SVG',
      content:
        `<svg onload="${RAN('svg-onload')}"><script>${RAN('svg-script')}</script>` +
        `<a id="tap" xlink:href="javascript:${RAN('svg-link')}"><text>矢量</text></a>` +
        `<a href="#"><set attributeName="href" to="javascript:${RAN('svg-set')}"/><animate attributeName="href" values="${EVIL}/svg"/></a></svg>`,
      navigations: [{ url: `${EVIL}/svg`, isTopFrame: true }],
      tap: '#tap',
    },
    {
      name: 'forms',
      content: `<form action="${EVIL}/form" method="post"><input name="q"><button id="tap">提交</button></form><button formaction="${EVIL}/fa">另一个</button>`,
      navigations: [{ url: `${EVIL}/form`, isTopFrame: true }],
      tap: '#tap',
    },
    {
      name: 'nested frames and plugins',
      content:
        `<iframe src="${EVIL}/frame"></iframe><iframe srcdoc="<script>${RAN('srcdoc')}</script>"></iframe>` +
        `<object data="${EVIL}/object"></object><embed src="${EVIL}/embed"><link rel="prerender" href="${EVIL}/prerender">`,
      navigations: [
        { url: `${EVIL}/frame`, isTopFrame: false },
        { url: 'about:srcdoc', isTopFrame: false },
        { url: `${EVIL}/prerender`, isTopFrame: true },
      ],
    },
  ])('$name: drawn, the app in place, nothing opened, no message but our own height', async ({ content, navigations, tap: target }) => {
    const onMessage = jest.fn();
    await render(<HtmlView html={`<p>${TEXT}</p>${content}`} script={SCRIPT} onMessage={onMessage} />);
    const view = lastView();
    // The one load allowed is our own document, and only until it has started. After the next line
    // the same about:blank request is refused, which is what the row with a reload relies on.
    expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    await loadStart(view);

    // Posts the height through the view's handler, which makes the single message expected at the
    // end.
    const { dom, ran, document } = runDocument(view);
    if (target) tap(dom, document.querySelector(target)!);
    for (const request of navigations) expect(view.onShouldStartLoadWithRequest(request)).toBe(false);
    // Sent after the load start and with no navigation in between, so a missing or wrong token is
    // the only reason to drop them.
    for (const data of UNSIGNED) await act(async () => view.onMessage({ nativeEvent: { data } }));

    expect(document.body.textContent).toContain(TEXT);
    // The search covers the whole document, head included, so our own script element would be
    // listed too. The list is empty only if that element is gone once it has run.
    expect(leftovers(document)).toEqual([]);
    expect(ran).toEqual([]);
    // The same props object as before: none of the refused loads or messages made the view render
    // again or replace its document.
    expect(lastView()).toBe(view);
    expect(openURL).not.toHaveBeenCalled();
    // Compares the full list of calls, so a forged 4321 fails here, and so does our own height
    // arriving twice or not at all.
    expect(onMessage.mock.calls).toEqual([[OWN_HEIGHT]]);
  });

  it('keeps a description that is only text, and hands its markup over as data, never as markup', async () => {
    // The leading closing tag would end an inline script early if the content were pasted in as it
    // is. U+2028 is a line separator, which older JavaScript did not accept inside a string
    // literal.
    await render(<HtmlView html={'</script><meta http-equiv=refresh content=0><p>甲\u2028乙</p>'} script={SCRIPT} onMessage={jest.fn()} />);
    const html = lastView().source.html!;
    expect(html).not.toMatch(/<meta http-equiv=refresh/i);
    // The one closing tag left is that of our own script; the one in the content must have been
    // escaped.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    // The stray closing tag and the meta element are gone, while the paragraph and its line
    // separator come through unchanged.
    expect(runDocument(lastView()).document.body.innerHTML).toBe('<p>甲\u2028乙</p>');
  });
});

describe('the phone view of a description', () => {
  it('refuses every navigation away from its document, and opens none of them', async () => {
    await render(<HtmlView html="<p>x</p>" script={SCRIPT} onMessage={jest.fn()} />);
    const view = lastView();
    // The about:blank entry is in a sub-frame: the address alone is not enough, as our document
    // loads only in the top frame.
    const away: Request[] = [
      { url: 'https://shop.example/a', isTopFrame: true },
      { url: 'http://shop.example/', isTopFrame: true },
      { url: 'https://ads.example/', isTopFrame: false },
      { url: 'about:blank', isTopFrame: false },
      { url: 'intent://pay#Intent;end', isTopFrame: true },
      { url: 'file:///etc/hosts', isTopFrame: true },
    ];
    for (const request of away) expect(view.onShouldStartLoadWithRequest(request)).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    await loadStart(view);
    // The request allowed two lines earlier is now refused, since a second load of about:blank
    // would be a reload.
    expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a web link the shopper taps, and nothing a script clicks or posts', async () => {
    const onMessage = jest.fn();
    // Holds an ampersand on purpose. The markup spells it as an entity, and openURL must receive
    // the plain character.
    const link = 'https://shop.example/goods?id=1&from=desc';
    await render(
      <HtmlView
        html={`<a id="web" href="${link.replace('&', '&amp;')}">店铺</a><a id="app" href="weixin://x">微信</a>`}
        script={SCRIPT}
        onMessage={onMessage}
      />,
    );
    await loadStart(lastView());
    const { dom, document, posted } = runDocument(lastView());
    const web = document.getElementById('web')!;

    // An event made by a script is not trusted, so the same click that opens the link below does
    // nothing here.
    web.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(openURL).not.toHaveBeenCalled();
    // The tap is cancelled, so the page does not follow the app address, yet it is not passed on
    // to openURL either.
    expect(tap(dom, document.getElementById('app')!)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(tap(dom, web)).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(link);

    // Signed, but no web address.
    const { t } = JSON.parse(posted[0]);
    // The token is taken from the height message the document really posted. A right signature
    // does not excuse the address, so the count stays at one.
    await act(async () => lastView().onMessage({ nativeEvent: { data: JSON.stringify({ t, kind: 'link', url: 'javascript:alert(1)' }) } }));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('after a navigation takes nothing from the document, shows it afresh once, and then shows nothing', async () => {
    const onMessage = jest.fn();
    const screen = await render(<HtmlView html={`<p>${TEXT}</p>`} script={SCRIPT} onMessage={onMessage} testID="v" />);
    const first = lastView();
    await loadStart(first);
    const { posted } = runDocument(first);
    // Android reports history updates of the same document as load starts too.
    await loadStart(first);
    // The height posted during the run was the first call and this repeat is the second, which
    // shows that a repeated own load start does not end the document's right to speak.
    await act(async () => first.onMessage({ nativeEvent: { data: posted[0] } }));
    expect(onMessage).toHaveBeenCalledTimes(2);
    expect(lastView()).toBe(first);

    // A foreign address counts as a second load, so the guard stops accepting messages and makes a
    // fresh document.
    await loadStart(first, `${EVIL}/away`);
    // Uses the old handler and a message whose token was valid a moment ago; it must be dropped
    // all the same.
    await act(async () => first.onMessage({ nativeEvent: { data: posted[0] } }));
    expect(onMessage).toHaveBeenCalledTimes(2);

    const second = lastView();
    expect(second).not.toBe(first);
    // The content is unchanged, so the difference comes from the secrets made anew for the fresh
    // document.
    expect(second.source.html).not.toBe(first.source.html);
    // The load count belongs to a token, so the fresh document begins at zero and its first load
    // is allowed.
    expect(second.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    await loadStart(second);
    runDocument(second);
    expect(onMessage).toHaveBeenCalledTimes(3);

    const views = mockViews.length;
    await loadStart(second, `${EVIL}/again`);
    // The second departure leaves no document, so a plain View is rendered and the web view is not
    // called again.
    expect(mockViews.length).toBe(views);
    // The mocked web view draws nothing, so this id can only come from the empty View that took
    // its place.
    expect(screen.getByTestId('v')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the phone view of a site page', () => {
  const SITE = 'https://site.example/customer/protocol';

  // The host with its port decides, whatever the path, the letter case or the choice of http or
  // https. In the row with a backslash, URL parsing treats that character as a slash, so the host
  // is evil.example and the rest is path.
  it.each([
    { name: 'the page', url: SITE, load: true },
    { name: 'another page of the site', url: 'https://site.example/secret/protocol?x=1', load: true },
    { name: 'the site over http', url: 'http://SITE.example/', load: true },
    { name: 'another host', url: 'https://evil.example/', load: false },
    { name: 'a sub-domain', url: 'https://a.site.example/', load: false },
    { name: 'another port', url: 'https://site.example:8443/', load: false },
    { name: 'the site as a user name', url: 'https://site.example@evil.example/', load: false },
    { name: 'a backslash trick', url: 'https://evil.example\\@site.example/', load: false },
    { name: 'an app scheme', url: 'weixin://dl/business', load: false },
    { name: 'a script address', url: 'javascript:alert(1)', load: false },
  ])('$name: loads $load, opens nothing', async ({ url, load }) => {
    await render(<PageView url={SITE} />);
    expect(lastView().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(load);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens another host only when the shopper taps a link to it', async () => {
    await render(<PageView url={SITE} />);
    const view = lastView();
    // jsdom cannot follow the own-host link the view itself would load; that is the one error it may report.
    const virtualConsole = new VirtualConsole();
    const unexpected: string[] = [];
    // Lets errors that mention navigation pass and keeps the others for the check at the end.
    virtualConsole.on('jsdomError', (e) => void (/navigation/.test(e.message) || unexpected.push(e.message)));
    const dom = new JSDOM(`<a id="out" href="https://shop.example/x">店铺</a><a id="in" href="/secret/protocol">隐私</a>`, {
      url: SITE,
      runScripts: 'outside-only',
      virtualConsole,
    });
    const posted: string[] = [];
    (dom.window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (d: string) => posted.push(d) };
    // Stands in for the injection the phone does before the page loads, so the bridge has to be in
    // place first.
    dom.window.eval(view.injectedJavaScriptBeforeContentLoaded!);
    const out = dom.window.document.getElementById('out')!;

    out.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true, cancelable: true }));
    // A tap on an own-host link is neither cancelled nor posted; the view itself follows it.
    expect(tap(dom, dom.window.document.getElementById('in')!)).toBe(false);
    expect(posted).toEqual([]);
    expect(tap(dom, out)).toBe(true);
    expect(posted).toHaveLength(1);

    // The last entry is the genuine message with only its token changed, so nothing but the
    // signature can be the reason it is refused.
    for (const data of [...UNSIGNED, posted[0].replace(/"t":"[0-9a-f]+"/, '"t":"x"')])
      await act(async () => view.onMessage({ nativeEvent: { data } }));
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => view.onMessage({ nativeEvent: { data: posted[0] } }));
    expect(openURL).toHaveBeenCalledWith('https://shop.example/x');
    expect(unexpected).toEqual([]);
  });
});
