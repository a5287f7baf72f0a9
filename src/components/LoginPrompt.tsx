/*
 * Fills the space of a screen with a glyph, two lines of text and a button leading to the `Login`
 * route. The caller supplies the word that ends the second line, so "收藏" gives "登录后查看您的收藏".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from './commonStyles';
import { Icon } from './Icon';
import { color, radius, space } from './theme';
import { useWidgetNav, type WidgetNav } from './widgetNav';

export interface LoginPromptProps {
  /** What the user would see after logging in, such as "收藏". */
  lei: string;
  /**
   * Goes through `useWidgetNav`, whose result is what the button uses.
   */
  nav?: WidgetNav;
}

/** Asks a logged-out user to log in. */
export function LoginPrompt({ lei, nav }: LoginPromptProps) {
  // The result can be absent, hence the optional call in the button's handler: without navigation
  // a tap does nothing.
  const navigation = useWidgetNav(nav);
  return (
    <View testID="loginPrompt" style={styles.box}>
      <Icon name="notLoggedIn" size={80} color={color.brand} />
      <Text style={[cs.f16, cs.mt15, styles.line]}>还没有登录哦</Text>
      <Text style={[cs.f14, cs.c9, cs.mt10]}>登录后查看您的{lei}</Text>
      <Pressable testID="loginPrompt.login" accessibilityRole="button" onPress={() => navigation?.navigate('Login')} style={styles.button}>
        <Text style={[cs.cf, cs.f15]}>立即登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box centres its content in whatever height its parent gives it, because it flexes and sets
 * no height of its own.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.surface },
  line: { color: color.text },
  button: {
    marginTop: space.xl,
    width: 150,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
