/*
 * Shows notices with the phone's own toast or alert. Short and long notices share one chooser,
 * which uses a toast only on Android and only when no alert was asked for; otherwise the text
 * becomes an alert with the single OK button.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';
import { longNoticeText, NOTICE_TITLE, OK_BUTTON, shortNoticeText } from './rules';
import type { AlertButton, NoticeApi } from './types';

export type { AlertButton } from './types';

function notify(text: string, duration: number, asAlert?: boolean): void {
  if (Platform.OS === 'android' && !asAlert) ToastAndroid.show(text, duration);
  else Alert.alert(NOTICE_TITLE, text, [OK_BUTTON]);
}

export const showShort: NoticeApi['showShort'] = (message, asAlert) => {
  const text = shortNoticeText(message);
  // An absent message gives undefined and shows nothing, so showShort(0) is silent while
  // showLong(0) shows "0".
  if (text !== undefined) notify(text, ToastAndroid.SHORT, asAlert);
};

export const showLong: NoticeApi['showLong'] = (message, asAlert) => {
  notify(longNoticeText(message), ToastAndroid.LONG, asAlert);
};

export const showAlert: NoticeApi['showAlert'] = (title, message, buttons?: AlertButton[]) => {
  // An empty array counts as no buttons and gets the default one.
  Alert.alert(title, message, buttons && buttons.length ? buttons : [OK_BUTTON]);
};

/** Phones draw notices natively; nothing to mount. */
export function NoticeHost(): null {
  return null;
}
