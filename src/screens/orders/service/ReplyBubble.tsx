/*
 * Draws one message of a service conversation as a row of avatar and body, where the body holds
 * the company name above a box with the text and pictures. Whether the reply's part equals the
 * buyer's decides everything about the side: the row's alignment, the text alignment and on which
 * side of the body the avatar stands.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { asList, asText, sameValue } from '../../../lib/value';
import { ReplyPart, type ServiceReply } from '../../../store/sets/orders';

/** One message of a conversation: the buyer's own at the right, the other side's at the left. */
export function ReplyBubble({ reply, index }: { reply: ServiceReply; index: number }) {
  const own = sameValue(reply.part, ReplyPart.buyer);
  const header = asText(reply.header);
  // Entries whose text is empty are dropped before the index is taken, so texts '' and 'a.png'
  // leave one picture, numbered 0 in its key and testID. An empty result also removes the wrapping
  // row with its margin.
  const pictures = asList<unknown>(reply.picture).map(asText).filter(Boolean);
  // Without a header the plain view keeps the same 30 by 30 circle, so the body doesn't shift.
  const avatar = header ? <Image source={{ uri: header }} style={styles.avatar} /> : <View style={styles.avatar} />;
  return (
    <View testID={`service.detail.reply.${index}`} style={[styles.row, own ? styles.right : styles.left]}>
      {own ? null : avatar}
      <View style={[styles.body, own ? cs.alignItemEnd : null]}>
        <Text style={[cs.f12, cs.c6, own ? cs.textAlignR : null]}>{asText(reply.company)}</Text>
        <View style={styles.box}>
          <Text style={[cs.f16, cs.c0]}>{asText(reply.reply)}</Text>
          {pictures.length > 0 ? (
            <View style={[cs.flexRow, cs.flexWrap, cs.mt5]}>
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

/**
 * The row width is computed once, when the module loads: a window width of 400 gives 360.
 */
const styles = StyleSheet.create({
  row: { width: unit.widowsSize.width * 0.9, flexDirection: 'row', marginTop: space.lg },
  left: { alignSelf: 'flex-start', justifyContent: 'flex-start', marginLeft: space.md },
  right: { alignSelf: 'flex-end', justifyContent: 'flex-end', marginRight: space.md },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: color.border },
  body: { marginHorizontal: space.sm },
  box: { width: 230, marginTop: space.xs, padding: space.md, borderRadius: 8, backgroundColor: color.bubble },
  picture: { width: 40, height: 40, marginRight: space.xs, marginTop: space.xs, backgroundColor: color.page },
});
