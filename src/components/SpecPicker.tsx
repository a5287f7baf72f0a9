/*
 * Draws a product's specification sheet over the current screen and reports each action to its
 * parent. The chosen chips, the quantity and the message all arrive as props, so a press changes
 * nothing on screen until the parent renders again with new ones. A message also decides whether
 * the buy button works. The chip styles are exported, so other code can draw the same chips.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { hasPrice } from '../lib/money';
import { asText } from '../lib/value';
import type { SpecDimension } from '../store/records/goods';
import { commonStyles as cs } from './commonStyles';
import { Icon } from './Icon';
import { color, fontSize, space } from './theme';

export const TRADE_NOTICE =
  '尊敬的Velkora网用户，因Velkora网直接的厂商渠道批发交易量较大，有可能造成您的订单无库存现象，Velkora网客服会及时和您联系沟通，给您带来购买不便，敬请谅解！';

export interface SpecPickerProps {
  /**
   * One entry per dimension, drawn in array order; an empty array draws no chip rows. The chosen
   * value is the one whose `select` is exactly true, and the sheet does not check that a dimension
   * has only one. A `value` that is not an array leaves the dimension's title with no chips.
   */
  specData: readonly SpecDimension[];
  /**
   * An empty string leaves the 100 by 100 frame in place without a picture, so the title does not
   * shift.
   */
  sepcThumb: string;
  shopTitle: string;
  /** Price under the title; "0.00" shows none. */
  specPrce: string;
  /** Quantity the field shows. */
  values: string;
  /** A message: shown as a pill, and the buy button is inert while it stands. */
  titleI: string;
  /**
   * Adds the "多规格购买" button to the quantity row; pressing it calls `multiSpec`.
   */
  multispec?: boolean;
  /** The quantity field cannot be edited. */
  rob?: boolean;
  /**
   * Called by both the mask and the close glyph; the sheet stays up until the parent stops
   * rendering it.
   */
  close: () => void;
  /**
   * Receives positions within `specData`, not IDs. With "颜色" first and "尺码" second, the first size
   * reports (1, 0). The parent must therefore look the value up in the same array it passed in.
   */
  press: (dimIndex: number, valueIndex: number) => void;
  /**
   * Receives the quantity now shown, not the increased one: with "2" in the field it gets "2".
   * Adding, upper limits and text that is not a number are left to the parent.
   */
  add: (values: string) => void;
  /**
   * Works like `add`, with the value before the change. No lower limit is applied here, so a press
   * at "1" is reported too.
   */
  minus: (values: string) => void;
  /**
   * Gets the raw text of each edit, including an empty string when the field is cleared. The
   * numeric keyboard is only a hint and pasted text can hold other characters, so the parent has
   * to check it.
   */
  changText?: (text: string) => void;
  /**
   * Called without arguments, so the parent must already hold the chosen values and the quantity.
   */
  subBuy: () => void;
  multiSpec?: () => void;
}

/** The specification sheet: one value per dimension, a quantity, and the buy button. It keeps no state. */
export function SpecPicker(props: SpecPickerProps) {
  // `rob` locks typing only; the plus and minus keys still call their handlers.
  const { specData, sepcThumb, shopTitle, specPrce, values, titleI, multispec, rob } = props;
  // The pill and the buy button both test this one normalised text, so they cannot disagree about
  // whether a message stands.
  const message = asText(titleI);
  // The buy button sits outside the scroll view, so it stays in sight however many dimensions
  // there are. `keyboardShouldPersistTaps="handled"` lets a chip or key react to the first tap
  // while the keyboard is open; otherwise that tap would only close the keyboard. Chips are keyed
  // by position, which suits them because they hold no state of their own.
  return (
    <View style={styles.layer} testID="spec.picker">
      <Pressable style={styles.mask} onPress={props.close} testID="spec.picker.mask" accessibilityLabel="关闭" />
      <View style={styles.sheet}>
        <ScrollView style={cs.flex1} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={styles.thumbBox}>
              {sepcThumb ? <Image source={{ uri: sepcThumb }} style={styles.thumb} testID="spec.picker.thumb" /> : null}
            </View>
            <View style={styles.titleBox}>
              <Text numberOfLines={2} style={styles.title}>
                {shopTitle}
              </Text>
              {hasPrice(specPrce) ? (
                <Text style={styles.price} testID="spec.picker.price">
                  {`￥${specPrce}`}
                </Text>
              ) : null}
            </View>
            <Pressable onPress={props.close} testID="spec.picker.close" accessibilityLabel="关闭" hitSlop={10}>
              <Icon name="closeCircle" size={22} color={color.textMuted} />
            </Pressable>
          </View>

          <Text style={styles.grey}>交易提示：</Text>
          <Text style={styles.notice}>{TRADE_NOTICE}</Text>

          {message !== '' ? (
            <View style={styles.pillRow}>
              <Text style={styles.pill} testID="spec.picker.message">
                {message}
              </Text>
            </View>
          ) : null}

          {specData.map((dim, d) => (
            <View key={`${d}`} style={styles.block} testID={`spec.picker.dim.${d}`}>
              <Text style={styles.grey}>{asText(dim.title)}</Text>
              <View style={specChips.row}>
                {(Array.isArray(dim.value) ? dim.value : []).map((v, i) => (
                  <Pressable
                    key={`${d}.${i}`}
                    onPress={() => props.press(d, i)}
                    style={[specChips.chip, v.select === true && specChips.chosen]}
                    testID={`spec.picker.chip.${d}.${i}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: v.select === true }}
                  >
                    <Text style={styles.chipText}>{asText(v.spec_value)}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ))}

          <Text style={[styles.grey, styles.block]}>数量</Text>
          <View style={styles.quantityRow}>
            <Pressable onPress={() => props.minus(values)} style={styles.key} testID="spec.picker.minus" accessibilityLabel="减少">
              <Text style={styles.keyText}>—</Text>
            </Pressable>
            <TextInput
              value={values}
              onChangeText={(text) => props.changText?.(text)}
              editable={!rob}
              keyboardType="numeric"
              style={styles.field}
              testID="spec.picker.quantity"
              accessibilityLabel="数量"
            />
            <Pressable onPress={() => props.add(values)} style={styles.key} testID="spec.picker.plus" accessibilityLabel="增加">
              <Text style={styles.keyText}>+</Text>
            </Pressable>
            {multispec ? (
              <Pressable onPress={props.multiSpec} style={styles.multi} testID="spec.picker.multi">
                <Text style={styles.multiText}>多规格购买</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
        <Pressable
          onPress={() => {
            // A press during a message such as "此规格无货" is swallowed here. The button is not
            // disabled, so it looks the same in both states.
            if (message === '') props.subBuy();
          }}
          style={styles.buy}
          testID="spec.picker.buy"
          accessibilityRole="button"
        >
          <Text style={styles.buyText}>立即购买</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The value chips of a specification dimension: a wrapping row, the chosen chip framed in red. */
export const specChips = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginTop: space.sm,
    marginRight: space.md,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 4,
  },
  chosen: { borderColor: color.brand },
});

/**
 * The mask and the sheet share the height 1 to 2, so on a 900-high layer the mask gets 300 and the
 * sheet 600. The dark shade belongs to the layer, and the mask itself is a clear area that takes
 * taps. `overflow: 'hidden'` on the pill is needed for iOS to clip a text background to its
 * rounded corners. The automatic left margin on `multi` pushes that button to the right end of the
 * quantity row.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: color.shade, zIndex: 20 },
  mask: { flex: 1 },
  sheet: { flex: 2, backgroundColor: color.surface },
  content: { padding: space.md },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbBox: { width: 100, height: 100, borderWidth: StyleSheet.hairlineWidth, borderColor: color.borderDark },
  thumb: { width: '100%', height: '100%' },
  titleBox: { flex: 1, marginHorizontal: space.md },
  title: { fontSize: fontSize.body, color: color.text },
  price: { marginTop: space.md, textAlign: 'right', fontSize: fontSize.xl, color: color.brand },
  grey: { marginTop: space.md, fontSize: fontSize.body, color: color.textMuted },
  notice: { marginTop: space.xs, fontSize: fontSize.sm, color: color.textMuted, lineHeight: 18 },
  pillRow: { alignItems: 'center', marginTop: space.md },
  pill: {
    color: color.onBrand,
    backgroundColor: color.overlayDark,
    borderRadius: 15,
    paddingHorizontal: space.lg,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  block: { marginTop: space.md },
  chipText: { fontSize: fontSize.md, color: color.text },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  key: { width: 36, height: 30, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: fontSize.xl, color: color.text },
  field: { width: 70, height: 30, padding: 0, borderWidth: 1, borderColor: color.border, textAlign: 'center', fontSize: fontSize.body, color: color.text },
  multi: { marginLeft: 'auto', backgroundColor: color.accent, borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6 },
  multiText: { color: color.onBrand, fontSize: fontSize.md },
  buy: { height: 50, marginBottom: space.xl, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: color.onBrand, fontSize: fontSize.xl },
});
