/*
 * Keeps the open alerts and toasts in one module-level state and draws them from a mounted host.
 * The show functions can be called outside React: they replace the state and pass it to the
 * subscribers, among them the state setter of the mounted host. Toasts leave by timer, alerts when
 * one of their buttons is pressed. Nothing is drawn while no host is mounted.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { longNoticeText, NOTICE_TITLE, OK_BUTTON, shortNoticeText } from './rules';
import type { AlertButton, NoticeApi } from './types';

export type { AlertButton } from './types';

interface AlertEntry {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}
interface ToastEntry {
  id: number;
  text: string;
  ms: number;
}
interface NoticeState {
  alerts: AlertEntry[];
  toasts: ToastEntry[];
}

/**
 * Replaced as a whole on each change and not mutated, because React skips the re-render when a
 * setter receives the same object.
 */
let state: NoticeState = { alerts: [], toasts: [] };
/**
 * Alerts and toasts share this counter; the id is how an entry is found again for removal.
 */
let nextId = 1;
const subscribers = new Set<(s: NoticeState) => void>();

function update(next: NoticeState): void {
  // Assigned before the subscribers run, so a host that mounts later starts from the current
  // value.
  state = next;
  subscribers.forEach((fn) => fn(state));
}

function pushAlert(title: string, message: string, buttons: AlertButton[]): void {
  // Appended at the end, and the host draws only the first alert, so alerts wait in the order they
  // were raised.
  update({ ...state, alerts: [...state.alerts, { id: nextId++, title, message, buttons }] });
}

function pushToast(text: string, ms: number): void {
  const id = nextId++;
  update({ ...state, toasts: [...state.toasts, { id, text, ms }] });
  // The callback reads the state when it fires, not when it is scheduled, so notices added in the
  // meantime survive. With 2000 ms each, toasts raised at 0 and 500 leave at 2000 and 2500, and
  // the id keeps equal texts apart.
  setTimeout(() => update({ ...state, toasts: state.toasts.filter((t) => t.id !== id) }), ms);
}

// The browser build draws notices as toasts, like Android; the flag turns them into the alert.
export const showShort: NoticeApi['showShort'] = (message, asAlert) => {
  const text = shortNoticeText(message);
  if (text === undefined) return;
  if (asAlert) pushAlert(NOTICE_TITLE, text, [OK_BUTTON]);
  else pushToast(text, 2000);
};

export const showLong: NoticeApi['showLong'] = (message, asAlert) => {
  const text = longNoticeText(message);
  if (asAlert) pushAlert(NOTICE_TITLE, text, [OK_BUTTON]);
  else pushToast(text, 3500);
};

export const showAlert: NoticeApi['showAlert'] = (title, message, buttons) => {
  pushAlert(title, message, buttons && buttons.length ? buttons : [OK_BUTTON]);
};

/** Draws the open alerts and toasts above the app (react-native-web's Alert draws nothing). */
export function NoticeHost() {
  const [current, setCurrent] = useState(state);
  useEffect(() => {
    // React keeps the setter's identity across renders, so one subscription on mount is enough and
    // the cleanup deletes the same function.
    subscribers.add(setCurrent);
    return () => {
      subscribers.delete(setCurrent);
    };
  }, []);

  // Undefined when no alert is open. With alerts 1 and 2 waiting, closing 1 brings up 2.
  const alert = current.alerts[0];
  const close = (entry: AlertEntry, button: AlertButton) => {
    // Works on the module state, which may be newer than the rendered one. The alert goes before
    // its handler runs, so it is closed even if the handler throws, and an alert raised by the
    // handler joins the end of the queue.
    update({ ...state, alerts: state.alerts.filter((a) => a.id !== entry.id) });
    button.onPress?.();
  };

  // The host covers the whole screen, so "box-none" is needed to let touches through to the app,
  // and the toasts take none either. The shade of an open alert does take them, which keeps the
  // app beneath from being pressed.
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {current.toasts.length > 0 && (
        <View pointerEvents="none" style={styles.toasts}>
          {current.toasts.map((t) => (
            <Text key={t.id} testID="notice.toast" style={styles.toast}>
              {t.text}
            </Text>
          ))}
        </View>
      )}
      {alert && (
        <View style={styles.shade} testID="notice.alert">
          <View style={styles.box}>
            {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
            <Text style={styles.message} testID="notice.alert.message">
              {alert.message}
            </Text>
            <View style={styles.buttons}>
              {alert.buttons.map((b, i) => (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  testID={`notice.alert.button.${i}`}
                  onPress={() => close(alert, b)}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{b.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000 },
  toasts: { position: 'absolute', bottom: 80, left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    marginTop: 6,
    fontSize: 14,
    maxWidth: 300,
    textAlign: 'center',
  },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 10, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  message: { fontSize: 14, color: '#333', textAlign: 'center', paddingHorizontal: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#007aff' },
});
