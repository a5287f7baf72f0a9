import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

type LinkConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

/**
 * On a phone a link from outside the app opens one route only, "chat/:user" → `PayRob`, and always
 * above the splash screen, whose countdown then replaces both with `Main`.
 */
export function linkConfig(): LinkConfig {
  return { initialRouteName: 'Splash', screens: { PayRob: 'chat/:user' } };
}
