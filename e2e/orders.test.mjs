/*
 * Walks through the address book, the order list with its detail and logistics pages, and a
 * return, each in a freshly started app. The pages are worked as a buyer would, and the bodies
 * they post are then compared with what was entered or tapped. Forms are first submitted empty, so
 * that the refusal is seen before the valid attempt. Steps within a test build on each other: an
 * order deleted or received early on must be missing from the lists read later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN, shot, startApp } from './harness.mjs';

/**
 * Compares the collected errors as they are, without filtering, so a single one of whatever kind
 * fails the test.
 */
const noErrors = (errors) => assert.deepEqual(errors, []);

test('a new address is saved with its district and shows in the address book', async () => {
  const { page, errors, close, posted } = await startApp('/AddressList?userScore=true', { ready: 'orders.address.item.3001' });
  // Opened with userScore=true, the list offers no delete button on an address.
  assert.equal(await page.getByTestId('orders.address.item.3001.delete').count(), 0);
  await page.getByText('添加收货地址').click();
  await page.getByText('新增收货地址').waitFor();

  // Saving the empty form must raise an alert, which has to be dismissed before the fields can be
  // filled.
  await page.getByTestId('orders.address.form.save').click();
  await page.getByText('收货人名称不能为空').waitFor();
  await page.getByTestId('notice.alert.button.0').click();

  await page.getByTestId('orders.address.form.consignee').fill('李小二');
  await page.getByTestId('orders.address.form.mobile').fill('13912345678');
  await page.getByTestId('region.row').click();
  await page.getByTestId('region.column.0.44').click();
  await page.getByTestId('region.column.1.4401').click();
  await page.getByTestId('region.column.2.440106').click();
  await page.getByTestId('region.confirm').click();
  // The sheet lies over the form until it has closed, so the remaining field and the save button
  // wait for that.
  await page.getByTestId('region.sheet').waitFor({ state: 'hidden' });
  await page.getByTestId('orders.address.form.address').fill('天河路 385 号');
  await shot(page, 'orders-address-form');
  await page.getByTestId('orders.address.form.save').click();

  await page.getByText('收货人：李小二').waitFor();
  // Takes the first body posted. Had the refused save of the empty form been posted too, that body
  // would come first and the checks below would fail.
  const [created] = posted('account/address_create');
  assert.equal(created.area_id, '440106');
  assert.equal(created.consignee, '李小二');
  await shot(page, 'orders-address-list');
  noErrors(errors);
  await close();
});

test('orders by tab, a delete, a detail and its logistics', async () => {
  const { page, errors, close, posted } = await startApp('/OrderList', { ready: 'orders.list.item.5001' });
  // Order 5001 is still unpaid: it has a pay button here and is listed again under "待付款" below.
  assert.equal(await page.getByTestId('orders.list.item.5001.pay').count(), 1);
  await shot(page, 'orders-list-all');

  // "待付款": delete one order in manage mode.
  await page.getByTestId('tabBar.tab.2').click();
  await page.getByText('管理').click();
  await page.getByTestId('orders.list.item.5001.mark').click();
  await shot(page, 'orders-list-manage');
  await page.getByTestId('orders.list.manage.delete').click();
  await page.getByTestId('orders.list.item.5001').waitFor({ state: 'detached' });
  // Its neighbour 5002 was not marked and must survive the delete.
  await page.getByTestId('orders.list.item.5002').waitFor();
  assert.equal(await page.getByTestId('orders.list.manage').count(), 0);
  // The whole array is compared, so exactly one delete was posted, for the marked order alone. The
  // id goes out as a string.
  assert.deepEqual(posted('order/orderNo'), [{ order_id: '5001', token: DEMO_TOKEN }]);

  await page.getByTestId('tabBar.tab.4').click();
  await page.getByTestId('orders.list.item.5006').waitFor();
  assert.equal(await page.getByTestId('orders.list.item.5001').count(), 0);
  // The tab's index is sent as the status: tab 4 asks for status 4, starting from page 1 with 8
  // orders a page.
  assert.deepEqual(posted('order/list').at(-1), { status: 4, page: 1, pageSize: 8, token: DEMO_TOKEN });
  await shot(page, 'orders-list-receive');

  await page.getByTestId('orders.list.item.5006.view').click();
  await page.getByText('订单详情').waitFor();
  await page.getByTestId('orders.info.state').getByText('待收货').waitFor();
  await page.getByText('实付款').waitFor();
  await shot(page, 'orders-detail');
  // Looked up inside the detail page, because the header's back button has the same test id on
  // other pages.
  await page.getByTestId('orders.info').getByTestId('pageHeader.back').click();

  await page.getByTestId('orders.list.item.5006.logistics').click();
  await page.getByTestId('logistics.step.2').waitFor();
  assert.match(await page.getByTestId('logistics.card').innerText(), /顺丰速运/);
  await shot(page, 'orders-logistics');
  await page.getByTestId('logistics').getByTestId('pageHeader.back').click();

  // Confirming receipt reloads the tab without the order.
  await page.getByTestId('orders.list.item.5006.finish').click();
  await page.getByText('确认收货成功').waitFor();
  // The alert has to be answered before the list can be checked for the reloaded orders.
  await page.getByTestId('notice.alert.button.0').click();
  await page.getByTestId('orders.list.item.5006').waitFor({ state: 'detached' });
  await page.getByTestId('orders.list.item.5007').waitFor();
  noErrors(errors);
  await close();
});

test('the buyer agrees to a return with its waybill from the detail', async () => {
  const { page, errors, close, posted } = await startApp('/OrderInfo?id=5010');
  await page.getByText('退货地址').waitFor();
  // Agreeing without a waybill number is refused with an alert. The second tap, after both fields
  // are filled, goes through.
  await page.getByTestId('orders.info.agree').click();
  await page.getByText('请输入物流单号').waitFor();
  await page.getByTestId('notice.alert.button.0').click();
  await page.getByTestId('orders.info.waybill').fill('SF2026122601');
  await page.getByTestId('orders.info.carrier').fill('顺丰速运');
  await shot(page, 'orders-detail-return');
  await page.getByTestId('orders.info.agree').click();
  await page.getByText('已同意，请等待商家处理').waitFor();
  // One body for two taps: the refused one posted nothing. The status, the waybill and the
  // carrier's name travel together in that single message.
  assert.deepEqual(posted('message/agreement'), [
    { service_id: 8101, status: 1, waybill: 'SF2026122601', wayCompany: '顺丰速运', token: DEMO_TOKEN },
  ]);
  noErrors(errors);
  await close();
});
