/*
 * Runs the update check against hand-made dependencies that record what it does: posts, alerts,
 * opened links and stored items. Each case fixes the clock, the stored decline time and the server
 * reply, then looks at how far the check went. It can end before the post, after a reply without
 * an offer, or at the alert with its two buttons.
 */
import type { PostCallback } from '../../../network/api';
import type { AlertButton } from '../../../platform/notice';
import { checkVision, DAY_MS, UPDATE_TIME_KEY, type VersionCheckDeps } from './versionCheck';

/**
 * Months count from 0 in Date.UTC, so 4 is May.
 */
const DECLINED = Date.UTC(2024, 4, 1, 2, 0); // 10:00 in China

function setup(stored: string | null, now: number, reply: unknown = { code: '0000000', data: { action: 1 } }) {
  // A null leaves the key out of the map, which reads as nothing stored; an empty text is kept as
  // a stored value.
  const items = new Map<string, string>(stored === null ? [] : [[UPDATE_TIME_KEY, stored]]);
  const posts: { path: string; fields: Record<string, unknown> }[] = [];
  const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
  const opened: string[] = [];
  const deps: VersionCheckDeps = {
    now: () => now,
    readItem: async (k) => items.get(k) ?? null,
    saveItem: async (k, v) => void items.set(k, v),
    post: (path, fields, callback: PostCallback) => {
      posts.push({ path, fields });
      // The reply is handed over within the post itself, so any alert is already recorded when the
      // awaited check returns.
      callback(reply as never);
    },
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    openUrl: (url) => opened.push(url),
    version: '2.1.1',
    downloadUrl: 'https://down.example/app/qrcode',
  };
  return { deps, items, posts, alerts, opened };
}

/**
 * Throws when no button has that text or it has no handler, so a renamed button fails the case.
 */
const press = (buttons: AlertButton[], text: string) => buttons.find((b) => b.text === text)!.onPress!();

describe('checkVision', () => {
  it.each([
    { name: 'a day less a minute after a decline', now: DECLINED + DAY_MS - 60_000, asks: false },
    { name: 'exactly a day after a decline', now: DECLINED + DAY_MS, asks: true },
    { name: 'a day and a minute after a decline', now: DECLINED + DAY_MS + 60_000, asks: true },
  ])('$name: asks the server = $asks', async ({ now, asks }) => {
    const t = setup(String(DECLINED), now);
    await checkVision(t.deps);
    // The check stays quiet only while decline time plus a day is greater than now. At exactly one
    // day the two are equal, so it asks again.
    expect(t.posts).toEqual(asks ? [{ path: 'client/update', fields: { version: '2.1.1' } }] : []);
  });

  it.each([
    { name: 'nothing stored', stored: null },
    { name: 'a stored time that is no number', stored: 'yesterday' },
    { name: 'an empty stored time', stored: '' },
  ])('asks the server with $name', async ({ stored }) => {
    // Text that is not a plain number counts as no decline. Converted without that test,
    // 'yesterday' would give NaN and the empty text 0.
    const t = setup(stored, DECLINED);
    await checkVision(t.deps);
    expect(t.posts).toHaveLength(1);
  });

  it.each([
    { name: 'action 0', data: { action: 0 }, offers: false },
    { name: 'action "0"', data: { action: '0' }, offers: false },
    { name: 'action empty text', data: { action: '' }, offers: false },
    { name: 'action 2', data: { action: 2 }, offers: true },
    { name: 'action "1"', data: { action: '1' }, offers: true },
    { name: 'no action', data: {}, offers: true },
    { name: 'no data', data: undefined, offers: true },
  ])('$name: offers the update = $offers', async ({ data, offers }) => {
    // Only 0, "0" and the empty text stop the offer; a reply without `action`, or without data at
    // all, still leads to one.
    const t = setup(null, DECLINED, { code: '0000000', data });
    await checkVision(t.deps);
    expect(t.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
      offers ? [['', '有新版本', ['去更新', '取消']]] : [],
    );
  });

  it('offers nothing on another reply', async () => {
    // Three ways to fail: a reply that is no record, another code despite an action of 1, and
    // another code without data.
    for (const reply of ['', { code: '0000004', data: { action: 1 } }, { code: '1000001' }]) {
      const t = setup(null, DECLINED, reply);
      await checkVision(t.deps);
      expect(t.alerts).toEqual([]);
    }
  });

  it('"去更新" opens the download page and stores nothing; "取消" stores the time of the decline', async () => {
    const t = setup(null, DECLINED);
    await checkVision(t.deps);
    press(t.alerts[0].buttons, '去更新');
    expect(t.opened).toEqual(['https://down.example/app/qrcode']);
    // Going to the download is no decline, so the next check is not held back for a day.
    expect(t.items.has(UPDATE_TIME_KEY)).toBe(false);
    press(t.alerts[0].buttons, '取消');
    await Promise.resolve();
    expect(t.items.get(UPDATE_TIME_KEY)).toBe(String(DECLINED));
  });

  it('ends silently when the stored time cannot be read', async () => {
    const t = setup(null, DECLINED);
    // The rejection must be caught inside the check: the await below would otherwise throw and
    // fail the case.
    t.deps.readItem = () => Promise.reject(new Error('disk'));
    await checkVision(t.deps);
    expect(t.posts).toEqual([]);
  });
});
