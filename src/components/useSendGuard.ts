import { useCallback, useRef } from 'react';

/**
 * Runs one send at a time: a press while an earlier send of the same guard is unsettled does nothing.
 * `post` settles on every outcome, so the guard is released after refusals and network failures too.
 */
export function useSendGuard(): (send: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (send) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await send();
    } finally {
      busy.current = false;
    }
  }, []);
}
