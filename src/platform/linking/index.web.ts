import { logError } from '../log';
import type { LinkingApi } from './types';

export type { LinkingApi } from './types';

/** A new browser tab that cannot reach back into the app. */
export const openURL: LinkingApi['openURL'] = async (url) => {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch (error) {
    logError('could not open a link', error);
  }
};
