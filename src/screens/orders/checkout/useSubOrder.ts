import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { requestAddressDetile, requestGetState, requestSubmitOrder, uiActions } from '../../../actions';
import type { AppScreenProps } from '../../../app/navigation';
import { useMountEffect } from '../../../components/useMountEffect';
import { useSignedInLoad } from '../../../components/useSignedInLoad';
import { useSendGuard } from '../../../components/useSendGuard';
import { asRecord, asText, isEmptyPayload, sameValue } from '../../../lib/value';
import { Codes } from '../../../network/api';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';
import { tokenStore } from '../../../platform/storage';
import { heldFor, requestedOf } from '../../../store/ownRecord';
import type { RootState } from '../../../store/rootReducer';
import { selectShippingFee, shippingFeeAnswered } from '../../../store/sets/orders';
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
} from './rules';
import type { SubOrderViewProps } from './SubOrderView';

const OK = [{ text: '确定' }];

type CreatedOrder = ReturnType<typeof createdOrder>;

/** The quote body for what the store holds now: the draft, the checkout's address and the user. */
const queryOf = (s: RootState) => shippingFeeQuery(s.SubOrder, currentAddress(s.AddressDetile.data), asRecord(s.Info.list).is_store);

/**
 * The checkout's draft, address and quote, its loads and its order. The address shown is the one quoted and sent:
 * the fee shown is the quote asked for that address, and a changed address is quoted again.
 */
export function useSubOrder({ navigation, route }: AppScreenProps<'SubOrder'>): SubOrderViewProps {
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
  const [count] = useState(() => itemCount(draft));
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

  // Quotes what the store holds when it is called, which may be newer than this render.
  const askQuote = useCallback(() => {
    const state = store.getState();
    settledKey.current = JSON.stringify(quoteKey(queryOf(state)));
    dispatch(requestSubmitOrder(true, navigation, queryOf(state)));
  }, [store, dispatch, navigation]);

  // Whatever opened the checkout, it starts from the address it shows.
  useMountEffect(() => {
    dispatch(uiActions.AreaId(''));
  });

  const shownBefore = useRef(false);
  useSignedInLoad(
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
  }, [keyText, loading, store, askQuote]);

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

  return {
    loading,
    address,
    title: asText(asRecord(draft).goods_title),
    thumb: asText(asRecord(draft).thumb),
    lines: draftLines(draft),
    quote,
    count,
    note,
    setNote,
    disabled: subCheck || (!created && (blocked || !answered)),
    regionDialog,
    onCloseRegion: () => setClosedAt(readValues),
    onAddress: () => navigation.navigate('AddressList'),
    onSubmit: () => void submit(),
    onBack: () => navigation.goBack(),
  };
}
