import { useMemo, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openURL } from '../linking';
import { inlineDocument, makeNonce, navigationDecision } from './document';
import type { HtmlViewProps, PageViewProps } from './types';

export type { HtmlViewProps, PageViewProps } from './types';

export function HtmlView({ html, script, onMessage, style, testID }: HtmlViewProps) {
  const [nonce] = useState(() => makeNonce());
  const source = useMemo(() => ({ html: inlineDocument(html, script, nonce) }), [html, script, nonce]);

  const shouldLoad = (request: ShouldStartLoadRequest) => {
    const decision = navigationDecision(request.url, request.isTopFrame ?? true);
    if (decision === 'open') void openURL(request.url);
    return decision === 'load';
  };

  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      mixedContentMode="always"
      startInLoadingState={false}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
    />
  );
}

export function PageView({ url, style, testID }: PageViewProps) {
  const source = useMemo(() => ({ uri: url }), [url]);
  return <WebView testID={testID} style={style} source={source} setSupportMultipleWindows={false} startInLoadingState={false} />;
}
