import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { eventually } from './helpers.mjs';

/**
 * The requests to the app and shop APIs from now on that the server refused for want of a login ("0000009"):
 * those that needed a token and went without one.
 */
function recordLoginDemands(page) {
  const demanded = [];
  page.on('response', async (res) => {
    const m = /\/(app|shop)\/api\/(.+)$/.exec(res.url());
    if (!m || res.request().method() !== 'POST') return;
    const reply = await res.json().catch(() => ({}));
    if (reply.code === '0000009') demanded.push(m[2]);
  });
  return demanded;
}

const tab = (page, label) => page.getByRole('tab', { name: label });

async function logIn(page, mobile) {
  await page.getByTestId('login.mobile.input').fill(mobile);
  await page.getByTestId('login.password.input').fill('abc12345');
  await page.getByTestId('login.submit').click();
}

/** The account balance the wallet hub shows, read from its row; back to the My tab afterwards. */
async function walletBalance(page) {
  await page.getByTestId('my.menu.wallet').click();
  const amount = page.getByTestId('accountList.row.money.amount');
  await amount.waitFor();
  const text = await amount.innerText();
  await page.getByTestId('accountList').getByTestId('pageHeader.back').click();
  await page.getByTestId('my').waitFor();
  return text;
}

test('logging out with every tab mounted leaves nothing of the user and asks nothing that needs a token; the next account sees its own figures', async () => {
  const { page, errors, close } = await startApp('/Main/My', { token: null });
  await page.getByTestId('my.login').click();
  await logIn(page, '13800000001');
  await page.getByTestId('my.nickname').getByText('小维').waitFor();
  assert.equal(await walletBalance(page), '￥128.50');

  // Every tab drawn once, the signed-in user's rows on those that need a login.
  await tab(page, '首页').click();
  await tab(page, '分类').click();
  await tab(page, '消息').click();
  await page.getByText('您的订单已发货').first().waitFor();
  await tab(page, '收藏').click();
  await page.getByTestId('collection').waitFor();
  await tab(page, '我的').click();
  await page.getByTestId('my.menu.setting').click();

  const demanded = recordLoginDemands(page);
  await page.getByTestId('setting.logout').click();
  await page.getByTestId('my.login').waitFor();
  for (const label of ['首页', '分类', '消息', '收藏', '我的']) await tab(page, label).click();
  await page.getByTestId('my.login').waitFor();
  await page.waitForTimeout(500);

  assert.deepEqual(demanded, []);
  assert.equal(await page.getByTestId('login').count(), 0);
  assert.equal(await page.getByText('小维').count(), 0);
  assert.equal(await page.getByText(/未读/).count(), 0);
  assert.equal(await page.getByText('开通商户').count(), 1);
  await shot(page, 'logout-my');
  await tab(page, '消息').click();
  await page.getByText('登录后查看您的消息').waitFor();
  assert.equal(await page.getByText('您的订单已发货').count(), 0);
  await tab(page, '收藏').click();
  await page.getByText('登录后查看您的收藏').waitFor();

  // Another account: its own name and its own balance, never the previous user's.
  await tab(page, '我的').click();
  await page.getByTestId('my.login').click();
  await logIn(page, '13800000002');
  await page.getByTestId('bindWX').waitFor();
  await page.getByTestId('bindWX').getByText('取消').click();
  await page.getByTestId('my.nickname').getByText('素棉供应').waitFor();
  assert.equal(await walletBalance(page), '￥0.00');
  await eventually(async () => assert.equal(await page.getByText('￥128.50').count(), 0));
  assert.deepEqual(errors, []);
  await close();
});
