/*
 * Turns one message record into a card: the customer, the goods asked about, the message with its
 * pictures, and a block for each reply. It holds no state and derives everything from item on each
 * render. The message list passes a reply callback, the reply screen does not, and that alone
 * decides whether the state text can be pressed.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { color, fontSize, radius, space } from '../../../components/theme';
import { asList, asRecord, asText } from '../../../lib/value';
import type { SupplierMessage } from '../../../store/sets/backoffice';

export interface MessageCardProps {
  item: SupplierMessage;
  /** Makes the state text a link to the reply screen. */
  reply?: () => void;
  /**
   * Stem for the ids of the inner parts: leaveMes.item.0 gives leaveMes.item.0.reply, .picture.1
   * or .answer.0. Without it the parts get no id.
   */
  testID?: string;
}

/** One customer message with the supplier's replies so far. */
export function MessageCard({ item, reply, testID }: MessageCardProps) {
  const replies = asList(item.reply).map(asRecord);
  // Worked out from the number of replies rather than read from a status field: none gives 待回复,
  // one or more gives 已回复.
  const state = replies.length === 0 ? '待回复' : '已回复';
  // A thumb that is not an array gives undefined and no picture strip. Empty entries are dropped
  // before numbering, so 'a.png', '', 'b.png' draws two pictures, with ids ending in 0 and 1. An
  // empty array is still truthy, so it draws a strip with no pictures in it.
  const pictures = Array.isArray(item.thumb) ? item.thumb.map(asText).filter(Boolean) : undefined;
  // Built once and placed in either branch below, so the text looks the same with and without the
  // link.
  const stateText = <Text style={styles.state}>{state}</Text>;
  // A missing avatar or goods picture passes undefined as source, and the image's fill colour
  // stands in its place at the same size. The time is spelled add_time on the message but addtime
  // on a reply, so the two are not interchangeable. Replies are keyed by position, as no id is
  // read from them.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <Image source={item.headimgurl ? { uri: asText(item.headimgurl) } : undefined} style={styles.head} />
        <Text numberOfLines={1} style={styles.name}>
          {asText(item.username)}
        </Text>
        {reply ? (
          <Pressable testID={testID && `${testID}.reply`} accessibilityRole="button" onPress={reply}>
            {stateText}
          </Pressable>
        ) : (
          stateText
        )}
      </View>
      <View style={styles.goods}>
        <Image source={item.goods_thumb ? { uri: asText(item.goods_thumb) } : undefined} style={styles.goodsThumb} />
        <Text numberOfLines={3} style={styles.goodsTitle}>
          {asText(item.goods_title)}
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.heading}>{asText(item.agent_cat_id)}</Text>
        <Text style={styles.small}>{asText(item.content)}</Text>
        {pictures ? (
          <View style={styles.pictures}>
            {pictures.map((uri, i) => (
              <Image key={`${uri}-${i}`} testID={testID && `${testID}.picture.${i}`} source={{ uri }} style={styles.picture} />
            ))}
          </View>
        ) : null}
        <Text style={[styles.small, styles.time]}>{asText(item.add_time)}</Text>
      </View>
      {replies.map((r, i) => (
        <View key={i} testID={testID && `${testID}.answer.${i}`} style={styles.answer}>
          <Text style={styles.answerLabel}>留言回复</Text>
          <Text style={styles.small}>{asText(r.content)}</Text>
          <Text style={[styles.small, styles.time]}>{asText(r.addtime)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * name and goodsTitle take the free width through flex 1, which keeps the state text at the right
 * edge however long the name is. Each picture occupies 46 across, 40 plus a margin of 6, and the
 * strip wraps: a width of 300 holds 6 of them (276), and the seventh starts a new line.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.md, marginTop: space.md, padding: space.md, backgroundColor: color.surface, borderRadius: 8 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade,
  },
  head: { width: 30, height: 30, borderRadius: 15, backgroundColor: color.fill },
  name: { flex: 1, marginLeft: space.sm, fontSize: fontSize.body, color: color.text },
  state: { fontSize: fontSize.body, color: color.brand, paddingVertical: 4, paddingLeft: space.md },
  goods: { flexDirection: 'row', paddingVertical: space.md },
  goodsThumb: { width: 70, height: 70, borderRadius: radius.md, backgroundColor: color.fill },
  goodsTitle: { flex: 1, marginLeft: space.md, fontSize: fontSize.body, color: color.text },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: color.border, borderRadius: radius.md, padding: space.sm },
  heading: {
    fontSize: fontSize.sm,
    color: color.text,
    paddingBottom: 6,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade,
  },
  small: { fontSize: fontSize.sm, color: color.textDim },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: { width: 40, height: 40, borderRadius: 4, marginRight: 6, marginBottom: 6 },
  time: { textAlign: 'right', marginTop: 6, color: color.textMuted },
  answer: { marginTop: space.sm, padding: space.sm, borderRadius: radius.md, backgroundColor: color.pageLight },
  answerLabel: { fontSize: fontSize.sm, color: color.text, marginBottom: 4 },
});
