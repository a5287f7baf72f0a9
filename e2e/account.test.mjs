/*
 * Drives the account screens in a browser against the stub, starting logged out on the My tab. The
 * first test follows one session from a refused form through login and the update check to logout,
 * and the second takes a new account from registration to binding WeChat. Both compare what the
 * screens show with the bodies the app posted and with the token kept in local storage. The steps
 * build on one another, so their order matters: the second test logs in with the very account it
 * has just registered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { shot, startApp } from './harness.mjs';

/**
 * Local storage answers null for a missing key, which is how the logout check below recognises
 * that the token is gone.
 */
const storedToken = (page) => page.evaluate(() => window.localStorage.getItem('token'));

test('log in with the demo account from the My tab, open the settings and log out', async () => {
  const { page, errors, close, posted } = await startApp('/Main/My', { token: null });
  await page.getByText('立即登录').click();
  await page.getByTestId('login').waitFor();

  // A form check first: a wrong number is refused before anything is sent.
  await page.getByTestId('login.mobile.input').fill('1380000000');
  // The number filled in has ten digits, one short of a mobile number.
  await page.getByTestId('login.submit').click();
  await page.getByText('手机号不正确').waitFor();
  await page.getByText('确定').click();
  assert.deepEqual(posted('user/login'), []);

  await page.getByTestId('login.mobile.input').fill('13800000001');
  await page.getByTestId('login.password.input').fill('abc12345');
  await shot(page, 'account-login');
  await page.getByTestId('login.submit').click();

  await page.getByTestId('my.nickname').getByText('小维').waitFor();
  const [body] = posted('user/login');
  // The array comparison fixes the field names and their order too, so adding or moving a login
  // field fails here.
  assert.deepEqual(Object.keys(body), ['mobile', 'app_version', 'client', 'deviceId', 'password', 'type']);
  assert.equal(body.token, undefined);
  const token = await storedToken(page);
  // The stub puts the user id into its token, so this also shows that user 1001 was logged in.
  assert.match(token, /^stub-1001-/);
  assert.ok(await page.getByText('推荐合作').isVisible());
  await shot(page, 'account-my');

  await page.getByTestId('my.menu.setting').click();
  await page.getByTestId('setting').waitFor();
  assert.equal(await page.getByTestId('setting.update.version').innerText(), 'Version2.1.1');
  await page.getByTestId('setting.update').click();
  await page.getByText('有新版本').waitFor();
  // Looks at the latest update request, whichever others came before it. The version is the one on
  // the screen without its "Version" prefix, and the token is the one stored at login.
  assert.deepEqual(posted('client/update').at(-1), { version: '2.1.1', token });
  await page.getByText('去更新').click();
  await shot(page, 'account-setting');

  await page.getByTestId('setting.logout').click();
  // Back on the My tab, logged out: its rows now open the login.
  await page.getByTestId('my.login').waitFor();
  // Leaving the screen is not enough: the stored token must be gone as well, or a reload could
  // find the session again.
  assert.equal(await storedToken(page), null);
  await page.getByTestId('my.menu.setting').click();
  await page.getByTestId('login').waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test('a new account registers with an SMS code, then binds WeChat after its first login', async () => {
  const { page, errors, close, posted } = await startApp('/Main/My', { token: null });
  await page.getByText('立即登录').click();
  await page.getByText('注册账号').click();
  await page.getByTestId('reg').waitFor();
  await page.getByTestId('reg.nickname.input').fill('新人');
  await page.getByTestId('reg.mobile.input').fill('13900000002');
  await page.getByTestId('reg.code.send').click();
  // The button's countdown starts at 60, so this text shows that the code request was accepted.
  await page.getByText('重新发送60').waitFor();
  assert.deepEqual(posted('user/sendMSM'), [{ mobile: '13900000002' }]);
  await page.getByTestId('reg.code.input').fill('123456');
  await page.getByTestId('reg.password.input').fill('abc123');
  // Differs from the password in its last character, to bring up the mismatch alert before the
  // real submit.
  await page.getByTestId('reg.confirmation.input').fill('abc124');
  await page.getByTestId('reg.submit').click();
  await page.getByText('两次密码不一致').waitFor();
  await page.getByText('确定').click();
  await page.getByTestId('reg.confirmation.input').fill('abc123');
  await shot(page, 'account-reg');
  await page.getByTestId('reg.submit').click();
  await page.getByText('注册成功').waitFor();
  await page.getByTestId('login').waitFor();

  await page.getByTestId('login.mobile.input').fill('13900000002');
  await page.getByTestId('login.password.input').fill('abc123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('bindWX').waitFor();
  assert.equal(await page.getByTestId('bindWX.tel').innerText(), '13900000002');
  // The bind screen displays the mobile number, but the number must not travel in the page
  // address.
  assert.doesNotMatch(page.url(), /13900000002/);
  // The new account's id is given out by the stub, so any run of digits will do.
  assert.match(await storedToken(page), /^stub-\d+-/);
  await shot(page, 'account-bindwx');
  // The demo user holds the stand-in's usual code; this account gets a WeChat of its own.
  await page.evaluate(() => window.localStorage.setItem('wechatAuthCode', 'web-wechat-auth-new'));
  await page.getByText('绑定微信号').click();
  await page.getByTestId('my.nickname').getByText('新人').waitFor();
  // Comparing the whole list checks the code and also that binding was posted once.
  assert.deepEqual(
    posted('user/bindWeChat').map((b) => b.code),
    ['web-wechat-auth-new'],
  );
  assert.deepEqual(errors, []);
  await close();
});
