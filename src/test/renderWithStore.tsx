import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { rootLoader } from '../loaders/rootLoader';
import type { Fields } from '../network/api';
import { ApiProvider } from '../network/ApiContext';
import { tokenStore } from '../platform/storage';
import { configureStore } from '../store/configureStore';
import type { RootState } from '../store/rootReducer';
import { fakeApi } from './fakeApi';

export interface StoreOptions {
  /** Slices to start from instead of their start values. */
  state?: Partial<RootState>;
  /** Payloads of the loader calls, by path (see `fakeApi`, `answers`). */
  answer?: (path: string, fields: Fields) => unknown;
  /** The stored login token before drawing; null removes it, undefined leaves it as it is. */
  token?: string | null;
  /** Replies of the callback operations by path (see `fakeApi`, `replies`). */
  replies?: Record<string, unknown>;
  /** Paths whose callback calls stay out from the first draw until `api.release` (see `fakeApi`, `hold`). */
  hold?: string[];
}

/** Stores the login token, or removes it for null. */
export async function signIn(token: string | null) {
  if (token) await tokenStore.set(token);
  else await tokenStore.remove();
}

/** Renders under a real store with its loaders running over a fake API client. */
export async function renderWithStore(ui: ReactElement, { state, answer, token, replies, hold = [] }: StoreOptions = {}) {
  if (token !== undefined) await signIn(token);
  const api = fakeApi(answer);
  Object.assign(api.replies, replies);
  hold.forEach(api.hold);
  const store = configureStore(state, api.loader);
  store.runSaga(rootLoader);
  const view = await render(
    <Provider store={store}>
      <ApiProvider client={api.api}>{ui}</ApiProvider>
    </Provider>,
  );
  return { ...view, store, api, calls: api.callsTo };
}
