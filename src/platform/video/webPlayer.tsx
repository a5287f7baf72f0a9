import { createElement, useEffect, useRef } from 'react';
import { followFullscreen } from './orientation';
import type { VideoPlayerProps } from './types';

/** The browser's `<video>` element with its own controls, below the player's title bar (index.web.tsx). */
export function WebVideo({ url, onFullscreenChange, testID }: Pick<VideoPlayerProps, 'url' | 'onFullscreenChange' | 'testID'>) {
  const element = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onFullscreenChange);
  useEffect(() => {
    report.current = onFullscreenChange;
  }, [onFullscreenChange]);

  useEffect(() => {
    let fullscreen = false;
    const listener = () => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === element.current;
      if (now === fullscreen) return;
      fullscreen = now;
      followFullscreen(now);
      report.current?.(now);
    };
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }, []);

  const video = {
    ref: element,
    src: url,
    controls: true,
    playsInline: true,
    preload: 'metadata',
    'data-testid': testID ? `${testID}.video` : 'video',
    style: { flex: 1, width: '100%', minHeight: 0, background: '#000' },
  };
  return <>{createElement('video', video)}</>;
}
