/*
 * Drives the registration and password-reset forms through their inputs and buttons, and checks
 * the alerts, the posted fields and the navigation. Each test may set server replies by path, then
 * renders a form, whose posts become visible through a variable shared by the file. The send-code
 * group runs on fake timers so that a minute of countdown can be stepped through. The remaining
 * groups use real timers and flush pending promises before looking at the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AppScreenProps } from '../../app/navigation';
import { color } from '../../components/theme';
import type { ApiReply, Fields } from '../../network/api';
import { showAlert, showLong } from '../../platform/notice';
import { flush } from '../../test/fakeApi';
import { renderWithStore } from '../../test/renderWithStore';
import { ForgetPassword } from './ForgetPassword';
import { Reg } from './Reg';

const alerts = jest.mocked(showAlert);
const longs = jest.mocked(showLong);
/**
 * Keyed by request path and emptied before each test. A test sets its entry before pressing
 * submit.
 */
let replies: Record<string, ApiReply>;
/** What the shown form sent. */
let posts: { path: string; fields: Fields }[];

/**
 * The double type lets one object pass as the screen's navigation prop while its two methods keep
 * their mock functions for assertions and resets.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as unknown as AppScreenProps<'Reg'>['navigation'] & {
  goBack: jest.Mock;
  navigate: jest.Mock;
};

beforeEach(() => {
  alerts.mockReset();
  longs.mockReset();
  navigation.goBack.mockReset();
  navigation.navigate.mockReset();
  replies = {};
});

/**
 * The array of posts is picked up once, right after rendering, and read again after later presses,
 * so the tests rely on the fake API adding to that same array.
 */
async function show(ui: ReactElement) {
  const view = await renderWithStore(ui, { replies });
  posts = view.api.posts;
  return view;
}
const showReg = () => show(<Reg navigation={navigation} route={{ key: 'Reg-1', name: 'Reg', params: undefined }} />);
const showForget = () =>
  show(
    <ForgetPassword
      navigation={navigation as unknown as AppScreenProps<'ForgetPassword'>['navigation']}
      route={{ key: 'F-1', name: 'ForgetPassword', params: undefined }}
    />,
  );

/**
 * Each change is awaited before the next, so the form has taken in one field before another is
 * typed. A field the form does not draw makes the lookup throw.
 */
async function fill(prefix: string, fields: Record<string, string>) {
  for (const [field, text] of Object.entries(fields)) await fireEvent.changeText(screen.getByTestId(`${prefix}.${field}.input`), text);
}
/**
 * The keys are the names of the inputs, not of the request: confirmation is typed here and sent as
 * password_confirmation.
 */
const whole = { nickname: '新人', mobile: '13900000002', code: '123456', password: 'abc123', confirmation: 'abc123' };

describe('the send-code button', () => {
  // The clock must be faked before the form renders and the countdown starts, otherwise the
  // interval would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Looked up anew on every use, so the style and the disabled state are those of the latest
  // render.
  const button = () => screen.getByTestId('reg.code.send');
  const sends = () => posts.filter((p) => p.path === 'user/sendMSM');

  it('refuses a wrong number and stays pressable', async () => {
    await showReg();
    // Ten digits, one short of the eleven in the number the other tests use.
    await fill('reg', { mobile: '1380000000' });
    await fireEvent.press(button());
    expect(alerts.mock.calls).toEqual([['', '手机号不正确', [{ text: '确定' }]]]);
    expect(sends()).toEqual([]);
    expect(button().props.accessibilityState?.disabled).not.toBe(true);
  });

  it('greys at once, counts down from 60 and comes back after 60 seconds', async () => {
    await showReg();
    await fill('reg', { mobile: '13900000002' });
    await fireEvent.press(button());
    expect(sends().map((p) => p.fields)).toEqual([{ mobile: '13900000002' }]);
    // The colour changes with the press, but the label stays as it was until the first tick a
    // second later.
    expect(button()).toHaveStyle({ backgroundColor: color.disabledPale });
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // The second press falls within the countdown and must not add a request.
    await fireEvent.press(button());
    expect(sends()).toHaveLength(1);

    await act(() => jest.advanceTimersByTime(1000));
    // The first tick shows 60 and each further one takes off 1, so 58 more seconds lead to 60 - 58
    // = 2. The tick after that, the sixtieth, frees the button instead of showing 1.
    expect(screen.getByText('重新发送60')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(58000));
    expect(screen.getByText('重新发送2')).toBeTruthy();
    expect(button()).toHaveStyle({ backgroundColor: color.disabledPale });
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(button()).toHaveStyle({ backgroundColor: color.brand });
    // A timer still running after the end would change the label again within these five seconds.
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('重新发送')).toBeTruthy();
  });

  it('stops its timer when the screen is left, and a new form starts afresh', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = await showReg();
    await fill('reg', { mobile: '13900000002' });
    await fireEvent.press(button());
    await act(() => jest.advanceTimersByTime(3000));
    // The spy records every interval started, so the countdown is picked by its period of 1000 ms.
    // The result at the same index holds the handle that has to be cleared.
    const countdown = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)].value;
    // Checked before leaving as well, so that the clearing seen afterwards can be put down to the
    // unmount.
    expect(cleared).not.toHaveBeenCalledWith(countdown);
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(countdown);
    await showReg();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(button()).toHaveStyle({ backgroundColor: color.brand });
  });
});

describe('Reg', () => {
  it('reports the first failing check and sends nothing', async () => {
    await showReg();
    await fireEvent.press(screen.getByTestId('reg.submit'));
    // All fields are empty here, yet only the nickname is reported: it is checked first and the
    // rest are not reached.
    expect(alerts.mock.calls).toEqual([['', '请输入昵称', [{ text: '确定' }]]]);
    expect(posts).toEqual([]);
  });

  it('sends the fields in order, goes back and says "注册成功"', async () => {
    replies['user/register'] = { code: '0000000', message: '成功' };
    await showReg();
    await fill('reg', whole);
    await fireEvent.press(screen.getByTestId('reg.submit'));
    await act(flush);
    expect(posts[0].path).toBe('user/register');
    // Compared as a list of pairs, because comparing two objects would not notice a different
    // order of the fields.
    expect(Object.entries(posts[0].fields)).toEqual([
      ['mobile', '13900000002'],
      ['code', '123456'],
      ['password', 'abc123'],
      ['password_confirmation', 'abc123'],
      ['nickname', '新人'],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(longs).toHaveBeenCalledWith('注册成功');
  });

  it('alerts a refusal as the title and stays', async () => {
    replies['user/register'] = { code: '1000001', message: '该手机号已注册' };
    await showReg();
    await fill('reg', whole);
    await fireEvent.press(screen.getByTestId('reg.submit'));
    await act(flush);
    // A refused registration puts the message in the title and passes no buttons, unlike the form
    // checks and the password reset, which use the body and a confirm button.
    expect(alerts.mock.calls).toEqual([['该手机号已注册', '']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes at most 12 characters of nickname and masks both passwords', async () => {
    await showReg();
    expect(screen.getByTestId('reg.nickname.input').props.maxLength).toBe(12);
    expect(screen.getByTestId('reg.password.input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('reg.confirmation.input').props.secureTextEntry).toBe(true);
    expect(screen.getByText('点击上面的"注册"按钮，即表示您已同意以下条款')).toBeTruthy();
  });

  it('opens the two agreements', async () => {
    await showReg();
    await fireEvent.press(screen.getByText('《用户服务协议》'));
    await fireEvent.press(screen.getByText('《隐私政策》'));
    expect(navigation.navigate.mock.calls).toEqual([['UserAgreement'], ['Privacy']]);
  });
});

describe('ForgetPassword', () => {
  it('starts with the number check', async () => {
    await showForget();
    await fireEvent.press(screen.getByTestId('forget.submit'));
    expect(alerts.mock.calls).toEqual([['', '手机号不正确', [{ text: '确定' }]]]);
  });

  // Both cases fill in the same valid form and differ in the reply code, so the outcome depends on
  // the server's answer alone.
  it.each<{ name: string; reply: ApiReply; back: boolean }>([
    { name: 'a success shows the server message and goes back', reply: { code: '0000000', message: '密码已重置' }, back: true },
    { name: 'a refusal alerts and stays', reply: { code: '1000001', message: '验证码不正确' }, back: false },
  ])('$name', async ({ reply, back }) => {
    replies['user/retrievePassword'] = reply;
    await showForget();
    // The reset form has no nickname input, so the field is dropped before filling; the lookup
    // would fail on it.
    const { nickname: _nickname, ...rest } = whole;
    await fill('forget', rest);
    await fireEvent.press(screen.getByTestId('forget.submit'));
    await act(flush);
    // The keys are compared in order, which also shows that no nickname is sent.
    expect(Object.keys(posts[0].fields)).toEqual(['mobile', 'code', 'password', 'password_confirmation']);
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    if (back) expect(longs).toHaveBeenCalledWith('密码已重置');
    else expect(alerts.mock.calls).toEqual([['', '验证码不正确', [{ text: '确定' }]]]);
  });
});
