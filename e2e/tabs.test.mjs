import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';

const ACTIVE = 'rgb(204, 0, 1)';
const INACTIVE = 'rgb(0, 0, 0)';

/** Drags across the page at height `y`, from `fromX` to `toX`, as a finger would. */
async function drag(page, y, fromX, toX) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

/** The colour of the tab's label as drawn: the bar cross-fades a copy for the shown tab and one for the others. */
function labelColour(page, name) {
  return page.getByTestId(`tabs.${name}`).evaluate((tab) => {
    const drawn = [...tab.querySelectorAll('div')].filter((el) => {
      if (el.children.length || !el.textContent) return false;
      for (let node = el; node && node !== tab.parentElement; node = node.parentElement)
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      return true;
    });
    return drawn.map((el) => getComputedStyle(el).color);
  });
}

test('the tab bar lies at the bottom, and the pages swipe sideways from the home tab to the category tab and back', async () => {
  const { page, errors, close } = await startApp('/Main/Company', { token: null });
  await page.getByText('精选', { exact: true }).waitFor();
  await page.getByTestId('home.recommend.0').waitFor();

  const viewport = page.viewportSize();
  const bar = await page.getByTestId('tabs.Company').boundingBox();
  assert.ok(bar.y + bar.height >= viewport.height - 1, `the bar ends at ${bar.y + bar.height} of ${viewport.height}`);
  assert.equal(Math.round(bar.height), 60);
  assert.deepEqual(await labelColour(page, 'Company'), [ACTIVE]);
  assert.deepEqual(await labelColour(page, 'Screen'), [INACTIVE]);
  await shot(page, 'tabs-home');

  // Below the carousels, where a sideways drag belongs to the pager.
  const y = (await page.getByTestId('home.recommend.0').boundingBox()).y - 20;
  await drag(page, y, viewport.width - 40, 40);
  await page.waitForURL(/\/Main\/Screen$/);
  await page.getByTestId('category').waitFor();
  assert.ok(await page.getByTestId('category').isVisible());
  assert.deepEqual(await labelColour(page, 'Screen'), [ACTIVE]);
  assert.deepEqual(await labelColour(page, 'Company'), [INACTIVE]);
  await shot(page, 'tabs-swiped');

  await drag(page, viewport.height / 2, 40, viewport.width - 40);
  await page.waitForURL(/\/Main\/Company$/);
  assert.ok(await page.getByText('精选', { exact: true }).isVisible());
  assert.deepEqual(errors, []);
  await close();
});
