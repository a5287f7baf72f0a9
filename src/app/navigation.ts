import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';
import type { NavHandle } from '../network/api';
import {
  BARE_ROUTES,
  TAB_NAMES,
  type BareRouteName,
  type RootStackParamList,
  type RouteName,
  type StackRouteName,
  type TabName,
} from './routes';

/** Key under which a bare route value travels inside React Navigation's params record. */
export const BARE_KEY = 'value';

/** The params argument of a route: optional where the route may be opened without params. */
export type ParamArgs<K extends RouteName> = K extends StackRouteName
  ? undefined extends RootStackParamList[K]
    ? [params?: RootStackParamList[K]]
    : [params: RootStackParamList[K]]
  : [params?: undefined];

/** The navigation handle every screen gets; it also serves the API client as its `NavHandle`. */
export interface AppNavigation extends NavHandle {
  /** Opens a route; a tab's name shows `Main` with that tab. */
  navigate<K extends RouteName>(name: K, ...params: ParamArgs<K>): void;
  /** Opens a route above the current one even when it is the same route. */
  push<K extends StackRouteName>(name: K, ...params: ParamArgs<K>): void;
  goBack(): void;
  pop(count?: number): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  /** Stack resets go to the app's stack, whichever navigator the handle belongs to. */
  dispatch(action: NavigationAction): void;
  /** Listens to the screen being shown or covered; returns the unsubscribe. */
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

export type AppScreenProps<K extends StackRouteName> = {
  navigation: AppNavigation;
  route: { key: string; name: K; params: RootStackParamList[K] };
};

type RawNavigation = NavigationProp<ParamListBase>;
type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

const bare = new Set<string>(BARE_ROUTES);
const tabs = new Set<string>(TAB_NAMES);

export function isBareRoute(name: string): name is BareRouteName {
  return bare.has(name);
}

export function isTabName(name: string): name is TabName {
  return tabs.has(name);
}

/** Screen params → the record React Navigation stores. */
export function toNavParams(name: string, params: unknown): object | undefined {
  if (isBareRoute(name)) return params === undefined ? undefined : { [BARE_KEY]: params };
  return params as object | undefined;
}

/** The record React Navigation stores → the params the screen sees. */
export function fromNavParams(name: string, params: unknown): unknown {
  if (!isBareRoute(name)) return params;
  return params && typeof params === 'object' ? (params as Record<string, unknown>)[BARE_KEY] : undefined;
}

function rootOf(nav: RawNavigation): RawNavigation {
  let current = nav;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent as RawNavigation;
  return current;
}

export function wrapNavigation(raw: RawNavigation): AppNavigation {
  return {
    navigate(name: RouteName, params?: unknown) {
      const open = raw.navigate as LooseNavigate;
      const known = raw.getState()?.routeNames ?? [];
      if (isTabName(name) && !known.includes(name)) {
        // From above `Main`: go back to it (or open it) with the tab shown.
        open('Main', { screen: name, params }, { pop: true });
        return;
      }
      open(name, toNavParams(name, params));
    },
    push(name: StackRouteName, params?: unknown) {
      raw.dispatch({ type: 'PUSH', payload: { name, params: toNavParams(name, params) } });
    },
    goBack: () => raw.goBack(),
    pop(count = 1) {
      raw.dispatch({ type: 'POP', payload: { count } });
    },
    canGoBack: () => raw.canGoBack(),
    isFocused: () => raw.isFocused(),
    dispatch(action) {
      (action.type === 'RESET' ? rootOf(raw) : raw).dispatch(action);
    },
    addListener: (event, callback) => raw.addListener(event, callback),
  };
}

/** The typed navigation handle of the screen that calls it. */
export function useAppNavigation(): AppNavigation {
  const raw = useNavigation<RawNavigation>();
  return useMemo(() => wrapNavigation(raw), [raw]);
}

/** The params of the current route, bare values unwrapped: `useRouteParams<'GoodsDetail'>()`. */
export function useRouteParams<K extends StackRouteName>(): RootStackParamList[K] {
  const route = useRoute();
  return fromNavParams(route.name, route.params) as RootStackParamList[K];
}

/** Replaces the whole stack with the named routes, in order, the last one shown; none takes params. */
export function resetToRoutes(navigation: { dispatch(action: NavigationAction): void }, routeNames: readonly StackRouteName[]): void {
  const routes = routeNames.map((name) => ({ name }));
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
