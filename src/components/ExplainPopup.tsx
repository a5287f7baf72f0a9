/*
 * Draws a rules text as a card with a title bar above and a confirm button below. It holds no
 * state and does not hide itself: both buttons only call the caller's handlers, so the caller
 * decides when to stop rendering it. A `text` that is not an array gives an empty body instead of
 * an error, and paragraphs are keyed by position.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from './commonStyles';
import { Icon } from './Icon';
import { color, radius, space } from './theme';
import { unit } from './unit';

export interface ExplainPopupProps {
  title?: string;
  /** The paragraphs of the rules text. */
  text: string[];
  /**
   * Called by the close glyph in the title bar.
   */
  backPress?: () => void;
  /**
   * Called by the confirm button at the bottom, separately from `backPress`; a caller that wants
   * both to close the card must pass both.
   */
  press?: () => void;
}

/**
 * Read once when the module loads, so the card keeps this size if the window changes later.
 */
const { width, height } = unit.widowsSize;

/** A card over a dark shade that shows a rules text; only the paragraphs scroll. */
export function ExplainPopup({ title, text, backPress, press }: ExplainPopupProps) {
  return (
    <View testID="explain" style={styles.shade}>
      <View style={styles.card}>
        <View style={[styles.bar, cs.justifyContentBetween]}>
          <Text style={[cs.f15, styles.title]}>{title}</Text>
          <Pressable testID="explain.close" accessibilityRole="button" accessibilityLabel="关闭" onPress={backPress} style={styles.close}>
            <Icon name="close" size={18} color={color.textDim} />
          </Pressable>
        </View>
        <ScrollView testID="explain.text" style={cs.flex1} contentContainerStyle={styles.body}>
          {(Array.isArray(text) ? text : []).map((paragraph, index) => (
            <Text key={index} style={[cs.f14, styles.paragraph]}>
              {paragraph}
            </Text>
          ))}
        </ScrollView>
        <View style={[styles.bar, cs.justifyContentEnd]}>
          <Pressable testID="explain.ok" accessibilityRole="button" onPress={press} style={styles.ok}>
            <Text style={[cs.cf, cs.f14]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's width and side margins add up to the full window: at 400 wide, 360 plus 20 on each
 * side. At 900 high the card is 600, which leaves 520 for the text between the two bars of 40.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 99, backgroundColor: color.overlayDark },
  card: { width: width * 0.9, height: height / 1.5, marginHorizontal: width * 0.05, marginTop: '15%', backgroundColor: color.surface },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: color.fillStrong, paddingLeft: space.md },
  title: { color: color.text },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { padding: space.md },
  paragraph: { color: color.text, lineHeight: 22, marginBottom: space.sm },
  ok: {
    height: 30,
    paddingHorizontal: 18,
    marginRight: space.md,
    borderRadius: radius.sm,
    backgroundColor: color.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
