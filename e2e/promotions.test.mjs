/*
 * Takes a buyer through the promotions: the rob list and its goods page, paying for a
 * qualification, the user's own entries, the free-first-order list and the benefit account. Tests
 * that depend on who is signed in start at the root, because the splash loads that user, and then
 * move on inside the running app. Each one reads prices and labels from the page and, where
 * something is sent, compares the posted body. The stub's batches differ in state, so the row
 * number decides which case is tested.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN, shot, startApp } from './harness.mjs';
import { pageErrors } from './helpers.mjs';

test('from the rob list a winner opens the rob goods page and buys one piece at the rob price', async () => {
  // From the start: the splash loads the signed-in user, whom the rob goods page compares with the batch's buyer.
  const { page, errors, close, posted } = await startApp('/');
  await page.getByTestId('home.banner.0').click();
  await page.waitForURL(/\/RobList/);
  await page.getByTestId('rob.list.item.0').waitFor();
  // Row 0 can still be joined by paying, while in row 1 the user already takes part; the button's
  // label tells the two apart.
  assert.equal(await page.getByTestId('rob.list.item.0.button').innerText(), '充值开抢');
  assert.equal(await page.getByTestId('rob.list.item.1.button').innerText(), '已参与');
  // The batch that is over opens the ordinary goods page and has no button.
  assert.equal(await page.getByTestId('rob.list.item.4.button').count(), 0);
  // The rules open from an icon that is a private-use character of a font, so it is found by that
  // character.
  await page.getByText('\ue682').click();
  await page.getByText('Velkora网抢购活动用户规则协议').waitFor();
  await page.getByTestId('explain.ok').click();
  await shot(page, 'rob-list');

  await page.getByTestId('rob.list.item.3.title').click();
  await page.waitForURL(/\/RobGoodsDetail\?goods_id=111&rob_batch_sn=RB20261226111/);
  await page.getByTestId('rob.detail.title').waitFor();
  assert.equal(await page.getByTestId('rob.detail.own').innerText(), '充值开通资格');
  // Matches by prefix, so it counts the member entries whatever their suffix is.
  assert.equal(await page.locator('[data-testid^="rob.detail.member."]').count(), 8);
  // The signed-in user is the batch's buyer: the rob buy shows once the deadline check ran.
  await page.getByTestId('rob.detail.robBuy').waitFor();
  await shot(page, 'rob-goods-detail');

  await page.getByTestId('rob.detail.robBuy').click();
  await page.getByTestId('spec.picker').waitFor();
  assert.equal(await page.getByTestId('spec.picker.price').innerText(), '￥4.90');
  // A rob buy is for one piece, so the picker shows no multi option here, and the plus button
  // below leaves the quantity at 1.
  assert.equal(await page.getByTestId('spec.picker.multi').count(), 0);
  // Buying before a specification is chosen must keep the sheet open with a message.
  await page.getByTestId('spec.picker.buy').click();
  assert.equal(await page.getByTestId('spec.picker.message').innerText(), '请先选择商品规格');
  await page.getByTestId('spec.picker.chip.0.1').click();
  await page.getByTestId('spec.picker.plus').click();
  assert.equal(await page.getByTestId('spec.picker.quantity').inputValue(), '1');
  await shot(page, 'rob-buy-sheet');
  await page.getByTestId('spec.picker.buy').click();
  await page.waitForURL(/\/SubOrder\?type=5/);
  // The address changes before the page has its content, so the rob price is awaited in the page
  // text.
  await page.waitForFunction(() => document.body.innerText.includes('4.90'));
  const fee = posted('order/shipping_fee');
  // A quote is not required here, but if one was posted its body has to name the batch.
  if (fee.length > 0) assert.match(JSON.stringify(fee[0]), /RB20261226111/);
  await shot(page, 'rob-buy-suborder');
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('an own qualification is paid through WeChat and the rob goods page reloads', async () => {
  const { page, errors, close, posted } = await startApp('/');
  await page.getByTestId('home.banner.0').click();
  await page.getByTestId('rob.list.item.0.button').click();
  await page.getByTestId('rob.detail.own').click();
  await page.getByTestId('payRob.pay').waitFor();
  // Row 0's batch: the price on this page is the 2.00 for the qualification, not the price of the
  // goods.
  assert.equal(await page.getByTestId('payRob.goods.stockText').innerText(), '限量1件');
  assert.equal(await page.getByTestId('payRob.price').innerText(), '￥2.00');
  await shot(page, 'pay-rob');
  await page.getByTestId('payRob.pay').click();
  await page.waitForURL(/\/RobGoodsDetail/);
  await page.waitForFunction(() => document.querySelector('[data-testid="rob.detail.title"]'));
  const [pay] = posted('rob/qualify_pay');
  // The full body is compared, so an extra or missing field fails as well as a wrong one.
  assert.deepEqual(pay, { rob_batch_sn: 'RB20261226101', goods_id: 101, pay_type: 'weixin', source: 'android', token: DEMO_TOKEN });
  // One load came from opening the goods page, and at least one more must follow the payment.
  assert.ok(posted('rob/goods_info').length >= 2);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('my rob entries open a won batch with its rob buy at once', async () => {
  // From the start, so that the splash has loaded the signed-in user; then into the list in place.
  const { page, errors, close, posted } = await startApp('/', { ready: 'home.banner.0' });
  // pushState does not fire popstate by itself, so the event is dispatched by hand for the router
  // to notice. Loading the address instead would restart the app and lose the user the splash has
  // loaded.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/ShopAccount');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('shopAccount.item.0').waitFor();
  assert.equal(await page.getByTestId('shopAccount.item.3.win').innerText(), '恭喜您抢购成功');
  await shot(page, 'shop-account');
  await page.getByTestId('shopAccount.tab.2').click();
  // Under tab 2 the first row is already a won one, whereas in the full list the win was at row 3.
  await page.getByTestId('shopAccount.item.0.win').waitFor();
  assert.equal(posted('rob/shopping_account').at(-1).status, 2);
  await page.getByTestId('shopAccount.item.0').click();
  // No wait for the deadline check is staged here: the entry was won, so the rob buy has to appear
  // on opening.
  await page.getByTestId('rob.detail.robBuy').waitFor();
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('the payment page opened by the deep link offers nothing to pay', async () => {
  // This link carries no batch and the app is signed out, so the page has nothing to charge for
  // and must show its empty state without a pay button.
  const { page, errors, close } = await startApp('/chat/u88', { token: null });
  await page.getByTestId('payRob').waitFor();
  await page.getByText('暂无数据').waitFor();
  assert.equal(await page.getByTestId('payRob.pay').count(), 0);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('the free-first-order list searches, switches categories and opens goods in the activity mode', async () => {
  const { page, errors, close, posted } = await startApp('/FreeList?type=2');
  // Matches test ids such as goodsCard.101.free, whatever the goods id in the middle.
  await page.locator('[data-testid^="goodsCard."][data-testid$=".free"]').first().waitFor();
  await page.getByTestId('freeList.tab.1').waitFor();
  await shot(page, 'free-list');
  await page.getByTestId('freeList.tab.1').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="list.loading"]'));
  const bodies = posted('spe/spe_goodslist');
  // deepEqual on the keys also fixes their order. The token is left out of the comparison.
  assert.deepEqual(
    Object.keys(bodies.at(-1)).filter((k) => k !== 'token'),
    ['type', 'page', 'pageSize', 'cate', 'like'],
  );
  // The list itself is asked for with type 0, although the route says type=2; the 2 turns up again
  // in the address of the goods page below.
  assert.equal(bodies.at(-1).type, 0);
  const first = page.locator('[data-testid^="goodsCard."][data-testid$=".free"]').first();
  await first.waitFor();
  // Splitting goodsCard.101.free at the dots gives 101 as the middle part, which names both the
  // card to tap and the goods page expected.
  const id = (await first.getAttribute('data-testid')).split('.')[1];
  await page.getByTestId(`goodsCard.${id}`).click();
  await page.waitForURL(new RegExp(`/GoodsDetail\\?id=${id}&type=2`));
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('the benefit account shows its balance and movements', async () => {
  const { page, errors, close } = await startApp('/Frees', { ready: 'frees.record.0' });
  // Signed in by default, since no token is passed; the balance and the first movement come from
  // the stub's user.
  assert.equal(await page.getByTestId('frees.balance').innerText(), '￥35.00');
  await shot(page, 'frees');
  assert.deepEqual(pageErrors(errors), []);
  await close();
});
