/*
 * Shows what is due on an agent order and pays it through WeChat. The order number from the route
 * first fetches the details to display; a press then asks the server for a pay code and hands it
 * to `wxPay`. The shared payment flow ends in navigation moves, so this screen passes its own set,
 * which turns them into a `ChangePays` event plus the right number of screens to leave. Later
 * steps check that the screen is still open, because the answers may come after it was left.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { color, fontSize, space } from '../../../components/theme';
import { asRecord, asText } from '../../../lib/value';
import { useApi } from '../../../network/ApiContext';
import { emit } from '../../../platform/events';
import { toWxPayOrder, wxPay, type WxPayNavigation } from '../../orders/wxPay';
import { succeeded } from '../replies';
import { useMounted } from '../useMounted';
import { usePostedRecord } from '../usePostedLoad';
import type { AgentPayDetail } from './agentRules';
import { GrayPage } from './GrayHeader';
import { agentStyles } from './parts';
import { useSettling } from './useSettling';

/** The agent-fee payment by WeChat pay; its outcome goes out as `ChangePays`. */
export function AgentPay({ navigation, route }: AppScreenProps<'AgentPay'>) {
  const { post } = useApi();
  const orderNo = route.params?.order_no ?? '';
  // Starts empty, so the labels and the pay button are drawn before the details arrive, with blank
  // amounts.
  const [detail, setDetail] = useState<AgentPayDetail>({});
  const mounted = useMounted();
  const settle = useSettling();

  // The reply serves the display only. Payment goes by the route's order number, so it does not
  // wait for these details.
  usePostedRecord(navigation, 'agent/payDetail', { order_no: orderNo }, (reply) => setDetail(asRecord(reply.data)));

  /**
   * The moves `wxPay` makes, as the fee payment makes them: its going back after a success returns to the back
   * office with the congratulation, its result page after a failure or cancel is the locking screen's dialog.
   */
  const feeMoves: WxPayNavigation = {
    goBack: () => {
      // Sent before the check on the next line: a paid fee is announced even when the agent has
      // left this screen meanwhile. Only the move back depends on the screen being open.
      emit('ChangePays', { success: true, fail: false });
      // Two screens go: this one and the one beneath it. Without the check, a late success would
      // take two other screens off the stack.
      if (mounted.current) navigation.pop(2);
    },
    navigate: () => {
      // Unlike a success, a failure that arrives after the screen was left is dropped altogether,
      // with neither a move nor an event.
      if (!mounted.current) return;
      // One screen goes first, back to the one that shows the outcome, and the event follows.
      navigation.pop(1);
      emit('ChangePays', { success: false, fail: true });
    },
    dispatch: navigation.dispatch,
  };

  // Busy until WeChat answers, or the agent is back in the app without an answer.
  const payFee = () =>
    settle(async () => {
      // Stays `undefined` unless a successful reply brings a code, so a refusal, a failed request
      // and a reply without a code all end at the same check below.
      let payCode: unknown;
      await post(
        'agent/pay',
        { order_no: orderNo },
        (reply) => {
          if (succeeded(reply)) payCode = asRecord(reply.data).pay_code;
        },
        navigation,
      );
      // Checked again after the wait: if the agent left while the code was being fetched, WeChat
      // must not open over another screen.
      if (payCode === undefined || !mounted.current) return;
      // Awaited, so that the pay button stays held until the WeChat step is through and not just
      // until the code arrives.
      await wxPay(toWxPayOrder(payCode), feeMoves, []);
    });

  // Shared by the amount row and the button, so both show the same figure. Before the details
  // arrive the button reads 确认支付￥ with no amount.
  const waitPay = asText(detail.waitPay);
  // WeChat is the only method offered, so its row has no press handler and its mark is always
  // drawn as chosen.
  return (
    <GrayPage title="支付页" back backPress={() => navigation.goBack()}>
      <ScrollView>
        <View style={agentStyles.whiteRow}>
          <Text style={agentStyles.label}>代理区县：</Text>
          <Text testID="agentPay.area" style={agentStyles.value}>
            {asText(detail.areaName)}
          </Text>
        </View>
        <View style={agentStyles.whiteRow}>
          <Text style={agentStyles.label}>订单编号</Text>
          <Text testID="agentPay.orderNo" style={[agentStyles.value, styles.gap]}>
            {asText(detail.orderNo)}
          </Text>
        </View>
        <View style={[agentStyles.whiteRow, styles.between]}>
          <Text style={agentStyles.label}>支付总额</Text>
          <Text testID="agentPay.highPay" style={agentStyles.label}>
            {asText(detail.highPay)}
          </Text>
        </View>
        <View style={[agentStyles.whiteRow, styles.between, styles.topGap]}>
          <Text style={agentStyles.label}>应付金额</Text>
          <Text testID="agentPay.waitPay" style={agentStyles.label}>
            {waitPay}
          </Text>
        </View>
        <View style={[styles.methodHead, styles.topGap]}>
          <Text style={agentStyles.label}>选择付款方式</Text>
        </View>
        <View style={agentStyles.whiteRow}>
          <Icon name="wechat" size={30} color={color.success} />
          <View style={styles.method}>
            <Text style={agentStyles.label}>微信支付</Text>
            <Text style={styles.small}>推荐微信用户使用</Text>
          </View>
          <Icon name="marked" size={20} color={color.brand} />
        </View>
      </ScrollView>
      <Pressable testID="agentPay.pay" accessibilityRole="button" onPress={payFee} style={styles.bar}>
        <Text style={agentStyles.redButtonText}>{`确认支付￥${waitPay}`}</Text>
      </Pressable>
    </GrayPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginLeft: space.md },
  between: { justifyContent: 'space-between' },
  topGap: { marginTop: space.md },
  methodHead: { height: 45, backgroundColor: color.surface, justifyContent: 'center', paddingHorizontal: space.lg, marginBottom: 1 },
  method: { flex: 1, marginLeft: space.md },
  small: { fontSize: fontSize.sm, color: color.textMuted, marginTop: 3 },
  bar: { height: 50, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
});
