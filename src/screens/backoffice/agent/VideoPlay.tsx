/*
 * Hands the route's params, which are the video's address itself and not an object, to the player
 * under a grey header. The player reports entering and leaving full screen, and the `header` flag
 * follows as the opposite of that report.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { asText } from '../../../lib/value';
import { VideoPlayer } from '../../../platform/video';
import { GrayHeader } from './GrayHeader';
import { agentStyles } from './parts';

/** Plays one spokesperson video; the header hides while the player is in full screen. */
export function VideoPlay({ navigation, route }: AppScreenProps<'VideoPlay'>) {
  const [header, setHeader] = useState(true);
  return (
    <View style={agentStyles.page}>
      {header ? <GrayHeader title="" back backPress={() => navigation.goBack()} /> : null}
      <VideoPlayer
        testID="videoPlay.player"
        url={asText(route.params)}
        title="Velkora网"
        onFullscreenChange={(full) => setHeader(!full)}
        style={styles.player}
      />
    </View>
  );
}

/**
 * The player takes the height the header leaves, and the whole page once the header is no longer
 * rendered.
 */
const styles = StyleSheet.create({ player: { flex: 1 } });
