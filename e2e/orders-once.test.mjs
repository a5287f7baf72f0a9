/*
 * Drives checkout and payment in a browser and checks that repeated taps, a step back and address
 * changes still end in one order with the address shown. Three tests share toCheckout, which buys
 * from the goods page up to the quoted confirmation; the double-tap test opens the payment page
 * directly. Each test starts its own app with BOTH_APIS, so posted bodies are looked up with the
 * API name in front. What the page shows is compared with those bodies, and the app is closed
 * last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { buyThroughPicker, pageErrors } from './helpers.mjs';

/** Both APIs, by API and endpoint: "app/order/checkout", "shop/mall_order/pay". */
const BOTH_APIS = /\/(app|shop)\/api\/(.+)$/;
/**
 * Reads the text once, as it is at that moment. The locator waits for the element to exist but not
 * for a later value, so callers first wait for something that shows the page has settled.
 */
const textOf = (page, testID) => page.getByTestId(testID).innerText();

/** Counts the WeChat payments the page starts. */
function wechatPayments(page) {
  // The listener only hears messages logged after it is attached, so this has to be called before
  // the first tap on pay.
  let count = 0;
  page.on('console', (m) => {
    if (m.text().includes('WeChat pay started')) count += 1;
  });
  // A function is returned rather than the number, because the count still grows after this
  // returns.
  return () => count;
}

/** From the goods page of goods 101 to the order confirmation with its quote. */
async function toCheckout(route = '/GoodsDetail?id=101') {
  const app = await startApp(route, { posts: BOTH_APIS, ready: 'goods.detail.title' });
  await buyThroughPicker(app.page, '出厂价批发', ['0.0', '1.1']);
  await app.page.waitForURL(/\/SubOrder/);
  // The URL changes before the quote is there. Waiting for the fee lets callers read the address
  // and the last shipping_fee body straight away.
  await app.page.getByTestId('orders.subOrder.fee').waitFor();
  return app;
}

test('a double tap on "确认支付" asks for one payment order and starts one WeChat payment', async () => {
  const { page, errors, close, posted } = await startApp('/Pay?id=5001&no=VK202612255001', { posts: BOTH_APIS });
  const payments = wechatPayments(page);
  await page.getByTestId('orders.pay.benefit').waitFor();
  // The payment order is held back until both taps are in.
  let release;
  // The promise runs its executor at once, so `release` is already assigned when the route handler
  // first awaits `held`.
  const held = new Promise((done) => (release = done));
  // The route has to be in place before the taps. Each matching request waits on `held`, which
  // keeps the button in its busy state for as long as the test needs.
  await page.route('**/shop/api/mall_order/pay', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('orders.pay.submit').dblclick();
  // A third tap, on a button that is busy by now. `force` skips Playwright's actionability checks,
  // so the click is sent without waiting for the button to be ready again.
  await page.getByTestId('orders.pay.submit').click({ force: true });
  // Read before `release()`, while the payment order is certainly still pending.
  assert.equal(await page.getByTestId('orders.pay.submit').getAttribute('aria-disabled'), 'true');
  release();
  await page.getByTestId('orders.result.success').waitFor();
  // Three clicks were sent, and one body and one console message are expected.
  assert.equal(posted('shop/mall_order/pay').length, 1);
  assert.equal(payments(), 1);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('back from the payment, "提交订单" pays the order already created and orders nothing again', async () => {
  const { page, errors, close, posted } = await toCheckout();
  await page.getByTestId('orders.subOrder.submit').click();
  await page.getByTestId('orders.pay.benefit').waitFor();
  // Kept from the first visit to the payment page, to compare with the number shown on the second.
  const orderNo = await textOf(page, 'orders.pay.orderNo.value');
  // The back button is looked up inside the payment page, since the other pages' headers use the
  // same test id.
  await page.getByTestId('orders.pay').getByTestId('pageHeader.back').click();
  await page.getByTestId('orders.subOrder.submit').click();
  await page.getByTestId('orders.pay.benefit').waitFor();
  assert.equal(await textOf(page, 'orders.pay.orderNo.value'), orderNo);
  assert.equal(posted('app/order/checkout').length, 1);
  // The expected array repeats the first id, so this checks two things: pay_detail was posted
  // exactly twice, and both times for the same order. Ids 7, 7 would pass; 7, 8 or a single 7
  // would fail.
  assert.deepEqual(
    posted('app/order/pay_detail').map((b) => b.order_id),
    [posted('app/order/pay_detail')[0].order_id, posted('app/order/pay_detail')[0].order_id],
  );
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('the address picked, then edited in the chooser, is the one shown, quoted and sent', async () => {
  const { page, errors, close, posted } = await toCheckout();
  // A function, so that each check reads the address afresh after it has changed.
  const address = () => textOf(page, 'orders.subOrder.address');
  assert.match(await address(), /北京市 北京市 东城区/);

  // Pick the Hangzhou address.
  await page.getByTestId('orders.subOrder.address').click();
  await page.getByTestId('orders.address.item.3002.choose').click();
  await page.getByTestId('orders.subOrder.fee').waitFor();
  assert.match(await address(), /浙江省 杭州市 西湖区/);
  // Each change of address asks for a new quote, so the last body is the one that belongs to the
  // address now shown.
  assert.equal(posted('app/order/shipping_fee').at(-1).area_id, '330106');

  // Edit it from the chooser: another region and street.
  await page.getByTestId('orders.subOrder.address').click();
  await page.getByTestId('orders.address.item.3002.edit').click();
  await page.getByTestId('orders.address.form.address').fill('南锣鼓巷 8 号');
  await page.getByTestId('region.row').click();
  // Only columns 0 and 2 are tapped. The middle column is left to what the sheet selects after the
  // first one changes.
  await page.getByTestId('region.column.0.11').click();
  await page.getByTestId('region.column.2.110101').click();
  await page.getByTestId('region.confirm').click();
  await page.getByTestId('orders.address.form.save').click();
  // The address is not chosen again after the edit. Going back must be enough for the checkout to
  // take over the edited values of the address it already holds.
  await page.getByTestId('orders.address.list').getByTestId('pageHeader.back').click();
  await page.getByTestId('orders.subOrder.fee').waitFor();
  // The fee may still be the one from the earlier quote, so the new street is awaited as well
  // before the last quote is read.
  await page.getByText(/南锣鼓巷 8 号/).waitFor();
  assert.equal(posted('app/order/shipping_fee').at(-1).area_id, '110101');
  await shot(page, 'orders-once-checkout');

  await page.getByTestId('orders.subOrder.submit').click();
  await page.waitForURL(/\/Pay/);
  // The edit keeps the id: the order goes out with 3002, as a number, since the comparison is
  // strict.
  assert.equal(posted('app/order/checkout')[0].address_id, 3002);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('deleting the address the checkout holds brings back the default address, quoted and sent', async () => {
  const { page, errors, close, posted } = await toCheckout();
  await page.getByTestId('orders.subOrder.address').click();
  await page.getByTestId('orders.address.item.3002.choose').click();
  await page.getByTestId('orders.subOrder.fee').waitFor();
  assert.match(await textOf(page, 'orders.subOrder.address'), /浙江省/);

  await page.getByTestId('orders.subOrder.address').click();
  await page.getByTestId('orders.address.item.3002.delete').click();
  await page.getByTestId('notice.alert.button.0').click();
  // The row has to be gone before leaving the list, otherwise the checkout could be shown again
  // while the deletion is still running.
  await page.getByTestId('orders.address.item.3002').waitFor({ state: 'detached' });
  await page.getByTestId('orders.address.list').getByTestId('pageHeader.back').click();
  await page.getByTestId('orders.subOrder.fee').waitFor();
  assert.match(await textOf(page, 'orders.subOrder.address'), /北京市 北京市 东城区/);
  assert.equal(posted('app/order/shipping_fee').at(-1).area_id, '110101');

  await page.getByTestId('orders.subOrder.submit').click();
  await page.waitForURL(/\/Pay/);
  // The order must carry the default address 3001, not the deleted 3002 that had been chosen
  // before.
  assert.equal(posted('app/order/checkout')[0].address_id, 3001);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});
