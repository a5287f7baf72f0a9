/*
 * Shows the area carried by the route and, when the pay button is pressed, posts "agent/checkout"
 * for it. A successful reply leads on to AgentPay with the order number that feeOrderNo reads from
 * it. The outcome of the payment arrives by another way, as a 'ChangePays' event, which switches
 * the failure dialog on or off through `failed`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../../../app/navigation';
import { color, fontSize, space } from '../../../components/theme';
import { TipDialog } from '../../../components/TipDialog';
import { useMountEffect } from '../../../components/useMountEffect';
import { asRecord, asText } from '../../../lib/value';
import { useApi } from '../../../network/ApiContext';
import { on } from '../../../platform/events';
import { succeeded } from '../replies';
import { useMounted } from '../useMounted';
import { feeOrderNo } from './agentRules';
import { GrayPage } from './GrayHeader';
import { agentStyles } from './parts';
import { useSettling } from './useSettling';

/** Locking the agent qualification of an area: creates the agent-fee order and opens its payment. */
export function LockingAgent({ navigation, route }: AppScreenProps<'LockingAgent'>) {
  const { post } = useApi();
  // A route without area_id gives '', and checkout sends that as `areas` without checking it.
  const areaId = route.params?.area_id ?? '';
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();
  const settle = useSettling();

  // The arrow hands the result of `on` back to useMountEffect; a braced body without a return
  // would drop it.
  useMountEffect(() =>
    on('ChangePays', (payload) => {
      // An empty payload leaves the dialog as it stands. Any other payload decides it: a truthy
      // `fail` opens it, and a payload without `fail` closes it again.
      if (payload) setFailed(Boolean(asRecord(payload).fail));
    }),
  );

  const checkout = () =>
    settle(() =>
      post(
        'agent/checkout',
        { areas: areaId },
        (reply) => {
          // `mounted` is read when the reply arrives, not when the button is pressed, so a reply
          // that comes after the screen has gone opens no payment. An unsuccessful reply opens
          // none either.
          if (mounted.current && succeeded(reply)) navigation.push('AgentPay', { order_no: feeOrderNo(reply) });
        },
        navigation,
      ),
    );

  return (
    <GrayPage title="锁定代理商资格" back backPress={() => navigation.goBack()}>
      <View style={agentStyles.whiteRow}>
        <Text style={agentStyles.label}>代理区县：</Text>
        <Text testID="lockingAgent.area" style={agentStyles.value}>
          {asText(route.params?.areaName)}
        </Text>
      </View>
      <View style={styles.payRow}>
        <Pressable testID="lockingAgent.pay" accessibilityRole="button" onPress={checkout} style={styles.payButton}>
          <Text style={agentStyles.redButtonText}>缴纳代理费</Text>
        </Pressable>
        <View style={styles.note}>
          <Text style={styles.small}>代理费缴纳表示您同意Velkora网代理合作，并遵守代理协议约定</Text>
          <Text style={styles.small}>
            <Text testID="lockingAgent.agreement" style={styles.link} onPress={() => navigation.push('AgentAgree')}>
              《Velkora网区县代理协议》
            </Text>
            点开阅读并确认签约
          </Text>
        </View>
      </View>
      {failed ? <TipDialog conent={['缴费失败', '请检查您的微信余额']} right="确定" rightPress={() => setFailed(false)} /> : null}
    </GrayPage>
  );
}

const styles = StyleSheet.create({
  payRow: { height: 60, backgroundColor: color.surface, flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  payButton: { width: 100, height: 60, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  note: { flex: 1, paddingHorizontal: space.sm },
  small: { fontSize: fontSize.tiny, color: color.textMuted, lineHeight: 14 },
  link: { color: color.info },
});
