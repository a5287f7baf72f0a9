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
