/*
 * Renders the root component with its font hook, status bar and navigator mocked, and checks what
 * reaches them. The two drawn mocks push their props into one shared list, so their order in it is
 * the render order. A second test loads the linking module afresh for each platform to check its
 * prefix.
 */
import { act, render, screen } from '@testing-library/react-native';
import { color } from '../components/theme';
import { App } from './App';

/**
 * Jest lifts mock factories above the imports and lets them use outside variables whose names
 * start with "mock".
 */
const mockDrawn: { name: string; props: Record<string, unknown> }[] = [];

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => ({
  __esModule: true,
  default: function StatusBar(props: Record<string, unknown>) {
    mockDrawn.push({ name: 'StatusBar', props });
    return null;
  },
}));
jest.mock('./AppNavigator', () => {
  const { useStore } = jest.requireActual('react-redux');
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    AppNavigator: function AppNavigator(props: { uriPrefix: string }) {
      // The navigator sits inside the store provider.
      mockDrawn.push({ name: 'AppNavigator', props: { ...props, hasStore: Boolean(useStore()) } });
      return createElement(Text, null, 'navigator');
    },
  };
});

it('draws the status bar settings, then the navigator with the deep-link prefix, inside the store', async () => {
  await render(<App />);
  await act(async () => undefined);
  expect(screen.getByText('navigator')).toBeTruthy();
  const first = (name: string) => mockDrawn.findIndex((d) => d.name === name);
  expect(first('StatusBar')).toBeLessThan(first('AppNavigator'));
  expect(mockDrawn[first('StatusBar')].props).toMatchObject({
    animated: true,
    hidden: false,
    backgroundColor: color.surface,
    translucent: true,
    barStyle: 'dark-content',
    showHideTransition: 'fade',
    networkActivityIndicatorVisible: true,
  });
  expect(mockDrawn[first('AppNavigator')].props).toEqual({ uriPrefix: 'zarizo://', hasStore: true });
});

it.each([
  { name: 'Android', os: 'android' as const, prefix: 'zarizo://zarizo/' },
  { name: 'iOS', os: 'ios' as const, prefix: 'zarizo://' },
])('the deep-link prefix on $name is $prefix', ({ os, prefix }) => {
  // A fresh module registry makes linking run again, after Platform.OS has been set; a cached copy
  // would keep the first platform's prefix.
  jest.isolateModules(() => {
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
    expect(jest.requireActual<typeof import('./linking')>('./linking').uriPrefix).toBe(prefix);
  });
});
