import { rootLoader } from '../loaders/rootLoader';
import { configureStore } from '../store/configureStore';

/** The one store of the process, with its loaders running before any screen mounts. */
export const store = configureStore();
store.runSaga(rootLoader);

export type AppDispatch = typeof store.dispatch;
