// npm run bench: the app beside the empty-stack reference app (bench/reference), both built and measured in
// this run in headless Chromium at 390x844 with 4x CPU throttling: start bundle, first contentful paint,
// scrolling the home brand list, opening a goods page and the first tab switch. Each figure is the median
// over the runs, with the app's figure as a ratio of the reference's; `before` is the ratio recorded in
// bench/baseline.json. BENCH_RUNS (5), BENCH_SCROLL_RUNS (3), BENCH_SCROLL_SECONDS (10), BENCH_SKIP_BUILD=1,
// BENCH_SAVE=1 (write the ratios of this run to bench/baseline.json), BENCH_ONLY=paint,tab,goods,scroll (measure only
// these).
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildWeb, CHROMIUM_ARGS, chromiumPath, expoEnv, root, serveDist, startStub, STUB_PORT } from './lib.mjs';

/**
 * Only an unset variable takes the default, here and in the two lines below. BENCH_RUNS=2 gives 2,
 * and an empty value gives 0, which means no runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const SCROLL_SECONDS = Number(process.env.BENCH_SCROLL_SECONDS ?? 10);
const SCROLL_SPEED = 2000; // px a second
const BRAND_ROWS = 400;
const PAGE_DELAY = 150; // ms the brand-list server takes for a page
const BASELINE = path.join(root, 'bench/baseline.json');
/**
 * Names are split at commas and compared exactly, so a space after a comma makes a name match
 * nothing.
 */
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : ['paint', 'tab', 'goods', 'scroll'];

/**
 * An ES module has no require of its own; this one resolves playwright-core from the root package.
 */
const require = createRequire(path.join(root, 'package.json'));
const { chromium } = require('playwright-core');

/**
 * The stub's port is part of the folder name, so runs on different ports keep separate builds. A
 * run with BENCH_SKIP_BUILD finds the earlier build only when it uses the same port.
 */
const out = path.join(os.tmpdir(), `velapp-bench-${STUB_PORT}`);
const dists = { app: path.join(out, 'app'), reference: path.join(out, 'reference') };
// Any non-empty value skips the build, even 0.
if (!process.env.BENCH_SKIP_BUILD) {
  buildWeb(dists.app);
  execSync(`${path.join(root, 'node_modules/.bin/expo')} export --platform web --clear --output-dir ${dists.reference}`, {
    cwd: path.join(root, 'bench/reference'),
    env: expoEnv,
    stdio: 'inherit',
  });
}

/** What each app is driven by: where it starts, what shows it is ready, what opens the goods page and a tab. */
const apps = {
  app: {
    // Through the splash, as a user starts it.
    start: '/',
    ready: '[data-testid="home.recommend.0"]',
    list: '[data-testid="home.list"]',
    rows: '[data-testid^="home.brands.row."]',
    goods: { open: '[data-testid="home.recommend.0"]', done: '[data-testid="goods.detail.title"]' },
    tab: { name: '分类', done: '[data-testid="category"]' },
  },
  reference: {
    start: '/',
    ready: '[data-testid="ref.open"]',
    list: '[data-testid="ref.list"]',
    rows: '[data-testid^="ref.row."]',
    goods: { open: '[data-testid="ref.open"]', done: '[data-testid="ref.detail.title"]', back: '[data-testid="ref.back"]' },
    tab: { name: '分类', done: '[data-testid="ref.tab.分类"]' },
  },
};

/**
 * Separates what index.html loads at once from all the scripts in the build, so code moved into a
 * lazily loaded file lowers the start figures but stays in the total. Gzip sizes are summed file
 * by file, as each is compressed alone.
 */
function jsSizes(dist) {
  const gz = (file) => zlib.gzipSync(fs.readFileSync(file)).length;
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // A src with a leading slash still lands inside the build, since path.join appends it: '/a.js'
  // becomes dist/a.js.
  const start = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
  const jsDir = path.join(dist, '_expo/static/js/web');
  const all = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
  const sum = (files, size) => files.reduce((n, f) => n + size(f), 0);
  return {
    'start bundle gzip KB': sum(start, gz) / 1024,
    'start bundle raw KB': sum(start, (f) => fs.statSync(f).size) / 1024,
    'all JS gzip KB': sum(all, gz) / 1024,
    'JS files': all.length,
  };
}

const stub = await startStub();
const stubUrl = `http://127.0.0.1:${STUB_PORT}`;
/**
 * Needs the stub running and stubUrl set, so it comes after both. The functions it calls are
 * declarations and can stand further down.
 */
const brandRows = await makeBrandRows();
const servers = {};
for (const [name, dist] of Object.entries(dists)) servers[name] = await serveDist(dist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

/** Brand rows enough for a long list: the stub's brands over and over, each with an id of its own. */
async function makeBrandRows() {
  // Pages are read until the stub answers with a code other than success, which marks the end of
  // its list. The first page must succeed, because the rows below are copies of these seeds.
  const seeds = [];
  for (let page = 1; ; page++) {
    const reply = await postStub('client/brand_list', { page, pageSize: 8, cat_id: '' });
    if (reply.code !== '0000000') break;
    seeds.push(...reply.data.list);
  }
  // With 12 seeds, for example, row 12 is seed 0 again but with id 10012, so no two rows share an
  // id.
  return Array.from({ length: BRAND_ROWS }, (_, i) => ({ ...seeds[i % seeds.length], id: 10000 + i }));
}

async function postStub(endpoint, fields) {
  const res = await fetch(`${stubUrl}/app/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  return res.json();
}

/**
 * Each measurement gets a browser context of its own, so cache and storage from an earlier one
 * cannot speed it up. The caller must call close when done.
 */
async function newPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(60000);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Both apps ask the stub for the brand list; here it answers from the long list, a page at a time.
  await page.route(/\/app\/api\/client\/brand_list$/, async (route) => {
    // Other methods, such as a CORS preflight, go on to the stub; only the POST is answered here.
    if (route.request().method() !== 'POST') return route.continue();
    const fields = JSON.parse(route.request().postData() || '{}');
    const size = Number(fields.pageSize) || 8;
    const page = Number(fields.page) || 1;
    // Pages count from 1: page 3 of size 8 is rows 16 to 23. With 400 rows, page 51 is empty and
    // gets the "no data" code, which tells the list to stop.
    const list = brandRows.slice((page - 1) * size, page * size);
    await new Promise((r) => setTimeout(r, PAGE_DELAY));
    const reply = list.length
      ? { code: '0000000', message: '成功', data: { list, count: brandRows.length } }
      : { code: '0000004', message: '暂无数据' };
    await route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      body: JSON.stringify(reply),
    });
  });
  return { page, close: () => context.close() };
}

async function openReady(name) {
  const app = apps[name];
  const { page, close } = await newPage();
  await page.goto(servers[name].url + app.start);
  await page.waitForSelector(app.ready, { state: 'visible', timeout: 60000 });
  // Lets work that follows the first drawing settle, so it does not count towards the press or
  // scroll measured next.
  await page.waitForTimeout(1500);
  return { page, close };
}

async function firstContentfulPaint(name) {
  const { page, close } = await newPage();
  await page.goto(servers[name].url + '/');
  // The observer is attached after the page has loaded, when the paint may already have happened;
  // buffered: true delivers that past entry too. Its startTime counts from the start of the
  // navigation.
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  await close();
  return fcp;
}

/**
 * Milliseconds from pressing `press` (a locator) to the first frame after which `done` stands still and fully
 * opaque in the window (with text when asked), so a tab or screen animation counts until it has ended.
 */
async function timeToSettled(page, press, done, { text = false } = {}) {
  // The listener and frame loop are installed before the press, so neither the press nor an early
  // frame is missed. Each call puts a new __bench in place, which lets goodsOpen measure twice on
  // one page.
  await page.evaluate(
    ([selector, needText]) => {
      const bench = (window.__bench = { t0: null, t1: null });
      // Listening in the capture phase on the window gets the event ahead of handlers on the
      // elements. Its timeStamp and the frame times run on the same clock, so they can be
      // subtracted.
      addEventListener('pointerdown', (e) => (bench.t0 ??= e.timeStamp), { capture: true, once: true });
      // Opacity does not inherit as a computed value, so the ancestors are multiplied in: an
      // opaque title in a screen at 0.4 counts as 0.4.
      const opacity = (el) => {
        let o = 1;
        for (let n = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
        return o;
      };
      const shown = (el) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.right > 0 &&
          r.left < innerWidth &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          (!needText || el.textContent.trim() !== '')
        );
      };
      let last = null;
      let lastAt = 0;
      const check = (t) => {
        // Several elements may match, some on screens kept outside the window; the first one
        // actually in view is taken.
        const el = [...document.querySelectorAll(selector)].find(shown);
        if (el && bench.t0 !== null) {
          const r = el.getBoundingClientRect();
          const o = opacity(el);
          const sign = `${r.left},${r.top},${o}`;
          // Settled means two frames in a row with the same place and full opacity, and the
          // earlier of them is the result. With left at 40 at 100 ms, then 0 at 116 and 0 at 132,
          // t1 is 116.
          if (sign === last && o === 1) {
            bench.t1 = lastAt;
            return;
          }
          last = sign;
          lastAt = t;
        } else last = null;
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    [done, text],
  );
  await press.click({ noWaitAfter: true });
  // Polling every 50 ms only affects when the result is noticed; both times were taken inside the
  // page.
  await page.waitForFunction(() => window.__bench.t1 !== null, null, { polling: 50 });
  return page.evaluate(() => window.__bench.t1 - window.__bench.t0);
}

/**
 * Opens the goods page twice in one session: the first figure includes whatever loads on first
 * use, the second shows the cost once that is done.
 */
async function goodsOpen(name) {
  const app = apps[name];
  const { page, close } = await openReady(name);
  const first = await timeToSettled(page, page.locator(app.goods.open).first(), app.goods.done, { text: true });
  // The app's stack follows the browser history; the reference has none and goes back by its button.
  if (app.goods.back) await page.click(app.goods.back);
  else await page.goBack();
  await page.waitForSelector(app.goods.open, { state: 'visible' });
  await page.waitForTimeout(1500);
  const again = await timeToSettled(page, page.locator(app.goods.open).first(), app.goods.done, { text: true });
  await close();
  return { first, again };
}

async function tabSwitch(name) {
  const app = apps[name];
  const { page, close } = await openReady(name);
  const ms = await timeToSettled(page, page.getByRole('tab', { name: app.tab.name }), app.tab.done);
  await close();
  return ms;
}

/** Scrolls the brand list down at a steady speed while its pages load, then back to the top; frame times. */
async function scroll(name) {
  const app = apps[name];
  const { page, close } = await openReady(name);
  await page.waitForSelector(app.rows);
  const result = await page.evaluate(
    ([selector, speed, seconds]) =>
      new Promise((resolve) => {
        const top = document.querySelector(selector);
        // The element that scrolls may be the list itself or one inside it, so the first with a
        // scrolling overflow and more content than height is used.
        const scroller = [top, ...top.querySelectorAll('*')].find(
          (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
        );
        const frames = { down: [], up: [] };
        let long = 0;
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => (long += e.duration)));
        observer.observe({ type: 'longtask' });
        let phase = 'down';
        let last = null;
        let begin = null;
        // The position is kept here and not read back from scrollTop, which may round away the
        // fraction of a step.
        let pos = scroller.scrollTop;
        const step = (t) => {
          begin ??= t;
          if (last !== null) frames[phase].push(t - last);
          // The step follows the frame time to hold the speed: 16 ms moves 32 px. Capped at 50 ms,
          // a stall moves at most 100 px, while frames still records its full length.
          const dt = Math.min(last === null ? 16 : t - last, 50);
          last = t;
          if (phase === 'down') {
            // The bottom is worked out anew in each frame because the list grows as pages arrive;
            // until then the position waits at the current end.
            pos = Math.min(pos + (speed * dt) / 1000, scroller.scrollHeight - scroller.clientHeight);
            scroller.scrollTop = pos;
            if (t - begin > seconds * 1000) phase = 'up';
          } else {
            pos = Math.max(0, pos - (speed * dt) / 1000);
            scroller.scrollTop = pos;
            if (pos === 0) {
              observer.disconnect();
              // Both values are milliseconds, so the share is a fraction of the whole trip, down
              // and up together.
              return resolve({ frames, longShare: long / (t - begin) });
            }
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [app.list, SCROLL_SPEED, SCROLL_SECONDS],
  );
  await close();
  return result;
}

/**
 * Takes the value at a rank without interpolating: for ten values, 0.95 gives index 9, the
 * largest, and the median of four is the third. An empty list gives NaN, which the table prints as
 * a dash.
 */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
};
const median = (xs) => quantile(xs, 0.5);
const frameFigures = (frames) => ({
  p95: quantile(frames, 0.95),
  over33: (100 * frames.filter((f) => f > 33).length) / Math.max(1, frames.length),
});

const samples = { app: {}, reference: {} };
const add = (name, figure, value) => (samples[name][figure] ??= []).push(value);
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternate which app goes first, so neither always meets a warmer machine.
    const order = run % 2 ? ['reference', 'app'] : ['app', 'reference'];
    for (const name of order) {
      if (ONLY.includes('paint')) add(name, 'first contentful paint ms', await firstContentfulPaint(name));
      if (ONLY.includes('tab')) add(name, 'first tab switch ms', await tabSwitch(name));
      if (ONLY.includes('goods')) {
        const goods = await goodsOpen(name);
        add(name, 'goods page open ms', goods.first);
        add(name, 'goods page open again ms', goods.again);
      }
      // Scrolling is done in the first SCROLL_RUNS runs only, so there are never more scroll
      // samples than RUNS.
      if (ONLY.includes('scroll') && run < SCROLL_RUNS) {
        const s = await scroll(name);
        for (const phase of ['down', 'up']) {
          const f = frameFigures(s.frames[phase]);
          add(name, `scroll ${phase} p95 frame ms`, f.p95);
          add(name, `scroll ${phase} frames over 33 ms %`, f.over33);
        }
        add(name, 'scroll long tasks %', 100 * s.longShare);
      }
    }
    process.stderr.write(`run ${run + 1}/${RUNS} done\n`);
  }
} finally {
  // Runs even when a measurement fails, so the browser, servers and stub do not outlive the
  // script.
  await browser.close();
  for (const { server } of Object.values(servers)) server.close();
  stub.kill();
}

const figures = {};
const sizes = { app: jsSizes(dists.app), reference: jsSizes(dists.reference) };
for (const figure of Object.keys(sizes.app)) figures[figure] = { app: sizes.app[figure], reference: sizes.reference[figure] };
// The app's figure names serve for both, since each run adds the same figures for either app.
for (const figure of Object.keys(samples.app))
  figures[figure] = { app: median(samples.app[figure]), reference: median(samples.reference[figure]) };
for (const f of Object.values(figures)) f.ratio = f.app / f.reference;

/**
 * Read before the save at the end, so the "before" column shows the earlier ratios even when this
 * run overwrites them.
 */
const before = fs.existsSync(BASELINE) ? JSON.parse(fs.readFileSync(BASELINE, 'utf8')).figures : {};
/**
 * A missing or non-finite value prints as a dash. From 100 up decimals are dropped: 250.4 prints
 * as 250, 12.5 as 12.50.
 */
const cell = (v, w) => (Number.isFinite(v) ? (Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(2)) : '-').padStart(w);
console.log(`\n${'figure'.padEnd(34)}${'app'.padStart(10)}${'reference'.padStart(11)}${'ratio'.padStart(8)}${'before'.padStart(8)}`);
for (const [name, f] of Object.entries(figures))
  console.log(`${name.padEnd(34)}${cell(f.app, 10)}${cell(f.reference, 11)}${cell(f.ratio, 8)}${cell(before[name]?.ratio, 8)}`);
console.log(`(runs: ${RUNS}, scroll runs: ${SCROLL_RUNS} of ${SCROLL_SECONDS} s down at ${SCROLL_SPEED} px/s and back up)`);
// The file is replaced whole, so a run narrowed by BENCH_ONLY leaves only its own figures and the
// sizes in it.
if (process.env.BENCH_SAVE) fs.writeFileSync(BASELINE, JSON.stringify({ runs: RUNS, figures }, null, 2) + '\n');
