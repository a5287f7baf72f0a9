/*
 * Draws a dialog on a shaded layer with an amount input, a message input and two buttons. It keeps
 * no state: each edit goes out through a callback, and the owner must pass the new text back in
 * for the input to keep it. The buttons only call `cancel` and `sure`, so checking the amount and
 * removing the dialog are up to the owner.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { color, fontSize, space } from '../../components/theme';
import { unit } from '../../components/unit';

const smile = require('../../public/xiaolian.png');

/**
 * `value` and `change` belong to the amount, `values` and `changes` to the message. Both pairs
 * have the same types, so the compiler won't notice if they are swapped.
 */
export interface GiftAmountDialogProps {
  cancel: () => void;
  sure: () => void;
  value: string;
  change: (text: string) => void;
  values: string;
  changes: (text: string) => void;
}

/** "请输入": the amount and the message of a benefit gift. */
export function GiftAmountDialog({ cancel, sure, value, change, values, changes }: GiftAmountDialogProps) {
  return (
    <View style={styles.shade} testID="gift.dialog">
      <View style={styles.box}>
        <Image source={smile} style={styles.smile} />
        <Text style={styles.title}>请输入</Text>
        <View style={styles.row}>
          <Text style={styles.label}>赠送金额:</Text>
          <TextInput style={styles.input} placeholder="请输入赠送金额" value={value} onChangeText={change} testID="gift.amount" />
          <Text style={styles.label}>元</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>留言:</Text>
          <TextInput style={styles.input} placeholder="请输入留言内容" value={values} onChangeText={changes} testID="gift.message" />
        </View>
        <Text style={styles.note}>注：若对方在24小时内未领取，赠予资金将返还到您的惠民账户中。</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={cancel} testID="gift.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.sure]} onPress={sure} testID="gift.sure">
            <Text style={styles.sureText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Read once when the module loads, so a later change of window size does not reach these styles.
 * It has to stand above `styles`, which uses both numbers straight away.
 */
const { width, height } = unit.widowsSize;

/**
 * The image sits half above the box and centred on it. With a width of 400 the box is 360 wide and
 * the image starts at 180 - 35 = 145. Its lower 35 reach into the box, and `paddingTop` 40 keeps
 * the title clear of it. Changing the image size of 70 means changing both 35s and probably the
 * padding.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, top: 0, width, height, backgroundColor: color.overlay, alignItems: 'center' },
  box: {
    marginTop: 150,
    width: width * 0.9,
    backgroundColor: color.surface,
    borderRadius: 8,
    paddingTop: 40,
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
  },
  smile: { position: 'absolute', top: -35, left: width * 0.45 - 35, width: 70, height: 70 },
  title: { fontSize: fontSize.xxl, color: color.text, textAlign: 'center', marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { fontSize: fontSize.body, color: color.text },
  input: {
    flex: 1,
    height: 36,
    marginHorizontal: space.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderDark,
    borderRadius: 4,
    paddingHorizontal: space.sm,
  },
  note: { fontSize: fontSize.sm, color: color.textMuted, marginVertical: space.sm },
  buttons: { flexDirection: 'row', marginTop: space.xs },
  button: {
    flex: 1,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginHorizontal: space.xs,
    backgroundColor: color.fill,
  },
  sure: { backgroundColor: color.brand },
  cancelText: { color: color.text, fontSize: fontSize.lg },
  sureText: { color: color.onBrand, fontSize: fontSize.lg },
});
