/*
 * Checks what screens put into their addresses and read back from them. One test reloads a
 * withdrawal form and compares it with itself, and the other opens a payment page and looks for
 * values that don't belong in an address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { pageErrors } from './helpers.mjs';

test('a reloaded withdrawal form is still the shopping-account one: its params keep their types', async () => {
  const { page, errors, close } = await startApp('/Balance', { ready: 'balance.withdraw' });
  await page.getByTestId('balance.withdraw').click();
  await page.waitForURL(/shopCash=true/);
  // The button may lead to either of two forms, whose test ids share the same endings; the address
  // tells which prefix to use.
  const form = page.url().includes('/BeenWithCash') ? 'beenWithCash' : 'withCash';
  await page.getByTestId(`${form}.fee`).waitFor();
  // Read before the reload as the value to compare with. After it, the form has only the address
  // to go by, where `shopCash=true` is text and not a boolean.
  const minimum = await page.getByTestId(`${form}.minimum`).innerText();
  await page.reload();
  await page.getByTestId(`${form}.fee`).waitFor();
  assert.equal(await page.getByTestId(`${form}.minimum`).innerText(), minimum);
  await shot(page, 'addresses-reloaded-withdrawal');
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('the qualification payment opened from a rob goods page shows no record in its address', async () => {
  const { page, errors, close } = await startApp('/');
  await page.getByTestId('home.banner.0').click();
  await page.getByTestId('rob.list.item.0.button').click();
  await page.getByTestId('rob.detail.own').click();
  await page.getByTestId('payRob.pay').waitFor();
  // Decoded first, because an escaped bracket would slip past the "[object" pattern below.
  const address = decodeURIComponent(page.url());
  assert.match(address, /\/PayRob\?/);
  // These are the traces of a missing value or an object turned into text, and the name of a
  // record field.
  assert.doesNotMatch(address, /undefined|\[object|helpers_list/);
  assert.deepEqual(pageErrors(errors), []);
  await close();
});
