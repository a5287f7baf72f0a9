import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestGetReturnGoods } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { Page } from '../../../components/Page';
import { MAX_PICTURES, PictureList } from '../../../components/PictureList';
import { color, fontSize, space } from '../../../components/theme';
import { useOwnLoad } from '../../../components/useOwnLoad';
import { useSendGuard } from '../../../components/useSendGuard';
import { asRecord, asText, sameValue } from '../../../lib/value';
import { post, type ApiReply } from '../../../network/api';
import { showAlert } from '../../../platform/notice';
import type { RootState } from '../../../store/rootReducer';
import { oneReturnQuery, selectReturnOrder } from '../../../store/sets/backoffice';
import { RETURN_TABS, returnDecisionBody, returnDecisionProblem, type ReturnForm, type ReturnTab } from './returnRules';

const OK_BUTTON = [{ text: '确定' }];
const alert = (message: string) => showAlert('', message, OK_BUTTON);
/** The alert of a reply: its message on success, an empty one on "0000004". */
const replyAlert = (reply: ApiReply | '') => {
  if (reply === '') alert('');
  else if (sameValue(reply.code, '0000000')) alert(asText(reply.message));
};

type TextField = Exclude<keyof ReturnForm, 'files'>;

function Heading({ title }: { title: string }) {
  return (
    <Text style={styles.heading}>
      <Text style={cs.cr}>*</Text>
      {title}
    </Text>
  );
}

/** The supplier's decision on a buyer's return: refund and take back, refund only, or refuse. */
export function ReturnGoodsDetail({ navigation, route }: AppScreenProps<'ReturnGoodsDetail'>) {
  const dispatch = useDispatch();
  const orderId = route.params ?? '';
  const loading = useSelector((s: RootState) => s.GetReturnOrder.loading);
  // Only the return order the route names: never the one opened before while this one loads.
  const order = useSelector((s: RootState) => selectReturnOrder(s, orderId));
  const [active, setActive] = useState<ReturnTab>(2);
  const [form, setForm] = useState<ReturnForm>({ files: [] });
  const files = useRef<string[]>([]);
  const guard = useSendGuard();
  useOwnLoad(
    navigation,
    () => dispatch(requestGetReturnGoods(true, false, navigation, oneReturnQuery(orderId))),
    order !== undefined,
    loading,
  );
  // A decision answers the after-sales case of this order: without it there is nothing to send.
  const serviceId = order?.service_id;
  const ready = asText(serviceId) !== '';

  const field = (name: TextField, props: TextInputProps) => (
    <TextInput
      testID={`returnGoods.input.${name}`}
      style={styles.input}
      placeholderTextColor={color.placeholderLight}
      value={form[name] ?? ''}
      onChangeText={(text) => setForm((f) => ({ ...f, [name]: text }))}
      {...props}
    />
  );

  const changeFiles = (next: string[]) => {
    if (next.length > MAX_PICTURES) return;
    files.current = next;
    setForm((f) => ({ ...f, files: next }));
    void post('message/upload', { files: next }, (reply) => reply !== '' && replyAlert(reply), navigation);
  };

  const submit = async () => {
    if (!ready) return;
    const problem = returnDecisionProblem(active, form, asRecord(order));
    if (problem) return alert(problem);
    await guard(() => post('supplier/serviceDataSub', returnDecisionBody(active, form, serviceId), replyAlert, navigation));
  };

  const o = asRecord(order);
  const spec = asRecord(o.goods_spec);
  const priceNote = (
    <Text style={styles.note}>
      商品价格:{asText(o.amount)}元 运费：{asText(o.shipping_amount)}元
    </Text>
  );

  return (
    <Page testID="returnGoods" title="退货详情" back backPress={() => navigation.goBack()}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.block}>
          {order ? (
            <Text style={styles.text}>
              收货人：{asText(o.consignee)} <Text style={styles.grey}>{asText(o.mobile)}</Text>
            </Text>
          ) : null}
          <Text style={[styles.text, cs.mt5]}>收货地址:{asText(o.area)}</Text>
          <View style={styles.goods}>
            <Image source={o.goods_thumb ? { uri: asText(o.goods_thumb) } : undefined} style={styles.thumb} />
            <View style={styles.goodsText}>
              <Text numberOfLines={2} style={styles.text}>
                {asText(o.goods_title)}
              </Text>
              <Text style={[styles.text, styles.right]}>X{asText(spec.num)}</Text>
            </View>
          </View>
          <Text style={[styles.text, styles.right]}>
            共<Text style={cs.cr}>{asText(o.number)}</Text>件商品 合计：<Text style={cs.cr}>{asText(o.amount)}</Text>元 含运费(
            {asText(o.shipping_amount)}元)
          </Text>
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
                onPress={() => setActive(i as ReturnTab)}
                style={[styles.tab, active === i && styles.tabOn]}
              >
                <Text style={[styles.tabText, active === i && cs.cr]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>

        {active === 0 ? (
          <>
            <View style={styles.block}>
              <Heading title="退货收件人信息" />
              <View style={styles.row}>
                <Text style={styles.label}>姓名:</Text>
                {field('consignee', { placeholder: '请输入姓名' })}
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>手机:</Text>
                {field('mobile', { placeholder: '请输入手机号', keyboardType: 'phone-pad' })}
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>地址:</Text>
                {field('area', { placeholder: '请输入地址' })}
              </View>
            </View>
            <View style={styles.block}>
              <Heading title="退款金额" />
              <View style={styles.row}>
                <Text style={styles.label}>商品退款:</Text>
                {field('real_amount', { placeholder: '请输入此单退款金额', keyboardType: 'decimal-pad' })}
              </View>
              {priceNote}
            </View>
          </>
        ) : null}

        {active === 1 ? (
          <View style={styles.block}>
            <Heading title="退款金额" />
            <View style={styles.row}>
              <Text style={styles.label}>商品退款:</Text>
              {field('noreal_amount', { placeholder: '请输入此单退款金额', keyboardType: 'decimal-pad' })}
            </View>
            {priceNote}
          </View>
        ) : null}

        {active === 2 ? (
          <>
            <View style={styles.block}>
              <Heading title="拒绝原因" />
              <TextInput
                testID="returnGoods.input.explain"
                style={styles.reason}
                multiline
                textAlignVertical="top"
                placeholder="请输入拒绝退货原因"
                placeholderTextColor={color.placeholderLight}
                value={form.explain ?? ''}
                onChangeText={(text) => setForm((f) => ({ ...f, explain: text }))}
              />
            </View>
            <View style={styles.block}>
              <Heading title="上传凭证" />
              <PictureList
                name="evidence"
                brand
                pictures={form.files}
                onAdd={(url) => changeFiles([...files.current, url])}
                onRemove={(index) => changeFiles(files.current.filter((_, i) => i !== index))}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <Pressable
        testID="returnGoods.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => void submit()}
        style={[styles.submit, !ready && styles.submitOff]}
      >
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 70 },
  block: { marginTop: space.md, padding: 12, backgroundColor: color.surface },
  text: { fontSize: fontSize.body, color: color.text },
  grey: { color: color.textMuted },
  right: { textAlign: 'right' },
  goods: { flexDirection: 'row', marginTop: space.md },
  thumb: { width: 70, height: 70, backgroundColor: color.fill },
  goodsText: { flex: 1, marginLeft: space.md, justifyContent: 'space-between' },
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
