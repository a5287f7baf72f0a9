import type { ComponentType } from 'react';
import type { AppScreenProps } from '../../../app/navigation';
import type { StackRouteName } from '../../../app/routes';
import type { ApiReply, Fields } from '../../../network/api';
import type { RootState } from '../../../store/rootReducer';
import { screenProps } from '../../../test/navigation';
import { renderWithStore, type StoreOptions } from '../../../test/renderWithStore';

type Reply = ApiReply | '' | undefined;
/** Replies of the fake client's posts by path (undefined: no callback); a function answers from the fields. */
export type Replies = Record<string, Reply | ((fields: Fields) => Reply)>;

/** Renders a back-office screen with its route params under a real store over a fake client. */
export async function renderScreen<K extends StackRouteName>(
  Screen: ComponentType<AppScreenProps<K>>,
  name: K,
  params: AppScreenProps<K>['route']['params'],
  options: StoreOptions = {},
) {
  const { nav, props } = screenProps(name, params);
  // The back offices are screens of a signed-in user.
  const view = await renderWithStore(<Screen {...props} />, { token: 'tok', ...options });
  return { ...view, navigation: nav, loads: view.calls };
}

/** The navigation action of `returnTo`. */
export const returnedTo = (name: string) => ({ type: 'NAVIGATE', payload: { name, params: undefined, pop: true, merge: true } });

/** A store start where the keyed set `key` holds `data` as the reply to `requested` (its type leaves `requested` out). */
export function heldState(
  key: keyof RootState,
  requested: Record<string, unknown> | null,
  data: unknown,
  flags: Record<string, boolean> = {},
) {
  return { [key]: { loading: false, isLoadMore: false, ...flags, data, requested } } as unknown as Partial<RootState>;
}
