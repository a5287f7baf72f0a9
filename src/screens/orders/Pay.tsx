/*
 * Draws one order's payment and carries it out. The order's id selects its details from the store
 * or loads them, and `payView` turns those details and the chosen deduction into the figures
 * drawn. A press on the submit button posts the same details and choice, and the reply code
 * decides between a WeChat payment, a reset to the result routes and the failure screen. The
 * button stays disabled until that path has ended, whether it succeeds or throws.
 */
import { useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestInfo, requestPay, uiActions } from '../../actions';
import { resetToRoutes, type AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, space } from '../../components/theme';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { useMountEffect } from '../../components/useMountEffect';
import { useOwnRecord } from '../../components/useOwnRecord';
import { useSendGuard } from '../../components/useSendGuard';
import { useApi } from '../../network/ApiContext';
import { emit } from '../../platform/events';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { PaidFrom, selectPayDetail } from '../../store/sets/orders';
import { heldOr, payRequest, payResultRoutes, payStep, payView, toggledChoice, type DeductionChoice } from './checkout/rules';
import { toWxPayOrder, wxPay } from './wxPay';

/**
 * The payment radio starts at this value and its press sets it again, so it stays marked.
 */
const WECHAT_PAY = 1;

/**
 * Holds no state: the mark follows `on`, and a press is left to the caller. `hitSlop` takes
 * presses up to 10 points outside the small icon.
 */
function Radio({ on, testID, onPress }: { on: boolean; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: on }} onPress={onPress} hitSlop={10}>
      <Icon name={on ? 'marked' : 'unmarked'} size={20} color={on ? color.brand : color.textMuted} />
    </Pressable>
  );
}

/**
 * The value gets its own test id from the row's, so "orders.pay.amount" gives
 * "orders.pay.amount.value". Children, here the radios, come after the value.
 */
function Row({ label, value, children, testID }: { label: string; value: string; children?: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[cs.flexRow, cs.alignItemCenter, cs.bgW, styles.row]}>
      <Text style={[cs.f14, cs.c6, styles.label]}>{label}</Text>
      <Text testID={`${testID}.value`} style={[cs.flex1, cs.f14, cs.c0]}>
        {value}
      </Text>
      {children}
    </View>
  );
}

/**
 * Puts the sign before the text as it stands, with no rounding or parsing: "199.00" becomes
 * "￥199.00".
 */
const money = (amount: string) => `￥${amount}`;

/** "支付页": the order's amount and deductions, the choice of account and the payment through WeChat pay. */
export function Pay({ navigation, route }: AppScreenProps<'Pay'>) {
  const dispatch = useDispatch();
  const orderNum = useSelector((s: RootState) => s.OrderNum);
  const orderNoHeld = useSelector((s: RootState) => s.OrderNo);
  // The id loads the details and the number goes into the payment request. Both are picked in the
  // same way from the store's value and the route's, so they should be changed together.
  const orderId = heldOr(orderNum, route.params?.id);
  const orderNo = heldOr(orderNoHeld, route.params?.no);
  // Only this order's details: until they arrive another order's are neither shown nor paid.
  const { record: detail, loading } = useOwnRecord(
    navigation,
    'Pay',
    (s) => selectPayDetail(s, orderId),
    () => requestPay(true, navigation, { order_id: orderId }),
  );

  // Goes into both `payView` and `payRequest`, so the deduction drawn and the deduction sent come
  // from one choice.
  const [sure, setSure] = useState<DeductionChoice>(PaidFrom.benefitAccount);
  const [method, setMethod] = useState(WECHAT_PAY);
  const [checkPay, setCheckPay] = useState(false);
  const { get } = useApi();
  const guard = useSendGuard();

  // The order list below reloads.
  useMountEffect(() => {
    emit('ChangeUI', true);
  });

  // An absent record must stay distinct from a loaded one: `data` falls back to empty text so that
  // `payView` can run on every render, while `held` keeps the figures it then gives off the
  // screen.
  const held = detail !== undefined;
  const data = detail ?? '';
  const view = payView(data, sure);
  // Empty text until the details are held. The submit button relies on this being falsy and then
  // shows a bare "￥".
  const amount = (text: string) => (held ? money(text) : '');

  // Both deduction radios share this, so pressing either one, even the marked one, runs the same
  // toggle. The updater form works from the latest choice when presses follow quickly.
  const toggle = () => setSure((current) => toggledChoice(current, view.rob));

  // Busy from the press until WeChat pay's outcome, or until the reply when no WeChat payment follows.
  const pay = () =>
    guard(async () => {
      // Returns before the button turns busy. Details that are held but being loaded again are not
      // paid either, since their figures may be about to change.
      if (!held || loading) return;
      setCheckPay(true);
      try {
        const token = await tokenStore.get();
        // Fixed before the request, so the WeChat path and the settled path end on the same
        // routes.
        const routes = payResultRoutes(view.freetype);
        // Stored ahead of the request, so the kind is in place before a result screen can open and
        // read it.
        dispatch(uiActions.freePay(view.freetype));
        // Assigned inside the reply callback but awaited outside it. It stays undefined on the
        // other two paths, where the await ends at once.
        let payment: Promise<unknown> | undefined;
        await get('mall_order/pay', { ...payRequest(orderNo, Platform.OS, token, data, sure) }, (reply) => {
          // A code that is neither "wechat" nor "settled" counts as failure. That path navigates
          // rather than resets, which leaves this screen below for going back to pay again.
          const step = payStep(reply.code);
          if (step.kind === 'wechat') payment = wxPay(toWxPayOrder(reply.data), navigation, routes);
          else if (step.kind === 'settled') resetToRoutes(navigation, routes);
          else navigation.navigate('Result', true);
          // Runs for all three outcomes and does not wait for the WeChat payment to end.
          dispatch(requestInfo(true, navigation));
        });
        // Without this wait the button would be enabled again at the reply, while WeChat pay is
        // still open.
        await payment;
      } finally {
        // Also reached when the token read, the request or the payment rejects, so the button
        // never stays disabled after an error.
        setCheckPay(false);
      }
    });

  // The spinner needs both no details and a running load. When the load ends without details, the
  // form is drawn with blank amounts, and a press on the button, which lies outside this choice,
  // returns at the first check of `pay`.
  return (
    <Page testID="orders.pay" title="支付页" back backPress={() => navigation.goBack()}>
      {!held && loading ? (
        <View style={cs.flex1}>{unit.loading}</View>
      ) : (
        <ScrollView style={cs.flex1}>
          <Text style={[cs.f14, cs.cr, cs.bgW, styles.banner]}>Velkora网在线支付 保障消费安全 保障服务质量</Text>
          <View style={[cs.flexRow, cs.bgW, styles.goods]}>
            {view.thumb ? <Image source={{ uri: view.thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
            <Text testID="orders.pay.title" numberOfLines={2} style={[cs.flex1, cs.f14, cs.c0, cs.ml10]}>
              {view.title}
            </Text>
          </View>
          <Row testID="orders.pay.orderNo" label="订单编号：" value={view.orderNo} />
          <Row testID="orders.pay.amount" label="订单总额" value={amount(view.amount)} />
          <Row testID="orders.pay.deduction" label="余额抵扣" value={amount(view.deduction)} />
          {held && view.ordinary ? (
            <Row testID="orders.pay.shopping" label="购物账户抵扣" value={money(view.balance)}>
              <Radio testID="orders.pay.shopping.radio" on={sure === PaidFrom.shoppingAccount} onPress={toggle} />
            </Row>
          ) : null}
          {held && view.benefitRow ? (
            <Row testID="orders.pay.benefit" label="惠民账户抵扣" value={money(view.benefitBalance)}>
              <Radio testID="orders.pay.benefit.radio" on={sure === PaidFrom.benefitAccount} onPress={toggle} />
            </Row>
          ) : null}
          <Row testID="orders.pay.toPay" label="应付金额" value={amount(view.toPay)} />
          {held && !view.ordinary ? (
            <Text testID="orders.pay.refundTip" style={[cs.f12, cs.cr, styles.tip]}>
              提示：请注意确认收货后支付金额（除运费）全返到惠民账号。
            </Text>
          ) : null}
          <Text style={[cs.f14, cs.c6, styles.heading]}>选择付款方式</Text>
          <View style={[cs.flexRow, cs.alignItemCenter, cs.bgW, styles.row]}>
            <Icon name="wechat" size={30} color={color.success} />
            <View style={[cs.flex1, cs.ml10]}>
              <Text style={[cs.f15, cs.c0]}>微信支付</Text>
              <Text style={[cs.f12, cs.c9, cs.mt5]}>推荐微信用户使用</Text>
            </View>
            <Radio testID="orders.pay.method.radio" on={method === WECHAT_PAY} onPress={() => setMethod(WECHAT_PAY)} />
          </View>
          <Text style={[cs.f12, cs.c9, styles.tip]}>提示：请于两小时内支付，若两小时未完成付款，订单将自动取消</Text>
        </ScrollView>
      )}
      <Pressable
        testID="orders.pay.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: checkPay }}
        disabled={checkPay}
        onPress={() => void pay()}
        style={[styles.submit, checkPay ? cs.bgL : cs.bgR]}
      >
        <Text style={[cs.f16, cs.cf]}>{`确认支付${amount(view.toPay) || '￥'}`}</Text>
      </Pressable>
    </Page>
  );
}

/**
 * The thumb's background fills its square when the order has no picture, and the fixed label width
 * lines up the values of the rows.
 */
const styles = StyleSheet.create({
  banner: { paddingHorizontal: space.lg, paddingVertical: space.md, textAlign: 'center' },
  goods: { marginTop: space.md, padding: space.lg },
  thumb: { width: 70, height: 70, backgroundColor: color.page },
  row: {
    minHeight: 48,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.shade,
  },
  label: { width: 110 },
  heading: { paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: space.sm },
  tip: { paddingHorizontal: space.lg, paddingVertical: space.md },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
