import { asRecord, isRecord, sameValue } from '../../../lib/value';
import { Codes, type NavHandle, type PostCallback } from '../../../network/api';
import type { AlertButton } from '../../../platform/notice';

export const UPDATE_TIME_KEY = 'updateTime';
export const DAY_MS = 86_400_000;

export interface VersionCheckDeps {
  now(): number;
  readItem(key: string): Promise<string | null>;
  saveItem(key: string, value: string): Promise<void>;
  post(path: string, fields: Record<string, unknown>, callback: PostCallback, nav?: NavHandle): unknown;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  openUrl(url: string): void;
  version: string;
  downloadUrl: string;
  nav?: NavHandle;
}

/** The stored decline time, or undefined when absent or not a number. */
export function declinedAt(stored: string | null): number | undefined {
  if (stored === null || !/^\s*\d+(\.\d+)?\s*$/.test(stored)) return undefined;
  return Number(stored);
}

/** 0, "0" and the empty text mean up to date; any other value, a missing one included, a newer version. */
export function offersUpdate(data: unknown): boolean {
  const action = asRecord(data).action;
  return !(sameValue(action, 0) || action === '');
}

/** Offers a newer version, at most once a day after the user declined. */
export async function checkVision(deps: VersionCheckDeps): Promise<void> {
  let stored: string | null;
  try {
    stored = await deps.readItem(UPDATE_TIME_KEY);
  } catch {
    return;
  }
  const declined = declinedAt(stored);
  if (declined !== undefined && declined + DAY_MS > deps.now()) return;
  deps.post(
    'client/update',
    { version: deps.version },
    (reply) => {
      if (!isRecord(reply) || !sameValue(reply.code, Codes.success) || !offersUpdate(reply.data)) return;
      deps.alert('', '有新版本', [
        { text: '去更新', onPress: () => deps.openUrl(deps.downloadUrl) },
        { text: '取消', onPress: () => void deps.saveItem(UPDATE_TIME_KEY, String(deps.now())).catch(() => undefined) },
      ]);
    },
    deps.nav,
  );
}
