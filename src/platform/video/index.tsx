import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { followFullscreen } from './orientation';
import { PlayerFrame } from './PlayerFrame';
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
    <PlayerFrame title={title} style={style} testID={testID}>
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
    </PlayerFrame>
  );
}

const styles = StyleSheet.create({
  video: { flex: 1 },
});
