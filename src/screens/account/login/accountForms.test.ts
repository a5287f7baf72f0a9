/*
 * Pins down which message each of the three form checks gives and, through forms with several
 * faults, the order of the tests. Every table row runs one check on one form and compares the
 * result exactly, so a reworded message or a reordered test in `accountForms` fails here.
 */
import { bindMobileProblem, EMPTY_ACCOUNT_FORM, recoverProblem, registerProblem, type AccountForm } from './accountForms';

/**
 * A form that passes all three checks; a row overrides just the fields it is about, so the message
 * can be traced to them.
 */
const form = (over: Partial<AccountForm> = {}): AccountForm => ({
  nickname: '小维',
  mobile: '13800000001',
  code: '123456',
  password: 'abc123',
  password_confirmation: 'abc123',
  ...over,
});

/**
 * An `undefined` message means the form passes.
 */
type Row = { name: string; form: AccountForm; message: string | undefined };

// The empty form yields the nickname message because that field is tested before the rest is left
// to `recoverProblem`.
describe('registerProblem', () => {
  it.each<Row>([
    { name: 'every field empty', form: EMPTY_ACCOUNT_FORM, message: '请输入昵称' },
    { name: 'a wrong number', form: form({ mobile: '2380000000' }), message: '手机号不正确' },
    { name: 'no code', form: form({ code: '' }), message: '验证码不正确' },
    { name: 'no password', form: form({ password: '', password_confirmation: '' }), message: '请输入6-20位字母、数字、下划线' },
    {
      name: 'five characters, confirmed',
      form: form({ password: 'abc12', password_confirmation: 'abc12' }),
      message: '请输入6-20位字母、数字、下划线',
    },
    { name: 'a different confirmation', form: form({ password_confirmation: 'abc124' }), message: '两次密码不一致' },
    { name: 'a whole form', form: form(), message: undefined },
  ])('$name', ({ form: f, message }) => {
    expect(registerProblem(f)).toBe(message);
  });
});

// An emptied confirmation has no message of its own: '' differs from 'abc123', so it counts as a
// mismatch.
describe('recoverProblem', () => {
  it.each<Row>([
    { name: 'every field empty', form: EMPTY_ACCOUNT_FORM, message: '手机号不正确' },
    { name: 'no nickname needed', form: form({ nickname: '' }), message: undefined },
    {
      name: 'a password with a blank',
      form: form({ password: 'abc 123', password_confirmation: 'abc 123' }),
      message: '请输入6-20位字母、数字、下划线',
    },
    { name: 'a different confirmation', form: form({ password_confirmation: '' }), message: '两次密码不一致' },
  ])('$name', ({ form: f, message }) => {
    expect(recoverProblem(f)).toBe(message);
  });
});

// The "no password" row leaves the confirmation at 'abc123', so it also shows that the empty
// password is reported before the mismatch.
describe('bindMobileProblem', () => {
  it.each<Row>([
    { name: 'every field empty', form: EMPTY_ACCOUNT_FORM, message: '手机号不正确' },
    { name: 'no code', form: form({ code: '' }), message: '验证码不正确' },
    { name: 'no password', form: form({ password: '' }), message: '密码不正确' },
    {
      name: 'five characters pass: no pattern test',
      form: form({ password: 'abc12', password_confirmation: 'abc12' }),
      message: undefined,
    },
    { name: 'a different confirmation', form: form({ password_confirmation: 'x' }), message: '两次密码不一致' },
  ])('$name', ({ form: f, message }) => {
    expect(bindMobileProblem(f)).toBe(message);
  });
});
