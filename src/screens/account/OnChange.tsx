/*
 * Shows the user's avatar and name and leads to the pages for changing the nickname and the
 * password. Pressing the avatar uploads a picture, posts the resulting logo with the stored token,
 * and reloads the user record once the server confirms. The picture on screen comes from that
 * record, so it changes through the reload and not directly from the upload. The whole sequence
 * runs inside the send guard.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { color, fontSize, space } from '../../components/theme';
import { useSendGuard } from '../../components/useSendGuard';
import { asText, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { uploadImg } from '../../network/upload';
import { tokenStore } from '../../platform/storage';
import { useFreshInfo } from './my/useFreshInfo';

const CHEVRON = '\ue727';

/** "个人信息": the avatar, and the way to the nickname and password pages. */
export function OnChange({ navigation }: AppScreenProps<'OnChange'>) {
  const { post } = useApi();
  const { info, reload } = useFreshInfo(navigation);
  const avatar = asText(info.avatar);
  // An empty nickname falls through to the username: with nickname '' and username 'u7' the row
  // shows u7.
  const name = asText(info.nickname) || asText(info.username);

  const once = useSendGuard();
  // The guarded function must return a promise that covers upload and post together, since that
  // promise is all the guard can see of the work.
  const changeAvatar = () =>
    once(async () => {
      // Read at the press and not at render, so the post carries the token stored at that moment.
      const token = await tokenStore.get();
      // Carries the post's promise out of the upload callback. It stays undefined if the callback
      // is not called, for instance when no picture results, and awaiting undefined simply goes
      // on.
      let saved: Promise<void> | undefined;
      await uploadImg((logo) => {
        saved = post(
          'account/header_update',
          { logo, token },
          (reply) => {
            // The reply can be an empty text, which has no code, so that case is ruled out before
            // the field is read. Any code other than success leaves the old avatar in place.
            if (reply !== '' && sameValue(reply.code, Codes.success)) reload();
          },
          navigation,
        );
      });
      // Without this wait the guarded work could end while the header update is still under way,
      // because the callback only stores the promise.
      await saved;
    });

  return (
    <Page testID="onChange" title="个人信息" back backPress={() => navigation.goBack()}>
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.label}>头像</Text>
          <Pressable testID="onChange.avatar" accessibilityRole="button" accessibilityLabel="更换头像" onPress={() => void changeAvatar()}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={[styles.avatar, styles.blank]} />}
          </Pressable>
          <Icon glyph={CHEVRON} size={20} color={color.textMuted} />
        </View>
        <Pressable testID="onChange.name" accessibilityRole="button" onPress={() => navigation.navigate('ChangeName')} style={styles.row}>
          <Text style={styles.label}>昵称</Text>
          <Text testID="onChange.nickname" numberOfLines={1} style={styles.value}>
            {name}
          </Text>
          <Icon glyph={CHEVRON} size={20} color={color.textMuted} />
        </Pressable>
        <Pressable
          testID="onChange.password"
          accessibilityRole="button"
          onPress={() => navigation.navigate('OnChangePwd')}
          style={[styles.row, styles.last]}
        >
          <Text style={styles.label}>修改密码</Text>
          <Icon glyph={CHEVRON} size={20} color={color.textMuted} />
        </Pressable>
      </View>
    </Page>
  );
}

/**
 * The last style must come after row in the style array, since the later entry wins and takes the
 * border away. The avatar's radius is half its side, which makes both the picture and the blank
 * placeholder round.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.md, backgroundColor: color.surface },
  row: {
    minHeight: 50,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.lineFaint,
  },
  last: { borderBottomWidth: 0 },
  label: { flex: 1, fontSize: fontSize.body, color: color.text },
  value: { fontSize: fontSize.body, color: color.textDim, textAlign: 'right', marginRight: space.xs, maxWidth: '60%' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginVertical: space.xs, marginRight: space.xs },
  blank: { backgroundColor: color.fillDark },
});
