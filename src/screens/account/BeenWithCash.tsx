import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { PageHeader } from '../../components/PageHeader';
import { asText } from '../../lib/value';
import { post } from '../../network/api';
import { showAlert } from '../../platform/notice';
import { AmountRows, CodeRow, FormRow, SubmitButton } from './wallet/formParts';
import { useCodeCountdown } from './wallet/useCodeCountdown';
import { OK, sendCode, useWithdrawalSubmit } from './wallet/useWithdrawalSubmit';
import { laterFormProblem, laterWithdrawalRequest, profileOf, type WithdrawalProfile } from './wallet/withdrawal';

/** A later withdrawal: the profile on file supplies the personal data. */
export function BeenWithCash() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'BeenWithCash'>();
  const [profile, setProfile] = useState<WithdrawalProfile>({});
  const [code, setCode] = useState<string>();
  const [amount, setAmount] = useState<string>();
  // 2 once the server says there is no profile: the button is inert then.
  const [able, setAble] = useState<1 | 2>(1);
  const countdown = useCodeCountdown();
  const { submit, sending } = useWithdrawalSubmit(navigation);

  useEffect(() => {
    let live = true;
    void post(
      'account/withdrawal_data',
      {},
      (reply) => {
        if (!live) return;
        if (reply === '') setAble(2);
        else setProfile(profileOf(reply.data));
      },
      navigation,
    );
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSend = () => {
    countdown.start();
    void sendCode(profile.mobile, navigation);
  };

  const onSubmit = () => {
    if (able !== 1) return;
    const problem = laterFormProblem(code, amount, params);
    if (problem) {
      showAlert('', problem, OK);
      return;
    }
    void submit(laterWithdrawalRequest(profile, code, amount, params));
  };

  return (
    <View testID="beenWithCash" style={[cs.flex1, cs.bgG]}>
      <PageHeader title="提现" back backPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormRow label="姓名:">
          <Text testID="beenWithCash.name" style={[cs.f14, styles.value]}>
            {asText(profile.truename)}
          </Text>
        </FormRow>
        <FormRow label="手机号:">
          <Text testID="beenWithCash.telephone" style={[cs.f14, styles.value]}>
            {asText(profile.telephone)}
          </Text>
        </FormRow>
        <CodeRow testID="beenWithCash" code={code} onCode={setCode} label={countdown.label} disabled={countdown.disabled} onSend={onSend} />
        <AmountRows testID="beenWithCash" params={params} amount={amount} onAmount={setAmount} />
        <SubmitButton testID="beenWithCash.submit" onPress={onSubmit} disabled={able !== 1 || sending} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'right', color: '#333' },
});
