/*
 * Plays the fortune bag in a real browser: one journey shares the drawn bag, claims its money and
 * then meets the used-up tip, the other refuses the bag. Both begin with openHome, which hands
 * back the app's handles plus `claims`, a list that grows as the page sends envelope requests. The
 * first journey depends on its order, since the tip comes only after the draw made earlier in the
 * same test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN, shot, startApp } from './harness.mjs';

/** Opens the app from its start on a fresh stub, signed in, and waits for the home tab's entry pictures. */
async function openHome() {
  const app = await startApp('/');
  const claims = [];
  app.page.on('request', (req) => {
    // Splits an address such as `/shop/api/envelope/bag_money?envelope_id=101` into the path
    // `envelope/bag_money` and a query object. Query values are therefore strings, which is why
    // ids are compared as '101' and '1001'.
    const m = /\/shop\/api\/(envelope\/\w+)\?(.*)$/.exec(req.url());
    if (m) claims.push({ path: m[1], query: Object.fromEntries(new URLSearchParams(m[2])) });
  });
  await app.page.getByTestId('home.entry.0').waitFor();
  return { ...app, claims };
}

test('the fortune bag: draw, share to a WeChat friend, claim, wallet, and the used-up draw', async () => {
  const { page, errors, claims, close } = await openHome();

  await page.getByTestId('home.entry.0').click();
  await page.getByTestId('fortune.share').waitFor();
  assert.equal(await page.getByTestId('home.list').isVisible(), false);
  assert.equal(await page.getByTestId('fortune.share.type').innerText(), '幸运');
  await shot(page, 'fortune-share');

  await page.getByTestId('fortune.share.share').click();
  await page.getByTestId('share.sheet.friend').click();
  await page.getByTestId('fortune.got').waitFor();
  assert.match(await page.getByTestId('fortune.got').innerText(), /收到一个8\.88元现金红包/);
  await shot(page, 'fortune-got');

  const bagMoney = claims.find((c) => c.path === 'envelope/bag_money');
  assert.deepEqual(bagMoney?.query, { token: DEMO_TOKEN, userid: '1001', envelope_id: '101' });
  // Checked before the second draw below, because `claims` keeps growing and the exact list holds
  // only for one round.
  assert.deepEqual(
    claims.map((c) => c.path),
    ['envelope/bag_count', 'envelope/bag', 'envelope/bag_money'],
  );
  assert.deepEqual(claims[0].query, { username: '13800000001', token: DEMO_TOKEN });

  await page.getByTestId('fortune.got.wallet').click();
  // Either the wallet page's placeholder or its income text will do; `first()` keeps the locator
  // to one element if both match.
  await page.getByTestId('pending.WalletDetail').or(page.getByText('福袋收入')).first().waitFor();
  await page.goBack();
  await page.getByTestId('fortune.got').waitFor();
  await page.getByTestId('fortune.got.close').click();
  await page.getByTestId('home.list').waitFor();

  await page.getByTestId('home.entry.0').click();
  await page.getByTestId('fortune.tip').waitFor();
  assert.match(await page.getByTestId('fortune.tip').innerText(), /您的每日抽奖次数已用完/);
  await shot(page, 'fortune-tip');
  await page.getByTestId('fortune.tip.consume').click();
  await page.getByTestId('home.list').waitFor();

  assert.deepEqual(errors, []);
  await close();
});

test('the fortune bag: "残忍拒绝" claims 13 and closes every page', async () => {
  const { page, errors, claims, close } = await openHome();
  await page.getByTestId('home.entry.0').click();
  await page.getByTestId('fortune.share.reject').click();
  await page.getByTestId('home.list').waitFor();
  assert.equal(await page.getByTestId('fortune.got').count(), 0);
  // The refusal is read from the newest request; with none recorded, `?.` gives undefined and the
  // assertion fails.
  assert.equal(claims.at(-1)?.query.envelope_id, '13');
  assert.deepEqual(errors, []);
  await close();
});
