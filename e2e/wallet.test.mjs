/*
 * Drives the app in a browser through two scenarios, withdrawing money and opening a merchant
 * account. Each test opens its own page with startApp, moves by test ids and visible texts, and
 * compares both what the screen shows and the request bodies that recordRequests gathers. The
 * steps of a test build on one another: the short withdrawal form appears only after the full one
 * has been filed, so they cannot be reordered. Each ends by requiring that the errors list
 * gathered along the way is empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN, shot, startApp } from './harness.mjs';
import { recordRequests } from './helpers.mjs';

test('the wallet: three accounts, the balance records, a first withdrawal, then the records of withdrawals', async () => {
  const { page, errors, close } = await startApp('/AccountList', { ready: 'accountList.row.money.amount' });

  assert.equal(await page.getByTestId('accountList.row.money.amount').innerText(), '￥128.50');
  assert.equal(await page.getByTestId('accountList.row.balance.amount').innerText(), '￥20.00');
  assert.equal(await page.getByTestId('accountList.row.hm_balance.amount').innerText(), '￥35.00');
  assert.ok(await page.getByTestId('accountList.row.withdrawals').isVisible());
  await shot(page, 'wallet-hub');

  await page.getByTestId('accountList.row.money').click();
  await page.getByTestId('walletDetail.list.0.row.0').waitFor();
  // The detail page must show the same sum as the row that opened it, ￥128.50.
  assert.equal(await page.getByTestId('walletDetail.amount').innerText(), '￥128.50');
  await page.getByTestId('walletDetail.tab.1').click();
  await page.getByTestId('walletDetail.list.1.row.0').waitFor();
  assert.match(await page.getByTestId('walletDetail.list.1.row.0').innerText(), /订单号:VK/);
  await shot(page, 'wallet-records');

  // Recording starts before the form is opened, so the count of one further down covers each
  // submit, including the first one with an empty form.
  const withdrawals = recordRequests(page, 'account/withdrawal');
  await page.getByTestId('walletDetail.withdraw').click();
  await page.getByTestId('withCash').waitFor();
  await page.getByTestId('withCash.submit').click();
  await page.getByText('姓名不能为空').waitFor();
  await page.getByText('确定').last().click();

  await page.getByTestId('withCash.name').fill('张三');
  await page.getByTestId('region.row').click();
  await page.getByTestId('region.confirm').click();
  await page.getByTestId('withCash.address').fill('东城区一号');
  await page.getByTestId('withCash.card').fill('110101199001011234');
  await page.getByTestId('withCash.mobile').fill('13800000001');
  await page.getByTestId('withCash.send').click();
  // The digits after the label show that the countdown to the next code is running, so the send
  // has taken effect before the code is typed in.
  await page.getByText(/重新发送\d+/).waitFor();
  await page.getByTestId('withCash.code').fill('123456');
  await page.getByTestId('withCash.amount').fill('20.50');
  await shot(page, 'wallet-withcash');
  await page.getByTestId('withCash.submit').click();
  await page.getByText('提现已提交').waitFor();
  await shot(page, 'wallet-success');
  assert.equal(withdrawals.length, 1);
  // The comparison is strict, so a field added to or dropped from the request fails here. Only the
  // type of address_id is compared, its value being replaced by 'string' before the check.
  assert.deepEqual(
    { ...withdrawals[0], address_id: typeof withdrawals[0].address_id },
    {
      type: '',
      area: '',
      name: '张三',
      card: '110101199001011234',
      amount: '20.50',
      telephone: '13800000001',
      address: '东城区一号',
      address_id: 'string',
      code: '123456',
      shopCash: 0,
      token: DEMO_TOKEN,
    },
  );

  // Back from the confirmation the form is empty: the filed request cannot go again from it.
  await page.goBack();
  await page.getByTestId('withCash').waitFor();
  assert.equal(await page.getByTestId('withCash.amount').inputValue(), '');
  assert.equal(await page.getByTestId('withCash.code').inputValue(), '');
  await page.getByTestId('withCash.submit').click();
  await page.getByText('姓名不能为空').waitFor();
  await page.getByText('确定').last().click();
  // The count is still one: the emptied form stopped at the missing name and sent nothing.
  assert.equal(withdrawals.length, 1);

  // With the profile now on file, the next withdrawal is the short form.
  await page.goBack();
  // Two steps back, from the form to the wallet detail and from there to the account list, where
  // the money row can be pressed again.
  await page.goBack();
  await page.getByTestId('accountList.row.money').click();
  await page.getByTestId('walletDetail.list.0.row.0').waitFor();
  await page.waitForTimeout(300);
  await page.getByTestId('walletDetail.withdraw').click();
  await page.getByTestId('beenWithCash.name').waitFor();
  // The name element can be in the page before its text is filled in, so the wait is for the text
  // itself and not just for the element.
  await page.waitForFunction(() => document.querySelector('[data-testid="beenWithCash.name"]')?.textContent === '张三');
  await shot(page, 'wallet-beenwithcash');

  await page.goBack();
  await page.goBack();
  await page.getByTestId('accountList.row.withdrawals').click();
  await page.getByTestId('withdrawList.list.row.0').waitFor();
  assert.match(await page.getByTestId('withdrawList.list.row.0').innerText(), /元/);
  await shot(page, 'wallet-withdrawals');

  assert.deepEqual(errors, []);
  await close();
});

test('merchant opening: the region first, then the fee order goes to WeChat pay and ends on the benefit account', async () => {
  const { page, errors, close } = await startApp('/UserAccess');
  const orders = recordRequests(page, 'account/credit_money', { api: 'shop' });
  await page.getByTestId('userAccess.open').waitFor();
  await page.getByTestId('userAccess.open').click();
  await page.getByText('请选择地区').last().waitFor();
  await page.getByText('确定').last().click();
  // Without a region the press only raises the message; no order may have gone out.
  assert.equal(orders.length, 0);

  await page.getByTestId('pageHeader.manage').click();
  await page.getByText('商户经营条款').waitFor();
  await shot(page, 'merchant-terms');
  await page.getByTestId('userAccess.terms.ok').click();

  await page.getByTestId('region.row').click();
  await page.getByTestId('region.confirm').click();
  await shot(page, 'merchant-opening');
  // A double tap orders and pays once.
  await page.getByTestId('userAccess.open').dblclick();
  await page.waitForURL(/\/Frees/);
  // The pause gives a second order from the double tap time to appear; counting right after the
  // page change could miss it.
  await page.waitForTimeout(300);
  assert.equal(orders.length, 1);
  // Opened straight by its address, as a push notification does: no user info is loaded, so no `userid`.
  assert.deepEqual(Object.keys(orders[0]), ['address', 'pay_type', 'source', 'token']);
  assert.equal(orders[0].pay_type, 'weixin');
  assert.equal(orders[0].token, DEMO_TOKEN);
  // The address goes out as a region code of six digits, not as the region's name.
  assert.match(String(orders[0].address), /^\d{6}$/);

  assert.deepEqual(errors, []);
  await close();
});
