/*
 * Stateless pieces for building withdrawal forms. Typed text leaves through the callbacks and
 * comes back as props, so the caller owns every value, the button label and the disabled flags.
 * The minimum shown comes from `minimumYuan`, which `amountProblem` also uses, so the text on
 * screen and the check agree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { color, fontSize, space } from '../../../components/theme';
import { minimumYuan, type WithdrawAreaParams } from './withdrawal';

/**
 * Without a label, or with an empty one, the children take the whole row; otherwise the fixed
 * label width keeps the inputs of several rows aligned.
 */
export function FormRow({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {label ? <Text style={[cs.f14, styles.label]}>{label}</Text> : null}
      <View style={cs.flex1}>{children}</View>
    </View>
  );
}

/** A form's text input; a value not typed yet (or emptied after a filing) shows as empty. */
export function FormInput(props: TextInputProps) {
  // The order of props matters. The spread follows the defaults, so a `style` passed in replaces
  // `styles.input` instead of merging with it. `value` follows the spread, because an undefined
  // value would leave the input uncontrolled and the old text on screen after the form is emptied.
  return (
    <TextInput
      placeholderTextColor={color.placeholder}
      underlineColorAndroid={color.transparent}
      style={styles.input}
      {...props}
      value={props.value ?? ''}
    />
  );
}

/** The SMS code input and the send-code button. */
export function CodeRow(props: {
  code?: string;
  onCode: (code: string) => void;
  label: string;
  /**
   * Blocks the press as well as turning the button grey.
   */
  disabled: boolean;
  onSend: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={cs.flex1}>
        <FormInput
          testID={`${props.testID}.code`}
          maxLength={6}
          placeholder="请输入验证码"
          value={props.code}
          onChangeText={props.onCode}
        />
      </View>
      <Pressable
        testID={`${props.testID}.send`}
        accessibilityRole="button"
        accessibilityState={{ disabled: props.disabled }}
        disabled={props.disabled}
        onPress={props.onSend}
        style={[styles.send, props.disabled ? styles.sendOff : styles.sendOn]}
      >
        <Text style={[cs.f13, cs.cf]}>{props.label}</Text>
      </Pressable>
    </View>
  );
}

/** The amount input, the minimum line and, from the shopping account, the fee line. */
export function AmountRows(props: { amount?: string; onAmount: (amount: string) => void; params?: WithdrawAreaParams; testID: string }) {
  // The fee line and `minimumYuan` both test `shopCash === true`: with true the rows show 100 and
  // the fee, while a text such as 'true' counts as not set and gives 20 without a fee line. The
  // decimal keyboard only helps typing; the text still has to pass `amountProblem`.
  return (
    <>
      <FormRow label="提现金额:">
        <FormInput
          testID={`${props.testID}.amount`}
          keyboardType="decimal-pad"
          placeholder="请输入提现金额"
          value={props.amount}
          onChangeText={props.onAmount}
        />
      </FormRow>
      <Text testID={`${props.testID}.minimum`} style={[cs.f12, cs.c9, styles.note]}>
        {`提现金额不能低于${minimumYuan(props.params)}元`}
      </Text>
      {props.params?.shopCash === true ? (
        <Text testID={`${props.testID}.fee`} style={[cs.f12, cs.c9, styles.note]}>
          购物账户提现需收20%的手续费
        </Text>
      ) : null}
    </>
  );
}

/** The red "提现" button; inert while `disabled`. */
export function SubmitButton({ testID, onPress, disabled }: { testID: string; onPress: () => void; disabled?: boolean }) {
  // While disabled the button gets no handler at all. This takes effect only once redrawn, so
  // `useWithdrawalSubmit` also keeps a `busy` ref against a quick second press.
  return (
    <View style={[styles.submit, disabled && styles.submitOff]}>
      <PrimaryButton testID={testID} title="提现" press={disabled ? undefined : onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.lineSoft,
  },
  label: { width: 80, color: color.text },
  input: { height: 40, padding: 0, fontSize: fontSize.body, color: color.text },
  send: { height: 32, paddingHorizontal: space.md, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sendOn: { backgroundColor: color.brand },
  sendOff: { backgroundColor: color.disabledLight },
  note: { paddingHorizontal: space.lg, marginTop: space.sm },
  submit: { marginHorizontal: space.lg, marginTop: 25 },
  submitOff: { opacity: 0.6 },
});
