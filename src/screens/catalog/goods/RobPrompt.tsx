/*
 * Draws a modal-like card over the screen with a fixed invitation and one or two buttons. It holds
 * no state: the caller supplies the labels and handlers, and must stop rendering the prompt to
 * dismiss it, since a press does nothing beyond calling the handler.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { color, fontSize, space } from '../../../components/theme';

/**
 * A static `require` lets the bundler resolve the image at build time, so the path has to stay a
 * literal.
 */
const picture = require('./goRob.png');

export interface RobPromptProps {
  /**
   * Decides whether the left button exists: undefined and the empty text both leave it out, and
   * `leftPress` is then unused.
   */
  left?: string;
  leftPress?: () => void;
  right: string;
  rightPress: () => void;
}

/** The invitation to rob before buying. */
export function RobPrompt({ left, leftPress, right, rightPress }: RobPromptProps) {
  return (
    <View style={styles.layer} testID="goods.robPrompt">
      <View style={styles.box}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>抢个金条呗！</Text>
          <Image source={picture} style={styles.picture} />
        </View>
        <Text style={styles.line}>用购买商品的钱先开抢充值，充值回来马上买！</Text>
        <View style={styles.buttons}>
          {left ? (
            <Pressable style={[styles.button, styles.split]} onPress={leftPress} testID="goods.robPrompt.left">
              <Text style={styles.leftText}>{left}</Text>
            </Pressable>
          ) : null}
          <Pressable style={styles.button} onPress={rightPress} testID="goods.robPrompt.right">
            <Text style={styles.rightText}>{right}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card starts 5% from the left and is 90% wide, which leaves 5% on the right. Both buttons
 * have `flex: 1`, so two share the row equally and a lone right button fills it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: color.overlayLight, zIndex: 40 },
  box: { position: 'absolute', top: 200, left: '5%', width: '90%', backgroundColor: color.surface, borderRadius: 8, overflow: 'hidden' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: space.lg },
  headingText: { fontSize: fontSize.title, fontWeight: 'bold', color: color.brand },
  picture: { width: 30, height: 30, marginLeft: 6 },
  line: { fontSize: fontSize.body, color: color.text, textAlign: 'center', padding: space.lg },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  split: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: color.border },
  leftText: { fontSize: fontSize.lg, color: color.textStrong },
  rightText: { fontSize: fontSize.lg, color: color.brand },
});
