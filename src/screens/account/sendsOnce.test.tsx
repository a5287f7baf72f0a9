/*
 * Holds the sending buttons of the account screens to one request at a time. Each row names a
 * screen, its button, the path the button sends to and how to fill the form, and one test runs
 * through them all. That path is held by the fake client, so the time between press and reply
 * lasts until the test ends it: two presses must give one request, and a press after the refusal
 * must give the second. A further button is covered by adding a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ApiReply } from '../../network/api';
import type { AppMessage } from '../../store/sets/account';
import { answers, flush } from '../../test/fakeApi';
import { routeNav } from '../../test/navigation';
import { answerUploads } from '../../test/adapters';
import { renderWithStore } from '../../test/renderWithStore';
import { BeenWithCash } from './BeenWithCash';
import { BindWX } from './BindWX';
import { ChangeName } from './ChangeName';
import { ForgetPassword } from './ForgetPassword';
import { Login } from './Login';
import { Message } from './Message';
import { OnChange } from './OnChange';
import { OnChangePwd } from './OnChangePwd';
import { PerfectingMobile } from './PerfectingMobile';
import { Reg } from './Reg';
import { Setting } from './Setting';
import { WithCash } from './WithCash';

// The factory runs before the imports are bound, so it loads the helper itself through
// `requireActual`.
jest.mock('../../app/navigation', () => jest.requireActual('../../test/navigation').navigationStandIn());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const refused: ApiReply = { code: '1000001', message: '请稍后再试' };
const profile = { truename: '李四', telephone: '010-1', address: '某路1号', address_id: 110105, id_number: 'ID9', mobile: '13900000002' };
/**
 * Unread through `read: 0`, and its empty extras give no target in `appMessageTarget`.
 */
const message = (id: number): AppMessage => ({ id, title: `通知${id}`, read: 0, content: '', extras: '' });

/**
 * Stand-alone props for screens that take `navigation` and `route` directly; `name` also serves as
 * the route key.
 */
const props = <K extends string>(name: K) => ({
  navigation: routeNav.nav as never,
  route: { key: name, name, params: undefined } as never,
});

/**
 * `form` is the testID prefix the fields share: `reg` gives `reg.mobile.input`. Both password
 * fields get the same text, so the form does not fail on a mismatch.
 */
async function fillAccountForm(form: string, nickname = false) {
  if (nickname) await type(`${form}.nickname.input`, '小维');
  await type(`${form}.mobile.input`, '13800000001');
  await type(`${form}.code.input`, '123456');
  await type(`${form}.password.input`, 'abc123');
  await type(`${form}.confirmation.input`, 'abc123');
}

/**
 * The region picker is opened and confirmed without choosing, which accepts the selection it opens
 * with.
 */
async function fillFirstWithdrawal() {
  await type('withCash.name', '张三');
  await fireEvent.press(screen.getByTestId('region.row'));
  await fireEvent.press(screen.getByTestId('region.confirm'));
  await type('withCash.address', '东城区一号');
  await type('withCash.card', '110101199001011234');
  await type('withCash.mobile', '13800000001');
  await type('withCash.code', '123456');
  await type('withCash.amount', '50');
}

interface Row {
  name: string;
  ui: ReactElement;
  path: string;
  button: string;
  /**
   * Brings the form to a state in which the button sends; rows without it can be pressed right
   * after the mount.
   */
  fill?: () => Promise<unknown>;
  /** A refusal the screen itself gets (the login requests), or none (`post` shows it and keeps it). */
  refusal?: ApiReply;
  /**
   * Falls back to `tok` in the test, so the login screens are rendered with a token too.
   */
  token?: string;
}

const rows: Row[] = [
  {
    name: 'password login',
    ui: <Login {...props('Login')} />,
    path: 'user/login',
    button: 'login.submit',
    fill: async () => {
      await type('login.mobile.input', '13800000001');
      await type('login.password.input', 'abc12345');
    },
    refusal: refused,
  },
  { name: 'WeChat login', ui: <Login {...props('Login')} />, path: 'user/wx_access_token', button: 'login.wechat', refusal: refused },
  {
    name: 'registration',
    ui: <Reg {...props('Reg')} />,
    path: 'user/register',
    button: 'reg.submit',
    fill: () => fillAccountForm('reg', true),
    refusal: refused,
  },
  {
    name: 'password recovery',
    ui: <ForgetPassword {...props('ForgetPassword')} />,
    path: 'user/retrievePassword',
    button: 'forget.submit',
    fill: () => fillAccountForm('forget'),
    refusal: refused,
  },
  {
    name: 'mobile binding',
    ui: <PerfectingMobile {...props('PerfectingMobile')} />,
    path: 'user/bind_mobile',
    button: 'perfecting.submit',
    fill: () => fillAccountForm('perfecting'),
    refusal: refused,
  },
  { name: 'WeChat binding', ui: <BindWX {...props('BindWX')} />, path: 'user/bindWeChat', button: 'bindWX.bind' },
  {
    name: 'nickname',
    ui: <ChangeName {...props('ChangeName')} />,
    path: 'account/updateNickname',
    button: 'changeName.submit',
    fill: () => type('changeName.input', '新名字'),
  },
  {
    name: 'password change',
    ui: <OnChangePwd {...props('OnChangePwd')} />,
    path: 'user/changePWD',
    button: 'onChangePwd.submit',
    fill: async () => {
      await type('onChangePwd.old_password', 'old123');
      await type('onChangePwd.password', 'new123');
      await type('onChangePwd.password_confirmation', 'new123');
    },
  },
  { name: 'avatar', ui: <OnChange {...props('OnChange')} />, path: 'account/header_update', button: 'onChange.avatar' },
  { name: 'version check', ui: <Setting {...props('Setting')} />, path: 'client/update', button: 'setting.update' },
  { name: 'first withdrawal', ui: <WithCash />, path: 'account/withdrawal', button: 'withCash.submit', fill: fillFirstWithdrawal },
  {
    name: 'later withdrawal',
    ui: <BeenWithCash />,
    path: 'account/withdrawal',
    button: 'beenWithCash.submit',
    fill: async () => {
      await type('beenWithCash.code', '5678');
      await type('beenWithCash.amount', '50');
    },
  },
  {
    name: 'message deletion',
    ui: <Message />,
    path: 'message/msgDelete',
    button: 'messages.manage.delete',
    token: 'tok',
    // Marks are drawn only in manage mode, so that is entered before message 1 is marked for
    // deletion.
    fill: async () => {
      await fireEvent.press(screen.getByTestId('pageHeader.manage'));
      await fireEvent.press(screen.getByTestId('messages.item.1.mark'));
    },
  },
  { name: 'opening a message', ui: <Message />, path: 'message/read', button: 'messages.item.1', token: 'tok' },
];

/** Answered at once, as the screen needs it before its button can send. */
const AT_ONCE = { 'account/withdrawal_data': { code: '0000000', data: profile } };

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations. The upload answer and the shared route
  // params are set again for each test.
  jest.clearAllMocks();
  answerUploads(() => 'https://img/a.png');
  routeNav.params = { area: '' };
});

describe('every sending button of the account screens', () => {
  it.each(rows)('$name: one request while the first is out; after a refusal the button sends again', async (row) => {
    const { api } = await renderWithStore(row.ui, {
      token: row.token ?? 'tok',
      replies: AT_ONCE,
      // Each request of the button stays out until the test settles it.
      hold: [row.path],
      answer: answers({ 'account/info': { info: { userid: 1001, username: 'u1' } }, 'message/appMsg': { list: [message(1)], count: 1 } }),
    });
    // Lets the loads of the mount finish first, as the message rows, for example, exist only after
    // the list is answered.
    await act(flush);
    await row.fill?.();
    // A function, so each check counts the requests sent up to that moment.
    const out = () => api.sent(row.path);
    /** Ends the oldest request out: the callback gets `reply` (none: the client kept the reply from the screen). */
    const settle = (reply?: ApiReply) =>
      act(async () => {
        api.release(row.path, reply);
        await flush();
      });
    // The flush lets asynchronous steps before the request run, so a second request would have
    // been sent by the time the count is read.
    const pressButton = async () => {
      await fireEvent.press(screen.getByTestId(row.button));
      await act(flush);
    };

    // The first request is still held during the second press, so the screen itself has to swallow
    // that press.
    await pressButton();
    await pressButton();
    expect(out()).toHaveLength(1);

    // Rows without a `refusal` pass undefined here. A lock opened only on a reply would stay shut
    // for them; `useSaveThenBack` opens its own in `finally`.
    await settle(row.refusal);
    await pressButton();
    // The count is a total: the refused request and the new one.
    expect(out()).toHaveLength(2);
    // Ends the second request as well, so none is left out when the test finishes.
    await settle(row.refusal);
  });
});
