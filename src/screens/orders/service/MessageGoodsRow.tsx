import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../../components/commonStyles';
import { asRecord, asText } from '../../../lib/value';

/** The goods a message is about: picture, title on two lines and the red price. */
export function MessageGoodsRow({ goods }: { goods: unknown }) {
  const g = asRecord(goods);
  const thumb = asText(g.thumb);
  return (
    <View testID="service.goods" style={[commonStyles.flexRow, commonStyles.bgW, styles.row]}>
      {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
      <View style={[commonStyles.flex1, commonStyles.ml10, commonStyles.justifyContentBetween]}>
        <Text numberOfLines={2} style={[commonStyles.f14, commonStyles.c0]}>
          {asText(g.goods_title)}
        </Text>
        <Text style={[commonStyles.f15, commonStyles.cr]}>{g.price === undefined ? '' : `￥${asText(g.price)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 10 },
  thumb: { width: 80, height: 80, backgroundColor: '#f2f2f2' },
});
