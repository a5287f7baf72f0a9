/*
 * Draws the return decision screen entirely from props and keeps no state of its own. The order
 * block and the tab row stand above the blocks of the chosen tab, which are looked up in a table
 * by tab value. Typed text goes out through one callback with the name of its form field, pictures
 * go through separate add and remove callbacks, and the new values come back in the form prop. The
 * submit bar lies outside the scrolling area and reacts only when a decision can be sent.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Page } from '../../../components/Page';
import { PictureList } from '../../../components/PictureList';
import { TextArea } from '../../../components/TextArea';
import { color, fontSize, space } from '../../../components/theme';
import { asRecord, asText } from '../../../lib/value';
import type { SupplierOrderRow } from '../../../store/sets/backoffice';
import { OrderGoods, OrderTotal } from './orderItems';
import { RETURN_TABS, ReturnTabs, type ReturnForm, type ReturnTab } from './returnRules';

/**
 * The pictures are left out because they are a list, changed through addPicture and removePicture
 * and not by typing.
 */
export type ReturnTextField = Exclude<keyof ReturnForm, 'files'>;

export interface ReturnGoodsViewProps {
  /** The route's own return order, once it is held. */
  order: SupplierOrderRow | undefined;
  /** Whether a decision can be sent: the order names its after-sales case. */
  ready: boolean;
  /**
   * Compared with the position of each label in RETURN_TABS, so the tab values must stay equal to
   * those positions: 0, 1 and 2.
   */
  active: ReturnTab;
  form: ReturnForm;
  choose: (tab: ReturnTab) => void;
  /**
   * Receives the full new text of the field, not the last keystroke.
   */
  type: (name: ReturnTextField, text: string) => void;
  addPicture: (url: string) => void;
  removePicture: (index: number) => void;
  submit: () => void;
  back: () => void;
}

/**
 * The asterisk is nested so that it can take its own colour; the text reads as one piece, for
 * example *退款金额, and a search for the bare title has to be a partial match.
 */
function Heading({ title }: { title: string }) {
  return (
    <Text style={styles.heading}>
      <Text style={cs.cr}>*</Text>
      {title}
    </Text>
  );
}

/**
 * The name serves three ends: the form field that is read and written, the React key and the end
 * of the test id. It must be unique within a list of rows.
 */
type FieldRow = [label: string, name: ReturnTextField, props: TextInputProps];

const RECIPIENT_ROWS: FieldRow[] = [
  ['姓名:', 'consignee', { placeholder: '请输入姓名' }],
  ['手机:', 'mobile', { placeholder: '请输入手机号', keyboardType: 'phone-pad' }],
  ['地址:', 'area', { placeholder: '请输入地址' }],
];
/**
 * The two refund tabs share this row but write to different form fields, so an amount typed in one
 * does not appear in the other.
 */
const refundRow = (name: 'real_amount' | 'noreal_amount'): FieldRow => [
  '商品退款:',
  name,
  { placeholder: '请输入此单退款金额', keyboardType: 'decimal-pad' },
];

/**
 * A field not typed yet shows as an empty string, which keeps the input controlled from the first
 * render. The row's own props are spread last and would override the ones set here.
 */
function FieldRows({ rows, form, type }: { rows: FieldRow[] } & Pick<ReturnGoodsViewProps, 'form' | 'type'>) {
  return rows.map(([label, name, inputProps]) => (
    <View key={name} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`returnGoods.input.${name}`}
        style={styles.input}
        placeholderTextColor={color.placeholderLight}
        value={form[name] ?? ''}
        onChangeText={(text) => type(name, text)}
        {...inputProps}
      />
    </View>
  ));
}

/**
 * Reads the order through asRecord because the block is also drawn while no order is held; the
 * price line then keeps its labels. With the amounts 10.10 and 0.20 it reads 商品价格:10.10元 运费：0.20元.
 */
function Refund({ name, ...props }: { name: 'real_amount' | 'noreal_amount' } & ReturnGoodsViewProps) {
  const o = asRecord(props.order);
  return (
    <View style={styles.block}>
      <Heading title="退款金额" />
      <FieldRows rows={[refundRow(name)]} {...props} />
      <Text style={styles.note}>
        商品价格:{asText(o.amount)}元 运费：{asText(o.shipping_amount)}元
      </Text>
    </View>
  );
}

/** The blocks under the tabs, by tab. */
const TAB_BLOCKS: Record<ReturnTab, (props: ReturnGoodsViewProps) => ReactNode> = {
  // These entries are called as plain functions, not mounted as components. A hook placed directly
  // in one would count as a hook of ReturnGoodsView and break the hook order when the tab changes;
  // it belongs in a component of its own, as Refund is.
  [ReturnTabs.refundAndReturn]: (props) => (
    <>
      <View style={styles.block}>
        <Heading title="退货收件人信息" />
        <FieldRows rows={RECIPIENT_ROWS} {...props} />
      </View>
      <Refund name="real_amount" {...props} />
    </>
  ),
  // The same block as in the first tab, without the recipient rows and bound to the other amount
  // field.
  [ReturnTabs.refundOnly]: (props) => <Refund name="noreal_amount" {...props} />,
  // The name evidence becomes the start of the picture list's test ids, such as evidence.upload
  // and evidence.picture.0.
  [ReturnTabs.refusal]: ({ form, type, addPicture, removePicture }) => (
    <>
      <View style={styles.block}>
        <Heading title="拒绝原因" />
        <TextArea
          testID="returnGoods.input.explain"
          style={styles.reason}
          placeholder="请输入拒绝退货原因"
          value={form.explain ?? ''}
          onChangeText={(text) => type('explain', text)}
        />
      </View>
      <View style={styles.block}>
        <Heading title="上传凭证" />
        <PictureList name="evidence" brand pictures={form.files} onAdd={addPicture} onRemove={removePicture} />
      </View>
    </>
  ),
};

/** The supplier's decision on a buyer's return, drawn from its props. */
export function ReturnGoodsView(props: ReturnGoodsViewProps) {
  const { order, ready, active, choose, submit, back } = props;
  // The empty record lets the address, goods and total be drawn before an order is held. The
  // recipient line tests order itself, because o is never missing.
  const o = order ?? {};
  // The specification is a nested record that may be absent, so it is made readable before its own
  // spec field is taken.
  const spec = asRecord(o.goods_spec);

  return (
    <Page testID="returnGoods" title="退货详情" back backPress={back}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.block}>
          {order ? (
            <Text style={styles.text}>
              收货人：{asText(o.consignee)} <Text style={styles.grey}>{asText(o.mobile)}</Text>
            </Text>
          ) : null}
          <Text style={[styles.text, cs.mt5]}>收货地址:{asText(o.area)}</Text>
          <OrderGoods order={o} style={cs.mt10} />
          <OrderTotal order={o} />
          <Text style={[styles.text, cs.mt10]}>订单信息</Text>
          <Text style={styles.info}>商品规格:{asText(spec.spec)}</Text>
          <Text style={styles.info}>订单编号:{asText(o.order_no)}</Text>
          <Text style={styles.info}>付款时间:{asText(o.pay_at)}</Text>
        </View>

        <View style={styles.block}>
          <Heading title="退货类型" />
          <View style={styles.tabs}>
            {RETURN_TABS.map((label, i) => (
              <Pressable
                key={label}
                testID={`returnGoods.tab.${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active === i }}
                onPress={() => choose(i as ReturnTab)}
                style={[styles.tab, active === i && styles.tabOn]}
              >
                <Text style={[styles.tabText, active === i && cs.cr]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>

        {TAB_BLOCKS[active](props)}
      </ScrollView>
      <Pressable
        testID="returnGoods.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={submit}
        style={[styles.submit, !ready && styles.submitOff]}
      >
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </Page>
  );
}

/**
 * The submit bar is laid over the bottom of the page with a height of 50. The body's bottom
 * padding of 70 lets the last block scroll clear of it with 20 to spare, so the two numbers must
 * change together.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 70 },
  block: { marginTop: space.md, padding: 12, backgroundColor: color.surface },
  text: { fontSize: fontSize.body, color: color.text },
  grey: { color: color.textMuted },
  info: { fontSize: fontSize.sm, color: color.textMuted, marginTop: 4 },
  heading: { fontSize: fontSize.body, color: color.text, marginBottom: space.md },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: {
    flex: 1,
    marginHorizontal: 4,
    height: 32,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { borderColor: color.brand },
  tabText: { fontSize: fontSize.md, color: color.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade,
  },
  label: { width: 70, fontSize: fontSize.body, color: color.text },
  input: { flex: 1, height: 40, fontSize: fontSize.body, color: color.text, paddingVertical: 0 },
  note: { marginTop: 6, fontSize: fontSize.sm, color: color.textMuted },
  reason: { height: 100, padding: space.sm, fontSize: fontSize.body, color: color.text, backgroundColor: color.pageLight, borderRadius: 4 },
  submit: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: color.disabledLight },
  submitText: { fontSize: fontSize.xl, color: color.onBrand },
});
