import type { LinkingOptions, ParamListBase, PathConfigMap } from '@react-navigation/native';
import { STACK_ROUTES, TAB_NAMES } from './routes';

type LinkConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

/**
 * In the browser every route has a path (its own name), so any screen can be opened by its address;
 * `Splash` is the bare address and "chat/:user" opens `PayRob`.
 */
export function linkConfig(): LinkConfig {
  const screens: Record<string, string | { path: string; screens: Record<string, string> }> = {};
  for (const name of STACK_ROUTES) screens[name] = name;
  screens.Splash = '';
  screens.Main = { path: 'Main', screens: Object.fromEntries(TAB_NAMES.map((tab) => [tab, tab])) };
  screens.PayRob = 'chat/:user';
  return { screens: screens as PathConfigMap<ParamListBase> };
}
