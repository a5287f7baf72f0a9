import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../../components/commonStyles';
import { asText, sameValue } from '../../../lib/value';
import type { AppMessage } from '../../../store/sets/account';
import { RowMark } from '../../../components/ManageBar';

/** Unread while `read` is 0 by value or empty. */
export function isUnread(read: unknown): boolean {
  return sameValue(read, 0) || asText(read) === '';
}

export interface MessageCardProps {
  item: AppMessage;
  manage: boolean;
  marked: boolean;
  onToggle(): void;
  onOpen(): void;
}

/** One app message: title and time, then the picture (with a red dot while unread) beside the text. */
export function MessageCard({ item, manage, marked, onToggle, onOpen }: MessageCardProps) {
  const id = asText(item.id);
  const thumb = asText(item.thumb);
  return (
    <View style={[commonStyles.flexRow, commonStyles.alignItemCenter, styles.outer]}>
      {manage ? <RowMark testID={`messages.item.${id}.mark`} marked={marked} onPress={onToggle} /> : null}
      <Pressable testID={`messages.item.${id}`} accessibilityRole="button" onPress={onOpen} style={styles.card}>
        <View style={[commonStyles.flexRow, commonStyles.justifyContentBetween, styles.head]}>
          <Text numberOfLines={1} style={[commonStyles.flex1, commonStyles.f15, commonStyles.c0]}>
            {asText(item.title)}
          </Text>
          <Text style={[commonStyles.f12, commonStyles.c9, commonStyles.ml10]}>{asText(item.add_at)}</Text>
        </View>
        <View style={[commonStyles.flexRow, styles.band]}>
          <View>
            {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
            {isUnread(item.read) ? <View testID={`messages.item.${id}.unread`} style={styles.dot} /> : null}
          </View>
          <Text numberOfLines={3} style={[commonStyles.flex1, commonStyles.ml10, commonStyles.f13, commonStyles.c6]}>
            {asText(item.content)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 10, marginHorizontal: 10 },
  card: { flex: 1, borderRadius: 8, backgroundColor: '#ffffff', overflow: 'hidden' },
  head: { paddingHorizontal: 10, paddingVertical: 10 },
  band: { backgroundColor: '#f7f7f7', padding: 10 },
  thumb: { width: 60, height: 60, backgroundColor: '#eeeeee' },
  dot: { position: 'absolute', top: -3, right: -3, width: 8, height: 8, borderRadius: 4, backgroundColor: '#cd0000' },
});
