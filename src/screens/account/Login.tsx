import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { IconInputRow } from '../../components/IconInputRow';
import { PrimaryButton } from '../../components/PrimaryButton';
import { unit } from '../../components/unit';
import { mobileRule } from '../../lib/formRules';
import { asRecord, asText, sameValue } from '../../lib/value';
import { postLogin, type ApiReply, type Fields } from '../../network/api';
import { settings } from '../../network/config';
import { showAlert } from '../../platform/notice';
import { push } from '../../platform/push';
import { isInstalled, register } from '../../platform/wechat';
import { MOBILE_WRONG } from './login/accountForms';
import { loginDone, storeLoginToken } from './login/loginDone';
import { SUPERSEDED, useLoginAttempts } from './login/useLoginAttempts';
import { authoriseWechat, clientName, WECHAT_MISSING, WECHAT_MISSING_TITLE } from './login/wechatLogin';

const OK = [{ text: '确定' }];
const alert = (message: string) => showAlert('', message, OK);

/** Signs in by mobile number and password or by WeChat, stores the token and tells the app. */
export function Login({ navigation }: AppScreenProps<'Login'>) {
  const dispatch = useDispatch();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [weixin, setWeixin] = useState(false);

  useEffect(() => {
    let live = true;
    void register(settings.wechatAppId);
    void isInstalled().then((installed) => {
      if (live) setWeixin(installed);
    });
    return () => {
      live = false;
    };
  }, []);

  const attempts = useLoginAttempts();

  const passwordLogin = async () => {
    const attempt = attempts.begin();
    if (!attempt) return;
    if (!mobileRule(mobile)) return alert(MOBILE_WRONG);
    const body: Fields = { mobile, app_version: '1.1.1', client: clientName() };
    const deviceId = await attempt.wait(push.getDeviceId());
    if (deviceId === SUPERSEDED) return;
    body.deviceId = deviceId;
    if (!password) return alert('密码不能为空');
    body.password = password;
    body.type = 1;
    await attempt.send(() => postLogin('user/login', body, (reply) => passwordReply(reply, mobile)));
  };

  const passwordReply = async (reply: ApiReply, tel: string) => {
    const token = asText(asRecord(reply.data).app_token);
    const code = reply.code;
    if ((sameValue(code, '0010000') || sameValue(code, '0000007')) && token) {
      await storeLoginToken(dispatch, token);
      if (sameValue(code, '0000007') && (Platform.OS !== 'ios' || weixin)) navigation.navigate('BindWX', { tel });
      else loginDone(dispatch, navigation, 1);
      return;
    }
    alert(asText(reply.message));
  };

  const weixinLogin = async () => {
    const attempt = attempts.begin();
    if (!attempt) return;
    const code = await authoriseWechat(attempt, () => {
      if (Platform.OS !== 'ios') showAlert(WECHAT_MISSING_TITLE, WECHAT_MISSING, OK);
    });
    if (code === undefined) return;
    const body: Fields = { code, client: clientName() };
    const deviceId = await attempt.wait(push.getDeviceId());
    if (deviceId === SUPERSEDED) return;
    body.deviceId = deviceId;
    await attempt.send(() =>
      postLogin('user/wx_access_token', body, async (reply) => {
        const token = asText(asRecord(reply.data).token);
        if ((sameValue(reply.code, '0000000') || sameValue(reply.code, '0000008')) && token) {
          await storeLoginToken(dispatch, token);
          if (sameValue(reply.code, '0000000')) loginDone(dispatch, navigation, 1);
          else navigation.navigate('PerfectingMobile');
          return;
        }
        alert(asText(reply.message));
      }),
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
        <Icon name="close" size={20} color="#999" />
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
        {Platform.OS !== 'ios' || weixin ? (
          <View style={styles.gap}>
            <PrimaryButton testID="login.wechat" title="微信登录" press={() => void weixinLogin()} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingTop: 20, paddingBottom: 40 },
  close: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  header: { width: unit.widowsSize.width * 0.7, height: 120, alignSelf: 'center', marginBottom: 20 },
  links: { width: '85%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 15 },
  grey: { color: '#999', fontSize: 13 },
  link: { color: '#cd0000', fontSize: 13 },
  buttons: { width: '85%', alignSelf: 'center', marginTop: 10 },
  gap: { marginTop: 15 },
});
