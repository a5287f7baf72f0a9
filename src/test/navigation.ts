import type { AppNavigation } from '../app/navigation';
import type { RootStackParamList, StackRouteName } from '../app/routes';

/**
 * A navigation handle whose moves are jest mocks. Kept in a `mock…` variable, a `jest.mock` factory may
 * hand it out (jest lets factories use only such variables):
 *   const mockNav = mockNavigation();
 *   jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));
 */
export function mockNavigation() {
  const listeners: { event: 'focus' | 'blur'; callback: () => void }[] = [];
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener(event: 'focus' | 'blur', callback: () => void) {
      const entry = { event, callback };
      listeners.push(entry);
      return () => void listeners.splice(listeners.indexOf(entry), 1);
    },
    /** Tells the screen it was covered and shown again (another screen opened over it and closed). */
    refocus() {
      for (const event of ['blur', 'focus'] as const) listeners.filter((l) => l.event === event).forEach((l) => l.callback());
    },
  } satisfies AppNavigation & { refocus(): void };
}

/** The props a stack screen is drawn with, over a fresh mock handle (`nav`). */
export function screenProps<K extends StackRouteName>(name: K, params: RootStackParamList[K]) {
  const nav = mockNavigation();
  return { nav, props: { navigation: nav, route: { key: name, name, params } } };
}

/** The handle and the route params a screen drawn under `navigationStandIn` gets; a test sets `params` first. */
export const routeNav: { nav: ReturnType<typeof mockNavigation>; params: unknown } = { nav: mockNavigation(), params: undefined };

/**
 * The navigation module with its hooks answering from `routeNav`, for screens drawn without a navigator:
 *   jest.mock('../../app/navigation', () => jest.requireActual('../../test/navigation').navigationStandIn());
 */
export function navigationStandIn() {
  return { ...jest.requireActual('../app/navigation'), useAppNavigation: () => routeNav.nav, useRouteParams: () => routeNav.params };
}
