import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view of one inline HTML document. Only `script` runs in it: the HTML is drawn without anything that
 * could run, navigate, frame or submit. `script` is the body of a function given `post(text)`; the texts it posts
 * reach `onMessage`, and nothing else the view receives does. The view never leaves the document: a web link the
 * user taps opens in the system browser, and no other address is ever opened.
 */
export interface HtmlViewProps {
  html: string;
  script: string;
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web view of one page of a site, by its address. It stays on pages of that host; a link to another host the
 * user taps opens in the system browser, and nothing else is opened.
 */
export interface PageViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
