import type { AppNavigation } from '../app/navigation';
import type { RootStackParamList, StackRouteName } from '../app/routes';

/**
 * A navigation handle whose moves are jest mocks. Kept in a `mock…` variable, a `jest.mock` factory may
 * hand it out (jest lets factories use only such variables):
 *   const mockNav = mockNavigation();
 *   jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNav }));
 */
export function mockNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
  } satisfies AppNavigation;
}

/** The props a stack screen is drawn with, over a fresh mock handle (`nav`). */
export function screenProps<K extends StackRouteName>(name: K, params: RootStackParamList[K]) {
  const nav = mockNavigation();
  return { nav, props: { navigation: nav, route: { key: name, name, params } } };
}
