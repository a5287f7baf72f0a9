import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from './commonStyles';
import { Icon } from './Icon';
import { useNavHandle, type NavHandle } from './navHandle';

export interface LoginPromptProps {
  /** What the user would see after logging in, such as "收藏". */
  lei: string;
  nav?: NavHandle;
}

/** Asks a logged-out user to log in. */
export function LoginPrompt({ lei, nav }: LoginPromptProps) {
  const navigation = useNavHandle(nav);
  return (
    <View testID="loginPrompt" style={styles.box}>
      <Icon name="notLoggedIn" size={80} color="#cd0000" />
      <Text style={[commonStyles.f16, commonStyles.mt15, styles.line]}>还没有登录哦</Text>
      <Text style={[commonStyles.f14, commonStyles.c9, commonStyles.mt10]}>登录后查看您的{lei}</Text>
      <Pressable testID="loginPrompt.login" accessibilityRole="button" onPress={() => navigation?.navigate('Login')} style={styles.button}>
        <Text style={[commonStyles.cf, commonStyles.f15]}>立即登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  line: { color: '#333' },
  button: {
    marginTop: 20,
    width: 150,
    height: 40,
    borderRadius: 5,
    backgroundColor: '#cd0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
