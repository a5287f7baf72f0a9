/*
 * Checks the home tab in a browser: its content and brand paging for a visitor, the arrival of a
 * push notification, and the menu for a signed-in user. startApp resets the stub and opens the
 * tab, and recordRequests then collects the bodies sent to one endpoint. Lists and counters that
 * change a little after an action are compared through `eventually`, which retries the assertion
 * until it holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { eventually, recordRequests } from './helpers.mjs';

/**
 * Moves the list to its end and sends a scroll event by hand, so the list is told even when it
 * already stood at the end and its position does not change.
 */
async function scrollHomeToEnd(page) {
  await page.getByTestId('home.list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('the home tab shows banners, grid, entries, recommendations and brands, pages the brand list and opens a goods page', async () => {
  const { page, errors, close } = await startApp('/Main/Company', { token: null });
  const brandPages = recordRequests(page, 'client/brand_list');
  await page.getByText('精选', { exact: true }).waitFor();
  await page.getByTestId('home.banner.0').waitFor();
  for (const label of ['首单免费', '服装配饰', '家用电器']) await page.getByText(label, { exact: true }).first().waitFor();
  await page.getByTestId('home.entry.0').waitFor();
  await page.getByTestId('home.recommend.0').waitFor();
  await page.getByTestId('home.brand.201').waitFor();
  await shot(page, 'home-top');

  // The stub holds 12 brands of 精选: a second page of 4 follows the first 8.
  assert.equal(brandPages.length, 1);
  // With eight brands to a page, 201 to 208 come first, so 209 appears only once the second page
  // is loaded.
  assert.equal(await page.getByTestId('home.brand.209').count(), 0);
  await scrollHomeToEnd(page);
  // Being in the document is enough here; the default wait would also demand that the element be
  // visible.
  await page.getByTestId('home.brandGoods.212').waitFor({ state: 'attached' });
  // Scrolls again after the last brand has arrived: the expected requests stay at pages 1 and 2,
  // with no third page.
  await scrollHomeToEnd(page);
  await eventually(() =>
    assert.deepEqual(brandPages, [
      { page: 1, pageSize: 8, token: null },
      { cat_id: '', page: 2, pageSize: 8, token: null },
    ]),
  );
  await shot(page, 'home-brands');

  await page.getByTestId('home.tab.1').click();
  // Another category starts over at page 1 and names itself in cat_id.
  await eventually(() => assert.deepEqual(brandPages.at(-1), { page: 1, pageSize: 8, cat_id: '1310', token: null }));
  await page.getByTestId('home.tab.0').click();
  await page.locator('[data-testid^="home.brandGoods."][data-testid*=".goods."]').first().waitFor();

  const card = page.locator('[data-testid^="home.brandGoods."][data-testid*=".goods."]').first();
  // The goods id is whatever follows the last dot of the testID, so an ending of `.goods.101`
  // gives 101 and the address must then carry id=101.
  const goodsId = (await card.getAttribute('data-testid')).split('.').at(-1);
  await card.click();
  await page.waitForURL(new RegExp(`/GoodsDetail\\?id=${goodsId}`));
  assert.deepEqual(errors, []);
  await close();
});

test('a push notification refreshes the unread counts and opens its route; the menu asks for a login without a token', async () => {
  const { page, errors, close } = await startApp('/Main/Company', { token: null });
  const unread = recordRequests(page, 'client/message');
  await page.getByText('精选', { exact: true }).waitFor();
  // Gives the requests made on opening time to go out, so that `before` is a baseline and a later
  // rise can be put down to the notification.
  await page.waitForTimeout(300);
  const before = unread.length;

  await page.getByTestId('home.header.menu').click();
  await page.waitForURL(/\/Login$/);
  await page.goBack();
  await page.getByText('精选', { exact: true }).waitFor();

  // Hands the page a notification as the push service would; the bare name RobList in `extras.url`
  // becomes the route /RobList.
  await page.evaluate(() => window.__velPush.deliver({ type: 'notification', extras: { url: 'RobList' } }));
  await page.waitForURL(/\/RobList$/);
  await eventually(() => assert.ok(unread.length > before));
  assert.equal(await page.evaluate(() => window.__velPush.badge), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('signed in, the menu opens over the home tab and shares the shop page', async () => {
  const { page, errors, close } = await startApp('/Main/Company');
  await page.getByText('精选', { exact: true }).waitFor();
  await page.getByTestId('home.header.menu').click();
  await page.getByTestId('home.menu.share').waitFor();
  await shot(page, 'home-menu');
  await page.getByTestId('home.menu.share').click();
  await page.getByTestId('share.sheet').waitFor();
  await page.getByTestId('share.sheet.cancel').click();
  // Presses near the left edge, since a click without a position lands in the middle of the shade.
  await page.getByTestId('home.menu.shade').click({ position: { x: 20, y: 400 } });
  await page.getByTestId('home.menu').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await close();
});
