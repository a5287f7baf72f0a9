import { useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestInfo, requestPay, uiActions } from '../../actions';
import { resetToRoutes, type AppScreenProps } from '../../app/navigation';
import { colors, commonStyles } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { PageHeader } from '../../components/PageHeader';
import { unit } from '../../components/unit';
import { useOwnLoad } from '../../components/useOwnLoad';
import { useSendGuard } from '../../components/useSendGuard';
import { get } from '../../network/api';
import { emit } from '../../platform/events';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { selectPayDetail } from '../../store/sets/orders';
import { heldOr, payRequest, payResultRoutes, payStep, payView, toggledChoice, type DeductionChoice } from './checkout/rules';
import { toWxPayOrder, wxPay } from './wxPay';

const WECHAT_PAY = 1;

function Radio({ on, testID, onPress }: { on: boolean; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: on }} onPress={onPress} hitSlop={10}>
      <Icon name={on ? 'marked' : 'unmarked'} size={20} color={on ? colors.red : colors.grey} />
    </Pressable>
  );
}

function Row({ label, value, children, testID }: { label: string; value: string; children?: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[commonStyles.flexRow, commonStyles.alignItemCenter, commonStyles.bgW, styles.row]}>
      <Text style={[commonStyles.f14, commonStyles.c6, styles.label]}>{label}</Text>
      <Text testID={`${testID}.value`} style={[commonStyles.flex1, commonStyles.f14, commonStyles.c0]}>
        {value}
      </Text>
      {children}
    </View>
  );
}

const money = (amount: string) => `￥${amount}`;

/** "支付页": the order's amount and deductions, the choice of account and the payment through WeChat pay. */
export function Pay({ navigation, route }: AppScreenProps<'Pay'>) {
  const dispatch = useDispatch();
  const orderNum = useSelector((s: RootState) => s.OrderNum);
  const orderNoHeld = useSelector((s: RootState) => s.OrderNo);
  const orderId = heldOr(orderNum, route.params?.id);
  const orderNo = heldOr(orderNoHeld, route.params?.no);
  const loading = useSelector((s: RootState) => s.Pay.loading);
  // Only this order's details: until they arrive another order's are neither shown nor paid.
  const detail = useSelector((s: RootState) => selectPayDetail(s, orderId));

  const [sure, setSure] = useState<DeductionChoice>(2);
  const [method, setMethod] = useState(WECHAT_PAY);
  const [checkPay, setCheckPay] = useState(false);
  const guard = useSendGuard();

  useOwnLoad(navigation, () => dispatch(requestPay(true, navigation, { order_id: orderId })), detail !== undefined, loading);
  useEffect(() => {
    emit('ChangeUI', true);
  }, []);

  const held = detail !== undefined;
  const data = detail ?? '';
  const view = payView(data, sure);
  const amount = (text: string) => (held ? money(text) : '');

  const toggle = () => setSure((current) => toggledChoice(current, view.rob));

  // Busy from the press until WeChat pay's outcome, or until the reply when no WeChat payment follows.
  const pay = () =>
    guard(async () => {
      if (!held || loading) return;
      setCheckPay(true);
      try {
        const token = await tokenStore.get();
        const routes = payResultRoutes(view.freetype);
        dispatch(uiActions.freePay(view.freetype));
        let payment: Promise<unknown> | undefined;
        await get('mall_order/pay', { ...payRequest(orderNo, Platform.OS, token, data, sure) }, (reply) => {
          const step = payStep(reply.code);
          if (step.kind === 'wechat') payment = wxPay(toWxPayOrder(reply.data), navigation, routes);
          else if (step.kind === 'settled') resetToRoutes(navigation, routes);
          else navigation.navigate('Result', true);
          dispatch(requestInfo(true, navigation));
        });
        await payment;
      } finally {
        setCheckPay(false);
      }
    });

  return (
    <View testID="orders.pay" style={[commonStyles.flex1, commonStyles.bgG]}>
      <PageHeader title="支付页" back backPress={() => navigation.goBack()} />
      {!held && loading ? (
        <View style={commonStyles.flex1}>{unit.loading}</View>
      ) : (
        <ScrollView style={commonStyles.flex1}>
          <Text style={[commonStyles.f14, commonStyles.cr, commonStyles.bgW, styles.banner]}>
            Velkora网在线支付 保障消费安全 保障服务质量
          </Text>
          <View style={[commonStyles.flexRow, commonStyles.bgW, styles.goods]}>
            {view.thumb ? <Image source={{ uri: view.thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
            <Text
              testID="orders.pay.title"
              numberOfLines={2}
              style={[commonStyles.flex1, commonStyles.f14, commonStyles.c0, commonStyles.ml10]}
            >
              {view.title}
            </Text>
          </View>
          <Row testID="orders.pay.orderNo" label="订单编号：" value={view.orderNo} />
          <Row testID="orders.pay.amount" label="订单总额" value={amount(view.amount)} />
          <Row testID="orders.pay.deduction" label="余额抵扣" value={amount(view.deduction)} />
          {held && view.ordinary ? (
            <Row testID="orders.pay.shopping" label="购物账户抵扣" value={money(view.balance)}>
              <Radio testID="orders.pay.shopping.radio" on={sure === 1} onPress={toggle} />
            </Row>
          ) : null}
          {held && view.benefitRow ? (
            <Row testID="orders.pay.benefit" label="惠民账户抵扣" value={money(view.benefitBalance)}>
              <Radio testID="orders.pay.benefit.radio" on={sure === 2} onPress={toggle} />
            </Row>
          ) : null}
          <Row testID="orders.pay.toPay" label="应付金额" value={amount(view.toPay)} />
          {held && !view.ordinary ? (
            <Text testID="orders.pay.refundTip" style={[commonStyles.f12, commonStyles.cr, styles.tip]}>
              提示：请注意确认收货后支付金额（除运费）全返到惠民账号。
            </Text>
          ) : null}
          <Text style={[commonStyles.f14, commonStyles.c6, styles.heading]}>选择付款方式</Text>
          <View style={[commonStyles.flexRow, commonStyles.alignItemCenter, commonStyles.bgW, styles.row]}>
            <Icon name="wechat" size={30} color={colors.green} />
            <View style={[commonStyles.flex1, commonStyles.ml10]}>
              <Text style={[commonStyles.f15, commonStyles.c0]}>微信支付</Text>
              <Text style={[commonStyles.f12, commonStyles.c9, commonStyles.mt5]}>推荐微信用户使用</Text>
            </View>
            <Radio testID="orders.pay.method.radio" on={method === WECHAT_PAY} onPress={() => setMethod(WECHAT_PAY)} />
          </View>
          <Text style={[commonStyles.f12, commonStyles.c9, styles.tip]}>提示：请于两小时内支付，若两小时未完成付款，订单将自动取消</Text>
        </ScrollView>
      )}
      <Pressable
        testID="orders.pay.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: checkPay }}
        disabled={checkPay}
        onPress={() => void pay()}
        style={[styles.submit, checkPay ? commonStyles.bgL : commonStyles.bgR]}
      >
        <Text style={[commonStyles.f16, commonStyles.cf]}>{`确认支付${amount(view.toPay) || '￥'}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 15, paddingVertical: 10, textAlign: 'center' },
  goods: { marginTop: 10, padding: 15 },
  thumb: { width: 70, height: 70, backgroundColor: colors.page },
  row: { minHeight: 48, paddingHorizontal: 15, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  label: { width: 110 },
  heading: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  tip: { paddingHorizontal: 15, paddingVertical: 10 },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
