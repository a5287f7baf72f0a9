import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

type Linking = LinkingOptions<ParamListBase>;
type LinkConfig = NonNullable<Linking['config']>;

/**
 * On a phone a link from outside the app opens one route only, "chat/:user" → `PayRob`, and always
 * above the splash screen, whose countdown then replaces both with `Main`.
 */
export function linkConfig(): LinkConfig {
  return { initialRouteName: 'Splash', screens: { PayRob: 'chat/:user' } };
}

/** Phones have no address bar: links resolve as React Navigation reads them. */
export const addressRules: Pick<Linking, 'getPathFromState' | 'getStateFromPath'> = {};
