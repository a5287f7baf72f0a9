/*
 * Lets a user whose personal data is on file withdraw again with just a texted code and an amount.
 * The page first loads the profile, and both buttons stay disabled until it holds what they need.
 * Sending a code starts the countdown; submitting checks the form, builds the request from
 * profile, inputs and route params, and passes it to the shared submit hook.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { color } from '../../components/theme';
import { asText } from '../../lib/value';
import { showAlert } from '../../platform/notice';
import { AmountRows, CodeRow, FormRow, SubmitButton } from './wallet/formParts';
import { useCodeCountdown } from './wallet/useCodeCountdown';
import { OK, useSendCode, useWithdrawalSubmit } from './wallet/useWithdrawalSubmit';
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
  // Starts as an empty record, which both checks below refuse, so neither button works before the
  // reply.
  const [profile, setProfile] = useState<WithdrawalProfile>({});
  const [code, setCode] = useState<string>();
  const [amount, setAmount] = useState<string>();
  // Once the server says there is no profile the button is inert.
  const [noProfile, setNoProfile] = useState(false);
  const countdown = useCodeCountdown();
  const { submit, sending } = useWithdrawalSubmit(navigation);
  const sendCode = useSendCode(navigation);

  // An empty reply means there is no profile on file. Nothing sets `noProfile` back to false, so
  // filing stays off for as long as this screen is mounted.
  usePostedLoad(navigation, 'account/withdrawal_data', {}, (reply) => {
    if (reply === '') setNoProfile(true);
    else setProfile(profileOf(reply.data));
    return true;
  });
  // Both buttons wait for the profile they send from.
  const canSend = profileCanSendCode(profile);
  // Kept apart from `canSend`: the two actions need different parts of the profile, so one button
  // can be ready while the other is not.
  const canFile = !noProfile && profileCanFile(profile);

  const onSend = () => {
    // The order matters: the profile is checked first, so a tap without one does not start the
    // countdown. `start` also acts as the gate, and a false result from it means that no code is
    // requested.
    if (!canSend || !countdown.start()) return;
    // The code is requested for `mobile`, while the page displays `telephone`; these are separate
    // fields of the profile and not interchangeable.
    void sendCode(profile.mobile);
  };

  const onSubmit = () => {
    if (!canFile) return;
    // Returns the text of a problem or nothing. A problem is shown as an alert and ends the
    // attempt, with the typed values left in place to correct.
    const problem = laterFormProblem(code, amount, params);
    if (problem) {
      showAlert('', problem, OK);
      return;
    }
    // The inputs are cleared in the callback, so the submit hook decides when that happens. The
    // request is built before the call and is not affected by the clearing.
    void submit(laterWithdrawalRequest(profile, code, amount, params), () => {
      setCode(undefined);
      setAmount(undefined);
    });
  };

  return (
    <Page testID="beenWithCash" title="提现" back backPress={() => navigation.goBack()}>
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
    </Page>
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'right', color: color.text },
});
