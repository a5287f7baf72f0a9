/*
 * Draws a browser video element and turns the document's full-screen events into orientation locks
 * and reports to the caller, once for each change of this element.
 */
import { createElement, useEffect, useRef } from 'react';
import { followFullscreen } from './orientation';
import { PlayerFrame } from './PlayerFrame';
import type { VideoPlayerProps } from './types';

/** The browser player: a `<video>` element with the browser's own controls. */
export function VideoPlayer({ url, title, onFullscreenChange, style, testID }: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  // The listener is added once, on mount, so it reads the latest callback from this ref instead of
  // keeping the first one.
  const report = useRef(onFullscreenChange);
  useEffect(() => {
    report.current = onFullscreenChange;
  }, [onFullscreenChange]);

  useEffect(() => {
    let fullscreen = false;
    const listener = () => {
      // Without the null test, an unset ref and no full-screen element would compare equal and
      // count as full screen.
      const now = document.fullscreenElement !== null && document.fullscreenElement === element.current;
      // The event also fires for other elements; their changes leave this value at false and are
      // dropped here.
      if (now === fullscreen) return;
      fullscreen = now;
      followFullscreen(now);
      report.current?.(now);
    };
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }, []);

  return (
    <PlayerFrame title={title} style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        src: url,
        controls: true,
        playsInline: true,
        preload: 'metadata',
        'data-testid': testID ? `${testID}.video` : 'video',
        style: { flex: 1, width: '100%', minHeight: 0, background: '#000' },
      })}
    </PlayerFrame>
  );
}
