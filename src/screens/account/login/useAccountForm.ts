import { useCallback, useState } from 'react';
import { useSendGuard } from '../../../components/useSendGuard';
import { showAlert } from '../../../platform/notice';
import { EMPTY_ACCOUNT_FORM, type AccountForm } from './accountForms';

/**
 * The typed texts of an account form and its submit: the first problem `check` finds is alerted and nothing is sent;
 * else `send` runs, and a second submit waits until it settles.
 */
export function useAccountForm() {
  const [form, setForm] = useState<AccountForm>(EMPTY_ACCOUNT_FORM);
  const set = useCallback((field: keyof AccountForm, text: string) => setForm((f) => ({ ...f, [field]: text })), []);
  const once = useSendGuard();
  const submit = (check: (form: AccountForm) => string | undefined, send: (form: AccountForm) => Promise<unknown>) =>
    once(async () => {
      const problem = check(form);
      if (problem) return showAlert('', problem, [{ text: '确定' }]);
      await send(form);
    });
  return { form, set, submit };
}
