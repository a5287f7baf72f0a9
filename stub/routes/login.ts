/*
 * Keeps the stub's accounts and signs users in by password or WeChat code. Accounts and sent SMS
 * codes live in one state fetched by accountsOf; openSession adds the token that later requests
 * are recognised by. Password sign-in can ask for a WeChat binding next, and WeChat sign-in for a
 * mobile number, and both hand out a token first because the binding calls need it. Forms with an
 * SMS code share formProblem, so "user/sendMSM" has to come before them.
 */
import { randomUUID } from 'node:crypto';
import { users, type StubUser } from '../fixtures/users';
import { bagOf, fail, loginInvalid, ok, userOf, type RouteTable, type StubReply, type StubRequest, type StubState } from '../types';

/** The code every SMS of the stub carries. */
export const STUB_SMS_CODE = '123456';
/** The authorisation code of the web WeChat stand-in; it signs in the demo user. */
export const STUB_WECHAT_CODE = 'web-wechat-auth';

interface Account extends StubUser {
  /** The WeChat code the account is bound to; empty when none is. */
  wx: string;
}

interface AccountsState {
  /**
   * Starts as the fixture users and grows through registration and first WeChat sign-ins.
   */
  accounts: Account[];
  /** Mobile number → the last SMS code sent to it. */
  sms: Map<string, string>;
}

/**
 * Each user is copied, so a changed password or nickname stays in this state and does not alter
 * the fixture. Only the first user starts with a WeChat binding.
 */
const accountsOf = (state: StubState): AccountsState =>
  bagOf<AccountsState>(state, 'accounts', () => ({
    accounts: users.map((u, i) => ({ ...u, wx: i === 0 ? STUB_WECHAT_CODE : '' })),
    sms: new Map(),
  }));

/**
 * Missing values become empty text and numbers become digits, so a code sent as a number still
 * matches the stored text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
/**
 * Eleven digits, the first of them 1.
 */
const isMobile = (value: string) => /^1[0-9]{10}$/.test(value);
const isPassword = (value: string) => /^[A-Za-z0-9_]{6,20}$/.test(value);

/** The user record of "account/info", without the password and the WeChat binding. */
export function publicInfo(state: StubState, userid: number): Record<string, unknown> | undefined {
  const account = accountsOf(state).accounts.find((a) => a.userid === userid);
  if (!account) return undefined;
  // Everything not taken out here reaches the client, so a new private field of Account must be
  // added to this list.
  const { password: _password, wx: _wx, ...info } = account;
  return info;
}

/**
 * Adds a session without ending the user's earlier ones; the random part makes each token
 * different.
 */
function openSession(state: StubState, userid: number): string {
  const token = `stub-${userid}-${randomUUID()}`;
  state.sessions.set(token, userid);
  return token;
}

/**
 * Gives undefined both for a request without a session and for a session whose user has no account
 * in this state.
 */
function signedIn(req: StubRequest): Account | undefined {
  const id = userOf(req);
  return id === undefined ? undefined : accountsOf(req.state).accounts.find((a) => a.userid === id);
}

/**
 * Runs the handler with the stored account itself, so what the handler assigns is kept.
 */
function withUser(req: StubRequest, then: (account: Account) => StubReply): StubReply {
  const account = signedIn(req);
  return account ? then(account) : loginInvalid();
}

/** The checks of a form with a mobile number, an SMS code and a new password; a refusal or undefined. */
function formProblem(state: StubState, fields: Record<string, unknown>, strict: boolean): StubReply | undefined {
  const mobile = text(fields.mobile);
  const password = text(fields.password);
  if (!isMobile(mobile)) return fail('手机号不正确');
  const sent = accountsOf(state).sms.get(mobile);
  // Without a code sent to this very number the form is refused. The code is not used up here:
  // callers delete it once they succeed, so a form refused for another reason can be sent again
  // with the same code.
  if (!sent || sent !== text(fields.code)) return fail('验证码不正确');
  // When not strict, any non-empty password passes; "user/bind_mobile" uses that.
  if (!password || (strict && !isPassword(password))) return fail('请输入6-20位字母、数字、下划线');
  if (password !== text(fields.password_confirmation)) return fail('两次密码不一致');
  return undefined;
}

export const loginRoutes: RouteTable = {
  app: {
    'user/login': (req) => {
      const mobile = text(req.fields.mobile);
      const account = accountsOf(req.state).accounts.find((a) => a.username === mobile);
      // An unknown number and a wrong password get the same answer.
      if (!account || account.password !== text(req.fields.password)) return fail('账号或密码错误');
      const app_token = openSession(req.state, account.userid);
      // The session is already open in both cases, so a user told to bind WeChat can call
      // "user/bindWeChat" with this token.
      return account.wx
        ? { code: '0010000', message: '登录成功', data: { app_token } }
        : { code: '0000007', message: '请绑定微信', data: { app_token } };
    },
    'user/wx_access_token': (req) => {
      const code = text(req.fields.code);
      if (!code) return fail('授权失败');
      const state = accountsOf(req.state);
      let account = state.accounts.find((a) => a.wx === code);
      // An unknown code creates an account bound to it, with no mobile number or password yet. The
      // next sign-in with the same code finds that account.
      if (!account) {
        // One above the highest id in use, so new accounts never share an id with existing ones.
        const userid = Math.max(...state.accounts.map((a) => a.userid)) + 1;
        account = {
          userid,
          username: '',
          password: '',
          nickname: '微信用户',
          avatar: '',
          is_store: 0,
          is_agent: 0,
          partner: 0,
          is_supplier: 0,
          wx: code,
        };
        state.accounts.push(account);
      }
      const token = openSession(req.state, account.userid);
      // An empty username shows that no mobile number is bound yet, and the reply code then asks
      // for one.
      return account.username
        ? { code: '0000000', message: '登录成功', data: { token } }
        : { code: '0000008', message: '请绑定手机号', data: { token } };
    },
    'user/sendMSM': (req) => {
      const mobile = text(req.fields.mobile);
      if (!isMobile(mobile)) return fail('手机号不正确');
      // Overwrites an earlier entry, so a number has at most one pending code.
      accountsOf(req.state).sms.set(mobile, STUB_SMS_CODE);
      return ok();
    },
    'user/register': (req) => {
      const state = accountsOf(req.state);
      if (!text(req.fields.nickname)) return fail('请输入昵称');
      const problem = formProblem(req.state, req.fields, true);
      if (problem) return problem;
      const mobile = text(req.fields.mobile);
      // Comes after the form check, so only someone with the right code learns that the number is
      // taken.
      if (state.accounts.some((a) => a.username === mobile)) return fail('该手机号已注册');
      const userid = Math.max(...state.accounts.map((a) => a.userid)) + 1;
      // The mobile number serves as username, which "user/login" searches by. A nickname that is
      // too long is cut here, whereas "account/updateNickname" refuses it.
      state.accounts.push({
        userid,
        username: mobile,
        password: text(req.fields.password),
        nickname: text(req.fields.nickname).slice(0, 12),
        avatar: '',
        is_store: 0,
        is_agent: 0,
        partner: 0,
        is_supplier: 0,
        wx: '',
      });
      // Uses up the code, so another form for this number needs a new SMS.
      state.sms.delete(mobile);
      return ok();
    },
    'user/retrievePassword': (req) => {
      const state = accountsOf(req.state);
      const problem = formProblem(req.state, req.fields, true);
      if (problem) return problem;
      const mobile = text(req.fields.mobile);
      const account = state.accounts.find((a) => a.username === mobile);
      // The code stays valid on this path, since it is deleted only after the password has been
      // replaced.
      if (!account) return fail('该手机号未注册');
      account.password = text(req.fields.password);
      state.sms.delete(mobile);
      return { code: '0000000', message: '密码已重置，请登录' };
    },
    'user/bindWeChat': (req) =>
      withUser(req, (account) => {
        const code = text(req.fields.code);
        if (!code) return fail('授权失败');
        const state = accountsOf(req.state);
        // The account itself is excepted, so binding the same code again succeeds.
        if (state.accounts.some((a) => a !== account && a.wx === code)) return fail('该微信已绑定其他账号');
        account.wx = code;
        return { code: '0000000', message: '绑定成功' };
      }),
    'user/bind_mobile': (req) =>
      withUser(req, (account) => {
        const state = accountsOf(req.state);
        const problem = formProblem(req.state, req.fields, false);
        if (problem) return problem;
        const mobile = text(req.fields.mobile);
        // Keeps usernames unique among accounts; binding the number the account already has is
        // allowed.
        if (state.accounts.some((a) => a !== account && a.username === mobile)) return fail('该手机号已绑定其他账号');
        account.username = mobile;
        account.password = text(req.fields.password);
        state.sms.delete(mobile);
        return { code: '0000000', message: '绑定成功' };
      }),
    'user/changePWD': (req) =>
      withUser(req, (account) => {
        // The id in the form must belong to the session's user. Both are compared as text because
        // the field may be a number or text.
        if (String(req.fields.userId) !== String(account.userid)) return fail('用户不正确');
        if (text(req.fields.old_password) !== account.password) return fail('旧密码不正确');
        const password = text(req.fields.password);
        if (!isPassword(password)) return fail('请输入6-20位字母、数字、下划线');
        account.password = password;
        return { code: '0000000', message: '密码修改成功' };
      }),
    'account/header_update': (req) =>
      withUser(req, (account) => {
        const logo = text(req.fields.logo);
        if (!logo) return fail('请上传头像');
        account.avatar = logo;
        return { code: '0000000', message: '修改成功' };
      }),
    'account/updateNickname': (req) =>
      withUser(req, (account) => {
        const nickname = text(req.fields.nickname);
        if (!nickname) return fail('请输入修改的昵称');
        // Spreading counts code points, so a simple emoji counts as one character where length
        // would count two.
        if ([...nickname].length > 12) return fail('昵称不能超过12个字符');
        account.nickname = nickname;
        return { code: '0000000', message: '昵称修改成功' };
      }),
  },
};
