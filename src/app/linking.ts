import { Platform } from 'react-native';

/** Deep-link prefix: "zarizo://zarizo/" on Android, "zarizo://" elsewhere. */
export const uriPrefix = Platform.OS === 'android' ? 'zarizo://zarizo/' : 'zarizo://';
