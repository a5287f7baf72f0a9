import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { CHROMIUM_ARGS, chromiumPath, root, serveDist } from '../scripts/lib.mjs';

// No screen of the app draws the region picker on its own, so this journey bundles a page that holds only the
// picker (e2e/hosts/regionPicker.tsx) with the app's own Metro configuration.
const require = createRequire(path.join(root, 'package.json'));
const { chromium } = require('playwright-core');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'region-host-'));
let server;
let url;
let browser;

before(async () => {
  const Metro = require('metro');
  const { getDefaultConfig } = require('expo/metro-config');
  const config = await Metro.loadConfig({ cwd: root }, getDefaultConfig(root));
  await Metro.runBuild(config, {
    entry: 'e2e/hosts/regionPicker.tsx',
    platform: 'web',
    dev: false,
    minify: false,
    out: path.join(dir, 'bundle.js'),
  });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="bundle.js"></script></body></html>',
  );
  ({ server, url } = await serveDist(dir));
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
});

after(async () => {
  await browser?.close();
  server?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const selected = (page, level, id) => page.getByTestId(`region.column.${level}.${id}`).getAttribute('aria-selected');

test('the region picker opens on the stored address, refills its columns and returns the chosen region', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url + '/');
  const row = page.getByTestId('region.row.text');
  await row.waitFor({ timeout: 20000 });
  assert.equal(await row.innerText(), '北京市 市辖区 东城区');

  await page.getByTestId('region.row').click();
  await page.getByText('选择地区').waitFor();
  assert.deepEqual(
    [await selected(page, 0, '11'), await selected(page, 1, '1101'), await selected(page, 2, '110101')],
    ['true', 'true', 'true'],
  );

  await page.getByTestId('region.column.0.44').click();
  assert.equal(await selected(page, 1, '4401'), 'true');
  assert.equal(await page.getByTestId('region.column.1.1101').count(), 0);
  await page.getByTestId('region.column.1.4403').click();
  await page.getByTestId('region.column.2.440305').click();
  await page.getByTestId('region.confirm').click();
  await page.getByTestId('region.sheet').waitFor({ state: 'detached' });
  assert.equal(await row.innerText(), '广东省 深圳市 南山区');
  assert.deepEqual(JSON.parse(await page.getByTestId('host.received').innerText()), [['44', '4403', '440305']]);

  await page.getByTestId('region.row').click();
  assert.equal(await selected(page, 2, '440305'), 'true');
  await page.getByTestId('region.column.0.32').click();
  await page.getByTestId('region.cancel').click();
  await page.getByTestId('region.sheet').waitFor({ state: 'detached' });
  assert.equal(await row.innerText(), '广东省 深圳市 南山区');
  assert.equal(JSON.parse(await page.getByTestId('host.received').innerText()).length, 1);
  assert.deepEqual(errors, []);
  await page.close();
});
