import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pageErrors } from './helpers.mjs';
import { shot, startApp } from './harness.mjs';

// The code of the screens beyond the tabs comes in a chunk of its own, fetched when such a route first opens.
const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/stackScreens-[0-9a-f]+\.js$/;

test('a screen whose code does not arrive shows the network notice and opens on retry', async () => {
  const { page, errors, close } = await startApp('/Main/Company', { ready: 'home.recommend.0' });
  const blocked = [];
  await page.route(SCREENS_CHUNK, (route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.getByTestId('home.recommend.0').click();
  await page.getByTestId('route.failed').waitFor();
  assert.ok(await page.getByText('网络发生错误，请重试').isVisible());
  assert.equal(blocked.length, 1);
  await shot(page, 'lazy-route-failed');

  await page.unroute(SCREENS_CHUNK);
  await page.getByTestId('route.failed.retry').click();
  await page.getByTestId('goods.detail.title').waitFor();
  assert.equal(await page.getByTestId('route.failed').count(), 0);
  // The blocked request is the one error.
  assert.deepEqual(
    pageErrors(errors).filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e)),
    [],
  );
  await close();
});

test('a screen shows its loading state while its code is on the way, then the screen', async () => {
  const { page, errors, close } = await startApp('/Main/Company', { ready: 'home.recommend.0' });
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(SCREENS_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('home.recommend.0').click();
  await page.getByTestId('route.loading').waitFor();
  await shot(page, 'lazy-route-loading');
  release();
  await page.getByTestId('goods.detail.title').waitFor();
  await page.getByTestId('route.loading').waitFor({ state: 'detached' });
  await shot(page, 'lazy-route-loaded');
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('after the splash the screens are fetched ahead, so a route opens without a loading state', async () => {
  const { page, errors, close } = await startApp('/', { ready: 'home.recommend.0' });
  const fetched = [];
  page.on('request', (req) => SCREENS_CHUNK.test(req.url()) && fetched.push(req.url()));
  await page.getByTestId('home.recommend.0').click();
  await page.getByTestId('goods.detail.title').waitFor();
  assert.deepEqual(fetched, []);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});
