import type { ComponentType } from 'react';
import { lazyModule, useLazyModule } from '../lib/lazyModule';
import { NETWORK_ERROR } from '../network/api';
import { logError } from '../platform/log';
import { showShort } from '../platform/notice';
import { useLatestCallback } from './useLatestCallback';

/** A layer drawn once its code has arrived; `preload` fetches the code ahead of time. */
export type LazyLayer<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A layer over a screen (a sheet, a menu, a pop-up) whose code is fetched the first time it is shown: nothing is
 * drawn until then. Code that does not arrive shows the network notice and closes the layer through `close` (its
 * own props' way out), so the screen beneath works again; the next showing tries again.
 */
export function lazyLayer<P extends object>(name: string, bring: () => Promise<ComponentType<P>>, close: (props: P) => void): LazyLayer<P> {
  const code = lazyModule(bring);
  function Layer(props: P) {
    const failed = useLatestCallback((error: unknown) => {
      logError(`the code of ${name} did not load`, error);
      showShort(NETWORK_ERROR);
      close(props);
    });
    const [Loaded] = useLazyModule(code, failed);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Layer.displayName = `Lazy(${name})`;
  Layer.preload = () => code.load().then(() => undefined);
  return Layer;
}
