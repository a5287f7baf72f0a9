/*
 * Collects the personal data, SMS code and amount for a first withdrawal and files them. All
 * inputs are controlled by one form object, changed through set(). Sending a code and submitting
 * are separate paths: the first checks the mobile and starts the countdown, the second checks the
 * form and hands a built request to the submit hook. Problems in either are shown as an alert and
 * end that path.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { RegionPicker } from '../../components/RegionPicker';
import { space } from '../../components/theme';
import { isCarrierMobile } from '../../lib/formRules';
import { showAlert } from '../../platform/notice';
import { AmountRows, CodeRow, FormInput, FormRow, SubmitButton } from './wallet/formParts';
import { useCodeCountdown } from './wallet/useCodeCountdown';
import { OK, useSendCode, useWithdrawalSubmit } from './wallet/useWithdrawalSubmit';
import { firstFormProblem, firstWithdrawalRequest, MOBILE_WRONG, type FirstWithdrawalForm } from './wallet/withdrawal';

/**
 * Serves as both the starting state and the reset after filing. area_id is present because the
 * region picker is always given a text; the other fields start undefined.
 */
const EMPTY_FORM: FirstWithdrawalForm = { area_id: '' };

/** The first withdrawal: the personal data that become the withdrawal profile, the SMS code and the amount. */
export function WithCash() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'WithCash'>();
  const [form, setForm] = useState<FirstWithdrawalForm>(EMPTY_FORM);
  const countdown = useCodeCountdown();
  const { submit, sending } = useWithdrawalSubmit(navigation);
  const sendCode = useSendCode(navigation);
  // Merges into the latest state and not the drawn one, so two changes before a redraw both
  // survive.
  const set = (patch: Partial<FirstWithdrawalForm>) => setForm((f) => ({ ...f, ...patch }));

  const onSend = () => {
    // Asked here as well as through the button's disabled state, since a second press can arrive
    // before the button is redrawn.
    if (countdown.running()) return;
    if (!isCarrierMobile(form.telephone)) {
      showAlert('', MOBILE_WRONG, OK);
      return;
    }
    // Started before the request goes out, so that a quick second press finds it running. A wrong
    // number has returned above and costs no waiting time.
    countdown.start();
    void sendCode(form.telephone);
  };

  const onSubmit = () => {
    // Yields one problem at a time, so the user corrects the form step by step.
    const problem = firstFormProblem(form, params);
    if (problem) {
      showAlert('', problem, OK);
      return;
    }
    // Emptying is left to the callback, so a form refused above keeps what was typed.
    void submit(firstWithdrawalRequest(form, params), () => setForm(EMPTY_FORM));
  };

  // With taps set to "handled", a button in the scroll view reacts to the first tap while the
  // keyboard is open, instead of that tap just closing it.
  return (
    <Page testID="withCash" title="提现" back backPress={() => navigation.goBack()}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormRow label="姓名:">
          <FormInput testID="withCash.name" placeholder="请输入姓名" value={form.name} onChangeText={(name) => set({ name })} />
        </FormRow>
        <FormRow label="家庭住址:">
          <RegionPicker text={form.area_id} value={(area_id) => set({ area_id })} />
        </FormRow>
        <FormRow label="详细地址:">
          <FormInput
            testID="withCash.address"
            placeholder="请输入详细地址"
            value={form.address}
            onChangeText={(address) => set({ address })}
          />
        </FormRow>
        <FormRow label="身份证号:">
          <FormInput
            testID="withCash.card"
            maxLength={18}
            placeholder="请输入身份证号"
            value={form.card}
            onChangeText={(card) => set({ card })}
          />
        </FormRow>
        <FormRow label="手机号:">
          <FormInput
            testID="withCash.mobile"
            maxLength={11}
            keyboardType="phone-pad"
            placeholder="请输入手机号"
            value={form.telephone}
            onChangeText={(telephone) => set({ telephone })}
          />
        </FormRow>
        <CodeRow
          testID="withCash"
          code={form.code}
          onCode={(code) => set({ code })}
          label={countdown.label}
          disabled={countdown.disabled}
          onSend={onSend}
        />
        <AmountRows testID="withCash" params={params} amount={form.amount} onAmount={(amount) => set({ amount })} />
        <SubmitButton testID="withCash.submit" onPress={onSubmit} disabled={sending} />
        <View style={styles.notice}>
          <Text style={[cs.f12, cs.c9, cs.textAlignC]}>请您认真填写资料，资料有误造成的损失或提现延迟，由您自行承担</Text>
        </View>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: space.xl, marginVertical: space.xl },
});
