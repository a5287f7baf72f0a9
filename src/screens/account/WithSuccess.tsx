/*
 * Tells the user that the withdrawal was submitted and offers two ways on. It sends no request and
 * reads no store state; both exits go through the navigation object.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { color, space } from '../../components/theme';

/** The confirmation after a withdrawal has been filed. */
export function WithSuccess() {
  const navigation = useAppNavigation();
  // The two exits lead to different places: the header's back control returns to the screen
  // before, which is the form when it led here, whereas the 完成 button navigates to My.
  return (
    <Page testID="withSuccess" title="提现" back backPress={() => navigation.goBack()} style={cs.bgW}>
      <View style={[cs.alignItemCenter, styles.body]}>
        <Icon name="checked" size={80} color={color.brand} />
        <Text style={[cs.f18, styles.text]}>提现已提交</Text>
        <Pressable testID="withSuccess.done" accessibilityRole="button" onPress={() => navigation.navigate('My')} style={styles.done}>
          <Text style={[cs.f16, cs.cf]}>完成</Text>
        </Pressable>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 60 },
  text: { marginTop: space.xl, color: color.text },
  done: {
    width: '80%',
    height: 44,
    marginTop: 40,
    borderRadius: 4,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
