import type { ComponentType, FunctionComponent } from 'react';
import { logError } from '../platform/log';
import { laterCode } from './laterCode';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { AppScreenProps } from './navigation';
import { STACK_ROUTES, TAB_NAMES, type StackRouteName, type TabName } from './routes';

/** Routes whose screens are in the start bundle: the splash and the tab navigator. */
export const EAGER_ROUTES = ['Splash', 'Main'] as const;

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

/** Tab name → its screen, from the same code as the routes'. */
export const tabLoaders = Object.fromEntries(TAB_NAMES.map((name) => [name, () => laterCode().then((m) => m.tabScreens[name])])) as {
  [K in TabName]: () => Promise<FunctionComponent<object>>;
};

/** The tabs' screens, drawn once the code has arrived. */
export const lazyTabs = Object.fromEntries(TAB_NAMES.map((name) => [name, lazyScreen(`the ${name} tab`, tabLoaders[name])])) as {
  [K in TabName]: LazyScreen<object> & FunctionComponent<object>;
};

/** Fetches the code of the tabs and of every lazy screen ahead of time, so each draws at once; a failure waits for the opening. */
export function prefetchScreens(): Promise<void> {
  return Promise.all([...Object.values(lazyTabs), ...Object.values(lazyScreens)].map((screen) => screen.preload())).then(
    () => undefined,
    (error: unknown) => logError('the screens could not be fetched ahead', error),
  );
}
