/*
 * Shows the login form and runs both ways of signing in. Each login begins an attempt, collects
 * its fields while waiting for the device id, and sends them; both replies meet in `loginReply`,
 * which stores the token and then either finishes or opens a binding screen. The two buttons share
 * one set of attempts, so a later press takes over from one that is still waiting.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { IconInputRow } from '../../components/IconInputRow';
import { PrimaryButton } from '../../components/PrimaryButton';
import { color, fontSize, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { mobileRule } from '../../lib/formRules';
import { asRecord, asText } from '../../lib/value';
import type { ApiReply, Fields } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { settings } from '../../config/settings';
import { showAlert } from '../../platform/notice';
import { push } from '../../platform/push';
import { isInstalled, register } from '../../platform/wechat';
import { MOBILE_WRONG } from './login/accountForms';
import { loginDone, storeLoginToken } from './login/loginDone';
import { loginStep, PASSWORD_LOGIN_STEPS, WECHAT_LOGIN_STEPS, type LoginStep, type LoginSteps } from './login/loginReplies';
import { SUPERSEDED, useLoginAttempts } from './login/useLoginAttempts';
import { authoriseWechat, clientName, WECHAT_MISSING, WECHAT_MISSING_TITLE } from './login/wechatLogin';

const OK = [{ text: '确定' }];
/**
 * Hides the global `alert` within this module; the handlers use `return alert(...)` to show a
 * message and stop.
 */
const alert = (message: string) => showAlert('', message, OK);

/** Signs in by mobile number and password or by WeChat, stores the token and tells the app. */
export function Login({ navigation }: AppScreenProps<'Login'>) {
  const dispatch = useDispatch();
  const { postLogin } = useApi();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // False until the check answers, so on iOS the WeChat button stays hidden at first.
  const [weixin, setWeixin] = useState(false);

  useMountEffect(() => {
    // The check may answer after the screen has closed; the flag then keeps the late answer out of
    // the state.
    let live = true;
    void register(settings.wechatAppId);
    void isInstalled().then((installed) => {
      if (live) setWeixin(installed);
    });
    return () => {
      live = false;
    };
  });

  const attempts = useLoginAttempts();
  // WeChat can be bound where the WeChat button shows.
  const withWechat = Platform.OS !== 'ios' || weixin;

  /** A login reply: with a token and a code of `steps` the token is stored and the login goes on; else it is refused. */
  const loginReply = async (reply: ApiReply, token: string, steps: LoginSteps, tel = '') => {
    // Code and token must both fit. `0010000` with an empty token ends in the alert, and so does a
    // full token under a code that `steps` doesn't list.
    const step = loginStep(steps, reply.code);
    if (!step || !token) return alert(asText(reply.message));
    // Awaited so that the token is in place before `loginDone` or the next screen runs.
    await storeLoginToken(dispatch, token);
    // `Record<LoginStep, ...>` makes the compiler demand an entry for a newly added step. The
    // entries are functions so that just the chosen one takes effect.
    const next: Record<LoginStep, () => void> = {
      done: () => loginDone(dispatch, navigation, 1),
      bindWechat: () => (withWechat ? navigation.navigate('BindWX', { tel }) : loginDone(dispatch, navigation, 1)),
      bindMobile: () => navigation.navigate('PerfectingMobile'),
    };
    next[step]();
  };

  // `mobile` and `password` are the values of the render that made this handler; text typed during
  // the wait below doesn't reach this request.
  const passwordLogin = async () => {
    const attempt = attempts.begin();
    if (!attempt) return;
    if (!mobileRule(mobile)) return alert(MOBILE_WRONG);
    // Fields are added in the order in which they are sent, which the tests check, so `deviceId`
    // has to go in before `password` and `type`.
    const body: Fields = { mobile, app_version: '1.1.1', client: clientName() };
    const deviceId = await attempt.wait(push.getDeviceId());
    // A newer press has taken over and sends its own request; going on here would send a second
    // one.
    if (deviceId === SUPERSEDED) return;
    body.deviceId = deviceId;
    // Comes after the number check and the wait, so a wrong number is reported first when both are
    // wrong.
    if (!password) return alert('密码不能为空');
    body.password = password;
    body.type = 1;
    const tel = mobile;
    // A missing `app_token` becomes empty text, which `loginReply` refuses. `tel` travels along
    // for BindWX.
    await attempt.send(() =>
      postLogin('user/login', body, (reply) => loginReply(reply, asText(asRecord(reply.data).app_token), PASSWORD_LOGIN_STEPS, tel)),
    );
  };

  const weixinLogin = async () => {
    const attempt = attempts.begin();
    if (!attempt) return;
    // The callback handles a missing WeChat app; iOS gets no alert.
    const code = await authoriseWechat(attempt, () => {
      if (Platform.OS !== 'ios') showAlert(WECHAT_MISSING_TITLE, WECHAT_MISSING, OK);
    });
    // Without a code there is nothing to exchange. A refused authorisation has already shown its
    // alert by now.
    if (code === undefined) return;
    const body: Fields = { code, client: clientName() };
    const deviceId = await attempt.wait(push.getDeviceId());
    if (deviceId === SUPERSEDED) return;
    body.deviceId = deviceId;
    await attempt.send(() =>
      postLogin('user/wx_access_token', body, (reply) => loginReply(reply, asText(asRecord(reply.data).token), WECHAT_LOGIN_STEPS)),
    );
  };

  return (
    <ScrollView testID="login" style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Pressable
        testID="login.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => navigation.goBack()}
        style={styles.close}
      >
        <Icon name="close" size={20} color={color.textMuted} />
      </Pressable>
      <Image source={require('./login/regHrader.png')} resizeMode="contain" style={styles.header} />
      <IconInputRow testID="login.mobile" icon={'\ue71f'} placeholder="手机号/用户名/邮箱" onChangeText={setMobile} />
      <IconInputRow testID="login.password" icon={'\ue66a'} placeholder="请输入6-20位密码" secure onChangeText={setPassword} />
      <View style={styles.links}>
        <Pressable testID="login.forget" accessibilityRole="link" onPress={() => navigation.navigate('ForgetPassword')}>
          <Text style={styles.grey}>忘记密码？</Text>
        </Pressable>
        <Pressable testID="login.reg" accessibilityRole="link" onPress={() => navigation.navigate('Reg')}>
          <Text style={styles.link}>注册账号</Text>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton testID="login.submit" title="登录" press={() => void passwordLogin()} />
        {withWechat ? (
          <View style={styles.gap}>
            <PrimaryButton testID="login.wechat" title="微信登录" press={() => void weixinLogin()} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Evaluated once when the module loads, so the header keeps the width read then: 400 gives 280.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
  body: { paddingTop: space.xl, paddingBottom: 40 },
  close: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  header: { width: unit.widowsSize.width * 0.7, height: 120, alignSelf: 'center', marginBottom: space.xl },
  links: { width: '85%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.lg },
  grey: { color: color.textMuted, fontSize: fontSize.md },
  link: { color: color.brand, fontSize: fontSize.md },
  buttons: { width: '85%', alignSelf: 'center', marginTop: space.md },
  gap: { marginTop: space.lg },
});
