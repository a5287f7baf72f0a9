/*
 * Draws one service conversation and reports two touches: the mark in manage mode and the detail
 * button. The unread value `unSee` feeds two separate decisions, the count badge on the picture
 * and the red colouring of the detail button. The remaining fields are turned into text as they
 * come, and selection stays with the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, radius, space } from '../../../components/theme';
import { asText, present, sameValue } from '../../../lib/value';
import { SaleState, type ServiceConversation } from '../../../store/sets/orders';
import { RowMark } from '../../../components/ManageBar';

export interface ConversationRowProps {
  row: ServiceConversation;
  /**
   * Mounts the mark beside the picture; the detail button stays available in either mode.
   */
  manage: boolean;
  /**
   * Read only while `manage` is true.
   */
  marked: boolean;
  /**
   * Asks the caller to flip the mark; the row changes only when a new `marked` comes back.
   */
  onToggle(): void;
  /**
   * Called by "查看详情" alone; the picture and the texts do not react to a press.
   */
  onOpen(): void;
}

/** Unread replies ask for attention: a non-zero number or a non-empty text. */
export function hasUnseen(unSee: unknown): boolean {
  // A number counts by value, a text merely by not being empty: 0 gives false, 3 and "3" give
  // true, and so does "0". Values of other types, null and undefined among them, give false.
  if (typeof unSee === 'number') return unSee !== 0;
  return typeof unSee === 'string' && unSee !== '';
}

/** One conversation of the list: goods picture with its badges, title, last text and time, and "查看详情". */
export function ConversationRow({ row, manage, marked, onToggle, onOpen }: ConversationRowProps) {
  const id = asText(row.id);
  // An empty address draws a plain box of the same size, so the texts keep their place.
  const thumb = asText(row.goods_thumb);
  // Compared by value through `sameValue`, so it is not interchangeable with `hasUnseen`, which
  // looks at the type first.
  const badge = present(row.unSee) && !sameValue(row.unSee, 0);
  // Sets both the border and the text colour of the detail button: with `unSee` 3 they are red,
  // with 0 grey.
  const attention = hasUnseen(row.unSee);
  return (
    <View testID={`service.record.item.${id}`} style={styles.row}>
      <View style={cs.flexRow}>
        {manage ? <RowMark testID={`service.record.item.${id}.mark`} marked={marked} onPress={onToggle} /> : null}
        <View style={styles.frame}>
          {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
          {sameValue(row.onSale, SaleState.off) ? (
            <View testID={`service.record.item.${id}.offSale`} style={styles.veil}>
              <View style={styles.ring}>
                <Text style={[cs.cf, cs.f12]}>已下架</Text>
              </View>
            </View>
          ) : null}
          {badge ? (
            <View testID={`service.record.item.${id}.badge`} style={styles.badge}>
              <Text style={[cs.cf, cs.f10]}>{asText(row.unSee)}</Text>
            </View>
          ) : null}
        </View>
        <View style={[cs.flex1, cs.ml10, cs.justifyContentBetween]}>
          <Text numberOfLines={2} style={[cs.f14, cs.c0]}>
            {asText(row.goods_title)}
          </Text>
          <View style={[cs.flexRow, cs.justifyContentBetween]}>
            <Text numberOfLines={1} style={[cs.f12, cs.c9, cs.flex1]}>
              {asText(row.content)}
            </Text>
            <Text style={[cs.f12, cs.c9, cs.ml10]}>{asText(row.addTime)}</Text>
          </View>
        </View>
      </View>
      <View style={[cs.flexRow, cs.justifyContentEnd, cs.mt10]}>
        <Pressable
          testID={`service.record.item.${id}.detail`}
          accessibilityRole="button"
          onPress={onOpen}
          style={[styles.detail, attention ? cs.borColorRed : cs.borColorGray]}
        >
          <Text style={[cs.f12, attention ? cs.cr : cs.c6]}>查看详情</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: the 72 frame loses 1 to its border on each side, leaving 70 for
 * the picture and for the veil that must cover it. The badge is a circle of 16 for one digit and
 * widens for longer counts, as only its minimum width is set; the offsets of -7 let it overhang
 * the corner.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: color.surface, marginTop: space.md, padding: space.md },
  frame: { width: 72, height: 72, borderWidth: 1, borderColor: color.shade },
  thumb: { width: 70, height: 70, backgroundColor: color.page },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 70,
    height: 70,
    backgroundColor: color.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 50,
    height: 50,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: color.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -7,
    right: -7,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: { borderWidth: 1, borderRadius: radius.sm, paddingHorizontal: space.md, paddingVertical: 4 },
});
