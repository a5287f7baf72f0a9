/*
 * Renders BindWX and PerfectingMobile with scripted replies and platform mocks, and checks how
 * each of them ends a login. A test fills `replies` first and then shows a screen; the show
 * helpers point `posts` at what that screen sends. Presses go through `press`, which also lets the
 * promises behind them settle. The end of a login is judged in one place, `expectLoginDone`, from
 * three traces: the user request, the ChangeToken event and the pop. The token, the event list and
 * the replies are set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import type { ApiReply, Fields } from '../../network/api';
import { settings } from '../../config/settings';
import { on } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import { isInstalled, login as wechatLogin } from '../../platform/wechat';
import { flush } from '../../test/fakeApi';
import { renderWithStore } from '../../test/renderWithStore';
import { BindWX } from './BindWX';
import { PerfectingMobile } from './PerfectingMobile';

/**
 * `jest.mocked` changes only the type, so these functions must already be mocks when the module
 * loads; a real function has no `mockReset`.
 */
const alerts = jest.mocked(showAlert);
const installed = jest.mocked(isInstalled);
const authorise = jest.mocked(wechatLogin);
/**
 * Platform.OS is shared by the whole test run of this module, so the first value is kept here and
 * put back after each test.
 */
const originalOS = Platform.OS;
/**
 * Replies by path, handed over on render. A binding with no entry here does not count as a
 * success, which the refusal test relies on.
 */
let replies: Record<string, ApiReply>;
/** What the shown screen sent. */
let posts: { path: string; fields: Fields }[];
/**
 * Payloads of ChangeToken in the order they were sent.
 */
let events: boolean[];
let off: () => void;

beforeEach(async () => {
  alerts.mockReset();
  // Set again each time, because `mockResolvedValue(false)` in the test without WeChat would
  // otherwise stay in force for the tests after it.
  installed.mockResolvedValue(true);
  // Cleared, not reset: a reset would also drop the mock's implementation, which supplies the code
  // "wx-code".
  authorise.mockClear();
  replies = {};
  await tokenStore.set('tk-new');
  events = [];
  // The callback looks up `events` when it runs, so a listener left over from an earlier test
  // would add a second entry to the current list. That is why `off` has to run after each test.
  off = on('ChangeToken', (payload) => events.push(payload));
});

afterEach(() => {
  off();
  Platform.OS = originalOS;
});

/**
 * Only these three methods exist on the fake; the cast hides that from the compiler. `pop` keeps
 * its mock type so that its calls can be read.
 */
const navigationFake = () =>
  ({ navigate: jest.fn(), pop: jest.fn(), goBack: jest.fn() }) as unknown as AppScreenProps<'BindWX'>['navigation'] & { pop: jest.Mock };

async function showBind(os: typeof Platform.OS = 'android') {
  // Set before rendering, so that the screen sees the chosen platform from its first render on.
  Platform.OS = os;
  const navigation = navigationFake();
  const view = await renderWithStore(
    <BindWX navigation={navigation} route={{ key: 'B-1', name: 'BindWX', params: { tel: '13900000002' } }} />,
    { replies },
  );
  // Taken once, before anything is pressed. The assertions work because this is the live list,
  // which grows as the screen sends.
  posts = view.api.posts;
  return { ...view, navigation };
}

async function showPerfecting() {
  const navigation = navigationFake();
  const view = await renderWithStore(
    <PerfectingMobile
      navigation={navigation as unknown as AppScreenProps<'PerfectingMobile'>['navigation']}
      route={{ key: 'P-1', name: 'PerfectingMobile', params: undefined }}
    />,
    { replies },
  );
  posts = view.api.posts;
  return { ...view, navigation };
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Without this flush the assertions would run before the authorisation, the post and the reply
  // handler had finished.
  await act(flush);
}

/** The closing step ran: the user record requested, the event sent, two screens popped. */
function expectLoginDone(view: { api: { calls: { path: string }[] }; navigation: { pop: jest.Mock } }, done = true) {
  // With `done` false the same three traces must be absent, so a half-run closing step fails as
  // well.
  expect(view.api.calls.filter((c) => c.path === 'account/info')).toHaveLength(done ? 1 : 0);
  expect(events).toEqual(done ? [true] : []);
  // Comparing the whole call list also catches a second pop: `[[2]]` means one call with the
  // single argument 2.
  expect(view.navigation.pop.mock.calls).toEqual(done ? [[2]] : []);
}

describe('BindWX', () => {
  it('shows the number and ends the login on "取消"', async () => {
    const view = await showBind();
    expect(screen.getByTestId('bindWX.tel')).toHaveTextContent('13900000002');
    await press('whiteHeader.manage');
    expectLoginDone(view);
    // Skipping the binding does not undo the login: the token stored before the test is still
    // there.
    expect(await tokenStore.get()).toBe('tk-new');
  });

  it('binds the authorised code and ends the login', async () => {
    replies['user/bindWeChat'] = { code: '0000000', message: '绑定成功' };
    const view = await showBind();
    await press('bindWX.bind');
    expect(authorise.mock.calls).toEqual([['snsapi_userinfo', settings.wechatLoginState]]);
    // The value from the authorisation is posted as `code`, with no other field.
    expect(posts[0]).toEqual({ path: 'user/bindWeChat', fields: { code: 'wx-code' } });
    expectLoginDone(view);
  });

  it('stays for another try when the binding is refused', async () => {
    // No reply is set for the binding, so the post goes out but the success branch is not taken.
    const view = await showBind();
    await press('bindWX.bind');
    expect(posts).toHaveLength(1);
    expectLoginDone(view, false);
  });

  it('alerts a refused authorisation and sends nothing', async () => {
    // Holds for one call only; later calls fall back to the mock's usual answer.
    authorise.mockResolvedValueOnce({ ok: false, message: '用户取消授权' });
    const view = await showBind();
    await press('bindWX.bind');
    expect(alerts.mock.calls).toEqual([['登录授权发生错误：', '用户取消授权', [{ text: '确定' }]]]);
    expect(posts).toEqual([]);
    expectLoginDone(view, false);
  });

  // iOS asks a question with two buttons, Android gives a hint with one. In both cases the
  // authorisation must not be started.
  it.each<{ name: string; os: typeof Platform.OS; alert: unknown[] }>([
    { name: 'iOS', os: 'ios', alert: ['没有安装微信', '是否安装微信？', [{ text: '取消' }, { text: '确定' }]] },
    { name: 'Android', os: 'android', alert: ['没有安装微信', '请先安装微信客户端在进行登录', [{ text: '确定' }]] },
  ])('without WeChat on $name only alerts', async ({ os, alert }) => {
    installed.mockResolvedValue(false);
    const view = await showBind(os);
    await press('bindWX.bind');
    expect(alerts.mock.calls).toEqual([alert]);
    expect(authorise).not.toHaveBeenCalled();
    expectLoginDone(view, false);
  });
});

it.each([
  { name: 'BindWX', show: () => showBind() },
  { name: 'PerfectingMobile', show: () => showPerfecting() },
])('the system back key on $name ends the login and is handled', async ({ show }) => {
  // The spy still calls the real method, so the screen registers its handler as usual.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const view = await show();
  // Each call holds the event name and then the handler. The last registration is taken because
  // the render may have added others before it.
  const handler = added.mock.calls[added.mock.calls.length - 1][1];
  let handled: boolean | null | undefined;
  await act(async () => {
    // The handler answers at once with its return value, while the closing step goes on
    // asynchronously and needs the flush.
    handled = (handler as () => boolean | null | undefined)();
    await flush();
  });
  // True tells React Native that the key has been dealt with, so its default back action does not
  // run as well.
  expect(handled).toBe(true);
  expectLoginDone(view);
  // Puts the real method back, so the next row starts with no recorded calls.
  added.mockRestore();
});

describe('PerfectingMobile', () => {
  async function fill(fields: Record<string, string>) {
    // The keys are the middle part of the test ID: `mobile` types into `perfecting.mobile.input`.
    // A field left out keeps its initial value.
    for (const [field, text] of Object.entries(fields)) await fireEvent.changeText(screen.getByTestId(`perfecting.${field}.input`), text);
  }

  it('ends the login on the back glyph', async () => {
    const view = await showPerfecting();
    await press('whiteHeader.back');
    expectLoginDone(view);
  });

  it('reports an empty password as "密码不正确"', async () => {
    await showPerfecting();
    // Number and code are filled in so that the password is what the check reports.
    await fill({ mobile: '13900000002', code: '1234' });
    await press('perfecting.submit');
    expect(alerts.mock.calls).toEqual([['', '密码不正确', [{ text: '确定' }]]]);
    expect(posts).toEqual([]);
  });

  it('sends a five-character password with the stored token and ends the login', async () => {
    replies['user/bind_mobile'] = { code: '0000000', message: '绑定成功' };
    const view = await showPerfecting();
    await fill({ mobile: '13900000002', code: '1234', password: 'abc12', confirmation: 'abc12' });
    await press('perfecting.submit');
    const { path, fields: body } = posts[0];
    expect(path).toBe('user/bind_mobile');
    // Comparing entries fixes the order of the fields too, which `toEqual` on the object would
    // ignore. The input called `confirmation` goes out as `password_confirmation`.
    expect(Object.entries(body)).toEqual([
      ['mobile', '13900000002'],
      ['code', '1234'],
      ['password', 'abc12'],
      ['password_confirmation', 'abc12'],
      ['token', 'tk-new'],
    ]);
    expectLoginDone(view);
  });

  it('alerts a refusal and keeps the form', async () => {
    replies['user/bind_mobile'] = { code: '0000009', message: '登录已失效' };
    const view = await showPerfecting();
    await fill({ mobile: '13900000002', code: '1234', password: 'abc123', confirmation: 'abc123' });
    await press('perfecting.submit');
    expect(alerts.mock.calls).toEqual([['', '登录已失效', [{ text: '确定' }]]]);
    // No pop and no event: the screen stays up and the user can submit again.
    expectLoginDone(view, false);
  });
});
