import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { followFullscreen } from './orientation';
import type { VideoPlayerProps } from './types';

/** The browser player: a `<video>` element with the browser's own controls. */
export function VideoPlayer({ url, title, onFullscreenChange, style, testID }: VideoPlayerProps) {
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

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.bar}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {createElement('video', {
        ref: element,
        src: url,
        controls: true,
        playsInline: true,
        preload: 'metadata',
        'data-testid': testID ? `${testID}.video` : 'video',
        style: { flex: 1, width: '100%', minHeight: 0, background: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
  bar: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  title: { color: '#ffffff', fontSize: 15 },
});
