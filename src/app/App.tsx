import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { NoticeHost } from '../platform/notice';
import { AppNavigator } from './AppNavigator';
import { uriPrefix } from './linking';
import { store } from './store';

/** The root component: the store above the status bar settings and the navigator. */
export function App() {
  return (
    <Provider store={store}>
      <StatusBar animated hidden={false} backgroundColor="#fff" translucent barStyle="dark-content" showHideTransition="fade" networkActivityIndicatorVisible />
      <AppNavigator uriPrefix={uriPrefix} />
      <NoticeHost />
    </Provider>
  );
}
