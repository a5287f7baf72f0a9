/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => items.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void items.set(k, v),
    deleteItemAsync: async (k: string) => void items.delete(k),
  };
});

// Stand-ins for the app's adapters. A test that needs another answer sets it on the mock
// (`jest.mocked(isInstalled).mockResolvedValue(false)`); an adapter's own tests take the real module (`jest.unmock`).
// Each test file starts from these stand-ins; within a file, what a test sets stays until the file clears it.
jest.mock('./src/platform/notice', () => ({
  ...jest.requireActual('./src/platform/notice'),
  showShort: jest.fn(),
  showLong: jest.fn(),
  showAlert: jest.fn(),
}));
jest.mock('./src/platform/wechat', () => ({
  register: jest.fn(async () => true),
  isInstalled: jest.fn(async () => true),
  shareToSession: jest.fn(async () => ({ ok: true })),
  shareToTimeline: jest.fn(async () => ({ ok: true })),
  login: jest.fn(async () => ({ ok: true, code: 'wx-code' })),
  // WeChat never reports back unless the test answers.
  pay: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('./src/network/upload', () => ({
  ...jest.requireActual('./src/network/upload'),
  // No picture or video is chosen unless the test answers.
  uploadImg: jest.fn(async () => undefined),
  uploadVideo: jest.fn(async () => undefined),
}));
jest.mock('./src/platform/webview', () => {
  const { createElement } = require('react');
  const { Text, View } = jest.requireActual('react-native');
  return {
    // The document's script posts through the `onMessage` the test reads from the last drawing.
    HtmlView: jest.fn(({ style, testID }: { style?: unknown; testID?: string }) => createElement(View, { style, testID })),
    PageView: jest.fn(({ url, testID }: { url: string; testID?: string }) => createElement(Text, { testID }, url)),
  };
});
jest.mock('./src/platform/video', () => ({ VideoPlayer: jest.fn(() => null) }));
jest.mock('./src/platform/push', () => ({
  push: {
    getDeviceId: jest.fn(async () => 'device-1'),
    setBadgeNumber: jest.fn(),
    // No notification arrives unless the test sends one through the listener it reads from the mock.
    addNotificationListener: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
  },
}));

// Lists batch their cell updates on timers of their own. In a test such an update runs inside the act scope it
// would have had, so React does not report it as an update outside act.
{
  const React = require('react');
  const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const setState = VirtualizedList.prototype.setState;
  VirtualizedList.prototype.setState = function (this: unknown, ...args: unknown[]) {
    if (!internals || internals.actQueue !== null) return setState.apply(this, args);
    React.act(() => {
      setState.apply(this, args);
    });
  };
}
