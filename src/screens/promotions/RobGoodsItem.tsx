import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../components/commonStyles';
import { asText } from '../../lib/value';
import type { RobGoodsRow } from '../../store/sets/promotions';
import { robRowButton } from './robRules';

export interface RobGoodsItemProps {
  item: RobGoodsRow;
  goDetail?: () => void;
  /** A display-only card: no button, nothing responds. */
  panduan?: boolean;
  testID?: string;
}

/** One goods of a rob batch: factory price, limited quantity and rob price. */
export function RobGoodsItem({ item, goDetail, panduan, testID = 'rob.item' }: RobGoodsItemProps) {
  const button = panduan ? undefined : robRowButton(item.rob_status);
  const press = panduan ? undefined : goDetail;
  const tap = (id: string, children: ReactNode) =>
    panduan ? (
      <View>{children}</View>
    ) : (
      <Pressable onPress={press} testID={`${testID}.${id}`}>
        {children}
      </Pressable>
    );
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
    backgroundColor: '#fff',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  thumb: { width: 120, height: 120 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: '#333' },
  grey: { fontSize: 13, color: '#999' },
  struck: { textDecorationLine: 'line-through' },
  red: { color: '#cd0000', fontSize: 13 },
  small: { fontSize: 13 },
  big: { fontSize: 20 },
  button: { backgroundColor: '#cd0000', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { color: '#fff', fontSize: 13 },
});
