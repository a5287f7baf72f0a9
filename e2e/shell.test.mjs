/*
 * Starts signed out at the root and checks that the splash gives way by itself to the tabs, and
 * that tapping a label changes the address too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';

test('the splash counts down and lands on the five tabs, which switch by tap', async () => {
  const { page, errors, close } = await startApp('/', { token: null });
  await page.getByText('03').first().waitFor();
  const tabs = ['首页', '分类', '消息', '收藏', '我的'];
  // This wait spans the countdown; the address is read only afterwards.
  await page.getByText('我的', { exact: true }).last().waitFor();
  assert.match(page.url(), /\/Main\/Company$/);
  for (const label of tabs) assert.ok(await page.getByText(label, { exact: true }).last().isVisible(), label);
  await page.getByText('分类', { exact: true }).last().click();
  await page.waitForURL(/\/Main\/Screen$/);
  await shot(page, 'shell-tabs');
  assert.deepEqual(errors, []);
  await close();
});
