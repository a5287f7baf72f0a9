import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { PageHeader } from '../../components/PageHeader';
import { unit } from '../../components/unit';
import { asRecord, asText, present, sameValue } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';
import { ListPicker } from './service/ListPicker';
import { MessageEditor } from './service/MessageEditor';
import { MessageGoodsRow } from './service/MessageGoodsRow';
import { serviceMessageForm } from './service/serviceForm';
import { useMessageSend } from './service/useMessageSend';
import { useMessageSources } from './service/useMessageSources';

/** Fields of a load: a param that is absent is left out. */
function given(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
}

/** "留言板": a message about one goods to customer service, with a question category, a text and pictures. */
export function MessBoard() {
  const navigation = useAppNavigation();
  const { goods_id, orderid, theirid } = asRecord(useRouteParams<'MessBoard'>());
  const { goods, categories, loading } = useMessageSources(navigation, {
    goodsId: goods_id,
    goodsFields: given({ goods_id, order_id: orderid }),
    status: theirid ?? undefined,
    categoryFields: given({ status: theirid }),
  });
  const userid = asRecord(useSelector((s: RootState) => s.Info.list)).userid;
  const [category, setCategory] = useState<unknown>('');
  const [content, setContent] = useState<string | undefined>(undefined);
  const [pictures, setPictures] = useState<string[]>([]);
  const [picking, setPicking] = useState(false);
  const send = useMessageSend(navigation);

  const chosen = present(category) ? categories.find((c) => sameValue(c.value, category)) : undefined;

  const submit = () => send('message/sub', serviceMessageForm({ pictures, category, content, orderId: orderid, goods, userid }));

  return (
    <View testID="messBoard" style={[commonStyles.flex1, commonStyles.bgG]}>
      <PageHeader title="留言板" back backPress={() => navigation.goBack()} />
      {loading ? (
        unit.loading
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <MessageGoodsRow goods={goods} />
          {categories.length > 0 ? (
            <Pressable
              testID="messBoard.category"
              accessibilityRole="button"
              onPress={() => setPicking(true)}
              style={[commonStyles.flexRow, commonStyles.alignItemCenter, commonStyles.bgW, styles.pickerRow]}
            >
              <Text style={[commonStyles.f14, commonStyles.c0, commonStyles.flex1]}>所属问题</Text>
              <Text testID="messBoard.category.label" style={[commonStyles.f14, commonStyles.c6, commonStyles.mr5]}>
                {asText(chosen?.label)}
              </Text>
              <Icon name="chevron" size={14} color="#999999" />
            </Pressable>
          ) : null}
          <View style={[commonStyles.bgW, styles.editor]}>
            <MessageEditor name="messBoard" content={content} onChangeContent={setContent} pictures={pictures} setPictures={setPictures} />
          </View>
          <Pressable testID="messBoard.submit" accessibilityRole="button" onPress={submit} style={[commonStyles.bgR, styles.submit]}>
            <Text style={[commonStyles.cf, commonStyles.f16]}>提交</Text>
          </Pressable>
        </ScrollView>
      )}
      {picking ? (
        <ListPicker
          title="所属问题"
          items={categories}
          value={category}
          onChange={setCategory}
          onConfirm={setCategory}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pickerRow: { marginTop: 10, height: 46, paddingHorizontal: 10 },
  editor: { marginTop: 10, paddingHorizontal: 10, paddingBottom: 5 },
  submit: { margin: 15, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
