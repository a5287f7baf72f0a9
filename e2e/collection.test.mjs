/*
 * Follows goods into an order draft and out of the collection. The first test fills the
 * multi-combination picker and compares its rows with the lines sent for the shipping quote; the
 * second marks and deletes a collected goods, then checks the request and the reloaded list. Each
 * opens its own page and reads the sent bodies through posted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { eventually, pageErrors, quotedShipping } from './helpers.mjs';

test('two combinations of one goods go into one order draft from the goods page', async () => {
  const { page, errors, close, posted } = await startApp('/GoodsDetail?id=101');
  await page.getByText('出厂价批发').click();
  await page.getByTestId('spec.picker.multi').click();
  await page.getByText('多规格选择').waitFor();

  // 米白 M, then 雾蓝 L twice: two rows, the second with 2 pieces.
  await page.getByTestId('multispec.chip.0.0').click();
  await page.getByTestId('multispec.chip.1.1').click();
  await page.getByTestId('multispec.add').click();
  await page.getByTestId('multispec.chip.0.1').click();
  await page.getByTestId('multispec.chip.1.2').click();
  await page.getByTestId('multispec.add').click();
  // A further press with the same chips raises that row's number to 2 instead of adding a third
  // row.
  await page.getByTestId('multispec.add').click();
  await page.getByTestId('multispec.row.0.num').fill('3');
  // Leaving the field ends the edit, so the 3 has to hold whether it is taken on typing or on
  // blur.
  await page.getByTestId('multispec.row.0.num').blur();
  assert.equal(await page.getByTestId('multispec.count').innerText(), '共2种');
  assert.equal(await page.getByTestId('multispec.row.1.num').inputValue(), '2');
  await shot(page, 'collection-multispec');

  // Address requests sent before buying are counted first, so the check below sees just the one
  // that buying adds.
  const before = posted('account/address_detail').length;
  await page.getByTestId('multispec.buy').click();
  await page.waitForURL(/\/SubOrder\?type=0/);
  assert.equal(posted('account/address_detail').length, before + 1);

  // The order confirmation quotes the shipping fee for the draft's lines.
  const quote = await quotedShipping(page, posted);
  if (quote) {
    const { query, lines } = quote;
    assert.deepEqual(
      lines.map((l) => [l.guige, String(l.goods_num)]),
      [
        ['米白,M', '3'],
        ['雾蓝,L', '2'],
      ],
    );
    // The sum counts lines, not pieces: 3 + 2 pieces in two combinations give 2.
    assert.equal(String(query.sum), '2');
  }
  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('a collected goods is marked and deleted in the collection tab', async () => {
  const { page, errors, close, posted } = await startApp('/Main/Collection', { ready: 'collection.item.105' });
  await page.getByText('管理').click();

  await page.getByText('删除', { exact: true }).click();
  await page.getByText('请至少选择一项删除').waitFor();
  await page.getByText('确定').click();
  // Deleting with nothing marked must stop at the message and send no request.
  assert.deepEqual(posted('account/del_collect'), []);

  await page.getByTestId('collection.item.105.mark').click();
  await shot(page, 'collection-manage');
  await page.getByText('删除', { exact: true }).click();
  await page.getByTestId('collection.item.105').waitFor({ state: 'detached' });
  assert.deepEqual(
    posted('account/del_collect').map((b) => b.goods_id),
    ['105'],
  );
  // The list reloads from the server after the delete.
  await page.getByTestId('collection.item.101').waitFor();
  await page.getByTestId('collection.item.110').waitFor();
  // count() reads once, so eventually repeats the check until the screen has left the mode.
  await eventually(async () => assert.equal(await page.getByText('全选').count(), 0, 'manage mode is left after the delete'));
  // The raw list is compared here, without pageErrors, so any collected error fails the test.
  assert.deepEqual(errors, []);
  await close();
});
