/*
 * Fills in the brand recommendation form one field at a time and reads the alert after each
 * submit, then checks the single request that finally goes out. A second, short test opens the
 * new-brands page and looks for its card and text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN, openApp, shot, startApp } from './harness.mjs';
import { answerAlert, recordRequests } from './helpers.mjs';

test('a user recommends a brand: checks field by field, then "提交成功请等待审核" with the form kept', async () => {
  const { page, errors, close } = await startApp('/BrandCooper');
  const sent = recordRequests(page, 'account/recommend');
  await page.getByTestId('brandCooper.submit').waitFor();

  // Answering the alert closes it, which leaves the form free for the next field.
  const pressAndRead = async () => {
    await page.getByTestId('brandCooper.submit').click();
    return answerAlert(page);
  };

  assert.equal(await pressAndRead(), '请输入商品品牌');
  // Each entry is a field, its text and the alert expected next. After the manufacturer the
  // complaint is about the empty phone; 15412345678 then gets the same alert although it has
  // eleven digits, so length alone isn't enough.
  const steps = [
    ['brand', '好牌', '请输入商品名称'],
    ['name', '纯棉四件套', '请输入商品用途'],
    ['purpose', '床上用品', '请输入生产厂家名称'],
    ['manufacturer', '南通家纺厂', '请输入正确的手机号'],
    ['phone', '15412345678', '请输入正确的手机号'],
  ];
  for (const [field, text, next] of steps) {
    await page.getByTestId(`brandCooper.input.${field}`).fill(text);
    assert.equal(await pressAndRead(), next, `after ${field}`);
  }
  assert.equal(sent.length, 0);

  await page.getByTestId('brandCooper.input.phone').fill('138123456789');
  // Twelve digits were typed and the field keeps the first eleven, which make a valid number.
  assert.equal(await page.getByTestId('brandCooper.input.phone').inputValue(), '13812345678');
  await shot(page, 'brand-cooper');
  assert.equal(await pressAndRead(), '提交成功请等待审核');
  // Holds the whole list, so it also shows that one request was sent, with the cut phone number
  // and the session's token.
  assert.deepEqual(sent, [
    { brand: '好牌', name: '纯棉四件套', purpose: '床上用品', manufacturer: '南通家纺厂', phone: '13812345678', token: DEMO_TOKEN },
  ]);
  assert.equal(await page.getByTestId('brandCooper.input.brand').inputValue(), '好牌');
  assert.deepEqual(errors, []);
  await close();
});

test('the new-brands page draws', async () => {
  const { page, errors, close } = await openApp('/BrandNew');
  await page.getByTestId('brandNew.card').waitFor();
  assert.match(await page.getByTestId('brandNew').innerText(), /品牌上新[\s\S]*小标题小标题小标题小标题/);
  assert.deepEqual(errors, []);
  await close();
});
