import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestInfo, uiActions } from '../../actions';
import { useAppNavigation, type ParamArgs } from '../../app/navigation';
import type { StackRouteName } from '../../app/routes';
import { Icon } from '../../components/Icon';
import { asRecord, asText, isRecord } from '../../lib/value';
import { on } from '../../platform/events';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { MENU_CLOSED } from '../../store/ui';
import { myMenu, type MenuEntry } from './my/menu';
import { MenuRow } from './my/MenuRow';

const CHEVRON = '\ue727';

/** "我的": who is logged in, and the way to the user's own screens by role. */
export function My() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const list = useSelector((s: RootState) => s.Info.list);
  const unread = asRecord(useSelector((s: RootState) => s.ClientMessage.list));
  const [token, setToken] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void tokenStore.get().then((stored) => {
      if (!live) return;
      setToken(stored);
      if (stored) dispatch(requestInfo(true, navigation));
    });
    const off = on('ChangeToken', (payload) => {
      if (payload) void tokenStore.get().then((stored) => live && setToken(stored));
    });
    dispatch(uiActions.QRcodes(MENU_CLOSED));
    return () => {
      live = false;
      off();
    };
    // Mount only: later changes come through ChangeToken.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (entry: MenuEntry) => {
    if (entry.guarded && !token) return navigation.navigate('Login');
    const go = (entry.above ? navigation.push : navigation.navigate) as (
      name: StackRouteName,
      ...params: ParamArgs<StackRouteName>
    ) => void;
    go(entry.route, ...((entry.params ? [entry.params] : []) as ParamArgs<StackRouteName>));
  };

  const user = isRecord(list) ? list : {};
  const groups = myMenu(list as Parameters<typeof myMenu>[0], Boolean(token), unread);

  return (
    <ScrollView testID="my" style={styles.page}>
      {token ? (
        <View testID="my.header" style={styles.header}>
          {asText(user.avatar) ? <Image testID="my.avatar" source={{ uri: asText(user.avatar) }} style={styles.avatar} /> : null}
          <Text testID="my.nickname" style={styles.name}>
            {asText(user.nickname)}
          </Text>
          <Pressable
            testID="my.profile"
            accessibilityRole="button"
            accessibilityLabel="个人信息"
            onPress={() => navigation.navigate('OnChange')}
          >
            <Icon glyph={CHEVRON} size={20} color="#fff" />
          </Pressable>
        </View>
      ) : (
        <Pressable testID="my.login" accessibilityRole="button" onPress={() => navigation.navigate('Login')} style={styles.header}>
          <View style={styles.circle}>
            <Icon glyph={'\ue652'} size={40} color="#000" />
          </View>
          <View style={styles.loginTexts}>
            <Text style={styles.loginNow}>立即登录</Text>
            <Text style={styles.loginNote}>登录后可享受更多特权</Text>
          </View>
          <Icon glyph={CHEVRON} size={20} color="#fff" />
        </Pressable>
      )}
      {groups.map((group, g) => (
        <View key={g} style={styles.group}>
          {group.map((entry, i) => (
            <MenuRow
              key={entry.key}
              testID={`my.menu.${entry.key}`}
              leftIcon={entry.leftIcon}
              title={entry.title}
              num={entry.num}
              rightIcon={CHEVRON}
              no={i === group.length - 1 && g < groups.length - 1 ? '2' : undefined}
              press={() => open(entry)}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  header: { height: 120, backgroundColor: '#cc0000', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: 10 },
  name: { flex: 1, color: '#fff', fontSize: 14 },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  loginTexts: { flex: 1, marginLeft: 10 },
  loginNow: { color: '#fff', fontSize: 14 },
  loginNote: { color: '#fff', fontSize: 10, marginTop: 5 },
  group: { marginTop: 5 },
});
