/*
 * Tests how screens behave when their code comes in a separate chunk: blocked, delayed, or fetched
 * early by the splash. Each test hooks into the chunk's request through `prepare`, which runs
 * before the page opens, as the request can go out during the first load. The tests then watch the
 * failure notice, the loading state and the number of fetches.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pageErrors } from './helpers.mjs';
import { shot, startApp } from './harness.mjs';

// The code of the tabs and of every screen but the splash comes in a chunk of its own, which the splash fetches
// while it counts down; a screen opened by its address fetches it itself.
const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;

const openedByAddress = [
  { name: 'a tab', route: '/Main/Company', ready: 'home.recommend.0', shotName: 'lazy-tab-failed' },
  { name: 'a stack screen', route: '/GoodsDetail?id=101', ready: 'goods.detail.title', shotName: 'lazy-route-failed' },
];

// Makes one test for each entry, as a tab and a stack screen must both recover from the same
// failure.
for (const { name, route, ready, shotName } of openedByAddress) {
  test(`${name} whose code does not arrive shows the network notice and opens on retry`, async () => {
    const blocked = [];
    // Kept under a name because `unroute` below needs the same function to lift the block.
    const block = (r) => {
      blocked.push(r.request().url());
      return r.abort('internetdisconnected');
    };
    const { page, context, errors, close } = await startApp(route, {
      prepare: (ctx) => ctx.route(LATER_CHUNK, block),
    });
    // `:visible` passes over notices that are in the document but not shown, so the wait and the
    // retry press concern the one on screen.
    await page.locator('[data-testid="route.failed"]:visible').waitFor();
    assert.ok(await page.getByText('网络发生错误，请重试').first().isVisible());
    // One request so far means the screen does not try again by itself; the next attempt comes
    // from the retry button, pressed once the block is lifted.
    assert.equal(blocked.length, 1);
    await shot(page, shotName);

    await context.unroute(LATER_CHUNK, block);
    await page.locator('[data-testid="route.failed.retry"]:visible').click();
    await page.getByTestId(ready).waitFor();
    assert.equal(await page.locator('[data-testid="route.failed"]:visible').count(), 0);
    // The blocked request is the one error.
    assert.deepEqual(
      pageErrors(errors).filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e)),
      [],
    );
    await close();
  });
}

test('a tab shows its loading state while its code is on the way, then the tab', async () => {
  let release;
  // The promise runs its callback at once, so `release` is set before the page opens. Until it is
  // called, the intercepted request waits and the loading state stays up.
  const held = new Promise((resolve) => (release = resolve));
  const { page, errors, close } = await startApp('/Main/Company', {
    prepare: (ctx) =>
      ctx.route(LATER_CHUNK, async (r) => {
        await held;
        await r.continue();
      }),
  });
  await page.getByTestId('route.loading').waitFor();
  await shot(page, 'lazy-route-loading');
  release();
  await page.getByTestId('home.recommend.0').waitFor();
  await page.getByTestId('route.loading').waitFor({ state: 'detached' });
  await shot(page, 'lazy-route-loaded');
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('the splash fetches the code while it counts down, so the tabs and the routes open without a loading state', async () => {
  const fetchedAt = [];
  const { page, errors, close } = await startApp('/', {
    // Listens on the context because the page does not exist yet, and notes the time of each chunk
    // request.
    prepare: (ctx) => ctx.on('request', (req) => LATER_CHUNK.test(req.url()) && fetchedAt.push(Date.now())),
  });
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  const splashLeftAt = Date.now();
  await page.getByTestId('home.recommend.0').waitFor();
  assert.equal(fetchedAt.length, 1);
  // The time was taken after the splash had gone, so an earlier request shows that the fetch began
  // while it was still up.
  assert.ok(fetchedAt[0] < splashLeftAt);

  await page.getByTestId('tabs.My').click();
  await page.getByTestId('my').waitFor();
  await page.getByTestId('tabs.Company').click();
  await page.getByTestId('home.recommend.0').click();
  await page.getByTestId('goods.detail.title').waitFor();
  // Still one fetch after visiting another tab and a goods page: the same chunk serves them all.
  assert.equal(fetchedAt.length, 1);
  assert.equal(await page.getByTestId('route.loading').count(), 0);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});
