/*
 * Shows one customer-service conversation and lets the user answer it. On opening, the screen
 * requests the conversation named by the route id, and also the message list and the unread
 * counts. The goods row, the bubbles and the id needed for an answer are all taken from the loaded
 * record. A reply is typed in a sheet laid over the page and passed to the send function together
 * with that id. The draft belongs to the screen, not to the sheet, so closing the sheet keeps text
 * and pictures.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { requestClientMessage, requestGetRecord, requestMessageSparate } from '../../actions';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, radius, space } from '../../components/theme';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { useOwnRecord } from '../../components/useOwnRecord';
import { asList, asRecord, asText, present, sameValue } from '../../lib/value';
import { showAlert } from '../../platform/notice';
import { selectServiceThread, ThreadKind, type ServiceReply } from '../../store/sets/orders';
import { MessageEditor } from './service/MessageEditor';
import { ReplyBubble } from './service/ReplyBubble';
import { useMessageDraft } from './service/useMessageDraft';
import { useMessageSend } from './service/useMessageSend';
import { RECORD_PAGE_SIZE } from './ServiceRecord';

const OK = [{ text: '确定' }];

/** One customer-service conversation: its goods, the messages as bubbles and a sheet for a further reply. */
export function MessDetail() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The id selects the conversation, while the type only decides the title. Without a type the
  // comparison fails and the title is "已回复留言".
  const { type, id } = asRecord(useRouteParams<'MessDetail'>());
  // Only this conversation: until it arrives the one held before is neither drawn nor answered.
  const { record: own, loading } = useOwnRecord(
    navigation,
    'GetSparate',
    (s) => selectServiceThread(s, id),
    () => requestMessageSparate(false, true, false, navigation, { agent_id: id, ifSee: 1 }),
  );
  // Gives the lines below a record to read from even while there is no conversation, so they yield
  // no goods, no replies and no origin id.
  const thread = asRecord(own);
  const draft = useMessageDraft();
  const [sheet, setSheet] = useState(false);
  const send = useMessageSend(navigation);

  // Runs on mount, since dispatch and navigation normally keep their identity. It reloads the
  // first page of the list, with the page size shared with the record screen, and the unread
  // counts.
  useEffect(() => {
    dispatch(requestGetRecord(false, true, false, navigation, { page: 1, pageSize: RECORD_PAGE_SIZE }));
    dispatch(requestClientMessage(true, navigation));
  }, [dispatch, navigation]);

  // Only the first goods is shown. An empty list has to give undefined rather than an empty
  // record, which would be truthy and draw a blank row.
  const goods = asList<unknown>(thread.goods).length > 0 ? asRecord(asList<unknown>(thread.goods)[0]) : undefined;
  // The cast is for the compiler only; the fields of a reply are not checked here.
  const replies = asList<unknown>(thread.reply).map((r) => asRecord(r) as ServiceReply);
  // The reply is addressed to the id of the first origin entry, not to the route id: opened with
  // 32 and origin [{ id: 77 }], it is sent with agentId 77.
  const originId = asRecord(asList<unknown>(thread.origin)[0]).id;
  // Without an origin id the reply bar is not drawn, and the bar is the one way to open the sheet.
  const canReply = present(originId);

  const submit = () => {
    const { content, pictures } = draft;
    // Text is required even when pictures were added; the sheet stays open so it can be typed.
    if (!content) {
      showAlert('', '请填写留言内容', OK);
      return;
    }
    // Pictures travel as one text: ['p1.png', 'p3.png'] becomes "p1.png,p3.png", and no pictures
    // give an empty string.
    send('message/continue', { picture: pictures.join(','), agentId: originId, content });
  };

  // The indicator needs both a running load and no record, so reloading the conversation on screen
  // keeps its bubbles. The sheet is the last child and so lies over the rest.
  return (
    <Page
      testID="service.detail"
      title={sameValue(type, ThreadKind.awaitingReply) ? '待回复留言' : '已回复留言'}
      back
      backPress={() => navigation.goBack()}
    >
      {goods ? (
        <Pressable
          testID="service.detail.goods"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('GoodsDetail', { id: typeof goods.goods_id === 'number' ? goods.goods_id : asText(goods.goods_id) })
          }
          style={[cs.flexRow, cs.alignItemCenter, cs.bgW, styles.goods]}
        >
          {asText(goods.thumb) ? <Image source={{ uri: asText(goods.thumb) }} style={styles.thumb} /> : <View style={styles.thumb} />}
          <Text numberOfLines={2} style={[cs.flex1, cs.ml10, cs.f14, cs.c0]}>
            {asText(goods.goods_title)}
          </Text>
        </Pressable>
      ) : null}
      {!own && loading ? (
        <View style={cs.flex1}>{unit.loading}</View>
      ) : (
        <ScrollView testID="service.detail.replies" style={cs.flex1} contentContainerStyle={styles.replies}>
          {replies.map((reply, index) => (
            <ReplyBubble key={index} reply={reply} index={index} />
          ))}
        </ScrollView>
      )}
      {canReply ? (
        <Pressable
          testID="service.detail.reply"
          accessibilityRole="button"
          onPress={() => setSheet(true)}
          style={[cs.bgR, styles.replyBar]}
        >
          <Text style={[cs.cf, cs.f16]}>回复留言</Text>
        </Pressable>
      ) : null}
      {sheet ? (
        <View testID="service.detail.sheet" style={styles.veil}>
          <ScrollView style={styles.panel} contentContainerStyle={styles.panelBody} keyboardShouldPersistTaps="handled">
            <Pressable
              testID="service.detail.sheet.close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={() => setSheet(false)}
              style={styles.close}
            >
              <Icon name="close" size={20} color={color.textDim} />
            </Pressable>
            <MessageEditor name="service.detail" required roundCross {...draft} />
            <Pressable testID="service.detail.submit" accessibilityRole="button" onPress={submit} style={[cs.bgR, styles.submit]}>
              <Text style={[cs.cf, cs.f16]}>提交</Text>
            </Pressable>
          </ScrollView>
        </View>
      ) : null}
    </Page>
  );
}

/**
 * Read once when the module loads, so the panel height does not follow a later change of the
 * window.
 */
const { height } = unit.widowsSize;

/**
 * The panel starts 200 below the top of the veil and takes three quarters of the window height: at
 * a height of 800 it is 600 high.
 */
const styles = StyleSheet.create({
  goods: { padding: space.md },
  thumb: { width: 50, height: 50, backgroundColor: color.page },
  replies: { paddingBottom: space.xl },
  replyBar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: color.overlayLight },
  panel: { position: 'absolute', top: 200, left: 0, right: 0, height: height * 0.75, backgroundColor: color.surface },
  panelBody: { padding: space.lg, paddingBottom: 40 },
  close: { alignSelf: 'flex-end', padding: space.xs },
  submit: { marginTop: space.lg, height: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
