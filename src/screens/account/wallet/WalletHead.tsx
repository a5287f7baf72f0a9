/*
 * Draws the top block of an account page from its props alone and holds no state. The amount
 * arrives as finished text and only gets the ￥ sign in front, so rounding and empty values are the
 * caller's concern. A press goes straight to `onWithdraw`, and both test ids are built from
 * `testID`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, space } from '../../../components/theme';

const gold = require('../../../public/usercenter/gold.png');

/** The picture, the amount, the caption and the red "提现" button of an account's page. */
export function WalletHead({ amount, onWithdraw, testID }: { amount: string; onWithdraw: () => void; testID: string }) {
  return (
    <View style={[cs.bgW, cs.alignItemCenter, styles.block]}>
      <Image source={gold} style={styles.gold} />
      <Text testID={`${testID}.amount`} style={[cs.f28, styles.amount]}>{`￥${amount}`}</Text>
      <Text style={[cs.f14, cs.c9]}>账户余额</Text>
      <Pressable testID={`${testID}.withdraw`} accessibilityRole="button" onPress={onWithdraw} style={styles.button}>
        <Text style={[cs.f15, cs.cf]}>提现</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 18 is half the button's height of 36, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: space.xl },
  gold: { width: 60, height: 60 },
  amount: { marginTop: space.md, marginBottom: 4, color: color.text },
  button: {
    width: 120,
    height: 36,
    marginTop: space.lg,
    borderRadius: 18,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
