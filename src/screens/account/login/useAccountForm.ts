import { useCallback, useRef, useState } from 'react';
import { EMPTY_ACCOUNT_FORM, type AccountForm } from './accountForms';

/** The typed texts of an account form and a guard that holds a second submit until the first settles. */
export function useAccountForm() {
  const [form, setForm] = useState<AccountForm>(EMPTY_ACCOUNT_FORM);
  const busy = useRef(false);
  const set = useCallback((field: keyof AccountForm, text: string) => setForm((f) => ({ ...f, [field]: text })), []);
  const once = useCallback(async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }, []);
  return { form, set, once };
}
