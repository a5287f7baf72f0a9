import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, resetStub } from './harness.mjs';

// Screens of a signed-in user, one for each way a screen loads its own rows or record.
const ROUTES = [
  '/OrderList',
  '/OrderInfo?id=5010',
  '/ServiceRecord',
  '/MessBoard',
  '/SubOrder',
  '/RobGoodsDetail',
  '/SupplierOrder',
  '/ShopAccount',
  '/Frees',
];

for (const route of ROUTES) {
  test(`${route}: with a session the server no longer knows, Login opens once; going back leaves the user there`, async () => {
    await resetStub();
    const { page, close } = await openApp(route, { token: 'stub-token-expired' });
    const path = route.split('?')[0];
    await page.getByTestId('login').waitFor();
    assert.match(page.url(), /\/Login/);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === path);
    // Time enough for a load sent on being shown again to be refused and to open Login over it once more.
    await page.waitForTimeout(2000);
    assert.equal(new URL(page.url()).pathname, path);
    assert.equal(await page.getByTestId('login').count(), 0);
    await close();
  });
}

test('signing in from that Login brings the screen its own rows', async () => {
  await resetStub();
  const { page, close } = await openApp('/OrderList', { token: 'stub-token-expired' });
  await page.getByTestId('login').waitFor();
  await page.getByTestId('login.mobile.input').fill('13800000001');
  await page.getByTestId('login.password.input').fill('abc12345');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('orders.list.item.5001').waitFor();
  assert.equal(new URL(page.url()).pathname, '/OrderList');
  await close();
});
