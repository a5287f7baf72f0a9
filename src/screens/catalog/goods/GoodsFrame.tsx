/*
 * Draws a static placeholder out of grey blocks, with no data of its own. The one input is
 * `loading`, which adds or removes the spinner below the two bars and leaves the blocks above it
 * unmoved.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { color, radius, space } from '../../../components/theme';
import { unit } from '../../../components/unit';

/** The goods page before its record arrives: the carousel's square and the title area, a spinner while it loads. */
export function GoodsFrame({ loading }: { loading: boolean }) {
  // The same number serves as width and height, so 390 gives a 390 by 390 block.
  const side = unit.widowsSize.width;
  return (
    <View testID="goods.detail.frame" style={styles.frame}>
      <View style={[styles.pictures, { width: side, height: side }]} />
      <View style={styles.info}>
        <View style={styles.line} />
        <View style={[styles.line, styles.short]} />
        {loading ? <ActivityIndicator testID="goods.detail.loading" style={styles.spinner} /> : null}
      </View>
    </View>
  );
}

/**
 * Each bar takes 16 plus 3 above and 3 below, so the pair fills 44 before any spinner.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  pictures: { backgroundColor: color.fill },
  info: { backgroundColor: color.surface, padding: space.md },
  line: { height: 16, marginVertical: 3, borderRadius: radius.sm, backgroundColor: color.lineLight },
  short: { width: '40%' },
  spinner: { marginVertical: space.xl },
});
