import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { openURL } from '../linking';
import { readMessage, type DocumentMessage, type InlineDocument } from './document';
import { siteFrameDocument } from './frame';
import { useGuardedDocument } from './guard';
import type { HtmlViewProps, PageViewProps } from './types';

export type { HtmlViewProps, PageViewProps } from './types';

const FILL = { border: 0, width: '100%', height: '100%', display: 'block' };

interface FrameProps {
  doc: InlineDocument | undefined;
  sandbox: string;
  onFrame: (frame: HTMLIFrameElement | null) => void;
  onLoad?: () => void;
  style: HtmlViewProps['style'];
  testID: string | undefined;
}

/** A frame of one of our documents, new for each document; nothing while there is none. */
function DocumentFrame({ doc, sandbox, onFrame, onLoad, style, testID }: FrameProps) {
  return (
    <View style={style} testID={testID}>
      {doc
        ? createElement('iframe', {
            key: doc.token,
            ref: onFrame,
            srcDoc: doc.html,
            sandbox,
            referrerPolicy: 'no-referrer',
            title: testID ?? 'page',
            onLoad: () => onLoad?.(),
            style: FILL,
          })
        : null}
    </View>
  );
}

/** Messages of the frame `frame` holds, as `read` takes them; other windows are not listened to. */
function useFrameMessages(
  frame: HTMLIFrameElement | null,
  read: (raw: unknown) => DocumentMessage | undefined,
  handle: (message: DocumentMessage) => void,
) {
  const handler = useRef(handle);
  useEffect(() => {
    handler.current = handle;
  }, [handle]);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frame?.contentWindow;
      if (!win || event.source !== win) return;
      const message = read(event.data);
      if (message) handler.current(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, read]);
}

/** The browser stand-in: a sandboxed frame of the inline document (scripts only: no same origin, no popups, no forms). */
export function HtmlView({ html, script, onMessage, style, testID }: HtmlViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const { doc, loaded, accept } = useGuardedDocument(html, script, 'frame');
  useFrameMessages(frame, accept, (message) => {
    if (message.kind === 'text') onMessage(message.data);
    else if (message.kind === 'link') void openURL(message.url);
  });

  return <DocumentFrame doc={doc} sandbox="allow-scripts" onFrame={setFrame} onLoad={loaded} style={style} testID={testID} />;
}

/**
 * The browser stand-in of a site view: the page in a frame kept to its own host. A try to leave the host is
 * refused and the page put back once. A frame of another host cannot tell us its taps, so nothing is opened.
 */
export function PageView({ url, style, testID }: PageViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState(() => ({ url, back: false, doc: siteFrameDocument(url) }));
  let doc = shown.doc;
  if (shown.url !== url) {
    doc = siteFrameDocument(url);
    setShown({ url, back: false, doc });
  }
  const read = useMemo(() => (raw: unknown) => (doc ? readMessage(raw, doc.token) : undefined), [doc]);
  useFrameMessages(frame, read, (message) => {
    if (message.kind === 'left') setShown((s) => (s.url !== url || s.back ? s : { url, back: true, doc: siteFrameDocument(url) }));
  });

  return <DocumentFrame doc={doc} sandbox="allow-scripts allow-same-origin" onFrame={setFrame} style={style} testID={testID} />;
}
