// `expo` installs the loader of split chunks (`import()` on the web); the app's entry does not start through it.
import 'expo';
import type { ComponentType } from 'react';
import { logError } from '../platform/log';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { AppScreenProps } from './navigation';
import { STACK_ROUTES, type StackRouteName } from './routes';

/** Routes whose screens are in the start bundle: the splash, the tab navigator and `Message`, a tab's own screen. */
export const EAGER_ROUTES = ['Splash', 'Main', 'Message'] as const;

export type LazyRouteName = Exclude<StackRouteName, (typeof EAGER_ROUTES)[number]>;

/**
 * The code of the stack's other screens. On the web it is one chunk (screens share most of their widgets, and
 * code shared by two chunks would land in the start bundle), fetched the first time such a route opens or
 * ahead of time by the splash; on phones `import()` puts off starting the screens' modules.
 */
const stack = () => import('./stackScreens');

/** Route name → its screen, once the code has arrived. */
export const screenLoaders = Object.fromEntries(
  STACK_ROUTES.filter((name) => !(EAGER_ROUTES as readonly string[]).includes(name)).map((name) => [
    name,
    () => stack().then((m) => m.routeScreens[name as LazyRouteName]),
  ]),
) as { [K in LazyRouteName]: () => Promise<ComponentType<AppScreenProps<K>>> };

/** The screens that load when first opened, by route. */
export const lazyScreens = Object.fromEntries(
  Object.entries(screenLoaders).map(([name, load]) => [name, lazyScreen(name, load as () => Promise<ComponentType<object>>)]),
) as { [K in LazyRouteName]: LazyScreen<AppScreenProps<K>> };

/** Fetches the code of every lazy screen ahead of time, so each opens at once; a failure waits for the opening. */
export function prefetchScreens(): Promise<void> {
  return Promise.all(Object.values(lazyScreens).map((screen) => screen.preload())).then(
    () => undefined,
    (error: unknown) => logError('the screens could not be fetched ahead', error),
  );
}
