/*
 * Drives the rendered Login screen by typed text and presses, with platform calls answered by jest
 * mocks and requests by the `replies` table. `beforeEach` sets a signed-out start with WeChat
 * installed; `show` then renders the screen and points `posts` at the recorded requests, so reply
 * entries go into `replies` before `show` is called. After the presses the tests compare whole
 * call lists of alerts, requests, navigation and token events, which catches an extra call as well
 * as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import type { ApiReply, Fields } from '../../network/api';
import { settings } from '../../config/settings';
import { on } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import { push } from '../../platform/push';
import { tokenStore } from '../../platform/storage';
import { isInstalled, login as wechatLogin } from '../../platform/wechat';
import { flush } from '../../test/fakeApi';
import { renderWithStore } from '../../test/renderWithStore';
import { Login } from './Login';

/**
 * `jest.mocked` changes the type and nothing else; the `mock...` calls below work because the
 * imports are already mock functions.
 */
const alerts = jest.mocked(showAlert);
const installed = jest.mocked(isInstalled);
const authorise = jest.mocked(wechatLogin);

function navigationFake() {
  return {
    navigate: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  } as unknown as AppScreenProps<'Login'>['navigation'] & {
    /**
     * The two members typed again as `jest.Mock` are those whose `.mock.calls` the tests read; the
     * rest is seen as the ordinary navigation prop.
     */
    navigate: jest.Mock;
    pop: jest.Mock;
  };
}

/**
 * Handed over by `show` at render time. The network failure test leaves `user/login` out on
 * purpose, so a path without an entry matters too.
 */
let replies: Record<string, ApiReply>;
/** What the shown screen sent. */
let posts: { path: string; fields: Fields }[];
/**
 * Payloads of `ChangeToken` in order of arrival; `[true]` therefore means exactly one event.
 */
let events: boolean[];
/**
 * The listener pushes into whatever array `events` holds at that moment. If an earlier test's
 * listener stayed on, one login would record `[true, true]` in the next test.
 */
let off: () => void;
/**
 * `show` overwrites `Platform.OS` for the whole module registry, so `afterEach` needs the value
 * from before any test.
 */
const originalOS = Platform.OS;

// The token store outlives a single test, so a token left by one login would make the `null`
// checks of the next one fail.
beforeEach(async () => {
  alerts.mockReset();
  installed.mockResolvedValue(true);
  authorise.mockResolvedValue({ ok: true, code: 'wx-code' });
  replies = {};
  await tokenStore.remove();
  events = [];
  off = on('ChangeToken', (payload) => events.push(payload));
});

afterEach(() => {
  off();
  Platform.OS = originalOS;
});

/**
 * The system is set before rendering because the screen reads `Platform.OS` while it renders. The
 * flush lets the installed check of the mount settle, so the WeChat button has its final state
 * before a test looks for it.
 */
async function show(os: typeof Platform.OS = 'android') {
  Platform.OS = os;
  const navigation = navigationFake();
  const view = await renderWithStore(<Login navigation={navigation} route={{ key: 'Login-1', name: 'Login', params: undefined }} />, {
    replies,
  });
  posts = view.api.posts;
  await act(flush);
  return { ...view, navigation };
}

async function type(mobile: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login.mobile.input'), mobile);
  await fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

/**
 * The buttons start async work without returning its promise. Without the flush the checks would
 * run before the device id and the reply had arrived.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

/**
 * One `account/info` request is the sign of a completed login; a login that goes on to a binding
 * screen makes none.
 */
const infoRequests = (calls: { path: string }[]) => calls.filter((c) => c.path === 'account/info').length;

describe('password login', () => {
  // The first row breaks both rules and still expects the number message alone, which fixes the
  // order of the two checks.
  it.each<{ name: string; mobile: string; password: string; message: string }>([
    { name: 'a wrong number before an empty password', mobile: '2380000000', password: '', message: '手机号不正确' },
    { name: 'a user name never passes', mobile: 'demo_user', password: 'abc12345', message: '手机号不正确' },
    { name: 'an empty password', mobile: '13800000001', password: '', message: '密码不能为空' },
  ])('refuses $name and sends nothing', async ({ mobile, password, message }) => {
    await show();
    await type(mobile, password);
    await press('login.submit');
    expect(alerts.mock.calls).toEqual([['', message, [{ text: '确定' }]]]);
    expect(posts).toEqual([]);
  });

  it('sends the fields in order, with the device id and the fixed app version', async () => {
    await show('ios');
    await type('13800000001', 'abc12345');
    await press('login.submit');
    const { path, fields: body } = posts[0];
    expect(path).toBe('user/login');
    // Compared as entries because `toEqual` on objects ignores key order; the list fails if a
    // field moves.
    expect(Object.entries(body)).toEqual([
      ['mobile', '13800000001'],
      ['app_version', '1.1.1'],
      ['client', 'ios'],
      ['deviceId', 'device-1'],
      ['password', 'abc12345'],
      ['type', 1],
    ]);
  });

  // `token` and `done` differ on purpose: `0000007` stores the token but, where WeChat can be
  // bound, opens BindWX without event, user request or pop. On iOS without WeChat the same code
  // falls back to a finished login. `0000000` is refused here although the WeChat login accepts
  // it, so the two sets of codes can't be merged.
  it.each<{
    name: string;
    os: typeof Platform.OS;
    weixin: boolean;
    code: string;
    token: string | null;
    done: boolean;
    bind: boolean;
    alert?: string;
  }>([
    { name: '"0010000" logs in', os: 'android', weixin: true, code: '0010000', token: 'tk-1', done: true, bind: false },
    { name: '"0000007" on Android opens BindWX', os: 'android', weixin: false, code: '0000007', token: 'tk-1', done: false, bind: true },
    { name: '"0000007" on iOS with WeChat opens BindWX', os: 'ios', weixin: true, code: '0000007', token: 'tk-1', done: false, bind: true },
    { name: '"0000007" on iOS without WeChat logs in', os: 'ios', weixin: false, code: '0000007', token: 'tk-1', done: true, bind: false },
    { name: '"0000000" is no login', os: 'android', weixin: true, code: '0000000', token: null, done: false, bind: false, alert: '提示语' },
    { name: 'a refusal', os: 'android', weixin: true, code: '1000001', token: null, done: false, bind: false, alert: '提示语' },
  ])('$name', async ({ os, weixin, code, token, done, bind, alert }) => {
    installed.mockResolvedValue(weixin);
    // The reply carries a token for refused codes as well, so a `null` in the store shows that the
    // code kept it out.
    replies['user/login'] = { code, message: '提示语', data: { app_token: 'tk-1' } };
    const { navigation, api } = await show(os);
    await type('13800000001', 'abc12345');
    await press('login.submit');
    expect(await tokenStore.get()).toBe(token);
    expect(events).toEqual(done ? [true] : []);
    expect(infoRequests(api.calls)).toBe(done ? 1 : 0);
    expect(navigation.pop.mock.calls).toEqual(done ? [[1]] : []);
    expect(navigation.navigate.mock.calls).toEqual(bind ? [['BindWX', { tel: '13800000001' }]] : []);
    expect(alerts.mock.calls).toEqual(alert ? [['', alert, [{ text: '确定' }]]] : []);
  });

  // The second press must produce a second request: a failed send has to release the buttons.
  it('shows nothing on a network failure and lets the user try again', async () => {
    const { navigation } = await show();
    await type('13800000001', 'abc12345');
    await press('login.submit');
    await press('login.submit');
    expect(posts.map((p) => p.path)).toEqual(['user/login', 'user/login']);
    expect(alerts).not.toHaveBeenCalled();
    expect(await tokenStore.get()).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An accepted code isn't enough. With `data: {}` the token reads as empty text, and the reply is
  // handled as a refusal.
  it('stores nothing when a login reply carries no token', async () => {
    replies['user/login'] = { code: '0010000', message: '登录成功', data: {} };
    const { navigation } = await show();
    await type('13800000001', 'abc12345');
    await press('login.submit');
    expect(await tokenStore.get()).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('WeChat login', () => {
  it.each<{ name: string; os: typeof Platform.OS; button: boolean }>([
    { name: 'Android', os: 'android', button: true },
    { name: 'iOS', os: 'ios', button: false },
  ])('without WeChat the button is shown on $name: $button', async ({ os, button }) => {
    installed.mockResolvedValue(false);
    await show(os);
    expect(screen.queryByTestId('login.wechat') !== null).toBe(button);
  });

  it('on Android without WeChat alerts and asks nothing', async () => {
    await show('android');
    // Changed after the mount, so the alert proves that a press asks again instead of relying on
    // the earlier answer.
    installed.mockResolvedValue(false);
    await press('login.wechat');
    expect(alerts.mock.calls).toEqual([['没有安装微信', '请先安装微信客户端在进行登录', [{ text: '确定' }]]]);
    expect(authorise).not.toHaveBeenCalled();
  });

  it('alerts a refused authorisation', async () => {
    authorise.mockResolvedValue({ ok: false, message: '用户拒绝授权' });
    await show();
    await press('login.wechat');
    expect(alerts.mock.calls).toEqual([['登录授权发生错误：', '用户拒绝授权', [{ text: '确定' }]]]);
    expect(posts).toEqual([]);
  });

  // This reply names its token `token`, where the password login reads `app_token`. `0000008`
  // stores it and opens PerfectingMobile, with no `ChangeToken` yet.
  it.each<{ name: string; code: string; token: string | null; done: boolean; bind: boolean; alert?: string }>([
    { name: '"0000000" logs in', code: '0000000', token: 'wx-tk', done: true, bind: false },
    { name: '"0000008" opens PerfectingMobile', code: '0000008', token: 'wx-tk', done: false, bind: true },
    { name: 'a refusal', code: '1000001', token: null, done: false, bind: false, alert: '授权失败' },
  ])('$name', async ({ code, token, done, bind, alert }) => {
    replies['user/wx_access_token'] = { code, message: '授权失败', data: { token: 'wx-tk' } };
    const { navigation, api } = await show();
    await press('login.wechat');
    expect(authorise).toHaveBeenCalledWith('snsapi_userinfo', settings.wechatLoginState);
    // The check above compares with the setting itself and would also pass for an empty state;
    // this one rules that out.
    expect(settings.wechatLoginState).not.toBe('');
    expect(Object.entries(posts[0].fields)).toEqual([
      ['code', 'wx-code'],
      ['client', 'android'],
      ['deviceId', 'device-1'],
    ]);
    expect(await tokenStore.get()).toBe(token);
    expect(events).toEqual(done ? [true] : []);
    expect(infoRequests(api.calls)).toBe(done ? 1 : 0);
    expect(navigation.pop.mock.calls).toEqual(done ? [[1]] : []);
    expect(navigation.navigate.mock.calls).toEqual(bind ? [['PerfectingMobile']] : []);
    expect(alerts.mock.calls).toEqual(alert ? [['', alert, [{ text: '确定' }]]] : []);
  });
});

it('opens the recovery and registration forms from its links', async () => {
  const { navigation } = await show();
  await press('login.forget');
  await press('login.reg');
  expect(navigation.navigate.mock.calls).toEqual([['ForgetPassword'], ['Reg']]);
});

describe('what holds the login buttons', () => {
  // A promise that never settles. The comma in `<T,>` keeps the TSX parser from reading the type
  // parameter as a tag.
  const never = <T,>() => new Promise<T>(() => undefined);

  it.each<{ name: string; hang: () => void; first: string }>([
    { name: 'a device id that never comes', hang: () => jest.mocked(push.getDeviceId).mockReturnValueOnce(never()), first: 'login.submit' },
    { name: 'a WeChat authorisation that never answers', hang: () => authorise.mockReturnValueOnce(never()), first: 'login.wechat' },
    { name: 'a WeChat check that never answers', hang: () => installed.mockReturnValueOnce(never()), first: 'login.wechat' },
  ])('$name locks neither "登录" nor "微信登录"', async ({ hang, first }) => {
    await show();
    await type('13800000001', 'abc12345');
    // Must come after `show`: the mount also calls `isInstalled` and would use up the one-time
    // answer. Later presses get the default answers again.
    hang();
    await press(first);
    expect(posts).toEqual([]);
    await press('login.submit');
    await press('login.wechat');
    // The stuck press contributes nothing, and the two presses after it send one request each.
    expect(posts.map((p) => p.path)).toEqual(['user/login', 'user/wx_access_token']);
  });

  it('a press waiting for the device id gives way to a later one: one request, however the waits end', async () => {
    // The `!` is needed because the compiler can't see that the promise executor below assigns
    // `late`.
    let late!: (id: string) => void;
    jest.mocked(push.getDeviceId).mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    await show();
    await type('13800000001', 'abc12345');
    await press('login.submit');
    await press('login.submit');
    // The second press has already sent with `device-1`. When the first wait ends now, its attempt
    // is superseded and must not send `device-late`.
    await act(async () => late('device-late'));
    await act(flush);
    expect(posts.map(({ path, fields }) => [path, fields.deviceId])).toEqual([['user/login', 'device-1']]);
  });

  it('a login stored over an earlier session holds no user record of it until the new one loads', async () => {
    replies['user/login'] = { code: '0010000', message: '登录成功', data: { app_token: 'tk-2' } };
    const { store } = await show();
    // Puts the record of user 1001 in place first. `account/info` has no reply entry, so the
    // checks see the state before a new record: emptied and still loading.
    store.dispatch({ type: 'RECEIVE_INFO', list: { info: { userid: 1001 } } });
    await type('13800000002', 'abc12345');
    await press('login.submit');
    expect(store.getState().Info.list).toEqual({});
    expect(store.getState().Info.loading).toBe(true);
  });
});
