/*
 * Draws one small overlay pill from the entry its parent passes in. It holds no state or timer, so
 * a different notice appears only when a new `item` prop arrives.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { RotationEntry } from '../store/sets/frame';
import { asText } from '../lib/value';
import { commonStyles as cs } from './commonStyles';
import { color, space } from './theme';

export interface RotationNoticeProps {
  item?: RotationEntry | null;
}

/** A translucent pill with one rotating notice; drawn empty without one. */
export function RotationNotice({ item }: RotationNoticeProps) {
  // The pill takes no touches, so taps reach whatever lies under it. An entry without a thumb
  // still gets a blank 20 by 20 box, which keeps the text at the same offset.
  return (
    <View testID="rotation.notice" pointerEvents="none" style={styles.pill}>
      {item ? (
        <>
          {item.thumb ? <Image source={{ uri: item.thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
          <Text numberOfLines={1} style={[cs.cf, cs.f12, cs.ml5]}>
            {asText(item.rotation)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * `minWidth` equals `height`, and the radius is half of both.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 75,
    left: 10,
    zIndex: 9,
    height: 30,
    minWidth: 30,
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
    borderRadius: 15,
    backgroundColor: color.overlay,
  },
  thumb: { width: 20, height: 20, borderRadius: 10 },
});
