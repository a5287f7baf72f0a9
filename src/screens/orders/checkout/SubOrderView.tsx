/*
 * Draws the checkout page purely from its props: the address row, the goods with their lines, the
 * quoted amounts, the buyer's note and the submit bar. It keeps no state and sends nothing itself;
 * each press or keystroke goes to a callback, and the caller answers with new props. While
 * loading, a spinner replaces the whole page.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { Page } from '../../../components/Page';
import { color, space } from '../../../components/theme';
import { TipDialog } from '../../../components/TipDialog';
import { unit } from '../../../components/unit';
import { asText } from '../../../lib/value';
import type { SpecLine } from '../../../store/orderDraft';
import type { ShippingAddress, ShippingFeeQuote } from '../../../store/sets/orders';
import { showsDeduction } from './rules';

const REGION_LINES = ['您所在地区不能购买本商品。', '您可以选择其他商品购买'];

/**
 * Puts the currency sign before the amount exactly as given, without rounding: '10.00' becomes
 * ￥10.00. A missing amount gives an empty text, so a row without a quote shows its label alone and
 * no bare sign.
 */
const money = (value: unknown) => (asText(value) !== '' ? `￥${asText(value)}` : '');

export interface SubOrderViewProps {
  /** The address or its quote is loading: only the spinner shows. */
  loading: boolean;
  /**
   * When undefined, the row invites the buyer to add an address. It can be pressed either way and
   * calls the same `onAddress`.
   */
  address: ShippingAddress | undefined;
  title: string;
  /**
   * An empty text draws a blank box of the same size, so the title keeps its place.
   */
  thumb: string;
  /**
   * Any field may be missing; a line without a `guige` text shows 无. Rows are keyed by position,
   * which suits lines that are not reordered while the page is open.
   */
  lines: Partial<SpecLine>[];
  /** The quote asked for the address shown; empty while none is held. */
  quote: ShippingFeeQuote;
  /** The pieces of the draft, counted when the screen opened. */
  count: number;
  /**
   * The input shows just this text, so the caller must pass back what `setNote` receives or the
   * typing is lost.
   */
  note: string;
  setNote: (text: string) => void;
  /**
   * Greys out the submit button, blocks its press and tells screen readers so. The view does not
   * work out the reason, and neither a missing address nor an open region dialog blocks the button
   * by itself.
   */
  disabled: boolean;
  /** The buyer's region cannot buy the goods, and the dialog saying so was not closed for what is shown. */
  regionDialog: boolean;
  /**
   * The view does not hide the dialog on its own; it stays until the caller passes `regionDialog`
   * as false.
   */
  onCloseRegion: () => void;
  onAddress: () => void;
  onSubmit: () => void;
  onBack: () => void;
}

/** "订单详情": the order draft with its address and shipping fee, and "提交订单". */
export function SubOrderView(props: SubOrderViewProps) {
  // `count` is the number of pieces, while `quote.count` is the total to pay; the view shows both
  // and calculates neither. For 2 pieces and a quote with fee '10.00', pay '0.00' and count
  // '186.00', the bar reads 共2件,合计：￥186.00. The deduction row stays away, because '0.00' is not
  // above zero.
  const { loading, address, title, thumb, lines, quote, count, note, setNote, disabled, regionDialog } = props;
  const { onCloseRegion, onAddress, onSubmit, onBack } = props;
  // Loading removes the page with its header, back control and note input. The typed note survives
  // only because the caller holds it. A hook added to this component would have to go above this
  // return.
  if (loading) return <View style={[cs.flex1, cs.bgG]}>{unit.loading}</View>;

  return (
    <Page testID="orders.subOrder" title="订单详情" back backPress={onBack}>
      <ScrollView style={cs.flex1} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="orders.subOrder.address"
          accessibilityRole="button"
          onPress={onAddress}
          style={[cs.flexRow, cs.alignItemCenter, cs.bgW, styles.address]}
        >
          <View style={cs.flex1}>
            {address ? (
              <>
                <View style={cs.flexRow}>
                  <Text style={[cs.f15, cs.c0, cs.flex1]}>{`收货人：${asText(address.consignee)}`}</Text>
                  <Text style={[cs.f15, cs.c0]}>{asText(address.mobile)}</Text>
                </View>
                <Text style={[cs.f14, cs.c6, cs.mt10]}>{`收货地址:${asText(address.area)},${asText(address.address)}`}</Text>
              </>
            ) : (
              <Text style={[cs.f15, cs.c6]}>暂无收货地址请添加</Text>
            )}
          </View>
          <Icon name="chevron" size={16} color={color.textMuted} style={cs.ml10} />
        </Pressable>

        <View style={[cs.bgW, cs.mt10]}>
          <Text style={[cs.f15, cs.c0, styles.shop]}>Velkora网</Text>
          <View style={[cs.flexRow, styles.goods]}>
            {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
            <Text numberOfLines={2} style={[cs.flex1, cs.f14, cs.c0, cs.ml10]}>
              {title}
            </Text>
          </View>
          {lines.map((line, index) => (
            <View key={index} testID={`orders.subOrder.line.${index}`} style={[cs.flexRow, styles.line]}>
              <Text style={[cs.flex1, cs.f14, cs.c6]}>{asText(line.guige) || '无'}</Text>
              <Text style={[cs.f14, cs.cr, styles.price]}>{`￥${asText(line.goods_price)}`}</Text>
              <Text style={[cs.f14, cs.c6]}>{`x${asText(line.goods_num)}`}</Text>
            </View>
          ))}
          <View style={[cs.flexRow, cs.justifyContentBetween, styles.line]}>
            <Text style={[cs.f14, cs.c0]}>运费:</Text>
            <Text testID="orders.subOrder.fee" style={[cs.f14, cs.c0]}>
              {money(quote.fee)}
            </Text>
          </View>
          {showsDeduction(quote) ? (
            <View testID="orders.subOrder.deduction" style={[cs.flexRow, cs.justifyContentBetween, styles.line]}>
              <Text style={[cs.f14, cs.cr]}>商户收益抵扣:</Text>
              <Text style={[cs.f14, cs.cr]}>{money(quote.pay)}</Text>
            </View>
          ) : null}
          <TextInput
            testID="orders.subOrder.note"
            multiline
            value={note}
            onChangeText={setNote}
            placeholder="对本次交易的说明"
            placeholderTextColor={color.textMuted}
            style={[cs.f14, styles.note]}
          />
        </View>
      </ScrollView>

      <View style={[cs.flexRow, cs.alignItemCenter, cs.bgW, styles.bar]}>
        <Text testID="orders.subOrder.summary" style={[cs.flex1, cs.f14, cs.c0, cs.textAlignR]}>
          {`共${count}件,合计：`}
          <Text style={cs.cr}>{money(quote.count)}</Text>
        </Text>
        <Pressable
          testID="orders.subOrder.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onSubmit}
          style={[styles.submit, disabled ? cs.bgL : cs.bgR]}
        >
          <Text style={[cs.f16, cs.cf]}>提交订单</Text>
        </Pressable>
      </View>

      {regionDialog ? <TipDialog conent={REGION_LINES} right="确定" rightPress={onCloseRegion} /> : null}
    </Page>
  );
}

/**
 * `thumb` has a background of its own because it also serves as the blank box when there is no
 * picture. `submit` is as tall as `bar`, so the button fills the bar from top to bottom.
 */
const styles = StyleSheet.create({
  address: { paddingHorizontal: space.lg, paddingVertical: space.lg },
  shop: { paddingHorizontal: space.lg, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.shade },
  goods: { padding: space.lg },
  thumb: { width: 80, height: 80, backgroundColor: color.page },
  line: { paddingHorizontal: space.lg, paddingVertical: space.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.shade },
  price: { marginRight: space.lg },
  note: {
    minHeight: 80,
    margin: space.lg,
    padding: space.sm,
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.shade,
    color: color.textStrong,
  },
  bar: { height: 50, paddingLeft: space.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.shade },
  submit: { width: 120, height: 50, marginLeft: space.lg, alignItems: 'center', justifyContent: 'center' },
});
