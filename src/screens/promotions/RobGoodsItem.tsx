/*
 * Draws one goods row of a rob batch, a thumbnail beside its texts and prices. The caller owns the
 * navigation: the thumbnail, title, factory price, stock line and button all call the same
 * `goDetail`. The rob status decides, through `robRowButton`, whether there is a button and what
 * it says.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, fontSize, space } from '../../components/theme';
import { asText } from '../../lib/value';
import type { RobGoodsRow } from '../../store/sets/promotions';
import { robRowButton } from './robRules';

export interface RobGoodsItemProps {
  item: RobGoodsRow;
  /**
   * Left out, the touch areas are still drawn but do nothing.
   */
  goDetail?: () => void;
  /** A display-only card: no button, nothing responds. */
  panduan?: boolean;
  /**
   * Prefix for the ids of the parts, as in `rob.item.thumb`; a list passes a different one per row
   * to tell them apart.
   */
  testID?: string;
}

/** One goods of a rob batch: factory price, limited quantity and rob price. */
export function RobGoodsItem({ item, goDetail, panduan, testID = 'rob.item' }: RobGoodsItemProps) {
  // An undefined label leaves the button out.
  const button = panduan ? undefined : robRowButton(item.rob_status);
  const press = panduan ? undefined : goDetail;
  // Makes one part of the row its own touch area. With `panduan` the wrapper is a plain View and
  // carries no testID.
  const tap = (id: string, children: ReactNode) =>
    panduan ? (
      <View>{children}</View>
    ) : (
      <Pressable onPress={press} testID={`${testID}.${id}`}>
        {children}
      </Pressable>
    );
  // The rob price is not wrapped in `tap`, so pressing it does not open the detail. Fields go
  // through `asText` because a row may lack them.
  return (
    <View style={styles.row} testID={testID}>
      {tap('thumb', <Image source={{ uri: asText(item.thumb) }} style={styles.thumb} resizeMode="contain" />)}
      <View style={styles.info}>
        {tap(
          'title',
          <Text numberOfLines={1} style={styles.title}>
            {asText(item.goods_title)}
          </Text>,
        )}
        {tap(
          'origin',
          <Text style={styles.grey}>
            出厂价：<Text style={styles.struck}>{asText(item.origin_price)}</Text>
          </Text>,
        )}
        {tap('stock', <Text style={styles.grey} testID={`${testID}.stockText`}>{`限量${asText(item.stock)}件`}</Text>)}
        <View style={[cs.flexRow, cs.alignItemCenter, cs.justifyContentBetween]}>
          <Text style={styles.red}>
            抢购价<Text style={styles.small}>￥</Text>
            <Text style={styles.big}>{asText(item.rob_price)}</Text>
          </Text>
          {button ? (
            <Pressable onPress={press} style={styles.button} testID={`${testID}.button`}>
              <Text style={styles.buttonText}>{button}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    padding: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.lineSoft,
  },
  thumb: { width: 120, height: 120 },
  info: { flex: 1, marginLeft: space.md, justifyContent: 'space-between' },
  title: { fontSize: fontSize.lg, color: color.text },
  grey: { fontSize: fontSize.md, color: color.textMuted },
  struck: { textDecorationLine: 'line-through' },
  red: { color: color.brand, fontSize: fontSize.md },
  small: { fontSize: fontSize.md },
  big: { fontSize: fontSize.h2 },
  button: { backgroundColor: color.brand, borderRadius: 4, paddingHorizontal: space.md, paddingVertical: space.xs },
  buttonText: { color: color.onBrand, fontSize: fontSize.md },
});
