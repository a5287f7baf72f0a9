/*
 * Draws the multi-specification screen purely from its props and keeps no state of its own. Chips,
 * quantity keys, text fields and buttons report to the callbacks by position, and the owner
 * answers with new `specData` and `addSpecInfo`, which redraw the panel. Adding a combination,
 * changing quantities and checking them against stock are therefore the owner's work; the one rule
 * kept here is that a blocked buy button does not call `subBuy`.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { specChips } from '../../../components/SpecPicker';
import { color, fontSize, radius, space } from '../../../components/theme';
import { asText } from '../../../lib/value';
import type { SpecLine } from '../../../store/orderDraft';
import type { GoodsRecord, SpecDimension } from '../../../store/records/goods';
import { goodsDisplayPrice } from './multiSpec';

/**
 * Positions passed to the callbacks are indexes into the arrays of the current render: `dimIndex`
 * into `specData`, `valueIndex` into that dimension's `value`, and `row` into `addSpecInfo`. The
 * owner must apply them to the same order it handed in.
 */
export interface MultiSpecPanelProps {
  /** The goods record: title and display price. */
  goodsInfo: Partial<GoodsRecord> | undefined;
  /** The dimensions with the screen's marks of the chosen values. */
  specData: readonly SpecDimension[];
  /**
   * Address of the picture at the top. While it is empty, a plain box of the same 80 by 80 size
   * stands there, so the title does not jump when a picture comes.
   */
  sepcThumb: string;
  /**
   * Called for chosen chips too, so the owner decides whether a second press clears the choice. A
   * chip looks chosen only when its `select` is exactly true; other truthy values leave it plain.
   */
  press: (dimIndex: number, valueIndex: number) => void;
  /**
   * Gets no arguments: the owner has to take the chosen values from its own marks.
   */
  addSpec: () => void;
  /**
   * The added combinations, one row each; the length is also the number shown in "共…种", so two
   * rows for the same combination count as two.
   */
  addSpecInfo: readonly SpecLine[];
  add: (row: number) => void;
  /**
   * Called at any quantity, since the panel sets no lower limit; the owner has to stop at its
   * minimum.
   */
  minus: (row: number) => void;
  /**
   * Receives the text as typed on every change, possibly empty or not a number, because the
   * numeric keyboard does not filter pasted text. The field shows `goods_num`, so the owner must
   * store the text for the typing to stay visible.
   */
  changText: (text: string, row: number) => void;
  /**
   * Called when the field loses focus, the moment to settle a half-typed quantity. The row's stock
   * comes along, so the owner need not look it up.
   */
  blur: (row: number, stock: SpecLine['stock']) => void;
  /**
   * Row keys contain the position as well as the id, so removing a row remounts those after it:
   * with keys 0.5 and 1.6, deleting the first turns the second into 0.6. A field being edited
   * further down would lose its focus.
   */
  delSpec: (row: number) => void;
  /** While not empty, "立即购买" is grey and does nothing. */
  titltI: string;
  /**
   * Called without the rows; the owner buys what it holds in its own state.
   */
  subBuy: () => void;
}

/** The view of the multi-specification screens: chips, "添加", the rows with their quantities, and the buy button. */
export function MultiSpecPanel(props: MultiSpecPanelProps) {
  const { goodsInfo, specData, sepcThumb, addSpecInfo, titltI } = props;
  // Any text blocks the purchase, even a single blank. The text itself is not drawn here, so
  // showing the reason is up to the owner.
  const blocked = titltI !== '';
  return (
    <View style={cs.flex1}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="multispec.scroll">
        <View style={styles.goods}>
          {sepcThumb ? (
            <Image source={{ uri: sepcThumb }} style={styles.picture} testID="multispec.thumb" />
          ) : (
            <View style={styles.picture} />
          )}
          <Text numberOfLines={2} style={[cs.flex1, cs.ml10, cs.f14]}>
            {asText(goodsInfo?.goods_title)}
          </Text>
          <Text style={[cs.cr, cs.f16, cs.ml10]}>￥{goodsDisplayPrice(goodsInfo)}</Text>
        </View>

        {specData.map((dim, d) => (
          <View key={`${d}`} style={styles.block}>
            <Text style={[cs.c6, cs.f14]}>{asText(dim.title)}</Text>
            <View style={specChips.row}>
              {dim.value.map((v, i) => (
                <Pressable
                  key={`${d}.${i}`}
                  testID={`multispec.chip.${d}.${i}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: v.select === true }}
                  onPress={() => props.press(d, i)}
                  style={[specChips.chip, v.select === true && specChips.chosen]}
                >
                  <Text style={cs.f13}>{asText(v.spec_value)}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}

        <Pressable testID="multispec.add" accessibilityRole="button" onPress={props.addSpec} style={styles.addButton}>
          <Text style={[cs.cf, cs.f15]}>添加</Text>
        </Pressable>

        <Text testID="multispec.count" style={[cs.cr, cs.f14, styles.block]}>
          共{addSpecInfo.length}种
        </Text>

        {addSpecInfo.map((row, r) => (
          <View key={`${r}.${row.id}`} testID={`multispec.row.${r}`} style={styles.row}>
            <View style={[cs.flexRow, cs.alignItemCenter]}>
              <Pressable
                testID={`multispec.row.${r}.del`}
                accessibilityLabel="删除"
                onPress={() => props.delSpec(r)}
                style={styles.del}
                hitSlop={8}
              >
                <Text style={[cs.c9, cs.f16]}>X</Text>
              </Pressable>
              <Text style={[cs.flex1, cs.f14]}>{asText(row.guige)}</Text>
              <Pressable testID={`multispec.row.${r}.minus`} accessibilityLabel="减少" onPress={() => props.minus(r)} style={styles.key}>
                <Text style={cs.f16}>-</Text>
              </Pressable>
              <TextInput
                testID={`multispec.row.${r}.num`}
                accessibilityLabel="数量"
                keyboardType="numeric"
                value={asText(row.goods_num)}
                onChangeText={(text) => props.changText(text, r)}
                onBlur={() => props.blur(r, row.stock)}
                style={styles.field}
              />
              <Pressable testID={`multispec.row.${r}.plus`} accessibilityLabel="增加" onPress={() => props.add(r)} style={styles.key}>
                <Text style={cs.f16}>+</Text>
              </Pressable>
            </View>
            <View style={[cs.flexRow, cs.justifyContentBetween, cs.mt5]}>
              <Text style={[cs.cr, cs.f14]}>￥{asText(row.goods_price)}</Text>
              <Text style={[cs.c9, cs.f13]}>库存{asText(row.stock)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <Pressable
        testID="multispec.buy"
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked }}
        onPress={() => {
          // This test is what stops the purchase: `accessibilityState` only tells assistive tools
          // that the button is off, and the Pressable itself still takes presses.
          if (!blocked) props.subBuy();
        }}
        style={[styles.buy, blocked && styles.buyBlocked]}
      >
        <Text style={[cs.cf, cs.f16]}>立即购买</Text>
      </Pressable>
    </View>
  );
}

/**
 * `buyBlocked` changes only the background and relies on standing after `buy` in the style array,
 * where the later colour wins.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: space.xxl, backgroundColor: color.surface, paddingHorizontal: space.md },
  goods: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80, backgroundColor: color.page },
  block: { marginTop: space.lg },
  addButton: {
    marginTop: space.xl,
    alignSelf: 'flex-start',
    paddingHorizontal: 25,
    height: 34,
    borderRadius: radius.md,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { marginTop: space.md, paddingVertical: space.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border },
  del: { width: 24 },
  key: { width: 34, height: 30, alignItems: 'center', justifyContent: 'center' },
  field: { width: 60, height: 30, padding: 0, borderWidth: 1, borderColor: color.border, textAlign: 'center', fontSize: fontSize.body },
  buy: { height: 50, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  buyBlocked: { backgroundColor: color.disabled },
});
