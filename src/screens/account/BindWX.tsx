/*
 * Offers to tie a WeChat account to the login in progress, showing the number handed over by the
 * route. Cancelling in the header, the system back key and a successful binding all end in the
 * same call to `loginDone`, so the user gets the same result whether or not WeChat was bound. The
 * binding itself takes two steps within one attempt: an authorisation that yields a code, then a
 * post of that code. If either step fails the screen stays and the button can be pressed again.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { color, fontSize, radius, space } from '../../components/theme';
import { useMountEffect } from '../../components/useMountEffect';
import { asText, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { settings } from '../../config/settings';
import { showAlert } from '../../platform/notice';
import { register } from '../../platform/wechat';
import { loginDone } from './login/loginDone';
import { useBackEndsLogin } from './login/useBackEndsLogin';
import { useLoginAttempts } from './login/useLoginAttempts';
import { authoriseWechat, WECHAT_MISSING, WECHAT_MISSING_TITLE } from './login/wechatLogin';
import { WhiteHeader } from './login/WhiteHeader';

/**
 * The button has no handler: pressing it just closes the alert.
 */
const OK = [{ text: '确定' }];

/** "绑定微信": after a password login of an account without WeChat, binds WeChat or skips it, then ends the login. */
export function BindWX({ navigation, route }: AppScreenProps<'BindWX'>) {
  const dispatch = useDispatch();
  const { post } = useApi();
  const tel = asText(route.params?.tel);
  const attempts = useLoginAttempts();

  useMountEffect(() => {
    // The promise is deliberately not waited for, so drawing the screen does not depend on it.
    void register(settings.wechatAppId);
  });
  // The 2 is the number of screens popped. The header's cancel and the successful binding pass the
  // same number, and the three must stay alike.
  useBackEndsLogin(() => loginDone(dispatch, navigation, 2));

  const bind = async () => {
    const attempt = attempts.begin();
    // Without an attempt the press is dropped silently, before WeChat is touched.
    if (!attempt) return;
    // The callback runs when WeChat is not installed. Only the wording of the alert depends on the
    // platform.
    const code = await authoriseWechat(attempt, () => {
      if (Platform.OS === 'ios') showAlert(WECHAT_MISSING_TITLE, '是否安装微信？', [{ text: '取消' }, { text: '确定' }]);
      else showAlert(WECHAT_MISSING_TITLE, WECHAT_MISSING, OK);
    });
    // Undefined means there is no code to send, either because WeChat is missing or because the
    // authorisation was refused. The user has been alerted by then, so nothing more is shown.
    if (code === undefined) return;
    await attempt.send(() =>
      post(
        'user/bindWeChat',
        { code },
        (reply) => {
          // The reply can be an empty text, which has no `code`, so that case is ruled out first.
          // Any other code than success leaves the screen as it is.
          if (reply !== '' && sameValue(reply.code, Codes.success)) loginDone(dispatch, navigation, 2);
        },
        navigation,
      ),
    );
  };

  return (
    <View testID="bindWX" style={[cs.flex1, cs.bgW]}>
      <WhiteHeader title="绑定微信" manage="取消" PressR={() => loginDone(dispatch, navigation, 2)} />
      <View style={styles.body}>
        <Icon glyph={'\ue7b4'} size={80} color={color.success} />
        <Text testID="bindWX.tel" style={styles.tel}>
          {tel}
        </Text>
        <Text style={styles.note}>此账号还未绑定微信</Text>
        <Pressable testID="bindWX.bind" accessibilityRole="button" onPress={() => void bind()} style={styles.button}>
          <Text style={[cs.cf, cs.f16]}>绑定微信号</Text>
        </Pressable>
        <Text style={styles.small}>为保障您的Velkora网账号收入操作同步，</Text>
        <Text style={styles.small}>Velkora网需要您绑定您的微信号！</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40 },
  tel: { marginTop: space.xl, fontSize: fontSize.xl, color: color.text },
  note: { marginTop: space.md, fontSize: fontSize.body, color: color.textDim },
  button: {
    marginTop: space.xxl,
    marginBottom: space.xl,
    width: '85%',
    height: 40,
    borderRadius: radius.md,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontSize: fontSize.sm, color: color.textMuted, lineHeight: 20 },
});
