/*
 * Loads one order by the id in the route and lays it out for reading: the recipient, the goods
 * with their total, then the order's number and payment time. useOwnRecord requests the order and
 * picks it from the store, and the same record goes to OrderGoods and OrderTotal. Nothing here
 * changes the order.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { requestGetOrderDetail } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { Page } from '../../../components/Page';
import { color, fontSize, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { asText } from '../../../lib/value';
import { oneOrderQuery, selectSupplierOrder } from '../../../store/sets/backoffice';
import { OrderGoods, OrderTotal } from './orderItems';
import { useOwnRecord } from '../../../components/useOwnRecord';

/** The read-only detail of one of the supplier's orders. */
export function OrderDetail({ navigation, route }: AppScreenProps<'OrderDetail'>) {
  // The route's params are the order id itself, not an object holding it, so callers must pass the
  // bare value. Absent params become an empty string.
  const orderId = route.params ?? '';
  // The selector and the request are built from the same orderId, so the order looked up is the
  // one asked for.
  const { record: order, loading } = useOwnRecord(
    navigation,
    'GetOrderDetail',
    (s) => selectSupplierOrder(s, orderId),
    () => requestGetOrderDetail(true, false, navigation, oneOrderQuery(orderId)),
  );

  // The empty record lets the layout below read fields without null checks. If loading ends
  // without an order, the page therefore draws its labels around missing values instead of an
  // empty notice.
  const o = order ?? {};
  // The spinner shows only while there is nothing to draw; an order already held stays on screen
  // during a reload.
  return (
    <Page testID="orderDetail" title="订单详情" back backPress={() => navigation.goBack()}>
      {loading && !order ? (
        unit.loading
      ) : (
        <ScrollView>
          <View style={styles.panel}>
            <View style={styles.block}>
              <Text style={styles.text}>
                收货人：{asText(o.consignee)} <Text style={styles.grey}>{asText(o.mobile)}</Text>
              </Text>
              <Text style={[styles.small, styles.grey]}>收货地址:{asText(o.area)}</Text>
            </View>
            <OrderGoods order={o} style={styles.block}>
              <OrderTotal order={o} />
            </OrderGoods>
            <Text style={styles.heading}>订单信息</Text>
            <Text style={styles.info}>订单编号:{asText(o.order_no)}</Text>
            <Text style={styles.info}>付款时间:{asText(o.pay_at)}</Text>
            <Text style={styles.info}>备注:</Text>
          </View>
        </ScrollView>
      )}
    </Page>
  );
}

/**
 * grey sets only a colour, so the mobile number nested in the recipient's text keeps that text's
 * size. block closes both the address and the goods section with a line, which separates them from
 * what follows.
 */
const styles = StyleSheet.create({
  panel: { marginTop: space.md, padding: 12, backgroundColor: color.surface },
  block: { paddingBottom: space.md, marginBottom: space.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.shade },
  text: { fontSize: fontSize.body, color: color.text },
  small: { fontSize: fontSize.sm, marginTop: 4 },
  grey: { color: color.textMuted },
  heading: { fontSize: fontSize.lg, color: color.text, marginBottom: 6 },
  info: { fontSize: fontSize.sm, color: color.textMuted, marginTop: 4 },
});
