import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestOrderDetail, uiActions } from '../../actions';
import type { AppNavigation, AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, fontSize, radius, space } from '../../components/theme';
import { Page } from '../../components/Page';
import { asList, asRecord, asText, sameValue } from '../../lib/value';
import type { Fields } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { emit } from '../../platform/events';
import { showAlert } from '../../platform/notice';
import type { RootState } from '../../store/rootReducer';
import { selectOrderDetail, type OrderRecord, type OrderSpecLine } from '../../store/sets/orders';
import { aboveZero, canPayFromDetail, isZero, noAfterSale } from './orderStatus';
import { unit } from '../../components/unit';
import { useOwnLoad } from '../../components/useOwnLoad';
import { useSendGuard } from '../../components/useSendGuard';

/** The buyer's answer: 1 agrees to a return with its waybill, 2 disagrees, 3 agrees. */
type Answer = 1 | 2 | 3;

/** An order that can no longer be shown. */
export function isClosedOrder(o: OrderRecord): boolean {
  return o.error !== '' || o.sign === '订单关闭';
}

function Row({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[cs.f14, styles.label]}>{label}</Text>
      <View style={[cs.flex1, cs.alignItemEnd]}>{children ?? <Text style={styles.value}>{value}</Text>}</View>
    </View>
  );
}

function AnswerBar({ agree, onAnswer, onComplain }: { agree: Answer; onAnswer: (a: Answer) => void; onComplain: () => void }) {
  return (
    <View testID="orders.info.answers" style={styles.answers}>
      <Pressable testID="orders.info.agree" accessibilityRole="button" style={styles.answer} onPress={() => onAnswer(agree)}>
        <Text style={styles.answerText}>同意</Text>
      </Pressable>
      <Pressable
        testID="orders.info.disagree"
        accessibilityRole="button"
        style={[styles.answer, styles.divided]}
        onPress={() => onAnswer(2)}
      >
        <Text style={styles.answerText}>不同意</Text>
      </Pressable>
      <Pressable testID="orders.info.complain" accessibilityRole="button" style={[styles.answer, styles.divided]} onPress={onComplain}>
        <Text style={styles.answerText}>投诉</Text>
      </Pressable>
    </View>
  );
}

function PriceSection({ o, answerBar }: { o: OrderRecord; answerBar: (agree: Answer) => ReactNode }) {
  const refused = sameValue(o.service_yes, 3);
  return (
    <View testID="orders.info.price">
      <Row label="配送方式" value="快递配送" />
      {asList<unknown>(o.goods_spec).map((raw, i) => {
        const line = asRecord(raw) as OrderSpecLine;
        return (
          <View key={i} testID={`orders.info.spec.${i}`} style={styles.row}>
            <Text style={[cs.flex1, cs.f14, cs.c6]}>{asText(line.guige)}</Text>
            <Text style={[cs.f14, cs.cr]}>￥{asText(line.goods_price)}</Text>
            <Text style={[cs.f14, cs.c9, cs.ml10]}>x{asText(line.goods_num)}</Text>
          </View>
        );
      })}
      {o.kill_id === 0 ? <Row label="收益抵扣" value={asText(o.promotion_amount)} /> : null}
      {isZero(o.freetype) && sameValue(o.use_paytype, 1) ? <Row label="购物账户抵扣" value={asText(o.rob_pay)} /> : null}
      {isZero(o.freetype) && sameValue(o.use_paytype, 2) ? <Row label="惠民账户抵扣" value={asText(o.face_pay)} /> : null}
      <Row label="运费" value={asText(o.shipping_amount)} />
      <Row label="实付款">
        <Text style={[cs.f14, cs.cr]}>￥{asText(o.amount)}</Text>
      </Row>
      <Row label="订单编号" value={asText(o.order_no)} />
      {refused ? (
        <>
          <Row label="拒绝理由" value={asText(o.explain)} />
          <Row label="拒绝凭证">
            {o.voucher ? (
              <Image testID="orders.info.voucher" source={{ uri: asText(o.voucher) }} style={styles.voucher} />
            ) : (
              <View style={styles.voucher} />
            )}
          </Row>
        </>
      ) : null}
      <Row label="创建时间" value={asText(o.created_at)} />
      {o.note !== '' ? (
        <View testID="orders.info.note" style={styles.row}>
          <Text style={[cs.f14, styles.label]}>备注</Text>
          <TextInput editable={false} multiline value={asText(o.note)} style={styles.note} />
        </View>
      ) : null}
      {refused ? answerBar(3) : null}
    </View>
  );
}

function AfterSaleSection({
  o,
  waybill,
  carrier,
  setWaybill,
  setCarrier,
  answerBar,
}: {
  o: OrderRecord;
  waybill: string;
  carrier: string;
  setWaybill: (t: string) => void;
  setCarrier: (t: string) => void;
  answerBar: (agree: Answer) => ReactNode;
}) {
  const mode = o.transaction_mode;
  const asked = sameValue(o.service_status, 2);
  const state = <Row label="退货状态" value={asText(mode)} />;
  if (mode === '审核中') {
    return (
      <View testID="orders.info.review">
        {state}
        <Row label="退款金额" value={asText(o.total_amount)} />
        <Row label="申请时间" value={asText(o.created_at)} />
        <Row label="编号" value={asText(o.order_no)} />
      </View>
    );
  }
  if (mode === '退货退款') {
    return (
      <View testID="orders.info.return">
        {state}
        <Row label="退货地址" value={asText(o.service_area)} />
        <Row label="联系人" value={asText(o.service_consignee)} />
        <Row label="电话" value={asText(o.service_mobile)} />
        <Row label="退款金额" value={asText(o.real_amount)} />
        <Row label="申请时间" value={asText(o.created_at)} />
        <Row label="编号" value={asText(o.service_no)} />
        {asked ? (
          <>
            <InputRow testID="orders.info.waybill" label="物流单号" hint="请输入物流单号" value={waybill} onChange={setWaybill} />
            <InputRow testID="orders.info.carrier" label="物流公司" hint="请输入物流公司名称" value={carrier} onChange={setCarrier} />
          </>
        ) : null}
        <View style={styles.gap} />
        {asked ? answerBar(1) : null}
      </View>
    );
  }
  if (mode === '退款不退货') {
    return (
      <View testID="orders.info.refund">
        {state}
        <Row label="退款金额" value={asText(o.real_amount)} />
        <Row label="申请时间" value={asText(o.created_at)} />
        <Row label="编号" value={asText(o.service_no)} />
        <View style={styles.gap} />
        {asked ? answerBar(3) : null}
      </View>
    );
  }
  return null;
}

const OK = '确定';

/** Sends `ChangeUI` so the order list reloads, then leaves the screen. */
function leave(navigation: AppNavigation) {
  emit('ChangeUI', true);
  navigation.goBack();
}

/** "订单详情": delivery, state, goods, then the prices or the after-sale, and the buyer's answers. */
export function OrderInfo({ navigation, route }: AppScreenProps<'OrderInfo'>) {
  const dispatch = useDispatch();
  const id = route.params?.id ?? '';
  // Only this order: until its reply arrives nothing of the order held before is drawn or answered.
  const o = useSelector((s: RootState) => selectOrderDetail(s, id));
  const loading = useSelector((s: RootState) => s.OrderDetail.loading);
  const shown = o ?? ({} as OrderRecord);
  const [waybill, setWaybill] = useState('');
  const [carrier, setCarrier] = useState('');
  const { post } = useApi();
  const guard = useSendGuard();

  useOwnLoad(navigation, () => dispatch(requestOrderDetail(true, navigation, { order_id: id, address_id: '' })), o !== undefined, loading);

  // A record of this order held when the screen opened is not judged; only records that arrive later are.
  const heldAtMount = useRef(o);
  useEffect(() => {
    if (!o || o === heldAtMount.current) return;
    if (isClosedOrder(o)) showAlert('', '订单关闭', [{ text: OK, onPress: () => leave(navigation) }]);
  }, [o, navigation]);

  const answer = (kind: Answer) => {
    if (!o) return;
    const fields: Fields = { service_id: o.id };
    if (kind === 1) {
      if (waybill === '') return showAlert('', '  请输入物流单号', [{ text: OK }]);
      if (carrier === '') return showAlert('', '请输入物流公司名称', [{ text: OK }]);
      Object.assign(fields, { status: 1, waybill, wayCompany: carrier });
    } else {
      fields.status = kind === 2 ? 2 : 1;
    }
    void guard(() =>
      post(
        'message/agreement',
        fields,
        (reply) => {
          if (reply === '') return;
          if (kind === 2) navigation.navigate('MessDetail', { id: o.msg as string | number | undefined, goods_id: o.goods_id });
          else showAlert('', reply.message ?? '', [{ text: OK, onPress: () => leave(navigation) }]);
        },
        navigation,
      ),
    );
  };

  const complain = () => {
    if (o) navigation.navigate('ReturnedGoods', { service_id: o.id, status: 3, goods_id: o.goods_id, orderid: o.order_id });
  };
  // The checkout's order id and number, when still held, come before the route's: drop them so this order is paid.
  const pay = (order: OrderRecord) => {
    dispatch(uiActions.OrderNum(''));
    dispatch(uiActions.OrderNo(''));
    navigation.navigate('Pay', { id: order.order_id, no: order.order_no });
  };
  const answerBar = (agree: Answer) => <AnswerBar agree={agree} onAnswer={answer} onComplain={complain} />;

  const priceSection = o && (noAfterSale(o.service_yes) || sameValue(o.service_yes, 3));

  return (
    <Page testID="orders.info" title="订单详情" back backPress={() => navigation.goBack()}>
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
          <View style={styles.gap} />
          <View style={[styles.row, styles.white]}>
            {aboveZero(shown.freetype) ? <Text style={styles.badge}>惠民活动</Text> : null}
            {aboveZero(shown.kill_id) ? <Text style={styles.badge}>限时抢购</Text> : null}
            <Text testID="orders.info.state" style={[cs.flex1, cs.textAlignR, cs.f14, cs.cr]}>
              {sameValue(shown.status, 6) ? '订单关闭' : asText(shown.sign)}
            </Text>
          </View>
          <Pressable
            testID="orders.info.goods"
            style={[cs.flexRow, styles.goods]}
            onPress={() => navigation.navigate('GoodsDetail', { id: shown.goods_id ?? '' })}
          >
            {shown.goods_thumb ? (
              <Image source={{ uri: shown.goods_thumb }} style={styles.thumb} resizeMode="contain" />
            ) : (
              <View style={styles.thumb} />
            )}
            <Text numberOfLines={2} style={[cs.flex1, cs.f14, cs.c6, cs.ml10]}>
              {asText(shown.goods_title)}
            </Text>
            <Text style={[cs.f14, cs.c9]}>x{asText(shown.goods_num)}</Text>
          </Pressable>
          {o ? (
            <View style={styles.white}>
              {priceSection ? (
                <PriceSection o={o} answerBar={answerBar} />
              ) : (
                <AfterSaleSection
                  o={o}
                  waybill={waybill}
                  carrier={carrier}
                  setWaybill={setWaybill}
                  setCarrier={setCarrier}
                  answerBar={answerBar}
                />
              )}
            </View>
          ) : null}
        </ScrollView>
      )}
      {o && canPayFromDetail(o) ? (
        <Pressable testID="orders.info.pay" accessibilityRole="button" style={styles.pay} onPress={() => pay(o)}>
          <Text style={[cs.f16, cs.cf]}>去支付</Text>
        </Pressable>
      ) : null}
    </Page>
  );
}

interface InputRowProps {
  testID: string;
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

function InputRow({ testID, label, hint, value, onChange }: InputRowProps) {
  return (
    <View style={styles.row}>
      <Text style={[cs.f14, styles.label]}>{label}</Text>
      <TextInput testID={testID} placeholder={hint} value={value} onChangeText={onChange} style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: color.surface, padding: space.lg },
  dark: { color: color.text },
  gap: { height: 10, backgroundColor: color.page },
  white: { backgroundColor: color.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: space.lg,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade,
  },
  label: { color: color.text, marginRight: space.md },
  value: { fontSize: fontSize.body, color: color.textDim, textAlign: 'right' },
  badge: {
    fontSize: fontSize.sm,
    color: color.onBrand,
    backgroundColor: color.brand,
    paddingHorizontal: space.xs,
    marginRight: space.xs,
    borderRadius: radius.sm,
  },
  goods: { padding: space.lg, backgroundColor: color.pageLightest },
  thumb: { width: 80, height: 80 },
  voucher: { width: 60, height: 60, marginVertical: space.xs },
  note: {
    flex: 1,
    height: 50,
    marginVertical: space.xs,
    padding: space.xs,
    fontSize: fontSize.md,
    color: color.textDim,
    backgroundColor: color.page,
    textAlignVertical: 'top',
  },
  input: { flex: 1, height: 40, fontSize: fontSize.body, textAlign: 'right' },
  answers: { flexDirection: 'row', height: 46, backgroundColor: color.surface },
  answer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: color.lineSoft },
  answerText: { fontSize: fontSize.lg, color: color.text },
  pay: { height: 50, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
});
