import type { ComponentType } from 'react';
import { logError } from '../platform/log';
import { preloadHomeLayers } from '../screens/catalog/home/homeLayers';
import { laterCode } from './laterCode';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { AppScreenProps } from './navigation';
import { STACK_ROUTES, type StackRouteName } from './routes';

/** Routes whose screens are in the start bundle: the splash, the tab navigator and `Message`, a tab's own screen. */
export const EAGER_ROUTES = ['Splash', 'Main', 'Message'] as const;

export type LazyRouteName = Exclude<StackRouteName, (typeof EAGER_ROUTES)[number]>;

/** Route name → its screen, once the code has arrived. */
export const screenLoaders = Object.fromEntries(
  STACK_ROUTES.filter((name) => !(EAGER_ROUTES as readonly string[]).includes(name)).map((name) => [
    name,
    () => laterCode().then((m) => m.routeScreens[name as LazyRouteName]),
  ]),
) as { [K in LazyRouteName]: () => Promise<ComponentType<AppScreenProps<K>>> };

/** The screens that load when first opened, by route. */
export const lazyScreens = Object.fromEntries(
  Object.entries(screenLoaders).map(([name, load]) => [name, lazyScreen(name, load as () => Promise<ComponentType<object>>)]),
) as { [K in LazyRouteName]: LazyScreen<AppScreenProps<K>> };

/**
 * Fetches the code of every lazy screen and of the home tab's layers ahead of time, so each opens at once; a failure
 * waits for the opening.
 */
export function prefetchScreens(): Promise<void> {
  return Promise.all([...Object.values(lazyScreens).map((screen) => screen.preload()), preloadHomeLayers()]).then(
    () => undefined,
    (error: unknown) => logError('the screens could not be fetched ahead', error),
  );
}
