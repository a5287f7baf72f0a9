/*
 * Shows the goods of a message from a value of unknown shape, read through `asRecord` and
 * `asText`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, space } from '../../../components/theme';
import { asRecord, asText } from '../../../lib/value';

/** The goods a message is about: picture, title on two lines and the red price. */
export function MessageGoodsRow({ goods }: { goods: unknown }) {
  // `goods` is typed unknown, so its fields are reached only through this record.
  const g = asRecord(goods);
  const thumb = asText(g.thumb);
  // The price is tested against undefined, not for truthiness, so a price of 0 still gets its ￥
  // while a missing one leaves the line blank.
  return (
    <View testID="service.goods" style={[cs.flexRow, cs.bgW, styles.row]}>
      {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
      <View style={[cs.flex1, cs.ml10, cs.justifyContentBetween]}>
        <Text numberOfLines={2} style={[cs.f14, cs.c0]}>
          {asText(g.goods_title)}
        </Text>
        <Text style={[cs.f15, cs.cr]}>{g.price === undefined ? '' : `￥${asText(g.price)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The picture's background also colours the empty box drawn without a picture.
 */
const styles = StyleSheet.create({
  row: { padding: space.md },
  thumb: { width: 80, height: 80, backgroundColor: color.page },
});
