import { present } from '../../lib/value';
import type { AlertButton } from './types';

export const NOTICE_TITLE = '提示';
export const OK_BUTTON: AlertButton = { text: '确定' };

/** `showShort` shows nothing for an absent message (absent, null, 0, false, the empty text). */
export function shortNoticeText(message: unknown): string | undefined {
  return present(message) ? String(message) : undefined;
}

export function longNoticeText(message: unknown): string {
  return message === undefined || message === null ? '' : String(message);
}
