/*
 * Draws a menu page from a constant table of rows, where pressing a row calls its own function
 * with the navigation of the screen.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, space } from '../../components/theme';
import { Icon } from '../../components/Icon';
import type { IconName } from '../../components/icons';
import { Page } from '../../components/Page';

/**
 * The navigation is a parameter of `open` because the rows are built outside a component, where
 * the hook cannot be called.
 */
interface Row {
  icon: IconName;
  label: string;
  open: (navigation: ReturnType<typeof useAppNavigation>) => void;
}

/**
 * The position in this list becomes part of the test id, so reordering renames the rows: the first
 * is "myOrders.row.0". Labels also serve as React keys and must stay unique.
 */
const rows: Row[] = [
  { icon: 'orderList', label: '订单列表', open: (n) => n.navigate('OrderList', { type: 0 }) },
  { icon: 'myRob', label: '我的抢购', open: (n) => n.navigate('ShopAccount') },
];

/** "我的订单": a menu page of the order list and the rob entries. */
export function MyOrders() {
  const navigation = useAppNavigation();
  return (
    <Page testID="myOrders" title="我的订单" back backPress={() => navigation.goBack()}>
      {rows.map((row, i) => (
        <Pressable
          key={row.label}
          testID={`myOrders.row.${i}`}
          accessibilityRole="button"
          onPress={() => row.open(navigation)}
          style={[cs.flexRow, cs.alignItemCenter, cs.bgW, styles.row]}
        >
          <Icon name={row.icon} size={18} color={color.brand} />
          <Text style={[cs.flex1, cs.f14, cs.c0, styles.label]}>{row.label}</Text>
          <Icon name="chevron" size={14} color={color.textMuted} />
        </Pressable>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, paddingHorizontal: space.lg, marginTop: 1 },
  label: { marginLeft: space.md },
});
