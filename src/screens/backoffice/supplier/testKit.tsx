import type { ComponentType } from 'react';
import type { AppNavigation, AppScreenProps } from '../../../app/navigation';
import type { StackRouteName } from '../../../app/routes';
import type { Fields } from '../../../network/api';
import type { RootState } from '../../../store/rootReducer';
import { renderWithStore } from '../../../test/renderWithStore';

/** A navigation handle whose every call is recorded. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
  } satisfies AppNavigation;
}

/** Renders a supplier screen with its route params under a real store over a fake client. */
export async function renderScreen<K extends StackRouteName>(
  Screen: ComponentType<AppScreenProps<K>>,
  name: K,
  params: AppScreenProps<K>['route']['params'],
  options: { answer?: (path: string, fields: Fields) => unknown; state?: Partial<RootState> } = {},
) {
  const navigation = fakeNavigation();
  const view = await renderWithStore(<Screen navigation={navigation} route={{ key: `${name}-1`, name, params }} />, options);
  const loads = (path: string) => view.api.calls.filter((c) => c.path === path).map((c) => c.fields);
  return { ...view, navigation, loads };
}

/** The navigation action of `returnTo`. */
export const returnedTo = (name: string) => ({ type: 'NAVIGATE', payload: { name, params: undefined, pop: true, merge: true } });
