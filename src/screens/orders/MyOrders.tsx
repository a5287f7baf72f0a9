import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { colors, commonStyles } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import type { IconName } from '../../components/icons';
import { PageHeader } from '../../components/PageHeader';

interface Row {
  icon: IconName;
  label: string;
  open: (navigation: ReturnType<typeof useAppNavigation>) => void;
}

const rows: Row[] = [
  { icon: 'orderList', label: '订单列表', open: (n) => n.navigate('OrderList', { type: 0 }) },
  { icon: 'myRob', label: '我的抢购', open: (n) => n.navigate('ShopAccount') },
];

/** "我的订单": a menu page of the order list and the rob entries. */
export function MyOrders() {
  const navigation = useAppNavigation();
  return (
    <View testID="myOrders" style={[commonStyles.flex1, commonStyles.bgG]}>
      <PageHeader title="我的订单" back backPress={() => navigation.goBack()} />
      {rows.map((row, i) => (
        <Pressable
          key={row.label}
          testID={`myOrders.row.${i}`}
          accessibilityRole="button"
          onPress={() => row.open(navigation)}
          style={[commonStyles.flexRow, commonStyles.alignItemCenter, commonStyles.bgW, styles.row]}
        >
          <Icon name={row.icon} size={18} color={colors.red} />
          <Text style={[commonStyles.flex1, commonStyles.f14, commonStyles.c0, styles.label]}>{row.label}</Text>
          <Icon name="chevron" size={14} color="#999" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, paddingHorizontal: 15, marginTop: 1 },
  label: { marginLeft: 10 },
});
