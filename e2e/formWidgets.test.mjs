/*
 * Tests a region picker, a picture upload tile and a video upload in a real browser. The before
 * hook builds one bundle, writes it with a small HTML page into a temporary folder, serves that
 * folder and launches the browser; the server, its address and the browser are shared by the
 * tests. Each test opens its own page through openHost and reads what the widgets handed back from
 * the host elements, which show it as JSON text. The after hook releases everything.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { CHROMIUM_ARGS, chromiumPath, expoEnv, root, serveDist, STUB_PORT } from '../scripts/lib.mjs';
import { chooseFile, CLIP, collectErrors, PNG, pressSheet } from './helpers.mjs';

// No screen of the app draws these widgets on its own, so these journeys load a page that holds only them
// (e2e/hosts/formWidgets.tsx), bundled for the web by the Expo dev server. Uploads go to the stub.
// The stub serves uploads back from its own address.
const UPLOADS = `http://127\\.0\\.0\\.1:${STUB_PORT}/uploads/`;
/**
 * Modules are resolved as from the project root's package.json, and require loads playwright-core
 * as CommonJS.
 */
const require = createRequire(path.join(root, 'package.json'));
const { chromium } = require('playwright-core');
/**
 * The folder is made while the module loads, so it exists before the before hook writes into it.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'form-widgets-'));
let server;
let url;
let browser;

/**
 * Port 0 lets the system pick a free port. The probe is closed before the number is handed out,
 * because the dev server could not bind a port still held.
 */
function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The web bundle of `entry`, from a dev server that runs only while it builds. */
async function bundleFor(entry) {
  const port = await freePort();
  // detached makes the child the leader of its own process group, which the kill below depends on.
  const dev = spawn(path.join(root, 'node_modules/.bin/expo'), ['start', '--clear', '--port', String(port)], {
    cwd: root,
    env: expoEnv,
    detached: true,
    stdio: 'ignore',
  });
  try {
    // The extension is dropped for the address: e2e/hosts/formWidgets.tsx is asked for as
    // e2e/hosts/formWidgets.bundle.
    const bundle = `http://127.0.0.1:${port}/${entry.replace(/\.tsx?$/, '')}.bundle?platform=web&dev=false&minify=false`;
    // 240 rounds with a pause of 500 ms give the server at least 120 seconds to start and build.
    for (let i = 0; i < 240; i++) {
      // fetch rejects while nothing listens on the port; that and an error status both lead to
      // another round.
      const res = await fetch(bundle).catch(() => undefined);
      // The await matters: without it, finally would kill the server before the body had been
      // read.
      if (res?.ok) return await res.text();
      await new Promise((r) => setTimeout(r, 500));
    }
    throw new Error('the dev server gave no bundle');
  } finally {
    // A negative id signals the whole process group, so processes the dev server started in it end
    // too. This runs on success and on failure alike.
    process.kill(-dev.pid);
  }
}

before(async () => {
  fs.writeFileSync(path.join(dir, 'bundle.js'), await bundleFor('e2e/hosts/formWidgets.tsx'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="bundle.js"></script></body></html>',
  );
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block.
  ({ server, url } = await serveDist(dir));
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
});

after(async () => {
  // If the before hook failed midway, browser or server is still undefined; the optional calls let
  // the cleanup go on to remove the folder.
  await browser?.close();
  server?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function openHost() {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Errors are collected from before the page loads, so a failure while the bundle starts is
  // caught as well.
  const errors = collectErrors(page);
  await page.goto(url + '/');
  await page.getByTestId('region.row.text').waitFor();
  return { page, errors };
}

const readJson = async (page, testID) => JSON.parse(await page.getByTestId(testID).innerText());

/**
 * Gives the attribute's text, so callers compare with 'true' and not with a boolean. Levels 0 to 2
 * hold nested ids, such as 11, 1101 and 110101.
 */
const selected = (page, level, id) => page.getByTestId(`region.column.${level}.${id}`).getAttribute('aria-selected');

test('the region picker opens on the stored address, refills its columns and returns the chosen region', async () => {
  const { page, errors } = await openHost();
  const row = page.getByTestId('region.row.text');
  assert.equal(await row.innerText(), '北京市 市辖区 东城区');

  await page.getByTestId('region.row').click();
  await page.getByText('选择地区').waitFor();
  assert.deepEqual(
    [await selected(page, 0, '11'), await selected(page, 1, '1101'), await selected(page, 2, '110101')],
    ['true', 'true', 'true'],
  );

  await page.getByTestId('region.column.0.44').click();
  // Choosing in the first column refills the second and selects 4401 there without a tap, while
  // the old entry 1101 leaves the page.
  assert.equal(await selected(page, 1, '4401'), 'true');
  assert.equal(await page.getByTestId('region.column.1.1101').count(), 0);
  await page.getByTestId('region.column.1.4403').click();
  await page.getByTestId('region.column.2.440305').click();
  await page.screenshot({ path: path.join(root, 'e2e', 'shots', 'region-picker.png') });
  await page.getByTestId('region.confirm').click();
  await page.getByTestId('region.sheet').waitFor({ state: 'detached' });
  assert.equal(await row.innerText(), '广东省 深圳市 南山区');
  // The host keeps a list with one entry for each region handed back, so a single confirm gives a
  // list holding one array of three ids.
  assert.deepEqual(JSON.parse(await page.getByTestId('host.received').innerText()), [['44', '4403', '440305']]);

  await page.getByTestId('region.row').click();
  assert.equal(await selected(page, 2, '440305'), 'true');
  // Changing the first column and then cancelling must change neither the row nor the number of
  // regions handed back.
  await page.getByTestId('region.column.0.32').click();
  await page.getByTestId('region.cancel').click();
  await page.getByTestId('region.sheet').waitFor({ state: 'detached' });
  assert.equal(await row.innerText(), '广东省 深圳市 南山区');
  assert.equal(JSON.parse(await page.getByTestId('host.received').innerText()).length, 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the upload tile picks a picture from the album, uploads it and adds its address until the limit', async () => {
  const { page, errors } = await openHost();
  const uploads = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/api/message/upload')) uploads.push({ url: req.url(), headers: req.headers() });
  });

  await page.getByTestId('uploadButton').click();
  assert.equal(
    await page
      .getByTestId('notice.alert')
      .innerText()
      .then((t) => t.includes('请选择')),
    true,
  );
  // Closing the sheet without a choice must end in the toast; the loop below then shows that the
  // tile still works.
  await pressSheet(page, '取消');
  await page.getByTestId('notice.toast').getByText('请选择图片').waitFor();

  for (let i = 1; i <= 2; i++) {
    await page.getByTestId('uploadButton').click();
    await chooseFile(page, '选择相册', { name: `photo${i}.jpg`, mimeType: 'image/jpeg', buffer: PNG });
    // Waiting for the picture with index i - 1 makes sure the first upload has been added before
    // the second starts.
    await page
      .getByTestId('host.picture')
      .nth(i - 1)
      .waitFor();
  }
  const pictures = await readJson(page, 'host.pictures');
  assert.equal(pictures.length, 2);
  for (const address of pictures) assert.match(address, new RegExp(`^${UPLOADS}.+\\.png$`));
  // With two pictures the limit is reached and the tile is no longer drawn.
  assert.equal(await page.getByTestId('uploadButton').count(), 0);
  await page.screenshot({ path: path.join(root, 'e2e', 'shots', 'upload-tile.png') });

  // The picture leaves as a phone sends it: redrawn as a JPEG.
  const served = await fetch(pictures[0]);
  // The type is read from the response, because the address ends in .png although the content is a
  // JPEG.
  assert.equal(served.headers.get('content-type'), 'image/jpeg');

  // The stub stores only the part "file"; the browser writes the multipart type with its boundary.
  assert.equal(uploads.length, 2);
  assert.match(uploads[0].headers['content-type'], /^multipart\/form-data; boundary=/);
  // Each entry holds the request's address and headers, so the word must appear in neither.
  assert.doesNotMatch(JSON.stringify(uploads), /token/i);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a recorded video is uploaded and its video and cover addresses handed back', async () => {
  const { page, errors } = await openHost();
  await page.getByTestId('host.video').click();
  await chooseFile(page, '录制视频', CLIP);
  // The element reads null until the upload is done. Parsing that text would succeed and give
  // null, so reading sooner would fail on data.video.
  await page.waitForFunction(() => document.querySelector('[data-testid="host.videoData"]')?.textContent !== 'null');
  const data = await readJson(page, 'host.videoData');
  assert.match(data.video, new RegExp(`^${UPLOADS}.+\\.mp4$`));
  assert.match(data.image, new RegExp(`^${UPLOADS}`));
  assert.deepEqual(errors, []);
  await page.close();
});
