import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { pageErrors } from './helpers.mjs';

// Batches of the stub: goods 101 at 9.90 (qualification 2.00), goods 109 at 6.90, goods 111 won by the demo user.
const sn = (goodsId) => `RB20261226${goodsId}`;

/** The element of `testID` on the screen shown: pages beneath it stay in the document. */
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/** A push notification that opens the rob goods page of a batch, over whatever is shown. */
const pushRobPage = (page, goodsId) =>
  page.evaluate(
    ([goods_id, rob_batch_sn]) =>
      window.__velPush.deliver({ type: 'notification', extras: { url: 'RobGoodsDetail', goods_id, rob_batch_sn } }),
    [goodsId, sn(goodsId)],
  );

/** Waits until the rob goods page shown reads `price`, and `title` when one is given. */
async function robPageShows(page, price, title = null) {
  await page.waitForFunction(
    ([p, t]) => {
      const visible = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.offsetParent !== null);
      return visible('rob.detail.price')?.innerText.includes(p) && (t === null || visible('rob.detail.title')?.innerText === t);
    },
    [price, title],
  );
}

test('a rob goods page under another shows its own batch again and pays its own qualification', async () => {
  const { page, errors, close, posted } = await startApp('/');
  await page.getByTestId('home.banner.0').click();
  await page.getByTestId('rob.list.item.0.title').click();
  await page.waitForURL(new RegExp(`/RobGoodsDetail\\?goods_id=101&rob_batch_sn=${sn(101)}`));
  await shown(page, 'rob.detail.title').waitFor();
  const titleA = await shown(page, 'rob.detail.title').innerText();
  await robPageShows(page, '9.90', titleA);

  // Batch B opens over the payment of batch A.
  await shown(page, 'rob.detail.own').click();
  await shown(page, 'payRob.pay').waitFor();
  await pushRobPage(page, 109);
  await page.waitForURL(new RegExp(`/RobGoodsDetail\\?goods_id=109&rob_batch_sn=${sn(109)}`));
  await robPageShows(page, '6.90');
  const titleB = await shown(page, 'rob.detail.title').innerText();
  assert.notEqual(titleB, titleA);

  await shown(page, 'pageHeader.back').click();
  await shown(page, 'payRob.pay').waitFor();
  await shown(page, 'pageHeader.back').click();
  await page.waitForURL(new RegExp(`/RobGoodsDetail\\?goods_id=101&rob_batch_sn=${sn(101)}`));
  await robPageShows(page, '9.90', titleA);
  assert.equal(await page.getByText(titleB).filter({ visible: true }).count(), 0);
  await shot(page, 'rob-own-page');

  await shown(page, 'rob.detail.own').click();
  await shown(page, 'payRob.pay').waitFor();
  assert.equal(await shown(page, 'payRob.price').innerText(), '￥2.00');
  const card = await shown(page, 'payRob.goods').innerText();
  assert.ok(card.includes(titleA) && card.includes('9.90') && !card.includes(titleB), card);
  await shown(page, 'payRob.pay').click();
  await page.waitForURL(new RegExp(`/RobGoodsDetail\\?goods_id=101&rob_batch_sn=${sn(101)}`));
  const pays = posted('rob/qualify_pay');
  assert.equal(pays.length, 1);
  assert.equal(pays[0].rob_batch_sn, sn(101));
  assert.equal(pays[0].goods_id, 101);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('a rob goods page given another batch in place starts afresh', async () => {
  const { page, errors, close } = await startApp('/');
  await page.getByTestId('home.banner.0').click();
  await page.getByTestId('rob.list.item.3.title').click();
  await page.waitForURL(new RegExp(`/RobGoodsDetail\\?goods_id=111&rob_batch_sn=${sn(111)}`));
  // The demo user won this batch: the rob buy shows once the deadline check ran.
  await shown(page, 'rob.detail.robBuy').waitFor();
  await pushRobPage(page, 109);
  await page.waitForURL(new RegExp(`/RobGoodsDetail\\?goods_id=109&rob_batch_sn=${sn(109)}`));
  await robPageShows(page, '6.90');
  await page.waitForTimeout(1500);
  assert.equal(await shown(page, 'rob.detail.robBuy').count(), 0);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});
