import { useCallback, useRef } from 'react';

/** Runs one task at a time: a press while the previous task has not settled does nothing. */
export function useSettling() {
  const busy = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void task()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
