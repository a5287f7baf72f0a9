/*
 * Draws the settings menu, in which most rows simply navigate, and carries out its two real
 * actions, the version check and the logout. The version check posts the app version and answers
 * with an alert; the download opens only from that alert's button. Logout clears the token and the
 * store, tells listeners, then leaves the screen, in that order. Each action has its own guard
 * against a second press while it runs.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { color, space } from '../../components/theme';
import { useSendGuard } from '../../components/useSendGuard';
import { asRecord, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { appVersion, settings } from '../../config/settings';
import { emit } from '../../platform/events';
import { openURL } from '../../platform/linking';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import { userSignedOut } from '../../store/rootReducer';
import { SettingRow } from './my/SettingRow';
import { useFreshInfo } from './my/useFreshInfo';

/** `action` of "client/update", by value: the version is the newest (any other value offers the download). */
export const UpdateAction = { upToDate: 0 } as const;
const CHEVRON = '\ue727';

/** "设置": address book, agreements, about, the version check and logout. */
export function Setting({ navigation }: AppScreenProps<'Setting'>) {
  const dispatch = useDispatch();
  const { post } = useApi();
  useFreshInfo(navigation);
  // A ref and not state: it changes at once, so a second tap before the next draw already sees it,
  // and it causes no redraw.
  const checking = useRef(false);
  const leaving = useSendGuard();

  const checkVersion = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      await post(
        'client/update',
        { version: appVersion },
        (reply) => {
          // An empty-string reply has no `code` to read, so it is tested first. Such a reply and
          // any code other than success end here without an alert.
          if (reply === '' || !sameValue(reply.code, Codes.success)) return;
          // `sameValue` is used because the action may come as 0 or as "0". A reply with action 1
          // falls through to the download offer.
          if (sameValue(asRecord(reply.data).action, UpdateAction.upToDate)) showAlert('', '当前已是最新版本', [{ text: '确定' }]);
          else showAlert('', '有新版本', [{ text: '去更新', onPress: () => void openURL(settings.downloadUrl) }]);
        },
        navigation,
      );
    } finally {
      // Runs after a failed request as well; otherwise one error would block the version check
      // until the screen is opened again.
      checking.current = false;
    }
  };

  const logout = () =>
    leaving(async () => {
      // Removal is awaited first, so whoever hears ChangeToken below finds the token already gone.
      // If it rejects, nothing after it runs and the user remains on the screen.
      await tokenStore.remove();
      dispatch(userSignedOut());
      emit('ChangeToken', true);
      // Comes last, once the store has been cleared and the listeners told, so the screen
      // underneath appears in its signed-out state.
      navigation.goBack();
    });

  return (
    <Page testID="setting" title="设置" back backPress={() => navigation.goBack()}>
      <View style={styles.group}>
        <SettingRow
          testID="setting.address"
          title="我的收货地址"
          rightIcon={CHEVRON}
          press={() => navigation.navigate('AddressList', { userScore: true })}
        />
      </View>
      <View style={styles.group}>
        <SettingRow testID="setting.privacy" title="隐私政策" rightIcon={CHEVRON} press={() => navigation.navigate('Privacy')} />
        <SettingRow
          testID="setting.agreement"
          title="用户服务协议"
          rightIcon={CHEVRON}
          press={() => navigation.navigate('UserAgreement')}
        />
      </View>
      <View style={styles.group}>
        <SettingRow testID="setting.update" title="版本更新" version={appVersion} rightIcon={CHEVRON} press={() => void checkVersion()} />
        <SettingRow testID="setting.about" title="关于Velkora网" rightIcon={CHEVRON} press={() => navigation.navigate('AboutUs')} />
      </View>
      <Pressable testID="setting.logout" accessibilityRole="button" onPress={() => void logout()} style={styles.logout}>
        <Text style={[cs.cf, cs.f16]}>退出登录</Text>
      </Pressable>
    </Page>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: space.xs },
  logout: { marginTop: space.xl, height: 50, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
});
