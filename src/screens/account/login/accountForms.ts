import { mobileRule, passwordRule } from '../../../lib/formRules';

/** The typed texts of the registration, recovery and mobile-binding forms. */
export interface AccountForm {
  nickname: string;
  mobile: string;
  code: string;
  password: string;
  password_confirmation: string;
}

export const EMPTY_ACCOUNT_FORM: AccountForm = { nickname: '', mobile: '', code: '', password: '', password_confirmation: '' };

export const MOBILE_WRONG = '手机号不正确';
export const PASSWORD_PATTERN_WRONG = '请输入6-20位字母、数字、下划线';

/** The first failing check of the recovery form (registration adds the nickname first), or undefined. */
export function recoverProblem(form: AccountForm): string | undefined {
  if (!mobileRule(form.mobile)) return MOBILE_WRONG;
  if (!form.code) return '验证码不正确';
  if (!form.password || !passwordRule(form.password)) return PASSWORD_PATTERN_WRONG;
  if (form.password_confirmation !== form.password) return '两次密码不一致';
  return undefined;
}

export function registerProblem(form: AccountForm): string | undefined {
  if (!form.nickname) return '请输入昵称';
  return recoverProblem(form);
}

/** The mobile binding tests only that a password was typed. */
export function bindMobileProblem(form: AccountForm): string | undefined {
  if (!mobileRule(form.mobile)) return MOBILE_WRONG;
  if (!form.code) return '验证码不正确';
  if (!form.password) return '密码不正确';
  if (form.password_confirmation !== form.password) return '两次密码不一致';
  return undefined;
}
