import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles } from '../../components/commonStyles';
import { PageHeader } from '../../components/PageHeader';
import { asList, asRecord, asText, type JsonRecord } from '../../lib/value';
import { showAlert } from '../../platform/notice';
import { usePostedLoad } from './usePostedLoad';

/** "消息详情": one app message in full, signed by the platform. */
export function Article() {
  const navigation = useAppNavigation();
  const { id } = asRecord(useRouteParams<'Article'>());
  const [detail, setDetail] = useState<JsonRecord>({});
  // The message of this page's `id`; asked again when the page is shown after its load brought no reply.
  usePostedLoad(navigation, 'message/msgDetail', { msgId: id }, (reply) => {
    if (reply === '') showAlert('', '');
    else setDetail(asRecord(asList<unknown>(asRecord(reply.data).list)[0]));
    return true;
  });

  return (
    <View testID="article" style={[commonStyles.flex1, commonStyles.bgW]}>
      <PageHeader title="消息详情" back backPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        {detail.title !== undefined ? (
          <View style={styles.band}>
            <Text testID="article.title" style={[commonStyles.f17, commonStyles.c0, commonStyles.textAlignC]}>
              {asText(detail.title)}
            </Text>
          </View>
        ) : null}
        <Text testID="article.content" style={[commonStyles.f15, commonStyles.c6, styles.content]}>
          {asText(detail.content)}
        </Text>
        <View style={styles.signature}>
          <Text style={[commonStyles.f12, commonStyles.c9]}>Velkora网</Text>
          <Text testID="article.time" style={[commonStyles.f12, commonStyles.c9]}>
            {asText(detail.add_at)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  band: { paddingVertical: 15, paddingHorizontal: 15, backgroundColor: '#f7f7f7' },
  content: { padding: 15, lineHeight: 24 },
  signature: { alignSelf: 'flex-end', alignItems: 'flex-end', marginRight: 15 },
});
