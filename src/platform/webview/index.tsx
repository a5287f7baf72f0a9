/*
 * Shows an inline document or a site page in the phone's web view and decides what each may load
 * and send. Load requests are answered by the handlers here, and a message counts only when signed
 * with the token of the shown document or injected script. Addresses reach openURL only through
 * such a link message; a refused load opens nothing.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openURL } from '../linking';
import { makeSecret, mayLoadDocument, onSite, OWN_ADDRESS, readMessage, siteTapScript } from './document';
import { useGuardedDocument } from './guard';
import type { HtmlViewProps, PageViewProps } from './types';

export type { HtmlViewProps, PageViewProps } from './types';

// Every origin passes the view's own list, so the view never opens an address by itself: our handlers decide.
const KEPT: WebViewProps = { originWhitelist: ['*'], setSupportMultipleWindows: false, startInLoadingState: false };

export function HtmlView({ html, script, onMessage, style, testID }: HtmlViewProps) {
  const { doc, started, loaded, accept } = useGuardedDocument(html, script, 'phone');
  const source = useMemo(() => (doc ? { html: doc.html, baseUrl: OWN_ADDRESS } : undefined), [doc]);

  // Asks started() at the time of each request, so about:blank passes for the first load and is
  // refused afterwards.
  const shouldLoad = useCallback(
    (request: ShouldStartLoadRequest) => mayLoadDocument(request.url, request.isTopFrame ?? true, started()),
    [started],
  );
  const receive = useCallback(
    (event: WebViewMessageEvent) => {
      const message = accept(event.nativeEvent.data);
      if (message?.kind === 'text') onMessage(message.data);
      else if (message?.kind === 'link') void openURL(message.url);
    },
    [accept, onMessage],
  );

  // Reached after a second navigation away; the empty view keeps the place in the layout.
  if (!doc || !source) return <View style={style} testID={testID} />;
  // With the token as key, a fresh document gets a newly mounted web view instead of reusing the
  // one that was left.
  return (
    <WebView
      key={doc.token}
      testID={testID}
      style={style}
      {...KEPT}
      source={source}
      onShouldStartLoadWithRequest={shouldLoad}
      onLoadStart={(event) => loaded(event.nativeEvent.url)}
      onMessage={receive}
      javaScriptEnabled
      mixedContentMode="always"
    />
  );
}

export function PageView({ url, style, testID }: PageViewProps) {
  // Made once per mounted view and kept when the url changes; the tap script is then rebuilt with
  // the same token.
  const [token] = useState(makeSecret);
  const source = useMemo(() => ({ uri: url }), [url]);
  const script = useMemo(() => siteTapScript(token, url), [token, url]);

  const shouldLoad = useCallback((request: ShouldStartLoadRequest) => onSite(request.url, url), [url]);
  const receive = useCallback(
    (event: WebViewMessageEvent) => {
      // A signed link to the page's own host is not opened, since shouldLoad lets the view load
      // it.
      const message = readMessage(event.nativeEvent.data, token);
      if (message?.kind === 'link' && !onSite(message.url, url)) void openURL(message.url);
    },
    [token, url],
  );

  return (
    <WebView
      testID={testID}
      style={style}
      {...KEPT}
      source={source}
      onShouldStartLoadWithRequest={shouldLoad}
      injectedJavaScriptBeforeContentLoaded={script}
      onMessage={receive}
    />
  );
}
