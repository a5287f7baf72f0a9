/*
 * Walks through the agent's back office and the partner pages as one stub user who holds both
 * roles. The first test goes through a formal and a temporary area, the second fills the brand
 * form up to its last refusals, and the third pays the fee that makes the temporary area formal.
 * In the area menu, entry 0 is the formal area and entry 1 the temporary one, which the tests tell
 * apart by the title and by the withdraw and locking tiles. Requests are recorded from the moment
 * the recorder is set up, so each recorder comes before the press it observes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';
import { answerAlert, chooseFile, CLIP, PNG, recordRequests } from './helpers.mjs';

/** The stub's county agent, who is also a community partner. */
const AGENT_TOKEN = 'stub-token-1003';
/**
 * The icon character an option's text contains while that option is chosen.
 */
const MARKED = '\ue6ad';

test('an agent reads the back office of each area, its income by day and its partners', async () => {
  const { page, errors, close } = await startApp('/Agent', { token: AGENT_TOKEN });
  await page.getByTestId('agent.area.name').filter({ hasText: '东城区' }).waitFor();
  assert.equal(await page.getByTestId('agent.title').innerText(), '代理功能');
  assert.equal(await page.getByTestId('agent.withdraw.amount').innerText(), '￥1200.00');
  await shot(page, 'agent-formal');

  await page.getByTestId('agent.area').click();
  await page.getByTestId('agent.dropDown.1').click();
  await page.getByTestId('agent.tile.locking').waitFor();
  assert.equal(await page.getByTestId('agent.title').innerText(), '临时后台');
  // A temporary area offers the locking tile and no withdrawal.
  assert.equal(await page.getByTestId('agent.withdraw').count(), 0);
  await shot(page, 'agent-temporary');

  // Page 1 ends within the list's end threshold, so the list may ask for page 2 before anything is scrolled:
  // its reply is held until page 1's records are counted.
  const pages = recordRequests(page, 'agent/detail');
  // Keeps the promise's resolver within reach, so that the test itself decides when page 2 may go
  // out.
  let releasePage2;
  const page2Held = new Promise((resolve) => (releasePage2 = resolve));
  await page.route('**/app/api/agent/detail', async (route) => {
    // Other pages pass straight through; a request without a body is read as an empty object and
    // passes too.
    if (JSON.parse(route.request().postData() || '{}').page === 2) await page2Held;
    await route.continue();
  });
  await page.getByTestId('agent.income').click();
  await page.getByTestId('agentIncome.day.2026-12-26').waitFor();
  assert.equal(await page.getByTestId(/^agentIncome\.item\./).count(), 8);
  await shot(page, 'agent-income');
  releasePage2();
  // The test id may sit on a wrapper instead of the element that scrolls, so this takes the first
  // one whose content is over a pixel taller than its box, or the list itself if none is. Jumping
  // to its end makes the list ask for page 2.
  await page.getByTestId('agentIncome.list').evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
  });
  // Either the end text or the last record may appear first, and `first()` keeps the wait valid
  // when both match. The next line then insists on the record.
  await page.getByText('没有更多数据了').or(page.getByTestId('agentIncome.item.2026-12-23.1')).first().waitFor();
  await page.getByTestId('agentIncome.item.2026-12-23.1').waitFor();
  // The day split over the two pages is one section holding page 1's records first.
  assert.equal(await page.getByTestId('agentIncome.day.2026-12-24').count(), 1);
  // Eight records from page 1 and three from page 2.
  assert.equal(await page.getByTestId(/^agentIncome\.item\./).count(), 11);
  assert.deepEqual(
    pages.map((p) => p.page),
    [1, 2],
    'page 1 once, then page 2',
  );
  // Takes the hold off again, so later detail requests in this test go out untouched.
  await page.unroute('**/app/api/agent/detail');

  await page.goBack();
  await page.getByTestId('agent.tile.partners').click();
  await page.getByTestId('agentPeople.add').waitFor();
  await page.getByTestId('agentPeople.add').click();
  await page.getByTestId('addPeople.truename').fill('刘晓');
  // Submitted with only the name filled in, so the form stops at the missing mobile number.
  await page.getByTestId('addPeople.submit').click();
  assert.equal(await page.getByTestId('notice.alert.message').innerText(), '请输入社区合伙人手机');
  await page.getByTestId('notice.alert.button.0').click();
  await page.getByTestId('addPeople.mobile').fill('13900000009');
  await page.getByTestId('addPeople.wechat').fill('liuxiao');
  await page.getByTestId('addPeople.address').fill('德胜街道');
  await page.getByTestId('addPeople.submit').click();
  await page.getByText('微信朋友', { exact: true }).waitFor();
  await shot(page, 'agent-add-partner');
  await page.getByText('微信朋友', { exact: true }).click();
  await page.getByTestId('agentPeople.add').waitFor();

  await page.goBack();
  // The wait is set up before the click, since a reply arriving between the two would otherwise be
  // missed.
  const listed = page.waitForResponse((res) => res.url().endsWith('/app/api/agent/videoList'));
  await page.getByTestId('agent.tile.videos').click();
  // The temporary area has no videos yet: nothing under the banner.
  await page.getByTestId('grayHeader.title').filter({ hasText: '采集代言人' }).waitFor();
  // A count of zero proves something only after the reply is in; before that the list would be
  // empty in any case.
  await listed;
  assert.equal(await page.getByTestId(/^agentVideoList\.day\./).count(), 0);
  const firstDay = () => page.getByTestId(/^agentVideoList\.video\.2026-12-26\./).count();
  await page.goBack();
  await page.getByTestId('agent.area').click();
  await page.getByTestId('agent.dropDown.0').click();
  await page.getByTestId('agent.withdraw').waitFor();
  await page.getByTestId('agent.tile.videos').click();
  await page.getByTestId('agentVideoList.video.2026-12-26.6').waitFor();
  // Seven videos have the indexes 0 to 6, so the one recorded next must turn up as index 7.
  assert.equal(await firstDay(), 7);
  await shot(page, 'agent-videos');
  const registered = recordRequests(page, 'agent/postEnds');
  await page.getByTestId('grayHeader.right').click();
  await chooseFile(page, '录制视频', CLIP);
  await page.getByTestId('agentVideoList.video.2026-12-26.7').waitFor();
  assert.equal(registered.length, 1);
  // Compared as text, so it doesn't matter whether the area id is sent as a number or a string.
  assert.equal(String(registered[0].area), '31');
  assert.match(registered[0].video, /\/uploads\/.+\.mp4$/);
  assert.deepEqual(errors, []);
  await close();
});

test('a partner lists the partners of an area and fills the brand recommendation form', async () => {
  const { page, errors, close } = await startApp('/AgentPeople?area_id=31', {
    token: AGENT_TOKEN,
    ready: 'agentPeople.item.1',
  });
  assert.match(await page.getByTestId('agentPeople.item.0').innerText(), /王小芳\s*和平里街道/);
  await shot(page, 'agent-partners');

  const sent = recordRequests(page, 'agent/purpose');
  // Swaps the path and its query for /People and keeps the origin the harness chose.
  await page.goto(page.url().replace(/\/AgentPeople.*$/, '/People'));
  await page.getByTestId('people.brand').click();
  await page.getByTestId('brandForm.submit').waitFor();
  // Submits and returns the alert's message. The form reports one missing field at a time, so each
  // call below names the next thing to fill.
  const pressAndRead = async () => {
    await page.getByTestId('brandForm.submit').click();
    return answerAlert(page);
  };
  assert.equal(await pressAndRead(), '公司名称是必填选项');
  for (const [key, value] of [
    ['company', '素棉家纺'],
    ['address', '南通'],
    ['contacts', '李四'],
    ['duties', '经理'],
    ['mobile', '13900000001'],
  ]) {
    await page.getByTestId(`brandForm.${key}`).fill(value);
  }
  assert.equal(await pressAndRead(), '拟合作品牌是必填选项');
  await page.getByTestId('brandForm.brand').fill('素棉');
  assert.equal(await pressAndRead(), '请上传商标证明');
  await page.getByTestId('brandForm.group.brandProve.add').click();
  await chooseFile(page, '选择相册', { name: 'mark.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('brandForm.group.brandProve.0').waitFor();
  assert.equal(await pressAndRead(), '品牌广告语是必填选项');
  await page.getByTestId('brandForm.brandAdv').fill('八个字的品牌广告');
  // The slogan has eight characters, one over the limit of seven.
  assert.equal(await pressAndRead(), '品牌广告语必须在7字以内');

  // Either option flips the choice.
  await page.getByTestId('brandForm.checks.1').click();
  // The first option was pressed, and the mark is now on the second.
  assert.ok((await page.getByTestId('brandForm.checks.2').innerText()).includes(MARKED));
  await shot(page, 'agent-brand-form');
  // Every submit above was refused, so no recommendation may have gone out.
  assert.deepEqual(sent, []);
  assert.deepEqual(errors, []);
  await close();
});

test('a temporary agent pays the agent fee and comes back to the congratulation, the area now formal', async () => {
  const { page, errors, close } = await startApp('/Agent', { token: AGENT_TOKEN });
  await page.getByTestId('agent.area.name').filter({ hasText: '东城区' }).waitFor();
  await page.getByTestId('agent.area').click();
  await page.getByTestId('agent.dropDown.1').click();
  await page.getByTestId('agent.tile.locking').click();
  assert.equal(await page.getByTestId('lockingAgent.area').innerText(), '西城区');
  await page.getByTestId('lockingAgent.agreement').click();
  // The site page sits in a frame of ours that keeps it to its own host.
  await page
    .frameLocator('[data-testid="agentAgree.page"] iframe')
    .frameLocator('iframe')
    .getByText('这是Velkora网的区县代理协议。')
    .waitFor();
  await page.goBack();
  await page.getByTestId('lockingAgent.pay').click();
  await page.getByText('确认支付￥3000.00').waitFor();
  await shot(page, 'agent-pay');
  await page.getByTestId('agentPay.pay').click();
  await page.getByText('恭喜您已正式成为').waitFor();
  await page.getByTestId('tipDialog.right').click();
  // The withdraw tile belongs to formal areas, so its return shows that the page took up the new
  // status without being reopened by the test.
  await page.getByTestId('agent.withdraw').waitFor();
  assert.equal(await page.getByTestId('agent.title').innerText(), '代理功能');
  assert.equal(await page.getByTestId('agent.tile.locking').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});
