import { useCallback, useRef } from 'react';

/** Runs a send at most once at a time: a second press before the first one settles does nothing. */
export function useSettledGuard() {
  const busy = useRef(false);
  return useCallback(async (send: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await send();
    } finally {
      busy.current = false;
    }
  }, []);
}
