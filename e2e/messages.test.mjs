/*
 * Follows messages from both sides: a shopper's question to service with its reply, and the app's
 * own messages as they are read and deleted. Actions go through the page, and `posted` then shows
 * the bodies that reached the API. The stub keeps its state during a test, so a conversation begun
 * on one page can be found on another, and a message opened earlier is read after the list
 * reloads. A separate check covers the message tab without a login.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN, openApp, shot, startApp } from './harness.mjs';
import { answerAlert, chooseFile, eventually, PNG } from './helpers.mjs';

test('a message about a goods starts a conversation that the buyer reads and answers', async () => {
  const { page, errors, close, posted } = await startApp('/GoodsDetail?id=101');
  await page.getByTestId('menuHeader.menu').click();
  await page.getByTestId('goods.detail.menu.kefu').click();
  await page.getByTestId('messBoard.category').click();
  await page.getByTestId('listPicker.item.1').click();
  await page.getByTestId('listPicker.ok').click();
  await page.getByTestId('messBoard.content').fill('雾蓝色什么时候补货？');
  await page.getByTestId('messBoard.upload').click();
  // The upload button opens a sheet, and its album entry opens the file chooser that receives the
  // one-pixel PNG.
  await chooseFile(page, '选择相册', { name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('messBoard.picture.0').waitFor();
  await shot(page, 'messages-board');
  await page.getByTestId('messBoard.submit').click();
  assert.equal(await answerAlert(page), '留言成功，客服会尽快回复您');
  const [sent] = posted('message/sub');
  // Compares the key list as an array, so the order of the fields in the body counts as well as
  // their names.
  assert.deepEqual(Object.keys(sent), ['picture', 'agent_id', 'content', 'goods_id', 'user_id', 'token']);
  assert.match(sent.picture, /\/uploads\/.+\.png$/);
  assert.equal(sent.agent_id, '22');
  assert.equal(sent.content, '雾蓝色什么时候补货？');
  assert.equal(sent.user_id, 1001);
  // Back on the goods page.
  await page.getByTestId('menuHeader.menu').waitFor();

  // Loads the record page afresh by its address. The recorder is attached to the page object, so
  // `posted` goes on working after the load.
  await page.goto(new URL('/ServiceRecord', page.url()).href);
  // The anchored pattern matches the rows alone and not parts inside them, whose testIDs would go
  // on after the number. The locator is looked up anew at each use, so `row` still works after
  // returning from the conversation.
  const row = page.getByTestId(/^service\.record\.item\.\d+$/).first();
  await row.getByText('雾蓝色什么时候补货？').waitFor();
  await shot(page, 'messages-service-record');
  // The number ending the row's testID identifies the conversation, and the reply must send it
  // back as `agentId`.
  const id = Number((await row.getAttribute('data-testid')).split('.').pop());
  await row.getByText('查看详情').click();
  await page.getByTestId('service.detail.reply.0').getByText('雾蓝色什么时候补货？').waitFor();
  await page.getByTestId('service.detail.reply').click();
  await page.getByTestId('service.detail.submit').click();
  // Answering the alert closes it, which leaves the reply sheet free for the text.
  assert.equal(await answerAlert(page), '请填写留言内容');
  await page.getByTestId('service.detail.content').fill('收到，谢谢');
  await shot(page, 'messages-reply-sheet');
  await page.getByTestId('service.detail.submit').click();
  assert.equal(await answerAlert(page), '回复成功');
  // Exactly one body is expected, so the empty attempt before it must not have reached the server.
  assert.deepEqual(posted('message/continue'), [{ picture: '', agentId: id, content: '收到，谢谢', token: DEMO_TOKEN }]);

  // Back on the list; the conversation now ends with the reply.
  await page.getByText('客服记录').waitFor();
  await row.getByText('查看详情').click();
  // Replies count from zero: the question is reply 0 and the answer just sent is reply 1.
  await page.getByTestId('service.detail.reply.1').getByText('收到，谢谢').waitFor();
  await shot(page, 'messages-conversation');
  assert.deepEqual(errors, []);
  await close();
});

test('the message tab asks a logged-out user to log in', async () => {
  // Opened without a token, so the app starts logged out.
  const { page, errors, close } = await openApp('/Main/Message');
  await page.getByText('登录后查看您的消息').waitFor();
  assert.equal(await page.getByText('管理').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('an app message is marked read and opens its article; marked messages are deleted', async () => {
  const { page, errors, close, posted } = await startApp('/Main/Message');
  await page.getByText('您的订单已发货').waitFor();
  // Establishes that 6003 starts out unread, which gives the check after the reload its meaning.
  assert.equal(await page.getByTestId('messages.item.6003.unread').count(), 1);
  await shot(page, 'messages-tab');

  await page.getByTestId('messages.item.6003').click();
  await page.getByTestId('article.title').getByText('年终大促公告').waitFor();
  await page.getByText('Velkora网').waitFor();
  assert.deepEqual(posted('message/read'), [{ msgId: 6003, token: DEMO_TOKEN }]);
  assert.deepEqual(posted('message/msgDetail'), [{ msgId: 6003, token: DEMO_TOKEN }]);
  await shot(page, 'messages-article');
  // Looks for the back button inside the article, as other pages kept in the document may have one
  // with the same testID.
  await page.getByTestId('article').getByTestId('pageHeader.back').click();

  await page.getByText('管理').click();
  await page.getByTestId('messages.item.6001.mark').click();
  await page.getByTestId('messages.item.6005.mark').click();
  await shot(page, 'messages-manage');
  await page.getByTestId('messages.manage.delete').click();
  await page.getByTestId('messages.item.6001').waitFor({ state: 'detached' });
  await page.getByTestId('messages.item.6002').waitFor();
  // Both marked messages go in one request, their ids joined by a comma, while the unmarked 6002
  // stays in the list.
  assert.deepEqual(posted('message/msgDelete'), [{ msgId: '6001,6005', token: DEMO_TOKEN }]);
  await eventually(async () => assert.equal(await page.getByTestId('messages.manage').count(), 0));
  // Reloaded from the server: the opened message is read now.
  await eventually(async () => assert.equal(await page.getByTestId('messages.item.6003.unread').count(), 0));
  assert.deepEqual(errors, []);
  await close();
});
