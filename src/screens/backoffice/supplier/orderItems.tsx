/*
 * Draws the cards of the supplier's three order tabs, and the goods and total blocks of a single
 * order. The components keep no state: rows come in as props, and taps and typed text go out
 * through callbacks. Row fields are read through `asText` and `asRecord`, so a row with missing
 * fields still draws. Sums and counts are shown as they were sent; nothing is added up here.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { Icon } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { color, fontSize, radius, space } from '../../../components/theme';
import { asRecord, asText, present } from '../../../lib/value';
import type { SupplierOrderRow } from '../../../store/sets/backoffice';

/** An order row as the list screen holds it: the courier and tracking-number texts of its form added. */
export type ShipRow = SupplierOrderRow & { kuadi: string; kuadidanhao: string };

/**
 * Without a picture address the source is undefined, and the grey background of `styles.thumb`
 * keeps the picture's place.
 */
const thumbOf = (item: SupplierOrderRow) => (item.goods_thumb ? { uri: asText(item.goods_thumb) } : undefined);
/**
 * Lets callers read `spec` and `num` straight away, even from a row without `goods_spec`, where a
 * direct read would throw.
 */
const specOf = (item: SupplierOrderRow) => asRecord(item.goods_spec);

/** The goods of a one-goods order: its picture, title and quantity, with `children` under them. */
export function OrderGoods({ order, style, children }: { order: SupplierOrderRow; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // The text column spreads title, quantity and `children` over its height, so short content lines
  // up with the top and bottom of the picture. The quantity line is drawn even if `num` is absent.
  return (
    <View style={[styles.goods, style]}>
      <Image source={thumbOf(order)} style={styles.thumb} />
      <View style={[styles.goodsText, styles.between]}>
        <Text numberOfLines={2} style={styles.text}>
          {asText(order.goods_title)}
        </Text>
        <Text style={[styles.text, styles.right]}>X{asText(specOf(order).num)}</Text>
        {children}
      </View>
    </View>
  );
}

/** The count and sum of an order, freight included. */
export function OrderTotal({ order }: { order: SupplierOrderRow }) {
  // The nested texts set a colour alone and take their size from the outer one, which also lets
  // the whole sentence wrap as one text.
  return (
    <Text style={[styles.text, styles.right]}>
      共<Text style={styles.brand}>{asText(order.number)}</Text>件商品 合计：<Text style={styles.brand}>{asText(order.amount)}</Text>元
      含运费({asText(order.shipping_amount)}元)
    </Text>
  );
}

/** A boxed field of the shipping form, with what follows it in the box. */
function ShipField({ testID, after, ...input }: TextInputProps & { after?: ReactNode }) {
  // `input` is spread last: `value` and `onChangeText` arrive through it, and a `style` or
  // `placeholderTextColor` from the caller would replace the one set here instead of adding to it.
  return (
    <View style={styles.field}>
      <TextInput testID={testID} style={styles.input} placeholderTextColor={color.placeholderLight} {...input} />
      {after}
    </View>
  );
}

interface CardGoodsProps {
  item: SupplierOrderRow;
  /**
   * Goes on the goods row, not on the card; the shipping card uses it to put a dividing line below
   * the goods.
   */
  style?: StyleProp<ViewStyle>;
  /** No "X" line for an absent quantity. */
  countWhenPresent?: boolean;
}

/** The goods of an order card: picture, one line of title, spec and quantity. */
function CardGoods({ item, style, countWhenPresent }: CardGoodsProps) {
  // The quantity line is dropped in one case: `countWhenPresent` is set and `num` is absent. For a
  // spec of `{ spec: '米白,M' }` the shipping card draws no "X" line, while today's card still does.
  const spec = specOf(item);
  return (
    <View style={[styles.goods, style]}>
      <Image source={thumbOf(item)} style={styles.thumb} />
      <View style={styles.goodsText}>
        <Text numberOfLines={1} style={styles.text}>
          {asText(item.goods_title)}
        </Text>
        <Text style={styles.grey}>{asText(spec.spec)}</Text>
        {!countWhenPresent || present(spec.num) ? <Text style={[styles.text, styles.right]}>X{asText(spec.num)}</Text> : null}
      </View>
    </View>
  );
}

/** A card of today's orders; the whole card opens the order. */
export function SupplierOrderItem({ item, press, testID }: { item: SupplierOrderRow; press: () => void; testID?: string }) {
  // The empty flex view takes up the free width, which pushes the state to the right edge while
  // name and phone number stay together on the left.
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
      <CardGoods item={item} />
      <Text style={[styles.text, styles.right]}>
        共{asText(item.number)}件商品 合计：{asText(item.amount)}(合运费：{asText(item.shipping_amount)}元)
      </Text>
    </Pressable>
  );
}

/**
 * The two fields are controlled by `item.kuadi` and `item.kuadidanhao`. The owner of the rows must
 * write each change back into its row, or the field falls back to the old text.
 */
export interface ShipOrderItemProps {
  item: ShipRow;
  /**
   * Gives nothing back: a chosen courier reaches the field as a new `item.kuadi`.
   */
  goExpress: () => void;
  /** The courier and tracking-number fields as typed. */
  changeCourier: (text: string) => void;
  /**
   * Receives the whole text of the field after the change, not the typed character.
   */
  changeNumber: (text: string) => void;
  /**
   * Also the prefix of the inner ids: `a` gives `a.courier`, `a.express`, `a.number` and `a.ship`.
   * Without it those stay undefined, rather than becoming "undefined.courier".
   */
  testID?: string;
}

/** A card of an order to ship: the courier field with its chooser link and the tracking number. */
export function ShipOrderItem({ item, goExpress, changeCourier, changeNumber, testID }: ShipOrderItemProps) {
  // The card itself is a plain view, not a button like today's card, since it holds text fields
  // and a link of its own.
  return (
    <View testID={testID} style={styles.card}>
      <CardGoods item={item} style={styles.block} countWhenPresent />
      <View style={styles.block}>
        <Text style={styles.text}>
          收货人：{asText(item.consignee)} <Text style={styles.grey}>{asText(item.mobile)}</Text>
        </Text>
        <Text style={styles.grey}>收货地址：{asText(item.area)}</Text>
      </View>
      <View style={styles.form}>
        <ShipField
          testID={testID && `${testID}.courier`}
          placeholder="请输入快递公司"
          value={item.kuadi}
          onChangeText={changeCourier}
          after={
            <IconButton
              testID={testID && `${testID}.express`}
              label="选择快递公司"
              name="chevron"
              size={16}
              color={color.textMuted}
              onPress={goExpress}
              style={styles.chevron}
            />
          }
        />
        <ShipField
          testID={testID && `${testID}.number`}
          placeholder="请输入快递单号"
          value={item.kuadidanhao}
          onChangeText={changeNumber}
        />
        <View testID={testID && `${testID}.ship`} style={styles.ship}>
          <Text style={styles.shipText}>发货</Text>
        </View>
      </View>
    </View>
  );
}

/** A card of a return order; only its link opens the return decision. */
export function ReturnOrderItem({ item, press, testID }: { item: SupplierOrderRow; press: () => void; testID?: string }) {
  // Lays out its goods itself instead of using `CardGoods`, because it differs in three places:
  // two lines of title, a rounded picture, and the time from `pay_at` where spec and quantity
  // would be.
  return (
    <View testID={testID} style={styles.card}>
      <View style={[styles.line, styles.block]}>
        <Text style={[styles.text, styles.flex]}>{asText(item.consignee)}</Text>
        <Pressable testID={testID && `${testID}.detail`} accessibilityRole="link" onPress={press} style={styles.line}>
          <Text style={styles.red}>退换货详情</Text>
          <Icon name="chevron" size={14} color={color.brand} />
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

/**
 * `block` carries the dividing line, so it belongs on the parts of a card that have another part
 * below them. `flex: 1` in `goodsText` limits the text to the width beside the 70-wide picture,
 * which is what makes long titles wrap or be cut. The zero vertical padding of `input` matters on
 * Android, whose default padding can clip text in a field this low.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.md, marginTop: space.md, padding: space.md, borderRadius: 6, backgroundColor: color.surface },
  block: { paddingBottom: space.sm, marginBottom: space.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.shade },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  apart: { marginLeft: 12 },
  text: { fontSize: fontSize.body, color: color.text },
  grey: { fontSize: fontSize.sm, color: color.textMuted, marginTop: 3 },
  red: { fontSize: fontSize.body, color: color.brand },
  brand: { color: color.brand },
  between: { justifyContent: 'space-between' },
  right: { textAlign: 'right' },
  mt: { marginTop: space.sm },
  goods: { flexDirection: 'row' },
  thumb: { width: 70, height: 70, backgroundColor: color.fill },
  rounded: { borderRadius: radius.md },
  goodsText: { flex: 1, marginLeft: space.md },
  form: { alignItems: 'center' },
  field: {
    width: '80%',
    height: 36,
    marginTop: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderDark,
    borderRadius: 4,
  },
  input: { flex: 1, height: 36, paddingHorizontal: space.sm, paddingVertical: 0, fontSize: fontSize.md, color: color.text },
  chevron: {
    height: 36,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: color.borderDark,
  },
  ship: { marginTop: space.md, paddingHorizontal: 18, height: 28, borderRadius: 4, backgroundColor: color.brand, justifyContent: 'center' },
  shipText: { fontSize: fontSize.md, color: color.onBrand },
});
