/*
 * Draws one order as a card and turns touches into callbacks, holding no state of its own. The
 * goods picture, marks and total read the order directly, while the state text and the button set
 * come from orderStatus. Each button reports its action name through `onAction`, and the caller
 * decides what that action does. The mark column depends on `pitch` alone, so the same card serves
 * browsing and managing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, space } from '../../../components/theme';
import { Icon } from '../../../components/Icon';
import { asText } from '../../../lib/value';
import { cardActions, orderStatusText, type CardAction, type OrderRecord } from '../orderStatus';
import { OrderGoods } from './OrderGoods';
import { OrderMarks } from './OrderMarks';

/**
 * Keyed by the full `CardAction` union, so an action added in orderStatus fails type checking
 * until it has a label here.
 */
const LABELS: Record<CardAction, string> = {
  view: '查看',
  cancel: '取消',
  return: '退/换货',
  logistics: '物流信息',
  finish: '确认收货',
  pay: '去支付',
};
/**
 * Actions drawn with the brand border and red text; the buttons below consult it once for each of
 * the two, which keeps them in step.
 */
const RED: ReadonlySet<CardAction> = new Set(['finish', 'pay']);

export interface OrderListItemProps {
  order: OrderRecord;
  /** Manage mode: the mark column shows. */
  pitch: boolean;
  /**
   * Has an effect only while `pitch` is true, since the checkbox is not mounted otherwise.
   */
  marked: boolean;
  /**
   * Takes no id: OrderListRow binds `order_id` before passing it down.
   */
  onMark: () => void;
  /**
   * Fires for the whole upper part of the card: state line, goods and total.
   */
  onGoods: () => void;
  onAction: (action: CardAction) => void;
}

/** One order card: marks, state, goods, the total and the buttons its state allows. */
export function OrderListItem({ order, pitch, marked, onMark, onGoods, onAction }: OrderListItemProps) {
  const id = asText(order.order_id);
  // Stem of the card's testIDs: order 5 gives `orders.list.item.5`, and its cancel button
  // `orders.list.item.5.cancel`.
  const testID = `orders.list.item.${id}`;
  // The buttons sit outside the goods Pressable, so pressing one does not also call `onGoods`.
  // Their order is that of `cardActions`, which always includes `view`, so the button bar is never
  // empty.
  return (
    <View testID={testID} style={[cs.flexRow, styles.card]}>
      {pitch ? (
        <Pressable
          testID={`${testID}.mark`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: marked }}
          onPress={onMark}
          style={styles.mark}
        >
          {marked ? <Icon name="marked" size={20} color={color.brand} /> : <Icon name="unmarked" size={20} color={color.textMuted} />}
        </Pressable>
      ) : null}
      <View style={cs.flex1}>
        <Pressable testID={`${testID}.goods`} onPress={onGoods}>
          <View style={[cs.flexRow, cs.alignItemCenter, styles.top]}>
            <OrderMarks order={order} />
            <Text testID={`${testID}.status`} style={[cs.flex1, cs.textAlignR, cs.f14, cs.cr]}>
              {orderStatusText(order.status)}
            </Text>
          </View>
          <View style={[cs.flexRow, styles.goods]}>
            <OrderGoods order={order} countStyle={cs.ml10} />
          </View>
          <Text testID={`${testID}.sum`} style={[cs.textAlignR, cs.f13, styles.sum]}>
            共{asText(order.goods_num)}件商品合计:{asText(order.amount)}（含运费￥{asText(order.shipping_amount)}）
          </Text>
        </Pressable>
        <View style={[cs.flexRow, cs.justifyContentEnd, styles.buttons]}>
          {cardActions(order).map((action) => (
            <Pressable
              key={action}
              testID={`${testID}.${action}`}
              accessibilityRole="button"
              onPress={() => onAction(action)}
              style={[styles.button, RED.has(action) && styles.buttonRed]}
            >
              <Text style={[cs.f13, RED.has(action) ? cs.cr : cs.c6]}>{LABELS[action]}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The button radius of 14 is half its height of 28, which makes the ends round; change both
 * together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, marginTop: space.md },
  mark: { width: 40, alignItems: 'center', justifyContent: 'center' },
  top: { height: 40, paddingHorizontal: space.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.shade },
  goods: { padding: space.md, backgroundColor: color.pageLightest },
  sum: { paddingHorizontal: space.md, paddingVertical: space.sm, color: color.text },
  buttons: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.shade,
  },
  button: {
    marginLeft: space.md,
    paddingHorizontal: space.md,
    height: 28,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.borderDark,
    borderRadius: 14,
  },
  buttonRed: { borderColor: color.brand },
});
