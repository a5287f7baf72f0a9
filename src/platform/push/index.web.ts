import type { PushListener, PushMessage, PushService } from './types';

export type { PushExtras, PushListener, PushMessage, PushService } from './types';

/**
 * Web stand-in. A browser test delivers a notification with `window.__velPush.deliver({...})`, and sets the
 * notification that "launched" the app with `window.__velPushLaunch = {...}` before the page loads.
 */
interface WebPushHandle {
  deliver(message: PushMessage): void;
  readonly badge: number;
  readonly deviceId: string;
}

type PushWindow = typeof globalThis & { __velPush?: WebPushHandle; __velPushLaunch?: PushMessage };

const DEVICE_KEY = 'velPushDeviceId';

function deviceId(): string {
  const made = `web-${Math.random().toString(16).slice(2, 14)}`;
  try {
    const storage = globalThis.localStorage;
    const held = storage?.getItem(DEVICE_KEY);
    if (held) return held;
    storage?.setItem(DEVICE_KEY, made);
  } catch {
    // Storage may be unavailable; the id then lasts for this page.
  }
  return made;
}

export function createWebPush(win: PushWindow = globalThis as PushWindow): PushService {
  const listeners = new Set<PushListener>();
  let badge = 0;
  let id: string | undefined;
  const device = () => (id ??= deviceId());

  win.__velPush = {
    deliver(message) {
      for (const listener of [...listeners]) listener(message ?? {});
    },
    get badge() {
      return badge;
    },
    get deviceId() {
      return device();
    },
  };

  return {
    async getDeviceId() {
      return device();
    },
    setBadgeNumber(count) {
      badge = count;
    },
    addNotificationListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async getInitialNotification() {
      return win.__velPushLaunch ?? null;
    },
  };
}

export const push: PushService = createWebPush();
