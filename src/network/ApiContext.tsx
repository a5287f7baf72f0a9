import { createContext, useContext, type ReactNode } from 'react';
import { api, type ApiClient } from './api';

const ApiContext = createContext<ApiClient>(api);

/** Hands the screens below it their API client: the app's own at the root, a fake one in tests. */
export function ApiProvider({ client, children }: { client: ApiClient; children: ReactNode }) {
  return <ApiContext.Provider value={client}>{children}</ApiContext.Provider>;
}

/** The API client's operations for the calling screen. */
export function useApi(): ApiClient {
  return useContext(ApiContext);
}
