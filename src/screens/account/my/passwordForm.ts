import { passwordRule } from '../../../lib/formRules';

export interface PasswordChange {
  old_password: string;
  password: string;
  password_confirmation: string;
}

/** The first failing check of the password change with the label of its alert button, or undefined. */
export function passwordChangeProblem(form: PasswordChange): { message: string; button: string } | undefined {
  const plain = (message: string) => ({ message, button: '确定' });
  if (!form.old_password) return plain('请输入旧密码');
  if (!form.password) return plain('请输入新密码');
  if (!form.password_confirmation) return plain('请再次输入新密码');
  if (form.password_confirmation !== form.password) return plain('输入密码不一致');
  if (!passwordRule(form.password)) return { message: '请输入6-20位字母、数字、下划线', button: '  确定' };
  return undefined;
}
