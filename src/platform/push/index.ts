/*
 * Wraps the native push module in a service that also works when the module is absent. The bridge
 * is passed in; without it the answers are an empty id, null, or no action. Delivered
 * notifications arrive as device events through one emitter made per service.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { logError } from '../log';
import type { PushListener, PushMessage, PushService } from './types';

export type { PushExtras, PushListener, PushMessage, PushService } from './types';

/** The native side of the mobile push service, present in builds that ship it. */
interface PushBridge {
  getDeviceId(): Promise<string>;
  setBadgeNumber(count: number): void;
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * This and removeListeners are called by NativeEventEmitter as subscriptions come and go, not by
   * the service.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const NOTIFICATION_EVENT = 'velPushNotification';

export function createPushService(bridge: PushBridge | undefined): PushService {
  // NativeEventEmitter needs a non-null module on iOS, so none is made without a bridge.
  const emitter = bridge ? new NativeEventEmitter(bridge) : undefined;
  return {
    async getDeviceId() {
      if (!bridge) return '';
      try {
        // A null id becomes the empty text, and so does a failed call once logged, so callers get
        // a string either way.
        return String((await bridge.getDeviceId()) ?? '');
      } catch (error) {
        logError('push device id unavailable', error);
        return '';
      }
    },
    setBadgeNumber(count) {
      bridge?.setBadgeNumber(count);
    },
    addNotificationListener(listener: PushListener) {
      if (!emitter) return () => undefined;
      // An event without a payload reaches the listener as an empty object, so its fields can be
      // read without a null check.
      const subscription = emitter.addListener(NOTIFICATION_EVENT, (message: PushMessage) => listener(message ?? {}));
      return () => subscription.remove();
    },
    async getInitialNotification() {
      if (!bridge) return null;
      return (await bridge.getInitialNotification()) ?? null;
    },
  };
}

export const push: PushService = createPushService(NativeModules.VelPush as PushBridge | undefined);
