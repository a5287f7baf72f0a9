import type { AlertButton } from './types';

export const NOTICE_TITLE = '提示';
export const OK_BUTTON: AlertButton = { text: '确定' };

/** `showShort` shows nothing for an empty or absent message. */
export function shortNoticeText(message: unknown): string | undefined {
  if (message === undefined || message === null || message === '' || message === 0) return undefined;
  return String(message);
}

export function longNoticeText(message: unknown): string {
  return message === undefined || message === null ? '' : String(message);
}
