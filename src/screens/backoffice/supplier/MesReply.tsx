/*
 * Fetches the message named by the route's id, shows it as a card and posts the typed reply to the
 * server. useOwnRecord supplies both the message and the loading flag, and the form exists only
 * once the message does. submit refuses an empty text, sends the rest through the guard, and shows
 * the server's message whatever the outcome. Only a successful reply leaves the screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { requestGetSupplierMessage } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { Page } from '../../../components/Page';
import { TextArea } from '../../../components/TextArea';
import { color, fontSize, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { useSendGuard } from '../../../components/useSendGuard';
import { asRecord, asText } from '../../../lib/value';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';
import { oneMessageQuery, selectSupplierMessage } from '../../../store/sets/backoffice';
import { succeeded } from '../replies';
import { MessageCard } from './MessageCard';
import { returnTo } from './supplierNav';
import { useOwnRecord } from '../../../components/useOwnRecord';

const OK_BUTTON = [{ text: '确定' }];
/**
 * Hides the global alert within this module, so each call here goes through showAlert with an
 * empty title and the single button.
 */
const alert = (message: string) => showAlert('', message, OK_BUTTON);

/** One customer message with its replies, and the form that sends a new reply. */
export function MesReply({ navigation, route }: AppScreenProps<'MesReply'>) {
  const { post } = useApi();
  // Params may be absent; id is then undefined and goes to the selector and the query as such.
  const id = route.params?.id;
  // Only this screen's own message: the form is not offered over the one opened before.
  const { record: message, loading } = useOwnRecord(
    navigation,
    'GetSupplierMessage',
    (s) => selectSupplierMessage(s, id),
    () => requestGetSupplierMessage(true, false, navigation, oneMessageQuery(id)),
  );
  // Undefined until the first edit and an empty string after the text is deleted, so submit tests
  // for both, and the input shows '' in place of undefined.
  const [content, setContent] = useState<string>();
  const guard = useSendGuard();

  const submit = async () => {
    // Also narrows message for the closure below, which reads message.id.
    if (!message) return;
    // Returns before the guard is involved, so a refused attempt sends nothing.
    if (content === undefined || content === '') return alert('请输入要留言的内容');
    // The post is handed over as a function, so it starts only when guard calls it. The message's
    // own id is preferred, and the route's id steps in only when that is null or undefined.
    await guard(() =>
      post(
        'supplier/agentreply',
        { content, id: message.id ?? id },
        (reply) => {
          // After a success the reply's message can be read directly; in the other branch the
          // shape is unknown, so it passes through asRecord first. A failure keeps the screen and
          // the typed text, so the user can send again without retyping.
          if (succeeded(reply)) {
            alert(asText(reply.message));
            returnTo(navigation, 'Supplier');
          } else alert(asText(asRecord(reply).message));
        },
        navigation,
      ),
    );
  };

  // message is tested before loading, so a message already held stays visible during a reload
  // instead of giving way to the spinner. The card gets no reply callback here, which makes its
  // state text plain. Persisted taps let the submit button react to the first press while the
  // keyboard is open.
  return (
    <Page testID="mesReply" title="留言回复" back backPress={() => navigation.goBack()}>
      {message ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <MessageCard testID="mesReply.message" item={message} />
          <View style={styles.replyBox}>
            <Text style={styles.replyLabel}>留言回复</Text>
            <TextArea
              testID="mesReply.input"
              style={styles.input}
              placeholder="请输入要回复的内容"
              value={content ?? ''}
              onChangeText={setContent}
            />
          </View>
          <Pressable testID="mesReply.submit" accessibilityRole="button" style={styles.button} onPress={() => void submit()}>
            <Text style={styles.buttonText}>提交</Text>
          </Pressable>
        </ScrollView>
      ) : loading ? (
        unit.loading
      ) : (
        unit.noData
      )}
    </Page>
  );
}

/**
 * The button's radius of 21 is half its height of 42, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: space.xxl },
  replyBox: { marginHorizontal: space.md, marginTop: space.md, padding: space.md, borderRadius: 8, backgroundColor: color.fill },
  replyLabel: {
    fontSize: fontSize.body,
    color: color.text,
    paddingBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade,
  },
  input: { minHeight: 100, marginTop: space.sm, fontSize: fontSize.body, color: color.text, padding: 0 },
  button: {
    marginHorizontal: space.xxl,
    marginTop: 25,
    height: 42,
    borderRadius: 21,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.onBrand, fontSize: fontSize.xl },
});
