/*
 * Opens an address through React Native's Linking and logs a rejected open instead of passing it
 * on.
 */
import { Linking } from 'react-native';
import { logError } from '../log';
import type { LinkingApi } from './types';

export type { LinkingApi } from './types';

export const openURL: LinkingApi['openURL'] = async (url) => {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logError('could not open a link', error);
  }
};
