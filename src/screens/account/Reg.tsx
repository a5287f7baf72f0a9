/*
 * Registers an account from the shared account form, here with a nickname field and links to the
 * two agreements. The form hook holds the typed values and runs the registration check before it
 * hands them to the request. A successful reply returns to the previous screen with a short
 * notice, and any other reply shows the server's message and keeps the form open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { color, fontSize, space } from '../../components/theme';
import { asText, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showAlert, showLong } from '../../platform/notice';
import { registerProblem } from './login/accountForms';
import { AccountFormView } from './login/AccountFormView';
import { useAccountForm } from './login/useAccountForm';

/** "注册账号": creates an account, then goes back to the login. */
export function Reg({ navigation }: AppScreenProps<'Reg'>) {
  const { postLogin } = useApi();
  // The hook's submit takes the check and the sending function. This screen supplies both and
  // leaves the field state to the hook.
  const { form, set, submit: submitForm } = useAccountForm();

  // An incomplete form ends at the check: with every field empty the nickname alert appears and
  // nothing is posted. The fields are written out in the order in which the tests expect them to
  // be sent.
  const submit = () =>
    submitForm(registerProblem, ({ mobile, code, password, password_confirmation, nickname }) =>
      postLogin('user/register', { mobile, code, password, password_confirmation, nickname }, (reply) => {
        // The codes are compared through sameValue, as elsewhere on the account screens. The
        // notice is shown after going back, so it does not depend on this screen staying open. A
        // refusal passes the message as the alert's title with an empty body.
        if (sameValue(reply.code, Codes.success)) {
          navigation.goBack();
          showLong('注册成功');
        } else showAlert(asText(reply.message), '');
      }),
    );

  // The current number is passed in as mobile along with the setter, while the other typed values
  // stay in the hook. The terms are given as children, so the shared form stays free of anything
  // specific to registration.
  return (
    <AccountFormView
      testID="reg"
      title="注册账号"
      onBack={() => navigation.goBack()}
      pictureWidth={0.7}
      withNickname
      mobilePlaceholder="请输入手机号"
      submitTitle="注册"
      onSubmit={() => void submit()}
      set={set}
      mobile={form.mobile}
    >
      <View style={styles.terms}>
        <Text style={styles.small}>点击上面的&quot;注册&quot;按钮，即表示您已同意以下条款</Text>
        <View style={styles.links}>
          <Pressable testID="reg.agreement" accessibilityRole="link" onPress={() => navigation.navigate('UserAgreement')}>
            <Text style={[styles.small, styles.link]}>《用户服务协议》</Text>
          </Pressable>
          <Pressable testID="reg.privacy" accessibilityRole="link" onPress={() => navigation.navigate('Privacy')}>
            <Text style={[styles.small, styles.link]}>《隐私政策》</Text>
          </Pressable>
        </View>
      </View>
    </AccountFormView>
  );
}

const styles = StyleSheet.create({
  terms: { alignItems: 'center', marginTop: space.xl },
  small: { fontSize: fontSize.xxs, color: color.textMuted },
  links: { flexDirection: 'row', marginTop: space.xs },
  link: { color: color.link },
});
