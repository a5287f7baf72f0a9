import { StatusBar } from 'react-native';

/** The app's status bar: visible, translucent, dark content on white. */
export function AppStatusBar() {
  return (
    <StatusBar
      animated
      hidden={false}
      backgroundColor="#fff"
      translucent
      barStyle="dark-content"
      showHideTransition="fade"
      networkActivityIndicatorVisible
    />
  );
}
