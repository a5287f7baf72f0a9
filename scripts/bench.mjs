// npm run bench: size of the web build's JavaScript, time to the app's first drawn frame and the JS heap
// after start, in headless Chromium with 4x CPU throttling (median of 5 runs). Prints `name: value` lines.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildWeb, CHROMIUM_ARGS, chromiumPath, root, serveDist, startStub } from './lib.mjs';

const RUNS = 5;
const require = createRequire(path.join(root, 'package.json'));
const { chromium } = require('playwright-core');

if (!process.env.BENCH_SKIP_BUILD) buildWeb();
const jsDir = path.join(root, 'dist/_expo/static/js/web');
const bundles = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const raw = bundles.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
const gzip = bundles.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(path.join(jsDir, f))).length, 0);

const stub = await startStub();
const { server, url } = await serveDist();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const frames = [];
const heaps = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(url);
    // The first frame with something of the app drawn in the root element.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, { timeout: 60000 });
    frames.push(await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now())))));
    await page.waitForTimeout(1000);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heaps.push(usedSize);
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
  stub.kill();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`js_bytes_raw: ${raw}`);
console.log(`js_bytes_gzip: ${gzip}`);
console.log(`first_frame_ms: ${median(frames).toFixed(0)}`);
console.log(`js_heap_bytes: ${median(heaps)}`);
