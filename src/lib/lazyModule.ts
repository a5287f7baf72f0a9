import { useEffect, useState } from 'react';

/** Code brought on first demand (an `import()`), once; after a failure the next demand tries again. */
export interface LazyModule<T> {
  /** The code if it has arrived. */
  readonly current: T | undefined;
  load(): Promise<T>;
}

export function lazyModule<T>(bring: () => Promise<T>): LazyModule<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load: () =>
      (pending ??= bring().then(
        (value) => (current = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

/**
 * The code of `module` once it has arrived, undefined until then. The component asks for it when it mounts;
 * a failure goes to `failed` (a function that stays the same), and `retry` asks again.
 */
export function useLazyModule<T>(module: LazyModule<T>, failed: (error: unknown) => void): [T | undefined, () => void] {
  const [value, setValue] = useState(() => module.current);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    module.load().then(
      (loaded) => live && setValue(() => loaded),
      (error: unknown) => live && failed(error),
    );
    return () => {
      live = false;
    };
  }, [module, failed, value, attempt]);
  return [value, () => setAttempt((n) => n + 1)];
}

