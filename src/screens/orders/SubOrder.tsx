import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { requestAddressDetile, requestGetState, requestSubmitOrder, uiActions } from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, space } from '../../components/theme';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { TipDialog } from '../../components/TipDialog';
import { unit } from '../../components/unit';
import { useOwnLoad } from '../../components/useOwnLoad';
import { useSendGuard } from '../../components/useSendGuard';
import { asRecord, asText, isEmptyPayload, sameValue } from '../../lib/value';
import { Codes } from '../../network/api';
import { useApi } from '../../network/ApiContext';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import { heldFor, requestedOf } from '../../store/ownRecord';
import type { RootState } from '../../store/rootReducer';
import { selectShippingFee, shippingFeeAnswered } from '../../store/sets/orders';
import {
  checkoutRequest,
  createdOrder,
  currentAddress,
  draftLines,
  isBlockedFee,
  itemCount,
  quoteKey,
  quoteOf,
  shippingFeeQuery,
  showsDeduction,
} from './checkout/rules';

const REGION_LINES = ['您所在地区不能购买本商品。', '您可以选择其他商品购买'];
const OK = [{ text: '确定' }];

type CreatedOrder = ReturnType<typeof createdOrder>;

const money = (value: unknown) => (asText(value) !== '' ? `￥${asText(value)}` : '');

/** The quote body for what the store holds now: the draft, the checkout's address and the user. */
const queryOf = (s: RootState) => shippingFeeQuery(s.SubOrder, currentAddress(s.AddressDetile.data), asRecord(s.Info.list).is_store);

/**
 * "订单详情": the order draft with its address and shipping fee, turned into an order. The address shown is the
 * one quoted and sent: the fee shown is the quote asked for that address, and a changed address is quoted again.
 */
export function SubOrder({ navigation, route }: AppScreenProps<'SubOrder'>) {
  const type = route.params?.type ?? '';
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const draft = useSelector((s: RootState) => s.SubOrder);
  const addressSlice = useSelector((s: RootState) => s.AddressDetile);
  const areaId = useSelector((s: RootState) => s.AreaId);
  const quoteSlice = useSelector((s: RootState) => s.SubmitOrder);
  const user = useSelector((s: RootState) => s.Info.list);

  const address = currentAddress(addressSlice.data);
  const key = quoteKey(shippingFeeQuery(draft, address, asRecord(user).is_store));
  const keyText = JSON.stringify(key);
  const ownQuote = useSelector((s: RootState) => selectShippingFee(s, key));
  const answered = useSelector((s: RootState) => shippingFeeAnswered(s, key));
  const loading = quoteSlice.loading || addressSlice.loading;

  const [note, setNote] = useState('');
  // Counted once, when the screen opens.
  const [count] = useState(() => itemCount(store.getState().SubOrder));
  // What the screen read when the region dialog was closed; any change of it brings the dialog back.
  const [closedAt, setClosedAt] = useState<readonly unknown[]>();
  const [subCheck, setSubCheck] = useState(false);
  const { post } = useApi();
  const guard = useSendGuard();
  // The order this screen created: pressing again pays it instead of ordering again. The ref serves a press
  // that comes before the redraw.
  const createdRef = useRef<CreatedOrder>(undefined);
  const [created, setCreated] = useState<CreatedOrder>();
  // The quote fields last asked for or seen settled: only a change of them asks again, so an ended load is not
  // asked again and again.
  const settledKey = useRef<string>(undefined);

  const quote = quoteOf(ownQuote);
  const blocked = isBlockedFee(quote);
  const lines = draftLines(draft);

  const askQuote = () => {
    const state = store.getState();
    settledKey.current = JSON.stringify(quoteKey(queryOf(state)));
    dispatch(requestSubmitOrder(true, navigation, queryOf(state)));
  };

  useEffect(() => {
    // Whatever opened the checkout, it starts from the address it shows.
    dispatch(uiActions.AreaId(''));
  }, [dispatch]);

  const shownBefore = useRef(false);
  useOwnLoad(
    navigation,
    () => {
      const held = store.getState().AddressDetile;
      const again = shownBefore.current;
      shownBefore.current = true;
      if (held.loading) return; // quoted once it arrives
      // Shown again with no address ever loaded (its load ended before a reply): the default one, then its quote.
      if (again && requestedOf(held) === null && isEmptyPayload(held.data)) {
        dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
      } else askQuote();
    },
    ownQuote !== undefined,
    loading,
  );

  // Another address arrived (chosen, edited, deleted, the default): quote it unless its quote is held.
  useEffect(() => {
    if (loading) return;
    const changed = settledKey.current !== keyText;
    settledKey.current = keyText;
    if (changed && !heldFor(store.getState().SubmitOrder, JSON.parse(keyText))) askQuote();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the address or the loads change
  }, [keyText, loading]);

  const readValues = [draft, addressSlice.data, areaId, quoteSlice, user] as const;
  const regionDialog = blocked && !(closedAt && closedAt.every((held, i) => held === readValues[i]));

  const payCreated = (order: CreatedOrder) => {
    dispatch(uiActions.OrderNo(order.no));
    dispatch(uiActions.OrderNum(order.id));
    navigation.navigate('Pay', { type });
  };

  const submit = () =>
    guard(async () => {
      if (createdRef.current) return payCreated(createdRef.current);
      if (blocked || !answered || loading) return;
      const token = await tokenStore.get();
      if (!address) {
        showAlert('', '请添加收货地址', OK);
        return;
      }
      setSubCheck(true);
      try {
        await post(
          'order/checkout',
          { ...checkoutRequest(draft, note, address, token, type) },
          (reply) => {
            if (reply === '' || !sameValue(reply.code, Codes.success)) {
              showAlert('', '', OK);
              return;
            }
            const order = createdOrder(reply.data);
            createdRef.current = order;
            setCreated(order);
            dispatch(requestGetState(false, false, true, navigation, {}));
            payCreated(order);
          },
          navigation,
        );
      } finally {
        // A refusal or a lost reply frees the button too, so the buyer can try again.
        setSubCheck(false);
      }
    });

  if (loading) return <View style={[cs.flex1, cs.bgG]}>{unit.loading}</View>;

  const disabled = subCheck || (!created && (blocked || !answered));
  const title = asText(asRecord(draft).goods_title);
  const thumb = asText(asRecord(draft).thumb);

  return (
    <Page testID="orders.subOrder" title="订单详情" back backPress={() => navigation.goBack()}>
      <ScrollView style={cs.flex1} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="orders.subOrder.address"
          accessibilityRole="button"
          onPress={() => navigation.navigate('AddressList')}
          style={[cs.flexRow, cs.alignItemCenter, cs.bgW, styles.address]}
        >
          <View style={cs.flex1}>
            {address ? (
              <>
                <View style={cs.flexRow}>
                  <Text style={[cs.f15, cs.c0, cs.flex1]}>{`收货人：${asText(address.consignee)}`}</Text>
                  <Text style={[cs.f15, cs.c0]}>{asText(address.mobile)}</Text>
                </View>
                <Text style={[cs.f14, cs.c6, cs.mt10]}>{`收货地址:${asText(address.area)},${asText(address.address)}`}</Text>
              </>
            ) : (
              <Text style={[cs.f15, cs.c6]}>暂无收货地址请添加</Text>
            )}
          </View>
          <Icon name="chevron" size={16} color={color.textMuted} style={cs.ml10} />
        </Pressable>

        <View style={[cs.bgW, cs.mt10]}>
          <Text style={[cs.f15, cs.c0, styles.shop]}>Velkora网</Text>
          <View style={[cs.flexRow, styles.goods]}>
            {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
            <Text numberOfLines={2} style={[cs.flex1, cs.f14, cs.c0, cs.ml10]}>
              {title}
            </Text>
          </View>
          {lines.map((line, index) => (
            <View key={index} testID={`orders.subOrder.line.${index}`} style={[cs.flexRow, styles.line]}>
              <Text style={[cs.flex1, cs.f14, cs.c6]}>{asText(line.guige) || '无'}</Text>
              <Text style={[cs.f14, cs.cr, styles.price]}>{`￥${asText(line.goods_price)}`}</Text>
              <Text style={[cs.f14, cs.c6]}>{`x${asText(line.goods_num)}`}</Text>
            </View>
          ))}
          <View style={[cs.flexRow, cs.justifyContentBetween, styles.line]}>
            <Text style={[cs.f14, cs.c0]}>运费:</Text>
            <Text testID="orders.subOrder.fee" style={[cs.f14, cs.c0]}>
              {money(quote.fee)}
            </Text>
          </View>
          {showsDeduction(quote) ? (
            <View testID="orders.subOrder.deduction" style={[cs.flexRow, cs.justifyContentBetween, styles.line]}>
              <Text style={[cs.f14, cs.cr]}>商户收益抵扣:</Text>
              <Text style={[cs.f14, cs.cr]}>{money(quote.pay)}</Text>
            </View>
          ) : null}
          <TextInput
            testID="orders.subOrder.note"
            multiline
            value={note}
            onChangeText={setNote}
            placeholder="对本次交易的说明"
            placeholderTextColor={color.textMuted}
            style={[cs.f14, styles.note]}
          />
        </View>
      </ScrollView>

      <View style={[cs.flexRow, cs.alignItemCenter, cs.bgW, styles.bar]}>
        <Text testID="orders.subOrder.summary" style={[cs.flex1, cs.f14, cs.c0, cs.textAlignR]}>
          {`共${count}件,合计：`}
          <Text style={cs.cr}>{money(quote.count)}</Text>
        </Text>
        <Pressable
          testID="orders.subOrder.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => void submit()}
          style={[styles.submit, disabled ? cs.bgL : cs.bgR]}
        >
          <Text style={[cs.f16, cs.cf]}>提交订单</Text>
        </Pressable>
      </View>

      {regionDialog ? <TipDialog conent={REGION_LINES} right="确定" rightPress={() => setClosedAt(readValues)} /> : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  address: { paddingHorizontal: space.lg, paddingVertical: space.lg },
  shop: { paddingHorizontal: space.lg, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.shade },
  goods: { padding: space.lg },
  thumb: { width: 80, height: 80, backgroundColor: color.page },
  line: { paddingHorizontal: space.lg, paddingVertical: space.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.shade },
  price: { marginRight: space.lg },
  note: {
    minHeight: 80,
    margin: space.lg,
    padding: space.sm,
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.shade,
    color: color.textStrong,
  },
  bar: { height: 50, paddingLeft: space.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.shade },
  submit: { width: 120, height: 50, marginLeft: space.lg, alignItems: 'center', justifyContent: 'center' },
});
