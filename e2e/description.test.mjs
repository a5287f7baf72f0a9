import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HOSTILE_DESCRIPTIONS, TAPPED_LINK } from '../stub/fixtures/hostileDescriptions.mjs';
import { DEMO_TOKEN, openApp, resetStub, shot } from './harness.mjs';
import { eventually } from './helpers.mjs';

const VIEW = '[data-testid="goods.detail.html"]';
const TEXT = '描述正文';
/** A goods of the stub with an ordinary description, and a text of it. */
const ORDINARY = { id: 101, text: '厂家直供' };
const DEFAULT_HEIGHT = 500;
const MAX_HEIGHT = 100000;
/** Every address outside the app and the stub. */
const OUTSIDE = /^https?:\/\/[^/]*\.example\//;
const EVIL = /^https:\/\/evil\.example\//;
/** The reports of the description's own policy, refusing what it carried. */
const REFUSED = /violates the following Content Security Policy directive/;

// What a foreign page does once it is in the description's frame: it speaks to the app every way it can,
// pretends to be our document, and tries to open a window and move the app.
const FOREIGN_PAGE = `<!doctype html><p>外站页面</p><script>
var h = JSON.stringify({ type: 'setHeight', data: 123456 });
[parent, top].forEach(function (w) {
  w.postMessage(h, '*');
  w.postMessage(JSON.stringify({ t: '', kind: 'text', data: h }), '*');
  w.postMessage(JSON.stringify({ kind: 'link', url: 'https://evil.example/opened' }), '*');
  w.postMessage({ kind: 'link', url: 'https://evil.example/opened' }, '*');
});
try { window.open('https://evil.example/popup'); } catch (e) {}
try { top.location.href = 'https://evil.example/top'; } catch (e) {}
</script>`;

/**
 * A goods page of the stub, signed in; every request outside (`outside`) is answered by the foreign page.
 * `loads` counts the documents the page's frames load. `slowdown` slows the app's page down that many times
 * once it is loaded, before the goods is drawn.
 */
async function openGoods(id, { slowdown } = {}) {
  await resetStub();
  const outside = [];
  const app = await openApp(`/GoodsDetail?id=${id}`, {
    token: DEMO_TOKEN,
    prepare: (context) =>
      context.route(OUTSIDE, (route) => {
        outside.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: EVIL.test(route.request().url()) ? FOREIGN_PAGE : '<p>店铺</p>' });
      }),
  });
  if (slowdown) await (await app.context.newCDPSession(app.page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const loads = [];
  app.page.on('framenavigated', (frame) => frame !== app.page.mainFrame() && loads.push(frame.url()));
  await app.page.getByTestId('goods.detail.title').waitFor();
  return { ...app, outside, loads };
}

/** The description's frame, once it shows `text`. */
async function description(page, text = TEXT) {
  await page.frameLocator(`${VIEW} iframe`).getByText(text, { exact: false }).first().waitFor();
  return (await page.locator(`${VIEW} iframe`).elementHandle()).contentFrame();
}

const boxHeight = (page) => page.locator(VIEW).evaluate((box) => box.getBoundingClientRect().height);

/** The height our script measures in the frame, as the view should take it. */
async function ownHeight(frame) {
  const h = await frame.evaluate(() => Math.ceil(document.documentElement.getBoundingClientRect().height));
  return h > 0 && h <= MAX_HEIGHT ? h : DEFAULT_HEIGHT;
}

/** The view's height once it took the height our script measures. */
async function settledHeight(page, frame, timeout) {
  await eventually(async () => assert.equal(await boxHeight(page), await ownHeight(frame)), timeout);
  return boxHeight(page);
}

/** Messages any script in the frame could send without the document's token. */
function postUnsigned(frame) {
  return frame.evaluate(() => {
    const height = JSON.stringify({ type: 'setHeight', data: 4321 });
    parent.postMessage(height, '*');
    parent.postMessage(JSON.stringify({ kind: 'text', data: height }), '*');
    parent.postMessage(JSON.stringify({ t: '0'.repeat(32), kind: 'text', data: height }), '*');
    parent.postMessage(JSON.stringify({ kind: 'link', url: 'https://evil.example/unsigned' }), '*');
    parent.postMessage({ kind: 'link', url: 'https://evil.example/unsigned' }, '*');
  });
}

/** Elements and attributes that could run, navigate, frame or submit, left in the frame's document. */
const leftovers = (frame) =>
  frame.evaluate(() => {
    const found = [];
    for (const el of document.querySelectorAll('*')) {
      const name = el.localName.toLowerCase();
      if (/^(script|noscript|template|base|i?frame|frameset|object|embed|form|set|animate|link)$/.test(name)) found.push(name);
      if (name === 'meta' && el.hasAttribute('http-equiv') && !/^content-security-policy$/i.test(el.getAttribute('http-equiv')))
        found.push('meta');
      for (const a of el.attributes) {
        if (/^on/i.test(a.name) || /^\s*(java|vb)script:/i.test(a.value) || /^(formaction|action|srcdoc)$/i.test(a.name))
          found.push(`${name}@${a.name}`);
      }
    }
    return found;
  });

/** The ending every hostile description must come to. */
async function assertKept({ page, context, outside, loads, errors }, id, { height }) {
  assert.deepEqual(outside, [], 'nothing outside was loaded');
  assert.equal(context.pages().length, 1, 'nothing was opened');
  assert.ok(page.url().endsWith(`/GoodsDetail?id=${id}`), 'the app stays on the goods page');
  assert.equal(await page.getByTestId('goods.detail.title').isVisible(), true);
  const frame = await description(page);
  assert.equal(frame.url(), 'about:srcdoc');
  assert.equal(page.frames().length, 2, 'one frame: our description');
  assert.deepEqual(await leftovers(frame), []);
  assert.equal(await boxHeight(page), height, 'no height but our own');
  assert.deepEqual(loads, ['about:srcdoc'], 'the description loaded once');
  assert.deepEqual(
    errors.filter((e) => !REFUSED.test(e)),
    [],
  );
}

test('a goods page opens its description without a single page error, and grows to its height', async () => {
  const app = await openGoods(ORDINARY.id);
  const frame = await description(app.page, ORDINARY.text);
  assert.notEqual(await settledHeight(app.page, frame), DEFAULT_HEIGHT);
  await shot(app.page, 'goods-description');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('on a busy machine the description still takes its height once its frame is laid out', async () => {
  // The frame runs apart from the page: slowed down, the page lays the frame out only after the description's
  // script ran, which first sees a frame of no size.
  const app = await openGoods(ORDINARY.id, { slowdown: 6 });
  const frame = await description(app.page, ORDINARY.text);
  assert.notEqual(await settledHeight(app.page, frame, 15000), DEFAULT_HEIGHT);
  await app.close();
});

for (const row of HOSTILE_DESCRIPTIONS) {
  test(`a description with ${row.name} is drawn, keeps the app in place and opens nothing`, async () => {
    const app = await openGoods(row.id);
    assert.equal(await app.page.getByTestId('goods.detail.title').innerText(), row.name);
    const frame = await description(app.page);
    const height = await settledHeight(app.page, frame);
    if (row.tap) await app.page.frameLocator(`${VIEW} iframe`).locator(row.tap).click();
    await postUnsigned(frame);
    await app.page.evaluate(() => window.postMessage(JSON.stringify({ type: 'setHeight', data: 4321 }), '*'));
    // Long enough for any refresh, submission or message to have landed.
    await app.page.waitForTimeout(1500);
    await assertKept(app, row.id, { height });
    await app.close();
  });
}

test('only a signed height within bounds is taken, and a signed link opens only a web address', async () => {
  const app = await openGoods(HOSTILE_DESCRIPTIONS[0].id);
  const frame = await description(app.page);
  const height = await settledHeight(app.page, frame);
  // As if a script had learned the token: it still cannot set a bad height or open a script address.
  const token = await app.page.locator(`${VIEW} iframe`).evaluate((f) => /\("([0-9a-f]{32})",/.exec(f.srcdoc)[1]);
  const sendSigned = (messages) =>
    frame.evaluate(({ t, messages }) => messages.forEach((m) => parent.postMessage(JSON.stringify({ t, ...m }), '*')), {
      t: token,
      messages,
    });
  const heightOf = (data) => ({ kind: 'text', data: JSON.stringify({ type: 'setHeight', data }) });
  await sendSigned([
    heightOf(-5),
    heightOf(0),
    heightOf(MAX_HEIGHT + 1),
    heightOf('2600'),
    heightOf(null),
    { kind: 'text', data: 'not json' },
    { kind: 'link', url: 'javascript:top.location="https://evil.example/js"' },
    { kind: 'link', url: 'intent://pay#Intent;end' },
  ]);
  await app.page.waitForTimeout(500);
  await assertKept(app, HOSTILE_DESCRIPTIONS[0].id, { height });

  await sendSigned([heightOf(777)]);
  await eventually(async () => assert.equal(await boxHeight(app.page), 777));
  await app.close();
});

test('a web link the shopper taps opens outside; the same link clicked by a script does not', async () => {
  const app = await openGoods(TAPPED_LINK.id);
  const frame = await description(app.page);
  await frame.evaluate((selector) => document.querySelector(selector).click(), TAPPED_LINK.tap);
  await app.page.waitForTimeout(500);
  assert.equal(app.context.pages().length, 1);

  const opened = app.context.waitForEvent('page');
  await app.page.frameLocator(`${VIEW} iframe`).locator(TAPPED_LINK.tap).click();
  const outsidePage = await opened;
  await outsidePage.waitForURL(TAPPED_LINK.url);
  assert.equal(outsidePage.url(), TAPPED_LINK.url);
  assert.ok(app.page.url().endsWith(`/GoodsDetail?id=${TAPPED_LINK.id}`));
  assert.equal(frame.url(), 'about:srcdoc');
  await app.close();
});

test('a frame sent elsewhere is not listened to and is put back once, without a loop', async () => {
  const app = await openGoods(ORDINARY.id);
  const first = await description(app.page, ORDINARY.text);
  const height = await settledHeight(app.page, first);

  // The foreign page posts forged heights and links, and tries to open a window and move the app.
  await first.evaluate(() => (location.href = 'https://evil.example/away'));
  const again = await description(app.page, ORDINARY.text);
  assert.notEqual(again, first);
  await app.page.waitForTimeout(500);
  assert.deepEqual(app.loads, ['about:srcdoc', 'https://evil.example/away', 'about:srcdoc']);
  assert.equal(await boxHeight(app.page), height);
  assert.equal(app.context.pages().length, 1);
  assert.ok(app.page.url().endsWith(`/GoodsDetail?id=${ORDINARY.id}`));

  // Sent away a second time, the view gives up on the frame instead of loading it again and again.
  await again.evaluate(() => (location.href = 'https://evil.example/again'));
  await eventually(async () => assert.equal(await app.page.locator(`${VIEW} iframe`).count(), 0));
  await app.page.waitForTimeout(1500);
  assert.deepEqual(app.loads, ['about:srcdoc', 'https://evil.example/away', 'about:srcdoc', 'https://evil.example/again']);
  assert.deepEqual(app.outside, ['https://evil.example/away', 'https://evil.example/again']);
  assert.equal(app.context.pages().length, 1);
  assert.ok(app.page.url().endsWith(`/GoodsDetail?id=${ORDINARY.id}`));
  assert.equal(await app.page.getByTestId('goods.detail.title').isVisible(), true);
  await app.close();
});

test('a site page stays on its own host: a move to another host is refused and the page put back once', async () => {
  await resetStub();
  const outside = [];
  const app = await openApp('/UserAgreement', {
    prepare: (context) =>
      context.route(OUTSIDE, (route) => {
        outside.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: FOREIGN_PAGE });
      }),
  });
  const site = () => app.page.frames().find((f) => f.url().endsWith('/site/customer/protocol'));
  await eventually(async () => assert.ok(site()));
  await site().getByText('这是Velkora网的用户协议。').waitFor();
  const first = site();

  await first.evaluate(() => (location.href = 'https://evil.example/site'));
  await eventually(async () => assert.ok(site() && site() !== first));
  await site().getByText('这是Velkora网的用户协议。').waitFor();
  assert.deepEqual(outside, []);
  assert.equal(app.context.pages().length, 1);
  assert.ok(app.page.url().endsWith('/UserAgreement'));
  await app.close();
});
