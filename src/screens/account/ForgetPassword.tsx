/*
 * Connects the shared account form to the request that resets a password. The form hook holds the
 * fields and runs `recoverProblem` before sending, the view draws the inputs, and the reply
 * decides whether the screen closes.
 */
import type { AppScreenProps } from '../../app/navigation';
import { asText, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showAlert, showLong } from '../../platform/notice';
import { recoverProblem } from './login/accountForms';
import { AccountFormView } from './login/AccountFormView';
import { useAccountForm } from './login/useAccountForm';

/** "忘记密码": sets a new password for a number confirmed by an SMS code, then goes back to the login. */
export function ForgetPassword({ navigation }: AppScreenProps<'ForgetPassword'>) {
  const { postLogin } = useApi();
  // Renamed because the screen's own `submit` wraps it with the check and the request.
  const { form, set, submit: submitForm } = useAccountForm();

  // Exactly four fields are picked from the form, so anything else it may hold is not sent.
  const submit = () =>
    submitForm(recoverProblem, ({ mobile, code, password, password_confirmation }) =>
      postLogin('user/retrievePassword', { mobile, code, password, password_confirmation }, (reply) => {
        // Success shows the server's message and leaves. Any other code puts the message in an
        // alert and stays, so what was typed can be corrected.
        if (sameValue(reply.code, Codes.success)) {
          showLong(asText(reply.message));
          navigation.goBack();
        } else showAlert('', asText(reply.message), [{ text: '确定' }]);
      }),
    );

  return (
    <AccountFormView
      testID="forget"
      title="忘记密码"
      onBack={() => navigation.goBack()}
      pictureWidth={0.8}
      mobilePlaceholder="请输入你的手机号"
      submitTitle="确定"
      onSubmit={() => void submit()}
      set={set}
      mobile={form.mobile}
    />
  );
}
