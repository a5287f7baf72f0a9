import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { openURL } from '../linking';
import { inlineDocument, makeNonce } from './document';
import { FRAME_PRELUDE, frameMessage } from './frame';
import type { HtmlViewProps, PageViewProps } from './types';

export type { HtmlViewProps, PageViewProps } from './types';

/** The browser stand-in: a sandboxed iframe of the inline document (no same origin, no popups, no forms). */
export function HtmlView({ html, script, onMessage, style, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(new WeakSet<HTMLIFrameElement>());
  const [generation, setGeneration] = useState(0);
  const [nonce] = useState(() => makeNonce());
  const srcDoc = useMemo(() => inlineDocument(html, FRAME_PRELUDE + script, nonce), [html, script, nonce]);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const message = frameMessage(event, frame.current?.contentWindow);
      if (message?.kind === 'text') handler.current(message.data);
      else if (message?.kind === 'link') void openURL(message.url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // A second load of the same frame means it went somewhere else: put the document back.
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const element = event.currentTarget;
    if (loaded.current.has(element)) setGeneration((g) => g + 1);
    else loaded.current.add(element);
  };

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'html',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

/** The browser stand-in of a page by address: a sandboxed iframe of it. */
export function PageView({ url, style, testID }: PageViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'page',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
