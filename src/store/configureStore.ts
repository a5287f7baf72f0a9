import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { api } from '../network/api';
import { showShort } from '../platform/notice';
import type { LoaderContext } from './dataSet';
import { rootReducer, type RootState } from './rootReducer';

export type AppStore = Store<RootState, UnknownAction> & {
  /** Starts a root task on the loader middleware. */
  runSaga: (saga: Saga) => Task;
};

// The store holds navigation handles in request actions, so it is built without serializability checks.
export function configureStore(initialState?: Partial<RootState>, loader: LoaderContext = { api, notice: (m) => showShort(m) }): AppStore {
  const sagaMiddleware = createSagaMiddleware({ context: { loader } });
  const store = legacy_createStore(rootReducer, initialState as RootState | undefined, applyMiddleware(sagaMiddleware));
  return { ...store, runSaga: sagaMiddleware.run };
}
