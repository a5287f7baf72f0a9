import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { PageHeader } from '../../components/PageHeader';
import { useFreshInfo } from './my/useFreshInfo';
import { walletRows } from './wallet/accounts';

/** "我的钱包": one row per account and the withdrawal records. */
export function AccountList() {
  const navigation = useAppNavigation();
  const { info } = useFreshInfo(navigation);

  return (
    <View testID="accountList" style={[cs.flex1, cs.bgG]}>
      <PageHeader title="我的钱包" back backPress={() => navigation.goBack()} />
      {walletRows(info).map((row) => (
        <Pressable
          key={row.key}
          testID={`accountList.row.${row.key}`}
          accessibilityRole="button"
          onPress={() => navigation.navigate(row.route)}
          style={styles.row}
        >
          <Icon name={row.icon} size={20} color="#cd0000" />
          <Text style={[cs.f15, cs.flex1, styles.title]}>{row.title}</Text>
          {row.amount ? (
            <Text testID={`accountList.row.${row.key}.amount`} style={[cs.f14, styles.amount]}>
              {`￥${row.amount}`}
            </Text>
          ) : null}
          <Icon name="chevron" size={14} color="#999999" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { marginLeft: 10, color: '#333' },
  amount: { marginRight: 8, color: '#333' },
});
