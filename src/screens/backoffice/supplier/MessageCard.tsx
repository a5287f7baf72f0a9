import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../components/commonStyles';
import { asList, asRecord, asText } from '../../../lib/value';
import type { SupplierMessage } from '../../../store/sets/backoffice';

export interface MessageCardProps {
  item: SupplierMessage;
  /** Makes the state text a link to the reply screen. */
  reply?: () => void;
  testID?: string;
}

/** One customer message with the supplier's replies so far. */
export function MessageCard({ item, reply, testID }: MessageCardProps) {
  const replies = asList(item.reply).map(asRecord);
  const state = replies.length === 0 ? '待回复' : '已回复';
  const pictures = Array.isArray(item.thumb) ? item.thumb.map(asText).filter(Boolean) : undefined;
  const stateText = <Text style={styles.state}>{state}</Text>;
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

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 10, backgroundColor: colors.white, borderRadius: 8 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  head: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#eeeeee' },
  name: { flex: 1, marginLeft: 8, fontSize: 14, color: '#333333' },
  state: { fontSize: 14, color: colors.red, paddingVertical: 4, paddingLeft: 10 },
  goods: { flexDirection: 'row', paddingVertical: 10 },
  goodsThumb: { width: 70, height: 70, borderRadius: 5, backgroundColor: '#eeeeee' },
  goodsTitle: { flex: 1, marginLeft: 10, fontSize: 14, color: '#333333' },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd', borderRadius: 5, padding: 8 },
  heading: {
    fontSize: 12,
    color: '#333333',
    paddingBottom: 6,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  small: { fontSize: 12, color: colors.text },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: { width: 40, height: 40, borderRadius: 4, marginRight: 6, marginBottom: 6 },
  time: { textAlign: 'right', marginTop: 6, color: colors.grey },
  answer: { marginTop: 8, padding: 8, borderRadius: 5, backgroundColor: '#f5f5f5' },
  answerLabel: { fontSize: 12, color: '#333333', marginBottom: 4 },
});
