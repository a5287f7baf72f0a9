/*
 * Checks the push service over a fake bridge and over none. Events are sent through
 * DeviceEventEmitter because NativeEventEmitter listens on that same shared emitter, so no native
 * code is needed.
 */
import { DeviceEventEmitter } from 'react-native';
import { createPushService } from './index';
import type { PushMessage } from './types';

// Keeps the import above on the real module even where a mock is set up for it.
jest.unmock('./index');

const note: PushMessage = { type: 'notification', extras: { url: 'RobList' } };

describe('phone push service', () => {
  // Built anew on each call so that call records are not shared; NativeEventEmitter expects
  // addListener and removeListeners on its module.
  const bridge = () => ({
    getDeviceId: jest.fn(async () => 'dev-42'),
    setBadgeNumber: jest.fn(),
    getInitialNotification: jest.fn(async () => note),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  });

  it('goes through the native bridge', async () => {
    const native = bridge();
    const push = createPushService(native);
    const got: PushMessage[] = [];
    const remove = push.addNotificationListener((m) => got.push(m));
    DeviceEventEmitter.emit('velPushNotification', note);
    remove();
    // Sent after removal, so the list must still hold one note.
    DeviceEventEmitter.emit('velPushNotification', note);
    push.setBadgeNumber(0);
    expect(got).toEqual([note]);
    expect(native.setBadgeNumber).toHaveBeenCalledWith(0);
    expect(await push.getDeviceId()).toBe('dev-42');
    expect(await push.getInitialNotification()).toEqual(note);
  });

  it('without a bridge reports no device id, no launching notification and no notifications', async () => {
    const push = createPushService(undefined);
    expect(await push.getDeviceId()).toBe('');
    expect(await push.getInitialNotification()).toBeNull();
    // Calls the returned remover too, which must exist even without a bridge.
    expect(() => push.addNotificationListener(() => undefined)()).not.toThrow();
  });
});
