import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { PageHeader } from '../../components/PageHeader';
import { asText } from '../../lib/value';
import { showAlert } from '../../platform/notice';
import { AmountRows, CodeRow, FormRow, SubmitButton } from './wallet/formParts';
import { useCodeCountdown } from './wallet/useCodeCountdown';
import { OK, sendCode, useWithdrawalSubmit } from './wallet/useWithdrawalSubmit';
import { usePostedLoad } from './usePostedLoad';
import {
  laterFormProblem,
  laterWithdrawalRequest,
  profileCanFile,
  profileCanSendCode,
  profileOf,
  type WithdrawalProfile,
} from './wallet/withdrawal';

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

  usePostedLoad(navigation, 'account/withdrawal_data', {}, (reply) => {
    if (reply === '') setAble(2);
    else setProfile(profileOf(reply.data));
    return true;
  });
  // Both buttons wait for the profile they send from.
  const canSend = profileCanSendCode(profile);
  const canFile = able === 1 && profileCanFile(profile);

  const onSend = () => {
    if (!canSend || !countdown.start()) return;
    void sendCode(profile.mobile, navigation);
  };

  const onSubmit = () => {
    if (!canFile) return;
    const problem = laterFormProblem(code, amount, params);
    if (problem) {
      showAlert('', problem, OK);
      return;
    }
    void submit(laterWithdrawalRequest(profile, code, amount, params), () => {
      setCode(undefined);
      setAmount(undefined);
    });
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
        <CodeRow
          testID="beenWithCash"
          code={code}
          onCode={setCode}
          label={countdown.label}
          disabled={countdown.disabled || !canSend}
          onSend={onSend}
        />
        <AmountRows testID="beenWithCash" params={params} amount={amount} onAmount={setAmount} />
        <SubmitButton testID="beenWithCash.submit" onPress={onSubmit} disabled={!canFile || sending} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'right', color: '#333' },
});
