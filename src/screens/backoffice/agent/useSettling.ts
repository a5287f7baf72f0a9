import { useCallback } from 'react';
import { useSendGuard } from '../../../components/useSendGuard';

/** The send guard for press handlers: starts the task and drops its failure, as nothing awaits it. */
export function useSettling() {
  const guard = useSendGuard();
  return useCallback(
    (task: () => Promise<unknown>) => {
      guard(task).catch(() => undefined);
    },
    [guard],
  );
}
