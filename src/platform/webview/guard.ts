import { useCallback, useMemo, useRef, useState } from 'react';
import { inlineDocument, OWN_ADDRESS, readMessage, type Channel, type DocumentMessage, type InlineDocument } from './document';

export interface GuardedDocument {
  /** The document to show; undefined once it was put back and then left again. */
  doc: InlineDocument | undefined;
  /** Whether the shown document has started loading. */
  started(): boolean;
  /**
   * Call on each load of the view, with the loaded address when the view can see it: the first load is our
   * document, and so is a later one of `OWN_ADDRESS`; any other later one is a navigation away from it.
   */
  loaded(url?: string): void;
  /** A message of the shown document: signed with its token and sent before it navigated; else undefined. */
  accept(raw: unknown): DocumentMessage | undefined;
}

/**
 * The inline document of `content` and `script`, and what the view may do with it: after a navigation the
 * view accepts nothing from it and shows a fresh document once; after a second one it shows nothing.
 */
export function useGuardedDocument(content: string, script: string, channel: Channel): GuardedDocument {
  const source = `${channel}\u0000${script}\u0000${content}`;
  const [state, setState] = useState({ source, restores: 0 });
  let restores = state.restores;
  if (state.source !== source) {
    restores = 0;
    setState({ source, restores });
  }
  const doc = useMemo(() => (restores < 2 ? inlineDocument(content, script, channel) : undefined), [content, script, channel, restores]);
  const loads = useRef({ token: '', count: 0 });
  const countOf = useCallback(() => (loads.current.token === doc?.token ? loads.current.count : 0), [doc]);

  const loaded = useCallback(
    (url?: string) => {
      if (!doc || (url === OWN_ADDRESS && countOf() > 0)) return;
      const count = countOf() + 1;
      loads.current = { token: doc.token, count };
      if (count > 1) setState((s) => (s.source === source ? { source, restores: s.restores + 1 } : s));
    },
    [doc, countOf, source],
  );

  const accept = useCallback((raw: unknown) => (doc && countOf() <= 1 ? readMessage(raw, doc.token) : undefined), [doc, countOf]);
  const started = useCallback(() => countOf() > 0, [countOf]);

  return { doc, started, loaded, accept };
}
