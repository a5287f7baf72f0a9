import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import { fromAddressState, toAddressState } from './addresses';
import { STACK_ROUTES, TAB_NAMES } from './routes';

type Linking = LinkingOptions<ParamListBase>;
type LinkConfig = NonNullable<Linking['config']>;
type PathConfig = string | { path: string; alias?: string[]; screens?: Record<string, string> };

/**
 * In the browser every route has a path (its own name), so any screen can be opened by its address;
 * `Splash` is the bare address and "chat/:user" also opens `PayRob`.
 */
export function linkConfig(): LinkConfig {
  const screens: Record<string, PathConfig> = {};
  for (const name of STACK_ROUTES) screens[name] = name;
  screens.Splash = '';
  screens.Main = { path: 'Main', screens: Object.fromEntries(TAB_NAMES.map((tab) => [tab, tab])) };
  screens.PayRob = { path: 'PayRob', alias: ['chat/:user'] };
  return { screens: screens as PathConfigMap<ParamListBase> };
}

/** Addresses keep param types across a reload and never show personal data or records. */
export const addressRules: Pick<Linking, 'getPathFromState' | 'getStateFromPath'> = {
  getPathFromState: (state, options) => getPathFromState(toAddressState(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state ? fromAddressState(state) : state;
  },
};
