/*
 * Takes a mobile number, a code and a password for an account that already holds a token, and
 * posts them together with that token. A success ends the login through loginDone, while a refusal
 * shows the server's message and leaves the form open. Leaving by the header's back button ends
 * the login in the same way, without binding anything.
 */
import { useDispatch } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { asText, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import { bindMobileProblem } from './login/accountForms';
import { AccountFormView } from './login/AccountFormView';
import { loginDone } from './login/loginDone';
import { useBackEndsLogin } from './login/useBackEndsLogin';
import { useAccountForm } from './login/useAccountForm';

/** "绑定手机号": binds a number and a password to an account signed in by WeChat, then ends the login. */
export function PerfectingMobile({ navigation }: AppScreenProps<'PerfectingMobile'>) {
  const dispatch = useDispatch();
  const { postLogin } = useApi();
  const { form, set, submit: submitForm } = useAccountForm();
  // Hands the back hook the same ending as the header button and a successful reply, so the three
  // ways out must keep the same arguments.
  useBackEndsLogin(() => loginDone(dispatch, navigation, 2));

  const submit = () =>
    submitForm(bindMobileProblem, async ({ mobile, code, password, password_confirmation }) => {
      // The token is fetched after the form check has passed, just before the request that
      // identifies the account by it.
      const token = await tokenStore.get();
      await postLogin('user/bind_mobile', { mobile, code, password, password_confirmation, token }, (reply) => {
        if (sameValue(reply.code, Codes.success)) loginDone(dispatch, navigation, 2);
        else showAlert('', asText(reply.message), [{ text: '确定' }]);
      });
    });

  return (
    <AccountFormView
      testID="perfecting"
      title="绑定手机号"
      onBack={() => loginDone(dispatch, navigation, 2)}
      pictureWidth={0.7}
      mobilePlaceholder="请输入你的手机号"
      submitTitle="确定"
      onSubmit={() => void submit()}
      set={set}
      mobile={form.mobile}
    />
  );
}
