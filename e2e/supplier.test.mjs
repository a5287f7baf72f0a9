/*
 * Plays a supplier at work: going through orders by tab, choosing a courier and answering a
 * customer's message. Both tests enter at the supplier home with the same session and open a list
 * from one of its tiles. Screens opened later lie over earlier ones that stay in the document, so
 * many lookups take the last match. The outcome is read back from the lists.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { answerAlert } from './helpers.mjs';

/** The stub's supplier session. */
const SUPPLIER_TOKEN = 'stub-token-1002';

test('a supplier works through the orders by tab and chooses a courier for an order to ship', async () => {
  const { page, errors, close } = await startApp('/Supplier', { token: SUPPLIER_TOKEN });
  await page.getByText('杭州素棉服饰有限公司').waitFor();
  assert.equal(await page.getByTestId('supplier.amount').innerText(), '￥8632.50');
  await shot(page, 'supplier-home');

  await page.getByTestId('supplier.tile.3').click();
  await page.getByTestId('supplierOrder.item.0.express').waitFor();
  // `last()` takes the header of the screen on top, since the ones beneath have the same test id.
  assert.equal(await page.getByTestId('pageHeader.title').last().innerText(), '未处理');
  const toShip = await page.getByTestId('supplierOrder.list').last().innerText();
  for (const name of ['王小维', '李明', '刘洋', '陈静']) assert.match(toShip, new RegExp(name));

  await page.getByTestId('supplierOrder.tab.0').last().click();
  await page.getByText('收货人:张丽').waitFor();
  await page.getByTestId('supplierOrder.tab.2').last().click();
  await page.getByText('退换货详情').first().waitFor();
  // `[\s\S]*` also runs across line breaks, so this asks for both names in this order, with any
  // text between them.
  assert.match(await page.getByTestId('supplierOrder.list').last().innerText(), /周杰[\s\S]*吴敏/);
  // The title comes from the tile that opened the screen and stays the same when the tab changes.
  assert.equal(await page.getByTestId('pageHeader.title').last().innerText(), '未处理');
  await shot(page, 'supplier-returns');

  await page.getByTestId('supplierOrder.tab.1').last().click();
  await page.getByTestId('supplierOrder.item.1.express').click();
  await page.getByTestId('express.item.0').waitFor();
  await page.getByTestId('express.search').fill('中通');
  await page.getByTestId('express.search').press('Enter');
  await page.getByTestId('express.item.1').waitFor();
  // Counts the carrier's name in all of the page's text. `match` gives null when there is none,
  // and `?.` turns that into undefined, so the assertion fails with a clear difference instead of
  // a TypeError.
  assert.equal(
    await page
      .getByTestId('express')
      .innerText()
      .then((t) => t.match(/中通快递/g)?.length),
    2,
  );
  await shot(page, 'supplier-express');
  await page.getByTestId('express.item.0').click();

  // The choice closes the courier page, and the order list is read once it is gone.
  await page.getByTestId('express').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('supplierOrder.item.1.courier').last().inputValue(), '中通快递');
  // The courier belongs to the row it was opened from: row 1 has it and row 0 stays empty.
  assert.equal(await page.getByTestId('supplierOrder.item.0.courier').last().inputValue(), '');
  await shot(page, 'supplier-courier-chosen');
  assert.deepEqual(errors, []);
  await close();
});

test('a supplier answers a customer message and finds it answered', async () => {
  const { page, errors, close } = await startApp('/Supplier', { token: SUPPLIER_TOKEN });
  await page.getByTestId('supplier.tile.1').click();
  await page.getByTestId('leaveMes.item.0').waitFor();
  await page.getByTestId('leaveMes.tab.1').click();
  await page.getByText('雾蓝色 XL 什么时候补货？').waitFor();
  assert.equal(await page.getByTestId('pageHeader.title').last().innerText(), '未回复留言');
  await page.getByTestId('leaveMes.item.0.reply').click();

  await page.getByTestId('mesReply.submit').waitFor();
  // An empty reply is refused first, and its alert has to be answered before the text can be
  // typed.
  await page.getByTestId('mesReply.submit').click();
  assert.equal(await answerAlert(page), '请输入要留言的内容');
  await page.getByTestId('mesReply.input').fill('本周五补货，届时通知您。');
  await shot(page, 'supplier-reply');
  await page.getByTestId('mesReply.submit').click();
  assert.equal(await answerAlert(page), '回复成功');

  // After a successful reply the page closes, and the messages are opened again from the home tile
  // to see the stored answer.
  await page.getByTestId('mesReply').waitFor({ state: 'detached' });
  await page.getByTestId('supplier.tile.1').click();
  await page.getByText('本周五补货，届时通知您。').waitFor();
  // Checks the order within the entry: customer, answered mark, reply heading, then the reply's
  // text.
  assert.match(await page.getByTestId('leaveMes.item.0').innerText(), /春风[\s\S]*已回复[\s\S]*留言回复[\s\S]*本周五补货/);
  await shot(page, 'supplier-messages');
  assert.deepEqual(errors, []);
  await close();
});
