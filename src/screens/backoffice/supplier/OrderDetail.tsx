import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetOrderDetail } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { Page } from '../../../components/Page';
import { color, fontSize, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { useOwnLoad } from '../../../components/useOwnLoad';
import { asRecord, asText } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { oneOrderQuery, selectSupplierOrder } from '../../../store/sets/backoffice';

/** The read-only detail of one of the supplier's orders. */
export function OrderDetail({ navigation, route }: AppScreenProps<'OrderDetail'>) {
  const dispatch = useDispatch();
  const orderId = route.params ?? '';
  const loading = useSelector((s: RootState) => s.GetOrderDetail.loading);
  const order = useSelector((s: RootState) => selectSupplierOrder(s, orderId));
  useOwnLoad(
    navigation,
    () => dispatch(requestGetOrderDetail(true, false, navigation, oneOrderQuery(orderId))),
    order !== undefined,
    loading,
  );

  const o = asRecord(order);
  const spec = asRecord(o.goods_spec);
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
            <View style={[styles.block, styles.goods]}>
              <Image source={o.goods_thumb ? { uri: asText(o.goods_thumb) } : undefined} style={styles.thumb} />
              <View style={styles.goodsText}>
                <Text numberOfLines={2} style={styles.text}>
                  {asText(o.goods_title)}
                </Text>
                <Text style={[styles.text, styles.right]}>X{asText(spec.num)}</Text>
                <Text style={[styles.text, styles.right]}>
                  共<Text style={styles.red}>{asText(o.number)}</Text>件商品 合计：<Text style={styles.red}>{asText(o.amount)}</Text>元
                  含运费({asText(o.shipping_amount)}元)
                </Text>
              </View>
            </View>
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

const styles = StyleSheet.create({
  panel: { marginTop: space.md, padding: 12, backgroundColor: color.surface },
  block: { paddingBottom: space.md, marginBottom: space.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.shade },
  goods: { flexDirection: 'row' },
  thumb: { width: 70, height: 70, backgroundColor: color.fill },
  goodsText: { flex: 1, marginLeft: space.md, justifyContent: 'space-between' },
  text: { fontSize: fontSize.body, color: color.text },
  small: { fontSize: fontSize.sm, marginTop: 4 },
  grey: { color: color.textMuted },
  red: { color: color.brand },
  right: { textAlign: 'right' },
  heading: { fontSize: fontSize.lg, color: color.text, marginBottom: 6 },
  info: { fontSize: fontSize.sm, color: color.textMuted, marginTop: 4 },
});
