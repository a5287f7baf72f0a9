import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetSupplierMessage } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { colors, commonStyles as cs } from '../../../components/commonStyles';
import { PageHeader } from '../../../components/PageHeader';
import { unit } from '../../../components/unit';
import { asList, asRecord, asText, sameValue } from '../../../lib/value';
import { post } from '../../../network/api';
import { showAlert } from '../../../platform/notice';
import type { RootState } from '../../../store/rootReducer';
import type { SupplierMessage } from '../../../store/sets/backoffice';
import { MessageCard } from './MessageCard';
import { returnTo } from './supplierNav';
import { oneMessageQuery } from './supplierRules';

const OK_BUTTON = [{ text: '确定' }];
const alert = (message: string) => showAlert('', message, OK_BUTTON);

/** One customer message with its replies, and the form that sends a new reply. */
export function MesReply({ navigation, route }: AppScreenProps<'MesReply'>) {
  const dispatch = useDispatch();
  const data = useSelector((s: RootState) => s.GetSupplierMessage.data);
  const loading = useSelector((s: RootState) => s.GetSupplierMessage.loading);
  const id = route.params?.id;
  const [content, setContent] = useState<string>();
  const sending = useRef(false);
  const message = asList<SupplierMessage>(asRecord(data).info)[0];

  useEffect(() => {
    dispatch(requestGetSupplierMessage(true, false, navigation, oneMessageQuery(id)));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    // The message shown while its own load runs is the one opened before: no reply goes to it.
    if (sending.current || !message || loading) return;
    if (content === undefined || content === '') return alert('请输入要留言的内容');
    sending.current = true;
    try {
      await post(
        'supplier/agentreply',
        { content, id: message.id },
        (reply) => {
          if (reply !== '' && sameValue(reply.code, '0000000')) {
            alert(asText(reply.message));
            returnTo(navigation, 'Supplier');
          } else alert(reply === '' ? '' : asText(reply.message));
        },
        navigation,
      );
    } finally {
      sending.current = false;
    }
  };

  return (
    <View testID="mesReply" style={[cs.flex1, cs.bgG]}>
      <PageHeader title="留言回复" back backPress={() => navigation.goBack()} />
      {message ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <MessageCard testID="mesReply.message" item={message} />
          <View style={styles.replyBox}>
            <Text style={styles.replyLabel}>留言回复</Text>
            <TextInput
              testID="mesReply.input"
              style={styles.input}
              multiline
              textAlignVertical="top"
              placeholder="请输入要回复的内容"
              placeholderTextColor="#bbbbbb"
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
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  replyBox: { marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: '#eeeeee' },
  replyLabel: {
    fontSize: 14,
    color: '#333333',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  input: { minHeight: 100, marginTop: 8, fontSize: 14, color: '#333333', padding: 0 },
  button: {
    marginHorizontal: 30,
    marginTop: 25,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
