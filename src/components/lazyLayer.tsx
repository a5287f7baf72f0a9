import type { ComponentType } from 'react';
import { lazyModule, useLazyModule } from '../lib/lazyModule';
import { NETWORK_ERROR } from '../network/api';
import { logError } from '../platform/log';
import { showShort } from '../platform/notice';

/** A layer drawn once its code has arrived; `preload` fetches the code ahead of time. */
export type LazyLayer<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A layer over a screen (a sheet, a menu, a pop-up) whose code is fetched the first time it is shown: nothing is
 * drawn until then. Code that does not arrive shows the network notice; the next showing tries again.
 */
export function lazyLayer<P extends object>(name: string, bring: () => Promise<ComponentType<P>>): LazyLayer<P> {
  const code = lazyModule(bring);
  const failed = (error: unknown) => {
    logError(`the code of ${name} did not load`, error);
    showShort(NETWORK_ERROR);
  };
  function Layer(props: P) {
    const [Loaded] = useLazyModule(code, failed);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Layer.displayName = `Lazy(${name})`;
  Layer.preload = () => code.load().then(() => undefined);
  return Layer;
}
