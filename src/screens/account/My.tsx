/*
 * Draws the user's own page: a header that depends on the token, and below it the grouped rows
 * that myMenu builds from the user record, the login state and the unread counts. On mount the
 * token is read from storage, and a stored one triggers the request that fills the Info slice.
 * Later logins and logouts arrive as ChangeToken events and change only the local token, so the
 * record in the store stays as it was. A press on a row runs through open, which sends a
 * logged-out user to Login when the entry is guarded.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestInfo, uiActions } from '../../actions';
import { useAppNavigation, type ParamArgs } from '../../app/navigation';
import type { StackRouteName } from '../../app/routes';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { color, fontSize, space } from '../../components/theme';
import { useMountEffect } from '../../components/useMountEffect';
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
  // Kept in its raw shape, because the menu tells an empty text or list from an empty record.
  const list = useSelector((s: RootState) => s.Info.list);
  const unread = asRecord(useSelector((s: RootState) => s.ClientMessage.list));
  // Undefined means not read yet and null means nothing stored. Both are falsy, so the logged-out
  // header shows until the first read returns a token.
  const [token, setToken] = useState<string | null | undefined>(undefined);

  // Later changes of the token come through ChangeToken.
  useMountEffect(() => {
    // The storage read cannot be cancelled, so its callbacks check this flag and leave the state
    // alone once the screen is gone.
    let live = true;
    void tokenStore.get().then((stored) => {
      if (!live) return;
      setToken(stored);
      if (stored) dispatch(requestInfo(true, navigation));
    });
    // The payload only says whether to look again; the token itself comes from storage. After a
    // logout the read gives null, which turns the header back. No user request is made here.
    const off = on('ChangeToken', (payload) => {
      if (payload) void tokenStore.get().then((stored) => live && setToken(stored));
    });
    dispatch(uiActions.QRcodes(MENU_CLOSED));
    return () => {
      live = false;
      off();
    };
  });

  const open = (entry: MenuEntry) => {
    // An unguarded entry opens its target without a token as well.
    if (entry.guarded && !token) return navigation.navigate('Login');
    // The route name is known only at run time, so the compiler cannot pair it with its params.
    // The cast gives both methods one common signature.
    const go = (entry.above ? navigation.push : navigation.navigate) as (
      name: StackRouteName,
      ...params: ParamArgs<StackRouteName>
    ) => void;
    // Spreading an empty array keeps the call to one argument when the entry has no params:
    // Business is called with its name, OrderList with its name and { type: 0 }.
    go(entry.route, ...((entry.params ? [entry.params] : []) as ParamArgs<StackRouteName>));
  };

  // The slice may hold a text or a list before a record arrives, and the empty object lets the
  // header read its fields regardless.
  const user = isRecord(list) ? list : {};
  const groups = myMenu(list as Parameters<typeof myMenu>[0], Boolean(token), unread);

  // The last row of a group gets '2' for no, which takes away its bottom line, unless the group is
  // the final one. With five groups this applies to g from 0 to 3, and the last row of group 4
  // keeps its line.
  return (
    <ScrollView testID="my" style={[cs.flex1, cs.bgG]}>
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
            <Icon glyph={CHEVRON} size={20} color={color.onBrand} />
          </Pressable>
        </View>
      ) : (
        <Pressable testID="my.login" accessibilityRole="button" onPress={() => navigation.navigate('Login')} style={styles.header}>
          <View style={styles.circle}>
            <Icon glyph={'\ue652'} size={40} color={color.textStrong} />
          </View>
          <View style={styles.loginTexts}>
            <Text style={[cs.cf, cs.f14]}>立即登录</Text>
            <Text style={styles.loginNote}>登录后可享受更多特权</Text>
          </View>
          <Icon glyph={CHEVRON} size={20} color={color.onBrand} />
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
  header: { height: 120, backgroundColor: color.brand, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: space.md },
  name: { flex: 1, color: color.onBrand, fontSize: fontSize.body },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: color.surface, alignItems: 'center', justifyContent: 'center' },
  loginTexts: { flex: 1, marginLeft: space.md },
  loginNote: { color: color.onBrand, fontSize: fontSize.xxs, marginTop: space.xs },
  group: { marginTop: space.xs },
});
