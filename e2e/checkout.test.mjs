/*
 * Drives three purchases through a browser page: one from the goods page to the result, one whose
 * payment fails and is tried again, and one in the benefit mode. Each test opens its own page with
 * startApp and checks two sides: the text on the screen and the request bodies that posted returns
 * for an endpoint. BOTH_APIS puts the API's name into the endpoint keys, since checkout goes to
 * the app API and payment to the shop API. Each test waits for an element of a screen before it
 * reads the bodies, because posted is read at once and does not retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN, shot, startApp } from './harness.mjs';
import { buyThroughPicker, pageErrors } from './helpers.mjs';

/** Both APIs, by API and endpoint: "app/order/checkout", "shop/mall_order/pay". */
const BOTH_APIS = /\/(app|shop)\/api\/(.+)$/;
const textOf = (page, testID) => page.getByTestId(testID).innerText();

test('a shopper buys from the goods page, confirms the order, pays with WeChat and lands on the result', async () => {
  // The My tab loads the user's record: a merchant, whose fee quote deducts merchant income.
  const { page, errors, close, posted } = await startApp('/Main/My', { posts: BOTH_APIS });
  // The is_store check on the fee quote below relies on this record, so the journey leaves the tab
  // only after the response.
  await page.waitForResponse(/account\/info/);
  // The exact match keeps out longer texts that contain the word, and last() settles on one
  // element where several match, which a click would otherwise refuse.
  await page.getByText('首页', { exact: true }).last().click();
  await page.getByTestId('home.recommend.0').click();
  await page.waitForURL(/\/GoodsDetail\?id=101/);
  await page.getByTestId('goods.detail.title').waitFor();

  // 米白 M, two pieces.
  await buyThroughPicker(page, '出厂价批发', ['0.0', '1.1'], { more: 1 });
  await page.waitForURL(/\/SubOrder\?type=0/);

  await page.getByTestId('orders.subOrder.fee').waitFor();
  assert.equal(posted('app/order/shipping_fee')[0].is_store, 1);
  assert.match(await textOf(page, 'orders.subOrder.address'), /收货人：王小维\s*13800000001\s*收货地址:北京市 北京市 东城区,/);
  assert.match(await textOf(page, 'orders.subOrder.line.0'), /米白,M\s*￥129.00\s*x2/);
  assert.equal(await textOf(page, 'orders.subOrder.fee'), '￥0.00');
  assert.match(await textOf(page, 'orders.subOrder.deduction'), /商户收益抵扣:\s*￥5.00/);
  // Two pieces at 129.00 make 258.00; with no shipping fee and 5.00 of merchant income deducted,
  // 253.00 is left.
  assert.equal(await textOf(page, 'orders.subOrder.summary'), '共2件,合计：￥253.00');
  await page.getByTestId('orders.subOrder.note').fill('工作日送货');
  await shot(page, 'checkout-confirmation');

  await page.getByTestId('orders.subOrder.submit').click();
  await page.waitForURL(/\/Pay/);
  const [checkout] = posted('app/order/checkout');
  // The order draft travels as a JSON string inside the body, so it is parsed and checked here and
  // blanked out in the comparison of the whole body below.
  const draft = JSON.parse(checkout.goods_info);
  assert.equal(draft.goods_id, 101);
  assert.deepEqual(
    draft.goodsSpec.map((l) => [l.guige, String(l.goods_num)]),
    [['米白,M', '2']],
  );
  // Strict equality also fails on an additional field. It tells a missing key from an undefined
  // one too, so goods_info stands as undefined on both sides.
  assert.deepEqual(
    { ...checkout, goods_info: undefined },
    {
      goods_info: undefined,
      message: '工作日送货',
      address_id: 3001,
      is_superiorId: 0,
      token: DEMO_TOKEN,
      order_type: 0,
      rob_batch_sn: '',
    },
  );

  // The new order's details: choice 2 (benefit account) first, then the shopping account.
  await page.getByTestId('orders.pay.benefit').waitFor();
  assert.equal(await textOf(page, 'orders.pay.amount.value'), '￥253.00');
  assert.equal(await textOf(page, 'orders.pay.deduction.value'), '￥25.30');
  // The benefit deduction is a tenth of the total: 253.00 - 25.30 = 227.70.
  assert.equal(await textOf(page, 'orders.pay.submit'), '确认支付￥227.70');
  await page.getByTestId('orders.pay.shopping.radio').click();
  assert.equal(await textOf(page, 'orders.pay.deduction.value'), '￥20.00');
  // Moving the radio must recompute both figures: 253.00 - 20.00 = 233.00.
  assert.equal(await textOf(page, 'orders.pay.submit'), '确认支付￥233.00');
  assert.match(await textOf(page, 'orders.pay.orderNo.value'), /^VK\d{8}9001$/);
  await shot(page, 'checkout-pay');

  await page.getByTestId('orders.pay.submit').click();
  await page.getByTestId('orders.result.success').waitFor();
  assert.equal(await page.getByTestId('orders.result.success').getByTestId('pageHeader.title').innerText(), '支付成功!');
  assert.equal(await textOf(page, 'orders.result.text'), '订单支付成功!');
  // The order number is taken out because only its start and end are fixed; the other fields can
  // then be compared exactly. They are sent after the radio was moved to the shopping account.
  const [{ order_no, ...payment }] = posted('shop/mall_order/pay');
  assert.match(order_no, /^VK\d{8}9001$/);
  assert.deepEqual(payment, { pay_type: 'weixin', source: 'android', token: DEMO_TOKEN, usam: '35.00', use_paytype: 1 });
  await shot(page, 'checkout-result');

  await page.getByTestId('orders.result.orders').click();
  await page.waitForURL(/\/OrderList/);

  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('a cancelled WeChat payment opens the failure form; paying again from it succeeds', async () => {
  const { page, errors, close, posted } = await startApp('/Pay?id=5001&no=VK202612255001', { posts: BOTH_APIS });
  // The page is not reloaded after this, so the key must be in place before submit is pressed.
  await page.evaluate(() => window.localStorage.setItem('wechatPayOutcome', 'fail'));
  await page.getByTestId('orders.pay.benefit').waitFor();
  assert.equal(await textOf(page, 'orders.pay.orderNo.value'), 'VK202612255001');

  await page.getByTestId('orders.pay.submit').click();
  await page.getByTestId('orders.result.failure').waitFor();
  assert.equal(await page.getByTestId('orders.result.failure').getByTestId('pageHeader.title').innerText(), '支付失败');
  assert.equal(await textOf(page, 'orders.result.text'), '订单支付失败');
  await shot(page, 'checkout-failed');

  // Local storage outlives moves between screens, so the second payment would fail as well if the
  // key stayed.
  await page.evaluate(() => window.localStorage.removeItem('wechatPayOutcome'));
  await page.getByTestId('orders.result.retry').click();
  await page.getByTestId('orders.pay').waitFor();
  // Retry only leads back to the payment form; the payment itself needs another submit.
  await page.getByTestId('orders.pay.submit').click();
  await page.getByTestId('orders.result.success').waitFor();
  // One request belongs to the failed attempt and one to the repeated one.
  assert.equal(posted('shop/mall_order/pay').length, 2);

  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('an order bought in the benefit mode ends on the free result with its refund notice', async () => {
  const { page, errors, close, posted } = await startApp('/GoodsDetail?id=101', { posts: BOTH_APIS, ready: 'goods.detail.title' });
  await buyThroughPicker(page, '首单免费', ['0.0', '1.0']);
  await page.waitForURL(/\/SubOrder\?type=1/);
  await page.getByTestId('orders.subOrder.fee').waitFor();
  await page.getByTestId('orders.subOrder.submit').click();
  await page.waitForURL(/\/Pay/);
  // The address and the body number the modes differently: type=1 in the address goes with
  // order_type 2 here, while the wholesale purchase above has 0 in both.
  assert.equal(posted('app/order/checkout')[0].order_type, 2);

  await page.getByTestId('orders.pay.refundTip').waitFor();
  // count() does not wait, so the refund tip has to be there first; on a form not yet drawn, zero
  // would prove nothing.
  assert.equal(await page.getByTestId('orders.pay.shopping').count(), 0);
  assert.equal(await page.getByTestId('orders.pay.benefit').count(), 0);
  await page.getByTestId('orders.pay.submit').click();
  await page.getByTestId('orders.result.success').waitFor();
  assert.match(await textOf(page, 'orders.result.notice'), /【专题全额返还】/);
  await shot(page, 'checkout-free-result');
  await page.getByTestId('orders.result.home').click();
  await page.getByTestId('home.recommend.0').waitFor();

  assert.deepEqual(pageErrors(errors), []);
  await close();
});
