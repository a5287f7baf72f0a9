import { StatusBar } from 'react-native';
import { color } from './theme';

/** The app's status bar: visible, translucent, dark content on white. */
export function AppStatusBar() {
  return (
    <StatusBar
      animated
      hidden={false}
      backgroundColor={color.surface}
      translucent
      barStyle="dark-content"
      showHideTransition="fade"
      networkActivityIndicatorVisible
    />
  );
}
