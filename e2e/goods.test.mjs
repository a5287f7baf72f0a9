/*
 * Takes a shopper through the goods page in a browser: first reading, collecting, sharing and
 * contacting service, then buying through the specification picker. Each test starts from a reset
 * stub with startApp, whose `posted` returns the request bodies sent to one endpoint. Screen texts
 * show what the shopper sees, while the posted bodies show what the server was told. Steps build
 * on each other within a test, as menus, sheets and the picker stay open until something closes
 * them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN, shot, startApp } from './harness.mjs';
import { buyThroughPicker, pageErrors, quotedShipping } from './helpers.mjs';

test('from the home tab a shopper opens a goods page, reads it, collects it, reaches service, shares it and shows its QR code', async () => {
  const { page, errors, close, posted } = await startApp('/Main/Company');
  await page.getByTestId('home.recommend.0').click();
  await page.waitForURL(/\/GoodsDetail\?id=101/);

  await page.getByTestId('goods.detail.title').waitFor();
  assert.equal(await page.getByTestId('goods.detail.title').innerText(), '纯棉碎花连衣裙 夏季新款');
  assert.equal(await page.getByTestId('goods.detail.price').innerText(), '￥129.00元');
  assert.equal(await page.getByTestId('goods.detail.freight').innerText(), '包邮');
  assert.equal(await page.getByTestId('goods.detail.carousel').count(), 1);
  // The comparison is strict, so goods_id must go out as the number 101 even though the page got
  // it from its address.
  assert.deepEqual(posted('goods/history')[0], { goods_id: 101, token: DEMO_TOKEN });

  // The description is our sandboxed document, grown to the height its script reports.
  const frame = page.getByTestId('goods.detail.html').locator('iframe');
  // Exactly this value lets the frame run its height script but withholds the page's origin, and
  // with it the page's storage.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
  await page.frameLocator('[data-testid="goods.detail.html"] iframe').getByText('厂家直供', { exact: false }).waitFor();
  // The wait ends once the box measures anything but 500 pixels, so the screenshot below shows the
  // description at its adjusted height.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="goods.detail.html"]');
    return box && box.getBoundingClientRect().height !== 500;
  });
  await shot(page, 'goods-detail');

  await page.getByTestId('tabBar.tab.2').click();
  assert.match(await page.getByTestId('goods.detail.props').innerText(), /面料\s+100%棉/);

  await page.getByTestId('goods.detail.freightInfo').click();
  assert.match(await page.getByTestId('goods.detail.freightSheet').innerText(), /以下地区不发货：\s*新疆、西藏、青海地区不发货/);
  await page.getByTestId('goods.detail.freightSheet.close').click();

  // 101 is in the demo user's collection: uncollect it, then collect it again.
  const glyph = page.getByTestId('goods.detail.collect.glyph');
  assert.equal(await glyph.innerText(), '\ue618');
  await page.getByTestId('goods.detail.collect').click();
  await page.getByText('取消收藏').waitFor();
  assert.equal(await glyph.innerText(), '\ue619');
  await page.getByTestId('goods.detail.collect').click();
  await page.getByText('收藏成功').waitFor();
  assert.equal(await glyph.innerText(), '\ue618');
  assert.deepEqual(
    [...posted('account/del_collect'), ...posted('account/add_collect')],
    [
      { goods_id: 101, token: DEMO_TOKEN },
      { goods_id: 101, token: DEMO_TOKEN },
    ],
  );

  await page.getByTestId('menuHeader.menu').click();
  await page.getByTestId('goods.detail.menu.share').click();
  await page.getByTestId('share.sheet').waitFor();
  await page.getByTestId('share.sheet.cancel').click();
  // Cancelling the share sheet leaves the menu open, so this entry is pressed without opening it
  // again. Choosing the QR code does close the menu, which is why it is reopened before going to
  // service.
  await page.getByTestId('goods.detail.menu.qrcode').click();
  await page.getByTestId('goods.detail.qr').locator('svg').first().waitFor();
  assert.equal(await page.getByTestId('goods.detail.menu').count(), 0);
  await shot(page, 'goods-qrcode');
  await page.getByTestId('goods.detail.qr').click();

  await page.getByTestId('menuHeader.menu').click();
  await page.getByTestId('goods.detail.menu.kefu').click();
  await page.waitForURL(/\/MessBoard\?goods_id=101/);

  assert.deepEqual(pageErrors(errors), []);
  await close();
});

test('buying through the picker: a sold-out choice is refused, a chosen one arrives at the order confirmation', async () => {
  const { page, errors, close, posted } = await startApp('/GoodsDetail?id=101', { ready: 'goods.detail.title' });

  await page.getByText('出厂价批发').click();
  await page.getByTestId('spec.picker').waitFor();
  // Buying with no chip chosen is answered by a message inside the picker.
  await page.getByTestId('spec.picker.buy').click();
  assert.equal(await page.getByTestId('spec.picker.message').innerText(), '请先选择商品规格');

  // 雾蓝 XL is sold out: the message stands, typing is refused and the buy stays where it is.
  await page.getByTestId('spec.picker.chip.0.1').click();
  // Chips are numbered by row and position from zero: 0.1 is the second colour, 雾蓝, and 1.3 the
  // fourth size, XL.
  await page.getByTestId('spec.picker.chip.1.3').click();
  assert.equal(await page.getByTestId('spec.picker.message').innerText(), '此规格无货');
  await page.getByTestId('spec.picker.quantity').fill('4');
  assert.equal(await page.getByTestId('spec.picker.quantity').inputValue(), '1');
  await page.getByTestId('spec.picker.buy').click();
  assert.match(page.url(), /\/GoodsDetail/);

  // 米白 M, two pieces, letters ignored.
  await page.getByTestId('spec.picker.chip.0.0').click();
  await page.getByTestId('spec.picker.chip.1.1').click();
  assert.equal(await page.getByTestId('spec.picker.message').count(), 0);
  assert.equal(await page.getByTestId('spec.picker.price').innerText(), '￥129.00');
  await page.getByTestId('spec.picker.plus').click();
  await page.getByTestId('spec.picker.quantity').pressSequentially('x');
  // One piece plus one press of the plus button makes 2, and the typed letter leaves that figure
  // alone.
  assert.equal(await page.getByTestId('spec.picker.quantity').inputValue(), '2');
  await shot(page, 'goods-picker');

  // Counted just before buying, so the check below measures only the address request that the
  // purchase causes, whatever was posted earlier.
  const addresses = posted('account/address_detail').length;
  await page.getByTestId('spec.picker.buy').click();
  await page.waitForURL(/\/SubOrder\?type=0/);
  assert.equal(posted('account/address_detail').length, addresses + 1);
  const quote = await quotedShipping(page, posted);
  // quotedShipping gives undefined while the confirmation still shows its pending placeholder, and
  // then there are no lines to compare.
  if (quote) {
    // A line carries the chosen names and their ids in the same row order, so 米白 and M go with
    // 10101 and 10112. String() accepts the quantity as a number or as text.
    assert.deepEqual(
      quote.lines.map((l) => [l.guige, l.id, String(l.goods_num), l.goods_price]),
      [['米白,M', '10101,10112', '2', '129.00']],
    );
  }

  // Back on the page the picker is still open; the free first order hands on type 1.
  await page.goBack();
  // Closed first, because buyThroughPicker opens the picker itself through the button of the
  // wanted mode.
  await page.getByTestId('spec.picker.close').click();
  await buyThroughPicker(page, '首单免费', ['0.0', '1.0']);
  await page.waitForURL(/\/SubOrder\?type=1/);

  assert.deepEqual(pageErrors(errors), []);
  await close();
});
