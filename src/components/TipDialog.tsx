/*
 * Draws a dimmed layer with a message box on it, entirely from its props. It holds no state and
 * does not close itself: the caller shows it by rendering it and has to stop rendering it, for
 * instance from the button callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from './commonStyles';
import { color, radius, space } from './theme';

const smile = require('../public/xiaolian.png');

export interface TipDialogProps {
  /** The lines of the message. */
  conent: string[];
  /** A small note under the lines. */
  tishi?: string;
  /**
   * Without a label, or with an empty one, no left button is drawn and `leftPress` cannot be
   * reached.
   */
  left?: string;
  leftPress?: () => void;
  right: string;
  /**
   * Without it the right button is still drawn, but a press does nothing.
   */
  rightPress?: () => void;
}

/** A small dialog "温馨提示" with a few lines and one or two buttons. */
export function TipDialog({ conent, tishi, left, leftPress, right, rightPress }: TipDialogProps) {
  // A `conent` that is not an array counts as no lines, so the title and buttons still appear
  // instead of the render failing on `map`.
  return (
    <View testID="tipDialog" style={styles.shade}>
      <View style={styles.box}>
        <Image source={smile} style={styles.picture} />
        <Text style={[cs.f20, styles.title]}>温馨提示</Text>
        {(Array.isArray(conent) ? conent : []).map((line, index) => (
          <Text key={index} style={[cs.f15, cs.c0, cs.textAlignC, styles.line]}>
            {line}
          </Text>
        ))}
        {tishi ? (
          <Text testID="tipDialog.note" style={[cs.f12, cs.c9, cs.textAlignC, styles.line]}>
            {tishi}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {left ? (
            <Pressable testID="tipDialog.left" accessibilityRole="button" onPress={leftPress} style={[styles.button, styles.leftButton]}>
              <Text style={[cs.f16, cs.c0]}>{left}</Text>
            </Pressable>
          ) : null}
          <Pressable testID="tipDialog.right" accessibilityRole="button" onPress={rightPress} style={styles.button}>
            <Text style={[cs.f16, cs.cr]}>{right}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `shade` fills its parent, not the window, so the dialog belongs in a view as large as the area
 * to cover. The picture is 70 high and starts 35 above the box, so half of it overhangs; the top
 * padding of 40 leaves 5 points below its lower half. Buttons have `flex: 1`: two share the row
 * equally, one alone fills it.
 */
const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    backgroundColor: color.overlayLight,
    alignItems: 'center',
  },
  box: { width: '90%', marginTop: 200, paddingTop: 40, borderRadius: radius.md, backgroundColor: color.surface, alignItems: 'center' },
  picture: { position: 'absolute', top: -35, width: 70, height: 70 },
  title: { marginTop: space.xs, marginBottom: space.md, color: color.text },
  line: { marginBottom: space.sm, paddingHorizontal: space.lg },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: space.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.borderDark },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  leftButton: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: color.borderDark },
});
