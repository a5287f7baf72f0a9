import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../../components/commonStyles';
import { unit } from '../../../components/unit';
import { asList, asText, sameValue } from '../../../lib/value';
import type { ServiceReply } from '../../../store/sets/orders';

/** One message of a conversation: the buyer's own at the right, the other side's at the left. */
export function ReplyBubble({ reply, index }: { reply: ServiceReply; index: number }) {
  const own = sameValue(reply.part, 2);
  const header = asText(reply.header);
  const pictures = asList<unknown>(reply.picture).map(asText).filter(Boolean);
  const avatar = header ? <Image source={{ uri: header }} style={styles.avatar} /> : <View style={styles.avatar} />;
  return (
    <View testID={`service.detail.reply.${index}`} style={[styles.row, own ? styles.right : styles.left]}>
      {own ? null : avatar}
      <View style={[styles.body, own ? commonStyles.alignItemEnd : null]}>
        <Text style={[commonStyles.f12, commonStyles.c6, own ? commonStyles.textAlignR : null]}>{asText(reply.company)}</Text>
        <View style={styles.box}>
          <Text style={[commonStyles.f16, commonStyles.c0]}>{asText(reply.reply)}</Text>
          {pictures.length > 0 ? (
            <View style={[commonStyles.flexRow, commonStyles.flexWrap, commonStyles.mt5]}>
              {pictures.map((url, i) => (
                <Image
                  key={`${i}:${url}`}
                  testID={`service.detail.reply.${index}.picture.${i}`}
                  source={{ uri: url }}
                  style={styles.picture}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {own ? avatar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: unit.widowsSize.width * 0.9, flexDirection: 'row', marginTop: 15 },
  left: { alignSelf: 'flex-start', justifyContent: 'flex-start', marginLeft: 10 },
  right: { alignSelf: 'flex-end', justifyContent: 'flex-end', marginRight: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#dddddd' },
  body: { marginHorizontal: 8 },
  box: { width: 230, marginTop: 5, padding: 10, borderRadius: 8, backgroundColor: '#e8e8e8' },
  picture: { width: 40, height: 40, marginRight: 5, marginTop: 5, backgroundColor: '#f2f2f2' },
});
