import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { asRecord, asText, sameValue } from '../../../lib/value';
import { Codes, post } from '../../../network/api';
import { settings } from '../../../network/config';
import { emit } from '../../../platform/events';
import { logError } from '../../../platform/log';
import { pay, register } from '../../../platform/wechat';
import { PAY_SETTLE_MS, toWxPayOrder } from '../../orders/wxPay';
import { GrayHeader } from './GrayHeader';
import { agentStyles } from './parts';
import { useSettling } from './useSettling';

/** The agent-fee payment by WeChat pay; its outcome goes out as `ChangePays`. */
export function AgentPay({ navigation, route }: AppScreenProps<'AgentPay'>) {
  const orderNo = route.params?.order_no ?? '';
  const [detail, setDetail] = useState<Record<string, unknown>>({});
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = useSettling();

  useEffect(() => {
    mounted.current = true;
    void post(
      'agent/payDetail',
      { order_no: orderNo },
      (reply) => {
        if (mounted.current && reply && sameValue(reply.code, Codes.success)) setDetail(asRecord(reply.data));
      },
      navigation,
    );
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Settles once the outcome has been handed on, so the bar stays guarded until then. */
  const payWithWeChat = async (payCode: unknown) => {
    if (!(await register(settings.wechatAppId))) return;
    const outcome = await pay(toWxPayOrder(payCode));
    if (!mounted.current) return;
    let after: (() => void) | undefined;
    if (outcome.ok && outcome.result) {
      after = () => {
        emit('ChangePays', { success: true, fail: false });
        navigation.pop(2);
      };
    } else if (!outcome.ok && outcome.error) {
      after = () => {
        navigation.pop(1);
        emit('ChangePays', { success: false, fail: true });
      };
    }
    if (!after) return;
    const handOn = after;
    await new Promise<void>((resolve) => {
      timer.current = setTimeout(() => {
        handOn();
        resolve();
      }, PAY_SETTLE_MS);
    });
  };

  const payFee = () =>
    settle(async () => {
      let payCode: unknown;
      await post(
        'agent/pay',
        { order_no: orderNo },
        (reply) => {
          if (reply && sameValue(reply.code, Codes.success)) payCode = asRecord(reply.data).pay_code;
        },
        navigation,
      );
      if (payCode === undefined || !mounted.current) return;
      await payWithWeChat(payCode).catch((error) => logError('WeChat pay failed', error));
    });

  const waitPay = asText(detail.waitPay);
  return (
    <View style={agentStyles.page}>
      <GrayHeader title="支付页" back backPress={() => navigation.goBack()} />
      <ScrollView>
        <View style={agentStyles.whiteRow}>
          <Text style={styles.label}>代理区县：</Text>
          <Text testID="agentPay.area" style={styles.grey}>
            {asText(detail.areaName)}
          </Text>
        </View>
        <View style={agentStyles.whiteRow}>
          <Text style={styles.label}>订单编号</Text>
          <Text testID="agentPay.orderNo" style={[styles.grey, styles.gap]}>
            {asText(detail.orderNo)}
          </Text>
        </View>
        <View style={[agentStyles.whiteRow, styles.between]}>
          <Text style={styles.label}>支付总额</Text>
          <Text testID="agentPay.highPay" style={styles.label}>
            {asText(detail.highPay)}
          </Text>
        </View>
        <View style={[agentStyles.whiteRow, styles.between, styles.topGap]}>
          <Text style={styles.label}>应付金额</Text>
          <Text testID="agentPay.waitPay" style={styles.label}>
            {waitPay}
          </Text>
        </View>
        <View style={[styles.methodHead, styles.topGap]}>
          <Text style={styles.label}>选择付款方式</Text>
        </View>
        <View style={agentStyles.whiteRow}>
          <Icon name="wechat" size={30} color="#36cb59" />
          <View style={styles.method}>
            <Text style={styles.label}>微信支付</Text>
            <Text style={styles.small}>推荐微信用户使用</Text>
          </View>
          <Icon name="marked" size={20} color="#cc0000" />
        </View>
      </ScrollView>
      <Pressable testID="agentPay.pay" accessibilityRole="button" onPress={payFee} style={styles.bar}>
        <Text style={agentStyles.redButtonText}>{`确认支付￥${waitPay}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: '#333333' },
  grey: { fontSize: 15, color: '#999999' },
  gap: { marginLeft: 10 },
  between: { justifyContent: 'space-between' },
  topGap: { marginTop: 10 },
  methodHead: { height: 45, backgroundColor: '#ffffff', justifyContent: 'center', paddingHorizontal: 15, marginBottom: 1 },
  method: { flex: 1, marginLeft: 10 },
  small: { fontSize: 12, color: '#999999', marginTop: 3 },
  bar: { height: 50, backgroundColor: '#cc0000', alignItems: 'center', justifyContent: 'center' },
});
