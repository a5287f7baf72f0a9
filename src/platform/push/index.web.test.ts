/*
 * Checks the browser push service with plain objects in place of the window. The page side acts
 * through the handle that createWebPush puts on the object, the app side through the returned
 * service.
 */
import { createWebPush } from './index.web';
import type { PushMessage } from './types';

const note: PushMessage = { type: 'notification', extras: { url: 'RobList' } };

describe('web push stand-in', () => {
  it('delivers a notification from the page to the listeners until they are removed', () => {
    // The cast only adds the handle's type; the handle itself exists once createWebPush has run.
    const win = {} as Parameters<typeof createWebPush>[0] & { __velPush?: { deliver(m: PushMessage): void; badge: number } };
    const push = createWebPush(win);
    const got: PushMessage[] = [];
    const remove = push.addNotificationListener((m) => got.push(m));
    win.__velPush!.deliver(note);
    remove();
    // Delivered after removal, so it must not be added to the list.
    win.__velPush!.deliver(note);
    expect(got).toEqual([note]);
    push.setBadgeNumber(0);
    expect(win.__velPush!.badge).toBe(0);
  });

  it('answers the launching notification set by the page, and a stable device id', async () => {
    const win = { __velPushLaunch: note } as Parameters<typeof createWebPush>[0];
    const push = createWebPush(win);
    expect(await push.getInitialNotification()).toEqual(note);
    // With no launching notification set, the answer is null, not undefined.
    expect(await createWebPush({} as never).getInitialNotification()).toBeNull();
    const id = await push.getDeviceId();
    expect(id).toMatch(/^web-/);
    // The service remembers its id after the first call, so this holds even where storage keeps
    // nothing.
    expect(await push.getDeviceId()).toBe(id);
  });
});
