/*
 * Posts the route's message id and shows the first row of the answer as title, text and time. The
 * reply goes into `detail`, the one piece of state, and the page is drawn from it; until then, and
 * when no message comes back, the page shows its header and the signature without a title.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { color, space } from '../../components/theme';
import { asList, asRecord, asText, type JsonRecord } from '../../lib/value';
import { showAlert } from '../../platform/notice';
import { usePostedLoad } from './usePostedLoad';

/** "消息详情": one app message in full, signed by the platform. */
export function Article() {
  const navigation = useAppNavigation();
  const { id } = asRecord(useRouteParams<'Article'>());
  // An empty record stands both for a message not yet loaded and for one the server did not find,
  // so the drawing code needs no null check.
  const [detail, setDetail] = useState<JsonRecord>({});
  // The message of this page's `id`; asked again when the page is shown after its load brought no reply.
  usePostedLoad(navigation, 'message/msgDetail', { msgId: id }, (reply) => {
    // An empty reply leaves `detail` as it was. In other replies only the first list entry counts;
    // a missing list or entry ends as an empty record.
    if (reply === '') showAlert('', '');
    else setDetail(asRecord(asList<unknown>(asRecord(reply.data).list)[0]));
    // The value is the same for an empty reply and for a message, so the hook cannot tell the two
    // apart by it.
    return true;
  });

  // The band depends on the title being present, not on its being filled: an empty title still
  // draws an empty band.
  return (
    <Page testID="article" title="消息详情" back backPress={() => navigation.goBack()} style={cs.bgW}>
      <ScrollView contentContainerStyle={styles.page}>
        {detail.title !== undefined ? (
          <View style={styles.band}>
            <Text testID="article.title" style={[cs.f17, cs.c0, cs.textAlignC]}>
              {asText(detail.title)}
            </Text>
          </View>
        ) : null}
        <Text testID="article.content" style={[cs.f15, cs.c6, styles.content]}>
          {asText(detail.content)}
        </Text>
        <View style={styles.signature}>
          <Text style={[cs.f12, cs.c9]}>Velkora网</Text>
          <Text testID="article.time" style={[cs.f12, cs.c9]}>
            {asText(detail.add_at)}
          </Text>
        </View>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: space.xxl },
  band: { paddingVertical: space.lg, paddingHorizontal: space.lg, backgroundColor: color.pageLighter },
  content: { padding: space.lg, lineHeight: 24 },
  signature: { alignSelf: 'flex-end', alignItems: 'flex-end', marginRight: space.lg },
});
