/*
 * Draws the after-sale request form for one ordered goods and posts it to 'message/sub'. The goods
 * and the categories come from useMessageSources, the text and pictures from the message draft;
 * `submit` joins them with the user id and sends the form through the guard. The reply callback
 * then either reports a failure and stays, or reloads the state and leaves once the user confirms.
 * The notice popup has its own flag and doesn't touch the draft.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetState } from '../../actions';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { space } from '../../components/theme';
import { ExplainPopup } from '../../components/ExplainPopup';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { asRecord, asText } from '../../lib/value';
import { useApi } from '../../network/ApiContext';
import { emit } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import { selectUser } from '../../store/sets/frame';
import { CategoryKind } from '../../store/sets/orders';
import { MessageForm } from './service/MessageForm';
import { serviceMessageForm } from './service/serviceForm';
import { useMessageDraft } from './service/useMessageDraft';
import { useMessageSources } from './service/useMessageSources';
import { useSendGuard } from '../../components/useSendGuard';

/** The one paragraph of "客户须知". */
export const REFUND_NOTICE = [
  '退款申请提交后，我们将在24小时内审核处理；申请通过并与您再次确认退款金额后，退款将直接退回您的账户余额，1-2天内到账；' +
    '由于仓库在店铺处理订单后会陆续发货，您申请退款时包裹可能已在运输途中，我们会联系快递拦截，待包裹退回仓库后为您办理退款；' +
    '如包裹未能拦截并已派送，请您拒收。',
];

/** "申请售后": a return, exchange or refund request about one ordered goods. */
export function ReturnedGoods() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { orderid, goods_id } = asRecord(useRouteParams<'ReturnedGoods'>());
  // While `loading` is true the spinner stands in place of the form, so submit can't be pressed
  // before this hook has finished.
  const { goods, categories, loading } = useMessageSources(navigation, {
    goodsId: goods_id,
    goodsFields: { goods_id, order_id: orderid, agent_id: '' },
    status: CategoryKind.afterSale,
    categoryFields: { status: CategoryKind.afterSale },
  });
  const userid = useSelector(selectUser)?.userid;
  const draft = useMessageDraft();
  const [notice, setNotice] = useState(false);
  const { post } = useApi();
  const guard = useSendGuard();
  // The user doesn't choose a category: the row shows the label of the first one and submit sends
  // its value. With an empty list `first` is undefined, so the row is left out and the form is
  // built with an undefined category.
  const first = categories[0];

  const submit = () => {
    // The post is handed over as a function, so the guard decides whether it starts; calling post
    // directly would bypass it.
    void guard(() =>
      post(
        'message/sub',
        serviceMessageForm({ pictures: draft.pictures, category: first?.value, content: draft.content, orderId: orderid, goods, userid }),
        (reply) => {
          // An empty text as reply means the request failed. The early return keeps the screen
          // open with the draft still in it, so the user can press submit again.
          if (reply === '') {
            showAlert('', '提交失败', [{ text: '确定' }]);
            return;
          }
          // Dispatched before the alert, so the reload doesn't wait for the user to press the
          // button.
          dispatch(requestGetState(false, false, true, navigation, {}));
          showAlert('提交成功', '', [
            {
              text: '确定',
              // Leaving is tied to the button, and the event goes out before goBack while this
              // screen is still the current one.
              onPress: () => {
                emit('ChangeUI', { tishi: true });
                navigation.goBack();
              },
            },
          ]);
        },
        navigation,
      ),
    );
  };

  return (
    <Page
      testID="returnedGoods"
      title="申请售后"
      back
      backPress={() => navigation.goBack()}
      manage="退款说明"
      PressR={() => setNotice(true)}
    >
      {loading ? (
        unit.loading
      ) : (
        <MessageForm name="returnedGoods" goods={goods} {...draft} onSubmit={submit}>
          {first ? (
            <View testID="returnedGoods.category" style={[cs.flexRow, cs.bgW, styles.categoryRow]}>
              <Text style={[cs.f14, cs.c0]}>所属问题:</Text>
              <Text style={[cs.f14, cs.c6, cs.ml10]}>{asText(first.label)}</Text>
            </View>
          ) : null}
        </MessageForm>
      )}
      {notice ? (
        <ExplainPopup title="客户须知" text={REFUND_NOTICE} backPress={() => setNotice(false)} press={() => setNotice(false)} />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  categoryRow: { marginTop: space.md, paddingHorizontal: space.md, height: 46, alignItems: 'center' },
});
