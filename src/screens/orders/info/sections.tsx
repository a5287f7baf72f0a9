/*
 * Draws the lower part of the order detail: prices for an order with no after-sale under way or a
 * refused one, otherwise the section its `transaction_mode` selects. The sections are built from
 * shared label rows and keep no state; the waybill and carrier text comes in as props and each
 * edit goes back through a setter. Where the buyer may answer, a section calls `answerBar` with
 * the code its "同意" stands for, and that code later decides in `agreementOf` whether a waybill is
 * required.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, fontSize, space } from '../../../components/theme';
import { asList, asRecord, asText, sameValue } from '../../../lib/value';
import { AfterSaleMode, AfterSaleStep, PaidFrom, type OrderRecord, type OrderSpecLine } from '../../../store/sets/orders';
import { isRefused, isZero } from '../orderStatus';
import { BuyerAnswer, type BuyerAnswerCode } from './answers';

/**
 * `children` take the place of `value`; the plain text is drawn only when `children` is null or
 * undefined, so a caller passes one or the other.
 */
export function Row({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[cs.f14, styles.label]}>{label}</Text>
      <View style={[cs.flex1, cs.alignItemEnd]}>{children ?? <Text style={styles.value}>{value}</Text>}</View>
    </View>
  );
}

interface InputRowProps {
  testID: string;
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

/**
 * A controlled input: it shows `value`, so an edit stays visible only if `onChange` stores it and
 * the new text comes back as a prop.
 */
function InputRow({ testID, label, hint, value, onChange }: InputRowProps) {
  return (
    <View style={styles.row}>
      <Text style={[cs.f14, styles.label]}>{label}</Text>
      <TextInput testID={testID} placeholder={hint} value={value} onChangeText={onChange} style={styles.input} />
    </View>
  );
}

/** "同意", "不同意" and "投诉"; "同意" gives `agree`. */
export function AnswerBar({
  agree,
  onAnswer,
  onComplain,
}: {
  /**
   * 1 from a return, which needs a waybill and carrier, or 3 from a refund or a refusal, which is
   * sent without them. "不同意" is fixed at 2.
   */
  agree: BuyerAnswerCode;
  onAnswer: (answer: BuyerAnswerCode) => void;
  /**
   * Kept apart from `onAnswer` because a complaint has no answer code: in `useOrderInfo` it opens
   * another screen and posts nothing to "message/agreement".
   */
  onComplain: () => void;
}) {
  return (
    <View testID="orders.info.answers" style={styles.answers}>
      <Pressable testID="orders.info.agree" accessibilityRole="button" style={styles.answer} onPress={() => onAnswer(agree)}>
        <Text style={styles.answerText}>同意</Text>
      </Pressable>
      <Pressable
        testID="orders.info.disagree"
        accessibilityRole="button"
        style={[styles.answer, styles.divided]}
        onPress={() => onAnswer(BuyerAnswer.disagree)}
      >
        <Text style={styles.answerText}>不同意</Text>
      </Pressable>
      <Pressable testID="orders.info.complain" accessibilityRole="button" style={[styles.answer, styles.divided]} onPress={onComplain}>
        <Text style={styles.answerText}>投诉</Text>
      </Pressable>
    </View>
  );
}

/** The answer bar drawn with its "同意". */
export type AnswerBarOf = (agree: BuyerAnswerCode) => ReactNode;

/** The prices of an order without an after-sale under way; after a refusal, its reason and the answers. */
export function PriceSection({ o, answerBar }: { o: OrderRecord; answerBar: AnswerBarOf }) {
  // Read twice below: for the reason and voucher after the order number, and for the answer bar at
  // the very end.
  const refused = isRefused(o);
  // The two account deductions need a zero `freetype` and a matching `use_paytype`. A refusal
  // without a voucher keeps an empty box of the same 60 by 60 size, so its row is as tall as one
  // with a picture. Agreeing here gives code 3, so `agreementOf` sends status 1 without asking for
  // a waybill.
  return (
    <View testID="orders.info.price">
      <Row label="配送方式" value="快递配送" />
      {asList<unknown>(o.goods_spec).map((raw, i) => {
        // The entries are read as unknown, and the cast only names the fields without checking
        // them, so each one passes through `asText` before it is drawn.
        const line = asRecord(raw) as OrderSpecLine;
        // The index can serve as key because these rows hold no state that could end up on another
        // line.
        return (
          <View key={i} testID={`orders.info.spec.${i}`} style={styles.row}>
            <Text style={[cs.flex1, cs.f14, cs.c6]}>{asText(line.guige)}</Text>
            <Text style={[cs.f14, cs.cr]}>￥{asText(line.goods_price)}</Text>
            <Text style={[cs.f14, cs.c9, cs.ml10]}>x{asText(line.goods_num)}</Text>
          </View>
        );
      })}
      {o.kill_id === 0 ? <Row label="收益抵扣" value={asText(o.promotion_amount)} /> : null}
      {isZero(o.freetype) && sameValue(o.use_paytype, PaidFrom.shoppingAccount) ? (
        <Row label="购物账户抵扣" value={asText(o.rob_pay)} />
      ) : null}
      {isZero(o.freetype) && sameValue(o.use_paytype, PaidFrom.benefitAccount) ? (
        <Row label="惠民账户抵扣" value={asText(o.face_pay)} />
      ) : null}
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
      {refused ? answerBar(BuyerAnswer.agree) : null}
    </View>
  );
}

/**
 * One shape for every after-sale section, so the map below can call them all alike; a section
 * takes only the props it uses.
 */
export interface AfterSaleProps {
  o: OrderRecord;
  waybill: string;
  carrier: string;
  setWaybill: (text: string) => void;
  setCarrier: (text: string) => void;
  answerBar: AnswerBarOf;
}

/**
 * Prints the same `transaction_mode` text that selected the section.
 */
const ModeRow = ({ o }: { o: OrderRecord }) => <Row label="退货状态" value={asText(o.transaction_mode)} />;

/** The refund, when it was asked and the number it goes by. */
function RefundRows({ amount, o, no }: { amount: unknown; o: OrderRecord; no: unknown }) {
  // The amount and number are passed in because they come from different fields per section:
  // `total_amount` and `order_no` in a review, `real_amount` and `service_no` in the other two.
  // The time is `created_at` for all three.
  return (
    <>
      <Row label="退款金额" value={asText(amount)} />
      <Row label="申请时间" value={asText(o.created_at)} />
      <Row label="编号" value={asText(no)} />
    </>
  );
}

/**
 * Takes neither the inputs nor the answer bar, so the buyer can only read here.
 */
function Review({ o }: AfterSaleProps) {
  return (
    <View testID="orders.info.review">
      <ModeRow o={o} />
      <RefundRows o={o} amount={o.total_amount} no={o.order_no} />
    </View>
  );
}

function ReturnAndRefund({ o, waybill, carrier, setWaybill, setCarrier, answerBar }: AfterSaleProps) {
  // Gates the inputs and the answer bar together, so "同意" with code 1 never appears without the
  // two fields it depends on. With an empty waybill, `agreementOf` returns an alert text and
  // nothing is posted; with both filled, it sends status 1, `waybill` and the carrier as
  // `wayCompany`.
  const asked = sameValue(o.service_status, AfterSaleStep.answerAsked);
  return (
    <View testID="orders.info.return">
      <ModeRow o={o} />
      <Row label="退货地址" value={asText(o.service_area)} />
      <Row label="联系人" value={asText(o.service_consignee)} />
      <Row label="电话" value={asText(o.service_mobile)} />
      <RefundRows o={o} amount={o.real_amount} no={o.service_no} />
      {asked ? (
        <>
          <InputRow testID="orders.info.waybill" label="物流单号" hint="请输入物流单号" value={waybill} onChange={setWaybill} />
          <InputRow testID="orders.info.carrier" label="物流公司" hint="请输入物流公司名称" value={carrier} onChange={setCarrier} />
        </>
      ) : null}
      <View style={styles.gap} />
      {asked ? answerBar(BuyerAnswer.returnWithWaybill) : null}
    </View>
  );
}

/**
 * Nothing is shipped back, so agreeing gives code 3 rather than 1; with code 1 the buyer would be
 * asked for a waybill this section has no input for.
 */
function RefundOnly({ o, answerBar }: AfterSaleProps) {
  return (
    <View testID="orders.info.refund">
      <ModeRow o={o} />
      <RefundRows o={o} amount={o.real_amount} no={o.service_no} />
      <View style={styles.gap} />
      {sameValue(o.service_status, AfterSaleStep.answerAsked) ? answerBar(BuyerAnswer.agree) : null}
    </View>
  );
}

/**
 * A new mode needs an entry here, or its order shows no after-sale rows. Being a Map, it matches
 * only the keys listed, whereas a plain object would also find inherited names.
 */
const AFTER_SALE_SECTIONS = new Map<string, (props: AfterSaleProps) => ReactNode>([
  [AfterSaleMode.review, (props) => <Review {...props} />],
  [AfterSaleMode.returnAndRefund, (props) => <ReturnAndRefund {...props} />],
  [AfterSaleMode.refundOnly, (props) => <RefundOnly {...props} />],
]);

/** The after-sale under way, by its `transaction_mode`; an unknown kind draws nothing. */
export function AfterSaleSection(props: AfterSaleProps) {
  // A missing entry skips the call and yields undefined, which becomes null so that React draws
  // nothing.
  return AFTER_SALE_SECTIONS.get(asText(props.o.transaction_mode))?.(props) ?? null;
}

/**
 * `row` sets a minimum height, not a fixed one, so the voucher row can grow past 44. `divided`
 * goes on the second and third answers only, which leaves a line between neighbours and none at
 * the left edge.
 */
const styles = StyleSheet.create({
  gap: { height: 10, backgroundColor: color.page },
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
});

/** The row and the gap of the sections, for the rows around them. */
export const sectionStyles = { row: styles.row, gap: styles.gap };
