import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A player of one video address with its own play, progress and full-screen controls and a title in its
 * top bar. Entering full screen turns the screen to landscape, leaving it locks portrait; each change is
 * reported with whether full screen is on.
 */
export interface VideoPlayerProps {
  url: string;
  title: string;
  onFullscreenChange?: (fullscreen: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
