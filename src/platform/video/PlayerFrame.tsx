import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoPlayerProps } from './types';

/** The black box of a player with the title in its top bar; the picture goes below the bar. */
export function PlayerFrame({
  title,
  style,
  testID,
  children,
}: Pick<VideoPlayerProps, 'title' | 'style' | 'testID'> & { children?: ReactNode }) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.bar}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000' },
  bar: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  title: { color: '#ffffff', fontSize: 15 },
});
