import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { DEMO_TOKEN, openApp, resetStub, shot } from './harness.mjs';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** Request bodies the app posts to the app API, by endpoint. */
function recordPosts(page) {
  const posts = [];
  page.on('request', (req) => {
    const m = /\/app\/api\/(.+)$/.exec(req.url());
    if (m && req.method() === 'POST') posts.push({ path: m[1], body: JSON.parse(req.postData() || '{}') });
  });
  return (path) => posts.filter((p) => p.path === path).map((p) => p.body);
}

/** The alert's message, after which its first button is pressed. */
async function answerAlert(page) {
  const message = await page.getByTestId('notice.alert.message').innerText();
  await page.getByTestId('notice.alert.button.0').click();
  return message;
}

async function uploadPicture(page, tile) {
  await page.getByTestId(tile).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('notice.alert').getByText('选择相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
}

test('a message about a goods starts a conversation that the buyer reads and answers', async () => {
  await resetStub();
  const { page, errors, close } = await openApp('/GoodsDetail?id=101', { token: DEMO_TOKEN });
  const posted = recordPosts(page);
  await page.getByTestId('menuHeader.menu').click();
  await page.getByTestId('goods.detail.menu.kefu').click();
  await page.getByTestId('messBoard.category').click();
  await page.getByTestId('listPicker.item.1').click();
  await page.getByTestId('listPicker.ok').click();
  await page.getByTestId('messBoard.content').fill('雾蓝色什么时候补货？');
  await uploadPicture(page, 'messBoard.upload');
  await page.getByTestId('messBoard.picture.0').waitFor();
  await shot(page, 'messages-board');
  await page.getByTestId('messBoard.submit').click();
  assert.equal(await answerAlert(page), '留言成功，客服会尽快回复您');
  const [sent] = posted('message/sub');
  assert.deepEqual(Object.keys(sent), ['picture', 'agent_id', 'content', 'goods_id', 'user_id', 'token']);
  assert.match(sent.picture, /\/uploads\/.+\.png$/);
  assert.equal(sent.agent_id, '22');
  assert.equal(sent.content, '雾蓝色什么时候补货？');
  assert.equal(sent.user_id, 1001);
  // Back on the goods page.
  await page.getByTestId('menuHeader.menu').waitFor();

  await page.goto(new URL('/ServiceRecord', page.url()).href);
  const row = page.getByTestId(/^service\.record\.item\.\d+$/).first();
  await row.getByText('雾蓝色什么时候补货？').waitFor();
  await shot(page, 'messages-service-record');
  const id = Number((await row.getAttribute('data-testid')).split('.').pop());
  await row.getByText('查看详情').click();
  await page.getByTestId('service.detail.reply.0').getByText('雾蓝色什么时候补货？').waitFor();
  await page.getByTestId('service.detail.reply').click();
  await page.getByTestId('service.detail.submit').click();
  assert.equal(await answerAlert(page), '请填写留言内容');
  await page.getByTestId('service.detail.content').fill('收到，谢谢');
  await shot(page, 'messages-reply-sheet');
  await page.getByTestId('service.detail.submit').click();
  assert.equal(await answerAlert(page), '回复成功');
  assert.deepEqual(posted('message/continue'), [{ picture: '', agentId: id, content: '收到，谢谢', token: DEMO_TOKEN }]);

  // Back on the list; the conversation now ends with the reply.
  await page.getByText('客服记录').waitFor();
  await row.getByText('查看详情').click();
  await page.getByTestId('service.detail.reply.1').getByText('收到，谢谢').waitFor();
  await shot(page, 'messages-conversation');
  assert.deepEqual(errors, []);
  await close();
});

test('the message tab asks a logged-out user to log in', async () => {
  const { page, errors, close } = await openApp('/Main/Message');
  await page.getByText('登录后查看您的消息').waitFor();
  assert.equal(await page.getByText('管理').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('an app message is marked read and opens its article; marked messages are deleted', async () => {
  await resetStub();
  const { page, errors, close } = await openApp('/Main/Message', { token: DEMO_TOKEN });
  const posted = recordPosts(page);
  await page.getByText('您的订单已发货').waitFor();
  assert.equal(await page.getByTestId('messages.item.6003.unread').count(), 1);
  await shot(page, 'messages-tab');

  await page.getByTestId('messages.item.6003').click();
  await page.getByTestId('article.title').getByText('年终大促公告').waitFor();
  await page.getByText('Velkora网').waitFor();
  assert.deepEqual(posted('message/read'), [{ msgId: 6003, token: DEMO_TOKEN }]);
  assert.deepEqual(posted('message/msgDetail'), [{ msgId: 6003, token: DEMO_TOKEN }]);
  await shot(page, 'messages-article');
  await page.getByTestId('article').getByTestId('pageHeader.back').click();

  await page.getByText('管理').click();
  await page.getByTestId('messages.item.6001.mark').click();
  await page.getByTestId('messages.item.6005.mark').click();
  await shot(page, 'messages-manage');
  await page.getByTestId('messages.delete').click();
  await page.getByTestId('messages.item.6002').waitFor();
  assert.deepEqual(posted('message/msgDelete'), [{ msgId: '6001,6005', token: DEMO_TOKEN }]);
  assert.equal(await page.getByTestId('messages.item.6001').count(), 0);
  assert.equal(await page.getByTestId('messages.manageBar').count(), 0);
  // Reloaded from the server: the opened message is read now.
  assert.equal(await page.getByTestId('messages.item.6003.unread').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});
