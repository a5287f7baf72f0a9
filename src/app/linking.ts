import type { LinkingOptions, ParamListBase, PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';
import { STACK_ROUTES, TAB_NAMES } from './routes';

/** Deep-link prefix: "zarizo://zarizo/" on Android, "zarizo://" elsewhere. */
export const uriPrefix = Platform.OS === 'android' ? 'zarizo://zarizo/' : 'zarizo://';

/** Path of each route: its own name, except the first route, `Main` with its tabs, and the chat link. */
function routePaths(): PathConfigMap<ParamListBase> {
  const screens: Record<string, string | { path: string; screens: Record<string, string> }> = {};
  for (const name of STACK_ROUTES) screens[name] = name;
  screens.Splash = '';
  screens.Main = { path: 'Main', screens: Object.fromEntries(TAB_NAMES.map((tab) => [tab, tab])) };
  screens.PayRob = 'chat/:user';
  return screens as PathConfigMap<ParamListBase>;
}

/** The navigator's linking options for one deep-link prefix. */
export function linkingFor(prefix: string): LinkingOptions<ParamListBase> {
  return { prefixes: [prefix], config: { screens: routePaths() } };
}
