import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { rootLoader } from '../loaders/rootLoader';
import type { Fields } from '../network/api';
import { configureStore } from '../store/configureStore';
import type { RootState } from '../store/rootReducer';
import { fakeApi } from './fakeApi';

export interface StoreOptions {
  /** Slices to start from instead of their start values. */
  state?: Partial<RootState>;
  /** Payloads of the loader calls, by path (see `fakeApi`). */
  answer?: (path: string, fields: Fields) => unknown;
}

/** Renders under a real store with its loaders running over a fake API client. */
export async function renderWithStore(ui: ReactElement, { state, answer }: StoreOptions = {}) {
  const api = fakeApi(answer);
  const store = configureStore(state, api.loader);
  store.runSaga(rootLoader);
  const view = await render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store, api };
}
