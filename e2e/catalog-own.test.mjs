/*
 * Checks that a goods page keeps to its own record when others open over it, and what it draws
 * while that record loads. The first test stacks goods 104 over goods 101, goes back and buys,
 * following title, collection mark and checkout. The second holds the goods request back twice: on
 * a first visit, when there is nothing to show but a frame, and on a second, when the earlier
 * record is there to draw.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { buyThroughPicker, pageErrors } from './helpers.mjs';

const textOf = (page, testID) => page.getByTestId(testID).innerText();

test('a goods page with another goods page opened over it shows its own goods again and buys its own goods', async () => {
  const { page, errors, close, posted } = await startApp('/GoodsDetail?id=101', { ready: 'goods.detail.title' });
  assert.equal(await textOf(page, 'goods.detail.title'), '纯棉碎花连衣裙 夏季新款');
  // 101 is in the demo user's collection.
  assert.equal(await textOf(page, 'goods.detail.collect.glyph'), '\ue618');

  // Goods 104 opens over it: from the messages, a conversation about that goods.
  await page.getByTestId('menuHeader.menu').click();
  await page.getByTestId('goods.detail.menu.message').click();
  await page.waitForURL(/\/ServiceRecord/);
  await page.getByTestId('service.record.item.31').getByText('查看详情').click();
  await page.getByTestId('service.detail.goods').click();
  await page.waitForURL(/\/GoodsDetail\?id=104/);
  // The first goods page is still in the document beneath this one, so the title exists twice and
  // the last is the page on top.
  const top = page.getByTestId('goods.detail.title').last();
  await top.getByText('男士立领休闲夹克').waitFor();
  // A different glyph from the one on 101: goods 104 isn't collected.
  assert.equal(await page.getByTestId('goods.detail.collect.glyph').last().innerText(), '\ue619');

  // Back on the first goods page: its own title, price and collection mark.
  for (let i = 0; i < 3; i++) await page.goBack();
  // The pattern is closed with `$`, so an address with anything after the id doesn't match.
  await page.waitForURL(/\/GoodsDetail\?id=101$/);
  await page.getByTestId('goods.detail.title').getByText('纯棉碎花连衣裙 夏季新款').waitFor();
  assert.equal(await textOf(page, 'goods.detail.price'), '￥129.00元');
  assert.equal(await textOf(page, 'goods.detail.collect.glyph'), '\ue618');
  assert.equal(await page.getByText('男士立领休闲夹克').count(), 0);
  // The second 101 is the first page loading its record again once it is back in view.
  assert.deepEqual(
    posted('goods/info').map((f) => f.goods_id),
    [101, 104, 101],
  );
  await shot(page, 'goods-own-again');

  // Its buy is the buy of goods 101.
  await buyThroughPicker(page, '出厂价批发', ['0.0', '1.1']);
  await page.waitForURL(/\/SubOrder\?type=0/);
  await page.getByTestId('orders.subOrder.fee').waitFor();
  await page.getByTestId('orders.subOrder.submit').click();
  await page.waitForURL(/\/Pay/);
  const [checkout] = posted('order/checkout');
  // `goods_info` travels as JSON text inside the body, so it is parsed before its id is compared.
  assert.equal(JSON.parse(checkout.goods_info).goods_id, 101);

  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('the goods page draws its frame at once and its record when it arrives', async () => {
  const { page, errors, close } = await startApp('/Main/Company', { ready: 'home.recommend.0' });
  // Hold the goods record back to see what the page draws meanwhile.
  let release;
  // The route below waits on this promise, so no goods record can arrive until `release` is
  // called.
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/app\/api\/goods\/info$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('home.recommend.0').click();
  await page.getByTestId('goods.detail.frame').waitFor();
  // With the record held back, the page shows its frame and loading mark but none of the parts
  // that depend on the goods, such as the factory.
  assert.equal(await page.getByTestId('goods.detail.loading').count(), 1);
  assert.equal(await page.getByTestId('goods.detail.factory').count(), 0);
  await shot(page, 'goods-frame');
  release();
  await page.getByTestId('goods.detail.title').waitFor();
  assert.equal(await page.getByTestId('goods.detail.frame').count(), 0);
  await shot(page, 'goods-own');

  // Opened again, the goods held is drawn at once while it loads again.
  await page.goBack();
  await page.getByTestId('home.recommend.0').waitFor();
  let again;
  const heldAgain = new Promise((resolve) => (again = resolve));
  // The first hold has already been released; it is removed so that the second visit meets a new
  // one.
  await page.unroute(/\/app\/api\/goods\/info$/);
  await page.route(/\/app\/api\/goods\/info$/, async (route) => {
    await heldAgain;
    await route.continue();
  });
  await page.getByTestId('home.recommend.0').click();
  // The title appears while the new request is still held, so it can only come from the record of
  // the first visit.
  await page.getByTestId('goods.detail.title').getByText('纯棉碎花连衣裙 夏季新款').waitFor();
  again();

  assert.deepEqual(pageErrors(errors), []);
  await close();
});
