import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { asText } from '../../../lib/value';
import type { OrderRecord } from '../orderStatus';

/** The goods of an order, for a row: the picture fitted into 80 by 80, the title on two lines and the count. */
export function OrderGoods({ order, countStyle }: { order: OrderRecord; countStyle?: StyleProp<TextStyle> }) {
  return (
    <>
      {order.goods_thumb ? (
        <Image source={{ uri: order.goods_thumb }} style={styles.thumb} resizeMode="contain" />
      ) : (
        <View style={styles.thumb} />
      )}
      <Text numberOfLines={2} style={[cs.flex1, cs.f14, cs.c6, cs.ml10]}>
        {asText(order.goods_title)}
      </Text>
      <Text style={[cs.f14, cs.c9, countStyle]}>x{asText(order.goods_num)}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 80, height: 80 },
});
