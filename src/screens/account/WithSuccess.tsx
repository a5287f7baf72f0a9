import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { PageHeader } from '../../components/PageHeader';

/** The confirmation after a withdrawal has been filed. */
export function WithSuccess() {
  const navigation = useAppNavigation();
  return (
    <View testID="withSuccess" style={[cs.flex1, cs.bgW]}>
      <PageHeader title="提现" back backPress={() => navigation.goBack()} />
      <View style={[cs.alignItemCenter, styles.body]}>
        <Icon name="checked" size={80} color="#cd0000" />
        <Text style={[cs.f18, styles.text]}>提现已提交</Text>
        <Pressable testID="withSuccess.done" accessibilityRole="button" onPress={() => navigation.navigate('My')} style={styles.done}>
          <Text style={[cs.f16, cs.cf]}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 60 },
  text: { marginTop: 20, color: '#333' },
  done: {
    width: '80%',
    height: 44,
    marginTop: 40,
    borderRadius: 4,
    backgroundColor: '#cd0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
