import { StyleSheet, Text } from 'react-native';
import { color, fontSize, radius, space } from '../../../components/theme';
import { aboveZero, type OrderRecord } from '../orderStatus';

/** The red marks of an order: "惠民活动" for a free order, "限时抢购" for one of a rob batch. */
export function OrderMarks({ order }: { order: OrderRecord }) {
  return (
    <>
      {aboveZero(order.freetype) ? <Text style={styles.badge}>惠民活动</Text> : null}
      {aboveZero(order.kill_id) ? <Text style={styles.badge}>限时抢购</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    fontSize: fontSize.sm,
    color: color.onBrand,
    backgroundColor: color.brand,
    paddingHorizontal: space.xs,
    marginRight: space.xs,
    borderRadius: radius.sm,
  },
});
