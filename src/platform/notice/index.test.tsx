/*
 * Checks which notice a message produces: a toast or an alert on phones, and elements drawn in the
 * page in the browser. The phone cases replace the platform name and spy on the native calls, then
 * reduce what was called to a small value that a table can compare. The browser case renders the
 * host component and moves a fake clock forward to see a toast disappear.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showLong, showShort } from './index';
import * as web from './index.web';

// Jest lifts this above the imports, so the real phone notices load even where a setup mocks them.
jest.unmock('./index');

type Shown = { toast: [string, 'short' | 'long'] } | { alert: [string, string, string[]] } | 'nothing';

function shownBy(run: () => void, os: 'ios' | 'android'): Shown {
  jest.replaceProperty(Platform, 'OS', os);
  // Fixed, distinct values for the two durations, so that the toast's second argument can be read
  // back as "short" or "long" below.
  jest.replaceProperty(ToastAndroid, 'SHORT', 0);
  jest.replaceProperty(ToastAndroid, 'LONG', 1);
  const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  run();
  // Only the first call is read, and a toast takes precedence over an alert.
  if (toast.mock.calls.length) return { toast: [toast.mock.calls[0][0], toast.mock.calls[0][1] === 1 ? 'long' : 'short'] };
  if (alert.mock.calls.length) {
    const [title, message, buttons] = alert.mock.calls[0];
    return { alert: [title, message ?? '', (buttons ?? []).map((b) => b.text ?? '')] };
  }
  return 'nothing';
}

// Puts back the platform name and the durations as well as the spies, so each case starts with no
// recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('showShort and showLong on phones', () => {
  // showShort drops empty text and other falsy values, so the number 0 shows nothing while the
  // text "0" does. showLong has no such check, as the last row shows.
  it.each<{ name: string; os: 'ios' | 'android'; run: () => void; shown: Shown }>([
    { name: 'a short toast on Android', os: 'android', run: () => showShort('已收藏'), shown: { toast: ['已收藏', 'short'] } },
    { name: 'a long toast on Android', os: 'android', run: () => showLong('分享成功'), shown: { toast: ['分享成功', 'long'] } },
    { name: 'the alert on iOS', os: 'ios', run: () => showShort('已收藏'), shown: { alert: ['提示', '已收藏', ['确定']] } },
    {
      name: 'the alert on Android when asked for',
      os: 'android',
      // The second argument forces the alert, even on Android, where a toast is the default.
      run: () => showShort('x', true),
      shown: { alert: ['提示', 'x', ['确定']] },
    },
    { name: 'a number turned into text', os: 'android', run: () => showShort(12), shown: { toast: ['12', 'short'] } },
    { name: 'nothing for the empty text', os: 'ios', run: () => showShort(''), shown: 'nothing' },
    { name: 'nothing for null', os: 'android', run: () => showShort(null), shown: 'nothing' },
    { name: 'nothing for zero', os: 'ios', run: () => showShort(0), shown: 'nothing' },
    { name: 'nothing for false', os: 'ios', run: () => showShort(false), shown: 'nothing' },
    { name: 'nothing for no message', os: 'android', run: () => showShort(undefined), shown: 'nothing' },
    { name: 'the text "0" is a message', os: 'android', run: () => showShort('0'), shown: { toast: ['0', 'short'] } },
    {
      name: 'showLong with the empty text gives an empty notice',
      os: 'ios',
      run: () => showLong(''),
      shown: { alert: ['提示', '', ['确定']] },
    },
  ])('$name', ({ os, run, shown }) => {
    expect(shownBy(run, os)).toEqual(shown);
  });
});

describe('notices in the browser', () => {
  it('draws toasts in the page, skips empty messages, and draws the alert with "提示" and "确定" when asked for', async () => {
    // Faked before the host renders and the toast appears, so that the toast's timer runs on the
    // clock the test controls.
    jest.useFakeTimers();
    try {
      await render(<web.NoticeHost />);
      await act(async () => {
        web.showShort('');
        web.showShort(false);
        web.showShort('已收藏');
      });
      // Three messages were sent, but the empty text and false left no toast behind.
      expect(screen.getAllByTestId('notice.toast').map((t) => t.props.children)).toEqual(['已收藏']);
      await act(async () => {
        // Wrapped in act so that the state change made by the timer is rendered before the next
        // check.
        jest.advanceTimersByTime(2000);
      });
      expect(screen.queryByTestId('notice.toast')).toBeNull();

      await act(async () => web.showShort('请登录', true));
      expect(screen.getByText('提示')).toBeTruthy();
      expect(screen.getByTestId('notice.alert.message').props.children).toBe('请登录');
      expect(screen.getByTestId('notice.alert.button.0')).toHaveTextContent('确定');
      await fireEvent.press(screen.getByTestId('notice.alert.button.0'));
      // Pressing the button closes the alert; no timer is involved.
      expect(screen.queryByTestId('notice.alert')).toBeNull();
    } finally {
      // In finally, so that a failed expectation doesn't leave later tests with a stopped clock.
      jest.useRealTimers();
    }
  });
});
