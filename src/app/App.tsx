import { Provider } from 'react-redux';
import { AppStatusBar } from '../components/AppStatusBar';
import { useIconFont } from '../components/useIconFont';
import { api } from '../network/api';
import { ApiProvider } from '../network/ApiContext';
import { NoticeHost } from '../platform/notice';
import { AppNavigator } from './AppNavigator';
import { uriPrefix } from './linking';
import { store } from './store';

/** The root component: the store above the status bar settings and the navigator. */
export function App() {
  // Screens draw icons as characters of the icon font; wait for it (it reports ready on failure too).
  const iconsReady = useIconFont();
  if (!iconsReady) return null;
  return (
    <Provider store={store}>
      <ApiProvider client={api}>
        <AppStatusBar />
        <AppNavigator uriPrefix={uriPrefix} />
        <NoticeHost />
      </ApiProvider>
    </Provider>
  );
}
