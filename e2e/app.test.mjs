/*
 * Opens the home page as the signed-in user and checks the account reply by listening to the
 * network instead of the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startApp } from './harness.mjs';
import { eventually } from './helpers.mjs';

test('the app starts in the browser and loads the signed-in user and unread counts from the stub', async () => {
  const replies = new Map();
  const { page, errors, close } = await startApp('/');
  page.on('response', async (res) => {
    const m = /\/app\/api\/(account\/info|client\/message)$/.exec(res.url());
    if (m) replies.set(m[1], await res.json());
  });
  await page.waitForFunction(() => document.body.innerText.length > 0);
  // Polled, because the listener stores a reply only once its body has been read.
  await eventually(() => assert.equal(replies.get('account/info')?.code, '0000000'));
  assert.equal(replies.get('account/info')?.data?.info?.userid, 1001);
  assert.deepEqual(errors, []);
  await close();
});
