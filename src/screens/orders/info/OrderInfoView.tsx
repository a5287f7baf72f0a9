/*
 * Draws an order's detail from props alone: it keeps no state, and presses and typed text go back
 * through callbacks that `useOrderInfo` supplies. Delivery, marks and goods can be drawn without a
 * record, while the block below them and the pay button need one. That block is either the price
 * section or the after-sale section; both get the same answer bar builder and decide for
 * themselves when to call it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Page } from '../../../components/Page';
import { color, space } from '../../../components/theme';
import { unit } from '../../../components/unit';
import { asText } from '../../../lib/value';
import type { OrderRecord } from '../../../store/sets/orders';
import { OrderGoods } from '../orderlist/OrderGoods';
import { OrderMarks } from '../orderlist/OrderMarks';
import { canPayFromDetail, isClosedStatus, isRefused, noAfterSale } from '../orderStatus';
import type { BuyerAnswerCode } from './answers';
import { AfterSaleSection, AnswerBar, PriceSection, sectionStyles } from './sections';

export interface OrderInfoViewProps {
  /** This order's record; undefined until it arrives. */
  order: OrderRecord | undefined;
  /**
   * Matters only while `order` is undefined: a record already held stays on screen during a
   * reload.
   */
  loading: boolean;
  /**
   * Kept by the caller, because `agreementOf` reads it there together with `carrier` when the
   * buyer agrees to a return.
   */
  waybill: string;
  carrier: string;
  setWaybill: (text: string) => void;
  setCarrier: (text: string) => void;
  onAnswer: (answer: BuyerAnswerCode) => void;
  onComplain: () => void;
  onPay: () => void;
  onGoods: () => void;
  onBack: () => void;
}

/** "订单详情": delivery, state, goods, then the prices or the after-sale, and the buyer's answers. */
export function OrderInfoView(props: OrderInfoViewProps) {
  const { order: o, loading, onAnswer, onComplain, onPay, onGoods, onBack } = props;
  // The empty record lets the blocks drawn without a guard read their fields when loading has
  // ended with no order.
  const shown = o ?? ({} as OrderRecord);
  // Disagreeing and complaining work the same in every section, so a section passes only the code
  // for "同意": 1 for a return with a waybill, 3 otherwise.
  const answerBar = (agree: BuyerAnswerCode) => <AnswerBar agree={agree} onAnswer={onAnswer} onComplain={onComplain} />;
  // A refused after-sale takes the price section too, since the refusal's reason, voucher and
  // answers are drawn there.
  const priceSection = o && (noAfterSale(o.service_yes) || isRefused(o));

  // The pay button sits outside the scroll view, so it stays in place while the content scrolls.
  return (
    <Page testID="orders.info" title="订单详情" back backPress={onBack}>
      {!o && loading ? (
        <View style={cs.flex1}>{unit.loading}</View>
      ) : (
        <ScrollView style={cs.flex1}>
          <View testID="orders.info.delivery" style={styles.block}>
            <Text style={[cs.f15, styles.dark]}>
              收货人：{asText(shown.consignee)} {asText(shown.mobile)}
            </Text>
            <Text style={[cs.f13, cs.c9, cs.mt5]}>
              收货地址:{asText(shown.area)},{asText(shown.address)}
            </Text>
          </View>
          <View style={sectionStyles.gap} />
          <View style={[sectionStyles.row, styles.white]}>
            <OrderMarks order={shown} />
            <Text testID="orders.info.state" style={[cs.flex1, cs.textAlignR, cs.f14, cs.cr]}>
              {isClosedStatus(shown) ? '订单关闭' : asText(shown.sign)}
            </Text>
          </View>
          <Pressable testID="orders.info.goods" style={[cs.flexRow, styles.goods]} onPress={onGoods}>
            <OrderGoods order={shown} />
          </Pressable>
          {o ? (
            <View style={styles.white}>
              {priceSection ? (
                <PriceSection o={o} answerBar={answerBar} />
              ) : (
                <AfterSaleSection
                  o={o}
                  waybill={props.waybill}
                  carrier={props.carrier}
                  setWaybill={props.setWaybill}
                  setCarrier={props.setCarrier}
                  answerBar={answerBar}
                />
              )}
            </View>
          ) : null}
        </ScrollView>
      )}
      {o && canPayFromDetail(o) ? (
        <Pressable testID="orders.info.pay" accessibilityRole="button" style={styles.pay} onPress={onPay}>
          <Text style={[cs.f16, cs.cf]}>去支付</Text>
        </Pressable>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: color.surface, padding: space.lg },
  dark: { color: color.text },
  white: { backgroundColor: color.surface },
  goods: { padding: space.lg, backgroundColor: color.pageLightest },
  pay: { height: 50, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
});
