import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { asRecord, asText, present } from '../../../lib/value';
import type { SupplierOrderRow } from '../../../store/sets/backoffice';

/** An order row as the list screen holds it: the courier and tracking-number texts of its form added. */
export type ShipRow = SupplierOrderRow & { kuadi: string; kuadidanhao: string };

const thumbOf = (item: SupplierOrderRow) => (item.goods_thumb ? { uri: asText(item.goods_thumb) } : undefined);
const specOf = (item: SupplierOrderRow) => asRecord(item.goods_spec);

/** A card of today's orders; the whole card opens the order. */
export function SupplierOrderItem({ item, press, testID }: { item: SupplierOrderRow; press: () => void; testID?: string }) {
  const spec = specOf(item);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.card}>
      <View style={styles.block}>
        <View style={styles.line}>
          <Text style={styles.text}>收货人:{asText(item.consignee)}</Text>
          <Text style={[styles.text, styles.apart]}>{asText(item.mobile)}</Text>
          <View style={styles.flex} />
          {present(item.status) ? <Text style={styles.red}>{asText(item.status)}</Text> : null}
        </View>
        <Text style={styles.grey}>收货地址:{asText(item.area)}</Text>
      </View>
      <View style={styles.goods}>
        <Image source={thumbOf(item)} style={styles.thumb} />
        <View style={styles.goodsText}>
          <Text numberOfLines={1} style={styles.text}>
            {asText(item.goods_title)}
          </Text>
          <Text style={styles.grey}>{asText(spec.spec)}</Text>
          <Text style={[styles.text, styles.right]}>X{asText(spec.num)}</Text>
        </View>
      </View>
      <Text style={[styles.text, styles.right]}>
        共{asText(item.number)}件商品 合计：{asText(item.amount)}(合运费：{asText(item.shipping_amount)}元)
      </Text>
    </Pressable>
  );
}

export interface ShipOrderItemProps {
  item: ShipRow;
  goExpress: () => void;
  /** The courier and tracking-number fields as typed. */
  changeCourier: (text: string) => void;
  changeNumber: (text: string) => void;
  testID?: string;
}

/** A card of an order to ship: the courier field with its chooser link and the tracking number. */
export function ShipOrderItem({ item, goExpress, changeCourier, changeNumber, testID }: ShipOrderItemProps) {
  const spec = specOf(item);
  return (
    <View testID={testID} style={styles.card}>
      <View style={[styles.goods, styles.block]}>
        <Image source={thumbOf(item)} style={styles.thumb} />
        <View style={styles.goodsText}>
          <Text numberOfLines={1} style={styles.text}>
            {asText(item.goods_title)}
          </Text>
          <Text style={styles.grey}>{asText(spec.spec)}</Text>
          {present(spec.num) ? <Text style={[styles.text, styles.right]}>X{asText(spec.num)}</Text> : null}
        </View>
      </View>
      <View style={styles.block}>
        <Text style={styles.text}>
          收货人：{asText(item.consignee)} <Text style={styles.grey}>{asText(item.mobile)}</Text>
        </Text>
        <Text style={styles.grey}>收货地址：{asText(item.area)}</Text>
      </View>
      <View style={styles.form}>
        <View style={styles.field}>
          <TextInput
            testID={testID && `${testID}.courier`}
            style={styles.input}
            placeholder="请输入快递公司"
            placeholderTextColor="#bbbbbb"
            value={item.kuadi}
            onChangeText={changeCourier}
          />
          <Pressable
            testID={testID && `${testID}.express`}
            accessibilityRole="button"
            accessibilityLabel="选择快递公司"
            onPress={goExpress}
            style={styles.chevron}
          >
            <Icon name="chevron" size={16} color={colors.grey} />
          </Pressable>
        </View>
        <View style={styles.field}>
          <TextInput
            testID={testID && `${testID}.number`}
            style={styles.input}
            placeholder="请输入快递单号"
            placeholderTextColor="#bbbbbb"
            value={item.kuadidanhao}
            onChangeText={changeNumber}
          />
        </View>
        <View testID={testID && `${testID}.ship`} style={styles.ship}>
          <Text style={styles.shipText}>发货</Text>
        </View>
      </View>
    </View>
  );
}

/** A card of a return order; only its link opens the return decision. */
export function ReturnOrderItem({ item, press, testID }: { item: SupplierOrderRow; press: () => void; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={[styles.line, styles.block]}>
        <Text style={[styles.text, styles.flex]}>{asText(item.consignee)}</Text>
        <Pressable testID={testID && `${testID}.detail`} accessibilityRole="link" onPress={press} style={styles.line}>
          <Text style={styles.red}>退换货详情</Text>
          <Icon name="chevron" size={14} color={colors.red} />
        </Pressable>
      </View>
      <View style={styles.goods}>
        <Image source={thumbOf(item)} style={[styles.thumb, styles.rounded]} />
        <View style={styles.goodsText}>
          <Text numberOfLines={2} style={styles.text}>
            {asText(item.goods_title)}
          </Text>
          <Text style={[styles.grey, styles.mt]}>退货时间:{asText(item.pay_at)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: colors.white },
  block: { paddingBottom: 8, marginBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  apart: { marginLeft: 12 },
  text: { fontSize: 14, color: '#333333' },
  grey: { fontSize: 12, color: colors.grey, marginTop: 3 },
  red: { fontSize: 14, color: colors.red },
  right: { textAlign: 'right' },
  mt: { marginTop: 8 },
  goods: { flexDirection: 'row' },
  thumb: { width: 70, height: 70, backgroundColor: '#eeeeee' },
  rounded: { borderRadius: 5 },
  goodsText: { flex: 1, marginLeft: 10 },
  form: { alignItems: 'center' },
  field: {
    width: '80%',
    height: 36,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
  },
  input: { flex: 1, height: 36, paddingHorizontal: 8, paddingVertical: 0, fontSize: 13, color: '#333333' },
  chevron: {
    height: 36,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#cccccc',
  },
  ship: { marginTop: 10, paddingHorizontal: 18, height: 28, borderRadius: 4, backgroundColor: colors.red, justifyContent: 'center' },
  shipText: { fontSize: 13, color: colors.white },
});
