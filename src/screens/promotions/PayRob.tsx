/*
 * Draws the payment page for a rob qualification and runs the WeChat payment behind its bottom
 * bar. Goods and price come from the route params; without a usable record there, the page shows
 * the empty state. A press on the bar passes the send guard, reads the login token, posts for a
 * WeChat order and hands that order to wxPay. A group payment ends on the rob list, while an own
 * one ends through ownEnding, which emits a reload event before going back. The shown ref, kept by
 * the focus and blur listeners, decides whether that step back is taken.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { color, fontSize, space } from '../../components/theme';
import { unit } from '../../components/unit';
import { useSendGuard } from '../../components/useSendGuard';
import { asRecord, asText, sameValue } from '../../lib/value';
import { isMerchant } from '../../store/sets/frame';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { emit } from '../../platform/events';
import { logError } from '../../platform/log';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { toWxPayOrder, wxPay, type WxPayNavigation, type WxPayOrder } from '../orders/wxPay';
import { hasRobRecord, isGroupPayment, qualifyPayRequest } from './qualifyPay';
import { RobGoodsItem } from './RobGoodsItem';
import { RobSteps } from './RobSteps';

/** "支付页": pays the own rob qualification, or the qualifications of the user's rob group. */
export function PayRob({ navigation, route }: AppScreenProps<'PayRob'>) {
  const params = route.params;
  const { post } = useApi();
  const isStore = asRecord(useSelector((s: RootState) => s.Info.list)).is_store;
  const guard = useSendGuard();
  // A ref, not state: the payment's ending reads it long after the press, when a captured state
  // value could be stale, and a change here needs no redraw.
  const shown = useRef(true);

  // Follows focus for as long as the screen is mounted. The cleanup also sets the ref to false, so
  // a payment that ends after unmounting does not pop whichever screen is on top by then.
  useEffect(() => {
    shown.current = true;
    const offBlur = navigation.addListener('blur', () => (shown.current = false));
    const offFocus = navigation.addListener('focus', () => (shown.current = true));
    return () => {
      shown.current = false;
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // An own qualification ends back on the rob goods page, which reloads on the event; the way back is taken
  // only while this screen is still the one shown.
  const ownEnding: WxPayNavigation = {
    navigate: navigation.navigate,
    dispatch: navigation.dispatch,
    // Stands in for the real goBack when wxPay ends an own payment. With orderDetail set, as the
    // rob goods page passes it, the event is ChangeUIs; other openers get ChangeUI. The event goes
    // out even if the buyer has already left this screen.
    goBack: () => {
      const payload = { tishi: true, is_store: isMerchant(isStore) };
      if (params?.orderDetail) emit('ChangeUIs', payload);
      else emit('ChangeUI', payload);
      if (shown.current) navigation.goBack();
    },
  };

  // Busy until WeChat has answered, or the buyer is back without an answer.
  const payNow = () =>
    guard(async () => {
      // The same test decides whether the bar is drawn; repeating it here also narrows params for
      // the code below.
      if (!params || !hasRobRecord(params)) return;
      try {
        const token = await tokenStore.get();
        let order: WxPayOrder | undefined;
        // The order leaves the callback through the outer variable, so post has to have run the
        // callback before its promise resolves.
        await post(
          'rob/qualify_pay',
          { ...qualifyPayRequest(params, token, Platform.OS) },
          (reply) => {
            // An empty reply has no code to read, so it is ruled out first. A reply with another
            // code leaves order unset.
            if (reply === '' || !sameValue(reply.code, Codes.success)) return;
            order = toWxPayOrder(asRecord(reply.data).pay_code);
          },
          navigation,
        );
        // No order means the request was refused or carried no usable pay code; the handler ends
        // here without opening WeChat.
        if (!order) return;
        // The group branch passes the real navigation and a route list to end on; the own branch
        // passes an empty list and relies on the replaced goBack.
        if (isGroupPayment(params)) await wxPay(order, navigation, ['Main', 'RobList']);
        else await wxPay(order, ownEnding, []);
      } catch (error) {
        // Failures from the token read, the post or wxPay all end here, so the guarded call
        // resolves normally.
        logError('qualification payment failed', error);
      }
    });

  // False also when the page was opened without params, which leads to the empty state below.
  const payable = hasRobRecord(params);
  const price = asText(params?.qualify_price);

  return (
    <Page testID="payRob" title="支付页" back backPress={() => navigation.goBack()}>
      {payable && params ? (
        <>
          <ScrollView style={cs.flex1}>
            <View style={styles.block}>
              <Text style={styles.note}>请充值获取本品抢购资格，充值资金即可用于Velkora网所有商品批发。</Text>
              <RobSteps />
            </View>
            <View style={styles.block}>
              <RobGoodsItem
                item={{
                  goods_id: params.goods_id,
                  goods_title: params.goods_title,
                  origin_price: params.origin_price,
                  thumb: params.thumb,
                  rob_price: params.rob_price,
                  stock: 1,
                }}
                panduan
                testID="payRob.goods"
              />
            </View>
            <View style={[styles.row, styles.block]}>
              <Text style={styles.label}>请充值</Text>
              <Text style={styles.red} testID="payRob.price">{`￥${price}`}</Text>
            </View>
            <View style={styles.block}>
              <Text style={[styles.label, styles.heading]}>选择付款方式</Text>
              <View style={styles.row}>
                <Icon name="wechat" size={28} color={color.wechat} />
                <View style={[cs.flex1, cs.ml10]}>
                  <Text style={styles.label}>微信支付</Text>
                  <Text style={styles.hint}>推荐微信用户使用</Text>
                </View>
                <Pressable accessibilityLabel="微信支付" testID="payRob.wechat" hitSlop={8}>
                  <Icon name="marked" size={20} color={color.brand} />
                </Pressable>
              </View>
            </View>
          </ScrollView>
          <Pressable style={styles.bar} onPress={() => void payNow()} testID="payRob.pay">
            <Text style={styles.barText}>{`确认支付￥${price}`}</Text>
          </Pressable>
        </>
      ) : (
        unit.noData
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: color.surface, marginBottom: space.md, paddingHorizontal: space.md, paddingVertical: space.sm },
  note: { fontSize: fontSize.sm, color: color.brand, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: fontSize.lg, color: color.text },
  heading: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.line },
  hint: { fontSize: fontSize.sm, color: color.textMuted, marginTop: space.xxs },
  red: { fontSize: fontSize.xl, color: color.brand },
  bar: { height: 50, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  barText: { color: color.onBrand, fontSize: fontSize.xl },
});
