/*
 * Locks the screen orientation to match a player's full-screen state.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { logError } from '../log';

/** Landscape while in full screen, portrait after it. */
export function followFullscreen(fullscreen: boolean): void {
  const lock = fullscreen ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.PORTRAIT_UP;
  // Not awaited: a rejected lock is only logged, and the caller goes on either way.
  ScreenOrientation.lockAsync(lock).catch((error) => logError('screen orientation lock failed', error));
}
