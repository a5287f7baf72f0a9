/*
 * Turns the user info into a list of pressable rows, each opening the route it carries.
 * `useFreshInfo` supplies the info and `walletRows` decides which rows exist, so this component
 * holds no rule about accounts and only draws what it is given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { color, space } from '../../components/theme';
import { useFreshInfo } from './my/useFreshInfo';
import { rowStyles } from './rowStyles';
import { walletRows } from './wallet/accounts';

/** "我的钱包": one row per account and the withdrawal records. */
export function AccountList() {
  const navigation = useAppNavigation();
  const { info } = useFreshInfo(navigation);

  // Rows are worked out anew on each render and kept in no state. An empty amount drops only the
  // amount text; '0.00' is a non-empty string and would be drawn. Test ids are built from the row
  // key: `hm_balance` gives `accountList.row.hm_balance` and the same with `.amount`, so renaming
  // a key breaks the tests that look for it.
  return (
    <Page testID="accountList" title="我的钱包" back backPress={() => navigation.goBack()}>
      {walletRows(info).map((row) => (
        <Pressable
          key={row.key}
          testID={`accountList.row.${row.key}`}
          accessibilityRole="button"
          onPress={() => navigation.navigate(row.route)}
          style={[rowStyles.row, rowStyles.hairline]}
        >
          <Icon name={row.icon} size={20} color={color.brand} />
          <Text style={[cs.f15, cs.flex1, styles.title]}>{row.title}</Text>
          {row.amount ? (
            <Text testID={`accountList.row.${row.key}.amount`} style={[cs.f14, styles.amount]}>
              {`￥${row.amount}`}
            </Text>
          ) : null}
          <Icon name="chevron" size={14} color={color.textMuted} />
        </Pressable>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: space.md, color: color.text },
  amount: { marginRight: space.sm, color: color.text },
});
