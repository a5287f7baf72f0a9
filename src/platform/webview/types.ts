import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view of one inline HTML document. Only the given script runs in it (the document's own scripts are
 * blocked), it never leaves the document (web addresses open in the system browser), and it reports the
 * texts the script posts through `window.ReactNativeWebView.postMessage`.
 */
export interface HtmlViewProps {
  html: string;
  script: string;
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web view of one page of the platform's site, by its address. */
export interface PageViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
