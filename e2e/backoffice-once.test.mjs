/*
 * Checks the supplier's order list and return form while a reply is still on its way. Both tests
 * hold a chosen request in the browser, act during the gap, then release it and look at the
 * result. That makes the loading state last as long as the test needs. The first looks for rows
 * left over from the previous tab, the second for a decision sent twice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { answerAlert, chooseFile, eventually, PNG } from './helpers.mjs';

/** The stub's supplier session. */
const SUPPLIER_TOKEN = 'stub-token-1002';

/** Holds the page's posts to the app API's `path` whose body passes `when`, until `release`. */
async function holdPosts(page, path, when = () => true) {
  const held = [];
  await page.route(new RegExp(`/app/api/${path}$`), (route) => {
    // A post without a body is matched as an empty object, so `when` can read fields from it.
    if (when(route.request().postDataJSON() ?? {})) held.push(route);
    else void route.continue();
  });
  return {
    count: () => held.length,
    release: async () => {
      // Emptying the list first means a second release won't continue the same request again, and
      // `count` starts over at 0. The route stays in place, so later matches are held too.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

test('the supplier order list draws no row of the tab left while the next tab’s reply is held back', async () => {
  const { page, errors, close } = await startApp('/Supplier', { token: SUPPLIER_TOKEN });
  await page.getByTestId('supplier.tile.2').click();
  await page.getByText('收货人:张丽').waitFor();
  // Measured while the row is still drawn, because the tap further down needs its position after
  // it has gone.
  const row = await page.getByTestId('supplierOrder.item.0').last().boundingBox();
  await shot(page, 'backoffice-orders-today');

  // Status 4 is what the returns tab asks for; `Number` accepts it as text or as a number.
  const returns = await holdPosts(page, 'supplier/order', (body) => Number(body.status) === 4);
  await page.getByTestId('supplierOrder.tab.2').last().click();
  await eventually(() => assert.equal(returns.count(), 1));
  await page.getByTestId('list.loading').last().waitFor();
  assert.equal(await page.getByTestId('supplierOrder.item.0').count(), 0);
  assert.equal(await page.getByText('收货人:张丽').count(), 0);
  // A tap where today's first card stood opens nothing.
  await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
  // Gives a wrongly opened order page time to appear before its absence is checked.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('orderDetail').count(), 0);
  await shot(page, 'backoffice-orders-held');

  await returns.release();
  await page.getByText('退换货详情').first().waitFor();
  // The pattern spans lines and requires 周杰 to come before 吴敏.
  assert.match(await page.getByTestId('supplierOrder.list').last().innerText(), /周杰[\s\S]*吴敏/);
  await shot(page, 'backoffice-orders-returns');
  assert.deepEqual(errors, []);
  await close();
});

test('the return decision sends one refusal, with the after-sales case of the order opened', async () => {
  const { page, errors, close, posted } = await startApp('/Supplier', { token: SUPPLIER_TOKEN });
  await page.getByTestId('supplier.tile.4').click();
  await page.getByTestId('supplierOrder.item.0.detail').last().click();
  await page.getByText('订单编号:VK202612267006').waitFor();

  await page.getByTestId('returnGoods.input.explain').fill('包装已拆，影响二次销售');
  await page.getByTestId('evidence.upload').click();
  await chooseFile(page, '选择相册', { name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('evidence.picture.0').waitFor();
  assert.equal(await answerAlert(page), '凭证已更新');

  const decision = await holdPosts(page, 'supplier/serviceDataSub');
  await page.getByTestId('returnGoods.submit').click();
  await eventually(() => assert.equal(decision.count(), 1));
  // A second press while the first decision is still unanswered; the count must stay at 1 after a
  // short wait.
  await page.getByTestId('returnGoods.submit').click();
  await page.waitForTimeout(300);
  assert.equal(decision.count(), 1);
  await decision.release();
  assert.equal(await answerAlert(page), '提交成功');

  const sent = posted('supplier/serviceDataSub');
  assert.equal(sent.length, 1);
  // The case id differs from the order number on the page, so this shows that the refusal names
  // the after-sales case.
  assert.equal(String(sent[0].service_id), '8305');
  assert.equal(sent[0].transaction_mode_id, 3);
  await shot(page, 'backoffice-return-decision');
  assert.deepEqual(errors, []);
  await close();
});
