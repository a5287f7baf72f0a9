/*
 * Drives the settings, password, nickname, avatar, about and agreement screens through a test
 * store and a fake API, and checks what they send, alert and navigate to. A test fills `replies`
 * first, then draws a screen with `show`, presses by testID and reads the recorded posts and
 * calls. Alerts are mocks, so a button of an alert is pressed by calling its handler through
 * `pressAlert`. The mocks and the navigation object are shared by the whole module and are reset
 * before each test, so call counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AppScreenProps } from '../../app/navigation';
import type { ApiReply } from '../../network/api';
import { settings } from '../../config/settings';
import { uploadImg } from '../../network/upload';
import { on } from '../../platform/events';
import { openURL } from '../../platform/linking';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { flush } from '../../test/fakeApi';
import { mockNavigation } from '../../test/navigation';
import { renderWithStore, type StoreOptions } from '../../test/renderWithStore';
import { AboutUs } from './AboutUs';
import { ChangeName } from './ChangeName';
import { passwordChangeProblem, type PasswordChange } from './my/passwordForm';
import { OnChange } from './OnChange';
import { OnChangePwd } from './OnChangePwd';
import { Privacy } from './Privacy';
import { Setting } from './Setting';
import { UserAgreement } from './UserAgreement';

// Jest lifts this call above the imports, so Setting already receives the fake `openURL` when it
// is loaded and no real link is opened.
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

/**
 * `jest.mocked` changes only the type. `showAlert` and `uploadImg` have to be mock functions
 * already, or the reset in `beforeEach` would throw.
 */
const alerts = jest.mocked(showAlert);
const opened = jest.mocked(openURL);
const uploads = jest.mocked(uploadImg);
/**
 * Answers by API path. An empty string stands for the "0000004" reply, which carries no record at
 * all.
 */
let replies: Record<string, ApiReply | ''>;

const navigation = mockNavigation();
/**
 * Builds the props a navigator would pass. All screens share the one mocked navigation object, so
 * its calls can be checked whichever screen was drawn; the cast covers the parts of the real props
 * that are left out.
 */
const props = <K extends 'OnChange' | 'ChangeName' | 'OnChangePwd' | 'Setting' | 'AboutUs' | 'UserAgreement' | 'Privacy'>(name: K) =>
  ({ navigation, route: { key: `${name}-1`, name, params: undefined } }) as unknown as AppScreenProps<K>;
/**
 * Puts `info` in the store as the user record with loading off, so a screen can read it on its
 * first draw.
 */
const infoState = (info: Record<string, unknown>) => ({ state: { Info: { loading: false, list: info } } as unknown as Partial<RootState> });
/** Draws `ui` under the store; the callback operations answer from `replies` as the test has set them. */
const show = async (ui: ReactElement, options: StoreOptions = {}) => {
  // `replies` is spread last and so wins over any `replies` in `options`. Entries should be set
  // before this call, as the tests below do.
  const view = await renderWithStore(ui, { ...options, replies });
  return { ...view, posts: view.api.posts };
};
/**
 * Counts the user info requests made so far, including the one a screen makes when it mounts; a
 * reload after an action therefore shows as 2.
 */
const infoLoads = (calls: { path: string }[]) => calls.filter((c) => c.path === 'account/info').length;

beforeEach(() => {
  // `mockReset` drops recorded calls and also implementations, so the upload behaviour set by one
  // test does not leak into the next.
  for (const m of [alerts, opened, uploads, navigation.navigate, navigation.goBack, navigation.dispatch]) m.mockReset();
  // A new object for each test, so no answer is carried over.
  replies = {};
});

/**
 * Presses and then lets the promises started by the handler settle inside `act`, so that state
 * changes are drawn before the test looks at the screen.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(flush);
};
/** Presses the given button of the last alert. */
const pressAlert = (text: string) => {
  // The buttons are the third argument of `showAlert`. An alert must have been shown before, since
  // with no calls the index is -1 and the lookup throws.
  const buttons = alerts.mock.calls[alerts.mock.calls.length - 1][2] ?? [];
  // A button without `onPress`, or a text that no button has, does nothing here instead of
  // failing.
  buttons.find((b) => b.text === text)?.onPress?.();
};

describe('passwordChangeProblem', () => {
  // The default form is valid, so a case overrides just the fields it wants to break.
  const form = (over: Partial<PasswordChange> = {}): PasswordChange => ({
    old_password: 'old123',
    password: 'new123',
    password_confirmation: 'new123',
    ...over,
  });
  // The cases also fix the order of the checks: with all three fields empty the old password is
  // the one reported. The mismatch case uses two passwords of six characters, so length cannot be
  // the cause, and the five-character case confirms its password, so a mismatch cannot be. That
  // last problem has a button text with two leading spaces, which the comparison takes literally.
  it.each<{ name: string; form: PasswordChange; problem: { message: string; button: string } | undefined }>([
    {
      name: 'all empty',
      form: form({ old_password: '', password: '', password_confirmation: '' }),
      problem: { message: '请输入旧密码', button: '确定' },
    },
    { name: 'no new password', form: form({ password: '' }), problem: { message: '请输入新密码', button: '确定' } },
    { name: 'no confirmation', form: form({ password_confirmation: '' }), problem: { message: '请再次输入新密码', button: '确定' } },
    {
      name: 'two different six-character passwords',
      form: form({ password_confirmation: 'new124' }),
      problem: { message: '输入密码不一致', button: '确定' },
    },
    {
      name: 'five characters, confirmed',
      form: form({ password: 'abc12', password_confirmation: 'abc12' }),
      problem: { message: '请输入6-20位字母、数字、下划线', button: '  确定' },
    },
    { name: 'a whole form', form: form(), problem: undefined },
  ])('$name', ({ form: f, problem }) => {
    // A valid form gives undefined, not an empty problem.
    expect(passwordChangeProblem(f)).toEqual(problem);
  });
});

describe('OnChangePwd', () => {
  it('sends the user id and the two passwords, and goes back from the success alert', async () => {
    replies['user/changePWD'] = { code: '0000000', message: '密码修改成功' };
    await tokenStore.set('tk-1');
    const { posts } = await show(<OnChangePwd {...props('OnChangePwd')} />, infoState({ userid: 1001 }));
    await fireEvent.changeText(screen.getByTestId('onChangePwd.old_password'), 'abc12345');
    await fireEvent.changeText(screen.getByTestId('onChangePwd.password'), 'new_1234');
    await fireEvent.changeText(screen.getByTestId('onChangePwd.password_confirmation'), 'new_1234');
    await press('onChangePwd.submit');
    // Comparing the entries as a list checks the order of the fields as well, and proves that the
    // confirmation is not sent. The user id stays the number 1001 from the store.
    expect(Object.entries(posts[0].fields)).toEqual([
      ['userId', 1001],
      ['old_password', 'abc12345'],
      ['password', 'new_1234'],
    ]);
    // Going back hangs on the alert's button, so the handler has to be run before `goBack` is
    // checked.
    pressAlert('确定');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A password change leaves the stored token alone; the user stays signed in.
    expect(await tokenStore.get()).toBe('tk-1');
  });
});

describe('OnChange', () => {
  it('shows the user name when the nickname is empty, and reloads the user after a new avatar', async () => {
    replies['account/header_update'] = { code: '0000000', message: '修改成功' };
    await tokenStore.set('tk-1');
    // The fake upload hands a finished image address straight to the callback, so the press below
    // runs through to the header update without a picker or a network.
    uploads.mockImplementation(async (callback) => callback('http://127.0.0.1:4010/pic/new.png'));
    const { api, posts } = await show(<OnChange {...props('OnChange')} />, infoState({ userid: 1, nickname: '', username: '13800000001' }));
    // The nickname is an empty string here, not a missing field, and the user name still takes its
    // place.
    expect(screen.getByTestId('onChange.nickname')).toHaveTextContent('13800000001');
    // This first load comes from opening the screen; the one after the avatar change brings the
    // count to 2.
    expect(infoLoads(api.calls)).toBe(1);
    await press('onChange.avatar');
    expect(posts[0]).toEqual({ path: 'account/header_update', fields: { logo: 'http://127.0.0.1:4010/pic/new.png', token: 'tk-1' } });
    expect(infoLoads(api.calls)).toBe(2);
    // The reply carries a success message, but the avatar change does not show it.
    expect(alerts).not.toHaveBeenCalled();
  });

  it('draws for an absent user record', async () => {
    // Sets the slice by hand because `infoState` accepts a record only, and this case needs `list`
    // to be null.
    await renderWithStore(<OnChange {...props('OnChange')} />, {
      state: { Info: { loading: false, list: null } } as unknown as Partial<RootState>,
    });
    expect(screen.getByText('修改密码')).toBeTruthy();
  });
});

describe('ChangeName', () => {
  it('refuses an empty nickname and limits the input to 12 characters', async () => {
    const { posts } = await show(<ChangeName {...props('ChangeName')} />);
    // The length limit is enforced by the input itself, so the test reads the prop instead of
    // typing a long name.
    expect(screen.getByTestId('changeName.input').props.maxLength).toBe(12);
    await press('changeName.submit');
    // Comparing the whole call list proves that there was exactly one alert and that its button
    // has no handler, so the user stays on the page.
    expect(alerts.mock.calls).toEqual([['', '请输入修改的昵称', [{ text: '确定' }]]]);
    expect(posts).toEqual([]);
  });

  it('sends the nickname, reloads the user and goes back from the alert', async () => {
    replies['account/updateNickname'] = { code: '0000000', message: '昵称修改成功' };
    const { api, posts } = await show(<ChangeName {...props('ChangeName')} />);
    await fireEvent.changeText(screen.getByTestId('changeName.input'), '新名字#');
    await press('changeName.submit');
    // The text goes out exactly as typed, "#" included, and the post has no other field.
    expect(posts[0]).toEqual({ path: 'account/updateNickname', fields: { nickname: '新名字#' } });
    // One load from the mount and one after the rename.
    expect(infoLoads(api.calls)).toBe(2);
    // The buttons are cut off because the confirming one carries a function; that function is
    // tested by the press that follows.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['', '昵称修改成功']);
    pressAlert('确定');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Setting', () => {
  it('shows the manifest version and opens its rows', async () => {
    await renderWithStore(<Setting {...props('Setting')} />);
    expect(screen.getByTestId('setting.update.version')).toHaveTextContent('Version2.1.1');
    await press('setting.address');
    await press('setting.privacy');
    await press('setting.agreement');
    await press('setting.about');
    // The call list is compared as a whole, so the four presses must each navigate once and in
    // this order. The address list also gets `userScore: true`.
    expect(navigation.navigate.mock.calls).toEqual([['AddressList', { userScore: true }], ['Privacy'], ['UserAgreement'], ['AboutUs']]);
  });

  // The number 0 and the text "0" must both count as up to date, while 1 leads to the download. In
  // the last case the reply is an empty string, so there is no action to read and no alert may
  // appear.
  it.each<{ name: string; reply: ApiReply | ''; alert: [string, string, string] | undefined; download: boolean }>([
    {
      name: 'action 0 is up to date',
      reply: { code: '0000000', message: '', data: { action: 0 } },
      alert: ['', '当前已是最新版本', '确定'],
      download: false,
    },
    {
      name: 'action "0" is up to date',
      reply: { code: '0000000', message: '', data: { action: '0' } },
      alert: ['', '当前已是最新版本', '确定'],
      download: false,
    },
    {
      name: 'another action offers the download',
      reply: { code: '0000000', message: '', data: { action: 1 } },
      alert: ['', '有新版本', '去更新'],
      download: true,
    },
    { name: '"0000004" shows nothing', reply: '', alert: undefined, download: false },
  ])('version check: $name', async ({ reply, alert, download }) => {
    replies['client/update'] = reply;
    const { posts } = await show(<Setting {...props('Setting')} />);
    await press('setting.update');
    expect(posts[0]).toEqual({ path: 'client/update', fields: { version: '2.1.1' } });
    // Handlers cannot be compared by value, so the buttons are reduced to their joined texts, for
    // example "去更新".
    expect(alerts.mock.calls.map(([title, message, buttons]) => [title, message, buttons?.map((b) => b.text).join()])).toEqual(
      alert ? [alert] : [],
    );
    // The button is pressed in the up-to-date cases too, which proves that confirming there opens
    // nothing.
    if (alert) pressAlert(alert[2]);
    expect(opened.mock.calls).toEqual(download ? [[settings.downloadUrl]] : []);
  });

  it('logs out: deletes the token, sends ChangeToken and goes back to the My tab', async () => {
    await tokenStore.set('tk-1');
    const events: boolean[] = [];
    // Subscribes before the press, since the event is sent during logout, and unsubscribes
    // afterwards so that the listener does not outlive the test.
    const off = on('ChangeToken', (p) => events.push(p));
    const { posts } = await show(<Setting {...props('Setting')} />);
    // Posts are counted from here, so whatever was sent while the screen opened does not matter;
    // logout itself must send nothing.
    const before = posts.length;
    await press('setting.logout');
    off();
    expect(await tokenStore.get()).toBeNull();
    expect(events).toEqual([true]);
    expect(posts).toHaveLength(before);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving is a plain `goBack`: neither a dispatched navigation action nor a jump to a named
    // screen.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the profile pages with an empty user record', () => {
  // `page` is a function so that the element is created when its case runs. `text` is something
  // the page draws without any user data.
  const pages = [
    { name: 'OnChange', page: () => <OnChange {...props('OnChange')} />, text: '修改密码' },
    { name: 'ChangeName', page: () => <ChangeName {...props('ChangeName')} />, text: '•昵称只支持中文、英文、数字、以及-_两个符号' },
    { name: 'OnChangePwd', page: () => <OnChangePwd {...props('OnChangePwd')} />, text: '确认密码' },
    { name: 'Setting', page: () => <Setting {...props('Setting')} />, text: '退出登录' },
  ];
  // Three shapes of a user record without content: an empty string, an empty array and an empty
  // object. A screen must not assume that it gets an object with fields.
  const forms: { form: string; list: unknown }[] = [
    { form: "''", list: '' },
    { form: '[]', list: [] },
    { form: '{}', list: {} },
  ];
  // Crosses the pages with the shapes: 4 pages times 3 shapes gives 12 cases.
  it.each(pages.flatMap((p) => forms.map((f) => ({ ...p, ...f }))))(
    '$name draws $form and asks for the user',
    async ({ page, text, list }) => {
      const { api } = await renderWithStore(page(), infoState(list as Record<string, unknown>));
      expect(screen.getByText(text)).toBeTruthy();
      // Even with an empty record in the store, opening the page asks for the user exactly once.
      expect(infoLoads(api.calls)).toBe(1);
    },
  );
});

describe('about and agreement pages', () => {
  it('shows the service telephone number', async () => {
    await renderWithStore(<AboutUs {...props('AboutUs')} />);
    expect(screen.getByTestId('aboutUs.phone')).toHaveTextContent(`客服电话:${settings.servicePhone}`);
  });

  // Both screens draw a page of the site; the cases differ in the path that follows the site
  // address.
  it.each([
    {
      name: 'the user agreement',
      page: () => <UserAgreement {...props('UserAgreement')} />,
      id: 'userAgreement.page',
      path: '/customer/protocol',
    },
    { name: 'the privacy policy', page: () => <Privacy {...props('Privacy')} />, id: 'privacy.page', path: '/secret/protocol' },
  ])('$name shows its site page', async ({ page, id, path }) => {
    await renderWithStore(page());
    // The expected text joins the configured address and the path, so the test holds whatever
    // address is configured.
    expect(screen.getByTestId(id)).toHaveTextContent(settings.appSiteUrl + path);
  });
});
