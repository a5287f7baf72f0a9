import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { followFullscreen } from './orientation';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** The phone player over expo-video with its native controls. */
export function VideoPlayer({ url, title, onFullscreenChange, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(url);
  const change = (fullscreen: boolean) => {
    followFullscreen(fullscreen);
    onFullscreenChange?.(fullscreen);
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.bar}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <VideoView
        // Under the web type check the view's player type is the web player's; at run time it is this one.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={styles.video}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        onFullscreenEnter={() => change(true)}
        onFullscreenExit={() => change(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
  bar: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  title: { color: '#ffffff', fontSize: 15 },
  video: { flex: 1 },
});
