/*
 * Reaches goods in three ways, by a third-level category, a typed keyword and a banner, and checks
 * the request or history entry each leaves behind. Both tests begin with openCategoryTab, one
 * signed out and one with the demo token. Requests are recorded only from the moment
 * recordRequests is called, so it comes before the taps it should see.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN, shot, startApp } from './harness.mjs';
import { eventually, recordRequests } from './helpers.mjs';

/** The category tab on a fresh stub, after the home tab has loaded the tree. */
async function openCategoryTab(token = null) {
  // Waiting for the home banner before switching tabs gives the category tab its tree to show.
  const app = await startApp('/Main/Company', { token, ready: 'home.banner.0' });
  await app.page.getByText('分类', { exact: true }).last().click();
  await app.page.waitForURL(/\/Main\/Screen$/);
  await app.page.getByTestId('category.third.1312').waitFor();
  return app;
}

test('a third-level category opens its goods, which open a goods page', async () => {
  const { page, errors, close } = await openCategoryTab();
  const searches = recordRequests(page, 'goods/search');
  await page.getByTestId('category.banner.0').waitFor();
  // Switches to another top category and back, so 1312 below is tapped in a column that has been
  // redrawn.
  await page.getByTestId('category.top.1').click();
  await page.getByTestId('category.third.1258').waitFor();
  await page.getByTestId('category.top.0').click();
  await shot(page, 'search-category-tab');

  await page.getByTestId('category.third.1312').click();
  await page.waitForURL(/\/SearchResult$/);
  await page.getByTestId('searchResult.filters').waitFor();
  await page.getByTestId('goodsCard.101').first().waitFor();
  // Signed out, the token goes as null, and the unused second-level category as an empty string.
  assert.deepEqual(searches[0], { page: 1, three_cat_id: 1312, two_cat_id: '', token: null });
  await page.getByTestId('searchResult.price').click();
  // The request follows the tap with some delay, so the check is repeated until it holds. Sorting
  // must keep the category and start again at page 1.
  await eventually(() => assert.ok(searches.some((s) => s.sort === 'asc' && s.three_cat_id === 1312 && s.page === 1)));
  await shot(page, 'search-category-results');

  await page.getByTestId('goodsCard.101').first().click();
  await page.waitForURL(/\/GoodsDetail\?id=101/);
  assert.deepEqual(errors, []);
  await close();
});

test('a keyword search is recorded in the history and lists its goods; a banner word searches too', async () => {
  const { page, errors, close } = await openCategoryTab(DEMO_TOKEN);
  const records = recordRequests(page, 'goods/search_record');
  await page.getByTestId('category').getByTestId('searchHeader.field').click();
  await page.waitForURL(/\/Search$/);
  await page.getByText('碎花裙', { exact: true }).waitFor();
  await page.getByText('运动鞋', { exact: true }).waitFor();

  // An empty keyword only raises an alert, which has to be confirmed before typing.
  await page.getByTestId('searchBar.right').click();
  await page.getByText('搜索关键词不能为空').waitFor();
  await page.getByText('确定', { exact: true }).click();

  await page.getByTestId('searchBar.input').fill('衬衫');
  await page.getByTestId('searchBar.right').click();
  await page.waitForURL(/\/SearchResult$/);
  await page.getByText('男士长袖商务衬衫 免烫').waitFor();
  assert.equal(await page.getByTestId('searchResult.filters').count(), 0);
  // Exactly one record: the empty attempt left nothing in the history.
  assert.deepEqual(records, [{ keyword: '衬衫', token: DEMO_TOKEN }]);
  await shot(page, 'search-keyword-results');

  // The search screen opened again from the results shows the new word first in the history.
  await page.getByTestId('searchResult').getByTestId('searchHeader.field').click();
  await page.waitForURL(/\/Search$/);
  await page.getByTestId('search.history.0').last().getByText('衬衫', { exact: true }).waitFor();
  // The screens lie on top of each other: search, results, search, category. Three steps back undo
  // them in that order, and `last()` picks the topmost of the two search screens.
  await page.getByTestId('searchBar.back').last().click();
  await page.getByTestId('searchResult').getByTestId('searchHeader.back').click();
  await page.getByTestId('searchBar.back').last().click();
  await page.waitForURL(/\/Main\/Screen$/);

  await page.getByTestId('category.banner.0').click();
  await page.waitForURL(/\/SearchResult$/);
  await page.getByText('纯棉碎花连衣裙 夏季新款').waitFor();
  assert.deepEqual(errors, []);
  await close();
});
