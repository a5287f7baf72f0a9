import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from './commonStyles';

const smile = require('../public/xiaolian.png');

export interface TipDialogProps {
  /** The lines of the message. */
  conent: string[];
  /** A small note under the lines. */
  tishi?: string;
  left?: string;
  leftPress?: () => void;
  right: string;
  rightPress?: () => void;
}

/** A small dialog "温馨提示" with a few lines and one or two buttons. */
export function TipDialog({ conent, tishi, left, leftPress, right, rightPress }: TipDialogProps) {
  return (
    <View testID="tipDialog" style={styles.shade}>
      <View style={styles.box}>
        <Image source={smile} style={styles.picture} />
        <Text style={[commonStyles.f20, styles.title]}>温馨提示</Text>
        {(Array.isArray(conent) ? conent : []).map((line, index) => (
          <Text key={index} style={[commonStyles.f15, commonStyles.c0, commonStyles.textAlignC, styles.line]}>
            {line}
          </Text>
        ))}
        {tishi ? (
          <Text testID="tipDialog.note" style={[commonStyles.f12, commonStyles.c9, commonStyles.textAlignC, styles.line]}>
            {tishi}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {left ? (
            <Pressable testID="tipDialog.left" accessibilityRole="button" onPress={leftPress} style={[styles.button, styles.leftButton]}>
              <Text style={[commonStyles.f16, commonStyles.c0]}>{left}</Text>
            </Pressable>
          ) : null}
          <Pressable testID="tipDialog.right" accessibilityRole="button" onPress={rightPress} style={styles.button}>
            <Text style={[commonStyles.f16, commonStyles.cr]}>{right}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
  },
  box: { width: '90%', marginTop: 200, paddingTop: 40, borderRadius: 5, backgroundColor: '#fff', alignItems: 'center' },
  picture: { position: 'absolute', top: -35, width: 70, height: 70 },
  title: { marginTop: 5, marginBottom: 10, color: '#333' },
  line: { marginBottom: 8, paddingHorizontal: 15 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  leftButton: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#ccc' },
});
