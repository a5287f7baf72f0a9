import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, commonStyles } from '../../../components/commonStyles';
import { Icon } from '../../../components/Icon';
import { asText } from '../../../lib/value';
import { aboveZero, cardActions, orderStatusText, type CardAction, type OrderRecord } from '../orderStatus';

const LABELS: Record<CardAction, string> = {
  view: '查看',
  cancel: '取消',
  return: '退/换货',
  logistics: '物流信息',
  finish: '确认收货',
  pay: '去支付',
};
const RED: ReadonlySet<CardAction> = new Set(['finish', 'pay']);

export interface OrderListItemProps {
  order: OrderRecord;
  /** Manage mode: the mark column shows. */
  pitch: boolean;
  marked: boolean;
  onMark: () => void;
  onGoods: () => void;
  onAction: (action: CardAction) => void;
}

/** One order card: marks, state, goods, the total and the buttons its state allows. */
export function OrderListItem({ order, pitch, marked, onMark, onGoods, onAction }: OrderListItemProps) {
  const id = asText(order.order_id);
  const testID = `orders.list.item.${id}`;
  return (
    <View testID={testID} style={[commonStyles.flexRow, styles.card]}>
      {pitch ? (
        <Pressable
          testID={`${testID}.mark`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: marked }}
          onPress={onMark}
          style={styles.mark}
        >
          {marked ? <Icon name="marked" size={20} color={colors.red} /> : <Icon name="unmarked" size={20} color={colors.grey} />}
        </Pressable>
      ) : null}
      <View style={commonStyles.flex1}>
        <Pressable testID={`${testID}.goods`} onPress={onGoods}>
          <View style={[commonStyles.flexRow, commonStyles.alignItemCenter, styles.top]}>
            {aboveZero(order.freetype) ? <Text style={styles.badge}>惠民活动</Text> : null}
            {aboveZero(order.kill_id) ? <Text style={styles.badge}>限时抢购</Text> : null}
            <Text testID={`${testID}.status`} style={[commonStyles.flex1, commonStyles.textAlignR, commonStyles.f14, commonStyles.cr]}>
              {orderStatusText(order.status)}
            </Text>
          </View>
          <View style={[commonStyles.flexRow, styles.goods]}>
            {order.goods_thumb ? (
              <Image source={{ uri: order.goods_thumb }} style={styles.thumb} resizeMode="contain" />
            ) : (
              <View style={styles.thumb} />
            )}
            <Text numberOfLines={2} style={[commonStyles.flex1, commonStyles.f14, commonStyles.c6, commonStyles.ml10]}>
              {asText(order.goods_title)}
            </Text>
            <Text style={[commonStyles.f14, commonStyles.c9, commonStyles.ml10]}>x{asText(order.goods_num)}</Text>
          </View>
          <Text testID={`${testID}.sum`} style={[commonStyles.textAlignR, commonStyles.f13, styles.sum]}>
            共{asText(order.goods_num)}件商品合计:{asText(order.amount)}（含运费￥{asText(order.shipping_amount)}）
          </Text>
        </Pressable>
        <View style={[commonStyles.flexRow, commonStyles.justifyContentEnd, styles.buttons]}>
          {cardActions(order).map((action) => (
            <Pressable
              key={action}
              testID={`${testID}.${action}`}
              accessibilityRole="button"
              onPress={() => onAction(action)}
              style={[styles.button, RED.has(action) && styles.buttonRed]}
            >
              <Text style={[commonStyles.f13, RED.has(action) ? commonStyles.cr : commonStyles.c6]}>{LABELS[action]}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 10 },
  mark: { width: 40, alignItems: 'center', justifyContent: 'center' },
  top: { height: 40, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  badge: { fontSize: 12, color: colors.white, backgroundColor: colors.red, paddingHorizontal: 5, marginRight: 5, borderRadius: 3 },
  goods: { padding: 10, backgroundColor: '#fafafa' },
  thumb: { width: 80, height: 80 },
  sum: { paddingHorizontal: 10, paddingVertical: 8, color: '#333' },
  buttons: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: {
    marginLeft: 10,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 14,
  },
  buttonRed: { borderColor: colors.red },
});
