/*
 * Draws one app message from its props alone; it keeps no state and sends nothing. In manage mode
 * a mark wired to `onToggle` stands before the card, while a press on the card calls `onOpen` in
 * both modes, so the parent decides what such a press means. `isUnread` decides the red dot and is
 * exported so that other code can apply the same rule.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { RowMark } from '../../../components/ManageBar';
import { color, space } from '../../../components/theme';
import { asText, sameValue } from '../../../lib/value';
import { MessageRead, type AppMessage } from '../../../store/sets/account';

/** Unread while `read` is 0 by value or empty. */
export function isUnread(read: unknown): boolean {
  return sameValue(read, MessageRead.unread) || asText(read) === '';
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
  // Made text once because up to three testIDs are built from it: id 1 gives `messages.item.1`,
  // plus `.mark` and `.unread`. Tests find the rows by these names.
  const id = asText(item.id);
  // An empty text counts as no picture: a bare box of the same style takes its place, so the text
  // beside it keeps its position.
  const thumb = asText(item.thumb);
  return (
    <View style={[cs.flexRow, cs.alignItemCenter, styles.outer]}>
      {manage ? <RowMark testID={`messages.item.${id}.mark`} marked={marked} onPress={onToggle} /> : null}
      <Pressable testID={`messages.item.${id}`} accessibilityRole="button" onPress={onOpen} style={styles.card}>
        <View style={[cs.flexRow, cs.justifyContentBetween, styles.head]}>
          <Text numberOfLines={1} style={[cs.flex1, cs.f15, cs.c0]}>
            {asText(item.title)}
          </Text>
          <Text style={[cs.f12, cs.c9, cs.ml10]}>{asText(item.add_at)}</Text>
        </View>
        <View style={[cs.flexRow, styles.band]}>
          <View>
            {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
            {isUnread(item.read) ? <View testID={`messages.item.${id}.unread`} style={styles.dot} /> : null}
          </View>
          <Text numberOfLines={3} style={[cs.flex1, cs.ml10, cs.f13, cs.c6]}>
            {asText(item.content)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The dot is placed against the picture's wrapper and hangs 3 over its top right corner.
 */
const styles = StyleSheet.create({
  outer: { marginTop: space.md, marginHorizontal: space.md },
  card: { flex: 1, borderRadius: 8, backgroundColor: color.surface, overflow: 'hidden' },
  head: { paddingHorizontal: space.md, paddingVertical: space.md },
  band: { backgroundColor: color.pageLighter, padding: space.md },
  thumb: { width: 60, height: 60, backgroundColor: color.fill },
  dot: { position: 'absolute', top: -3, right: -3, width: 8, height: 8, borderRadius: 4, backgroundColor: color.brand },
});
