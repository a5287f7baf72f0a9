import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import { addressRules, linkConfig } from './linkConfig';

/** Deep-link prefix: "zarizo://zarizo/" on Android, "zarizo://" elsewhere. */
export const uriPrefix = Platform.OS === 'android' ? 'zarizo://zarizo/' : 'zarizo://';

/** The navigator's linking options for one deep-link prefix. */
export function linkingFor(prefix: string): LinkingOptions<ParamListBase> {
  return { prefixes: [prefix], config: linkConfig(), ...addressRules };
}
