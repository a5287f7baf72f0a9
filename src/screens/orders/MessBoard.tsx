/*
 * Draws the form in which a user asks customer service about one goods. The route params decide
 * what one hook loads: the goods and the list of question categories. Text and pictures live in
 * the draft hook, while the chosen category and the open picker are local state. Submitting joins
 * all of these with the user id into one form and hands it to the send function. Until the sources
 * are loaded, a loading indicator takes the place of the form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, space } from '../../components/theme';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { asRecord, asText, present, sameValue } from '../../lib/value';
import { selectUser } from '../../store/sets/frame';
import { ListPicker } from './service/ListPicker';
import { MessageForm } from './service/MessageForm';
import { serviceMessageForm } from './service/serviceForm';
import { useMessageDraft } from './service/useMessageDraft';
import { useMessageSend } from './service/useMessageSend';
import { useMessageSources } from './service/useMessageSources';

/** Fields of a load: a param that is absent is left out. */
function given(fields: Record<string, unknown>): Record<string, unknown> {
  // Only undefined and null are dropped, so 0 and an empty string stay: { goods_id: 101, order_id:
  // undefined } becomes { goods_id: 101 }.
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
  const userid = useSelector(selectUser)?.userid;
  const [category, setCategory] = useState<unknown>('');
  const draft = useMessageDraft();
  const [picking, setPicking] = useState(false);
  const send = useMessageSend(navigation);

  // State holds the category's value, and its entry is looked up again on each render. A value
  // that is not in the list leaves chosen undefined.
  const chosen = present(category) ? categories.find((c) => sameValue(c.value, category)) : undefined;

  // The form carries the category's value, not the label drawn in the row.
  const submit = () =>
    send(
      'message/sub',
      serviceMessageForm({ pictures: draft.pictures, category, content: draft.content, orderId: orderid, goods, userid }),
    );

  // The category row needs at least one loaded category. The picker writes the same state on
  // change and on confirm, so closing it does not bring back the earlier choice.
  return (
    <Page testID="messBoard" title="留言板" back backPress={() => navigation.goBack()}>
      {loading ? (
        unit.loading
      ) : (
        <MessageForm name="messBoard" goods={goods} {...draft} onSubmit={submit}>
          {categories.length > 0 ? (
            <Pressable
              testID="messBoard.category"
              accessibilityRole="button"
              onPress={() => setPicking(true)}
              style={[cs.flexRow, cs.alignItemCenter, cs.bgW, styles.pickerRow]}
            >
              <Text style={[cs.f14, cs.c0, cs.flex1]}>所属问题</Text>
              <Text testID="messBoard.category.label" style={[cs.f14, cs.c6, cs.mr5]}>
                {asText(chosen?.label)}
              </Text>
              <Icon name="chevron" size={14} color={color.textMuted} />
            </Pressable>
          ) : null}
        </MessageForm>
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
    </Page>
  );
}

const styles = StyleSheet.create({
  pickerRow: { marginTop: space.md, height: 46, paddingHorizontal: space.md },
});
