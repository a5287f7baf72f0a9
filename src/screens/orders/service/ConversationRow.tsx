import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../../components/commonStyles';
import { asText, present, sameValue } from '../../../lib/value';
import type { ServiceConversation } from '../../../store/sets/orders';
import { RowMark } from '../../../components/ManageBar';

export interface ConversationRowProps {
  row: ServiceConversation;
  manage: boolean;
  marked: boolean;
  onToggle(): void;
  onOpen(): void;
}

/** Unread replies ask for attention: a non-zero number or a non-empty text. */
export function hasUnseen(unSee: unknown): boolean {
  if (typeof unSee === 'number') return unSee !== 0;
  return typeof unSee === 'string' && unSee !== '';
}

/** One conversation of the list: goods picture with its badges, title, last text and time, and "查看详情". */
export function ConversationRow({ row, manage, marked, onToggle, onOpen }: ConversationRowProps) {
  const id = asText(row.id);
  const thumb = asText(row.goods_thumb);
  const badge = present(row.unSee) && !sameValue(row.unSee, 0);
  const attention = hasUnseen(row.unSee);
  return (
    <View testID={`service.record.item.${id}`} style={styles.row}>
      <View style={commonStyles.flexRow}>
        {manage ? <RowMark testID={`service.record.item.${id}.mark`} marked={marked} onPress={onToggle} /> : null}
        <View style={styles.frame}>
          {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
          {sameValue(row.onSale, 0) ? (
            <View testID={`service.record.item.${id}.offSale`} style={styles.veil}>
              <View style={styles.ring}>
                <Text style={[commonStyles.cf, commonStyles.f12]}>已下架</Text>
              </View>
            </View>
          ) : null}
          {badge ? (
            <View testID={`service.record.item.${id}.badge`} style={styles.badge}>
              <Text style={[commonStyles.cf, commonStyles.f10]}>{asText(row.unSee)}</Text>
            </View>
          ) : null}
        </View>
        <View style={[commonStyles.flex1, commonStyles.ml10, commonStyles.justifyContentBetween]}>
          <Text numberOfLines={2} style={[commonStyles.f14, commonStyles.c0]}>
            {asText(row.goods_title)}
          </Text>
          <View style={[commonStyles.flexRow, commonStyles.justifyContentBetween]}>
            <Text numberOfLines={1} style={[commonStyles.f12, commonStyles.c9, commonStyles.flex1]}>
              {asText(row.content)}
            </Text>
            <Text style={[commonStyles.f12, commonStyles.c9, commonStyles.ml10]}>{asText(row.addTime)}</Text>
          </View>
        </View>
      </View>
      <View style={[commonStyles.flexRow, commonStyles.justifyContentEnd, commonStyles.mt10]}>
        <Pressable
          testID={`service.record.item.${id}.detail`}
          accessibilityRole="button"
          onPress={onOpen}
          style={[styles.detail, attention ? commonStyles.borColorRed : commonStyles.borColorGray]}
        >
          <Text style={[commonStyles.f12, attention ? commonStyles.cr : commonStyles.c6]}>查看详情</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', marginTop: 10, padding: 10 },
  frame: { width: 72, height: 72, borderWidth: 1, borderColor: 'rgba(0,0,0,0.1)' },
  thumb: { width: 70, height: 70, backgroundColor: '#f2f2f2' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 70,
    height: 70,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#ffffff',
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
    backgroundColor: '#cd0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 10, paddingVertical: 4 },
});
