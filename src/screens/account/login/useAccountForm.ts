import { useCallback, useState } from 'react';
import { useSendGuard } from '../../../components/useSendGuard';
import { EMPTY_ACCOUNT_FORM, type AccountForm } from './accountForms';

/** The typed texts of an account form and a guard that holds a second submit until the first settles. */
export function useAccountForm() {
  const [form, setForm] = useState<AccountForm>(EMPTY_ACCOUNT_FORM);
  const set = useCallback((field: keyof AccountForm, text: string) => setForm((f) => ({ ...f, [field]: text })), []);
  const once = useSendGuard();
  return { form, set, once };
}
