/*
 * Draws the saved addresses from the `AddressList` slice as cards and turns presses on them into
 * store updates, requests and posts. Choosing a row and making it the default meet in
 * `adoptAddress`, which sets `AreaId`, asks for the address detail and then refreshes either an
 * order or the checkout's fee quote. Deleting and making default post to the server first, and
 * touch the store only after a reply that isn't empty. Callbacks read the store afresh through
 * `useStore`, because the checkout's draft and address can change while a post is out.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  receiveAddressDetile,
  requestAddressDetile,
  requestAddressList,
  requestOrderDetail,
  requestSubmitOrder,
  uiActions,
} from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { color, fontSize, space } from '../../components/theme';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { unit } from '../../components/unit';
import { asList, asRecord, asText, isEmptyPayload, present, sameValue, type Id } from '../../lib/value';
import { useApi } from '../../network/ApiContext';
import { showAlert } from '../../platform/notice';
import { tokenStore } from '../../platform/storage';
import type { RootState } from '../../store/rootReducer';
import { AddressDefault, type ShippingAddress } from '../../store/sets/orders';
import { shippingFeeQuery } from './checkout/rules';
import { useSendGuard } from '../../components/useSendGuard';

/**
 * Kept outside the component so that the alerts of both posts share one button list.
 */
const OK = [{ text: '确定' }];

/** The id a row is known by: `addressId`, else `id`. */
const rowId = (a: ShippingAddress): Id => a.addressId ?? a.id ?? '';

/** The checkout holds `row`: shows it, or chose it. */
function isCheckoutAddress(state: RootState, row: ShippingAddress): boolean {
  // The held address may not have loaded yet, so `AreaId` is compared as well as the loaded
  // detail.
  const held = asRecord(state.AddressDetile.data);
  // Both ids are tried because `choose` adopts `addressId` first while `makeDefault` adopts `id`
  // first. A row with addressId 7 and id 3 gives [7, 3]; one with id 3 alone gives [3, 3]. Empty
  // ids are dropped, since `AreaId` is '' after `dropCheckoutAddress` and a row without an id
  // would otherwise match it.
  const ids = [rowId(row), row.id].filter((id) => id !== undefined && id !== '');
  return ids.some((id) => sameValue(held.id, id) || held.id === id || sameValue(state.AreaId, id) || state.AreaId === id);
}

/**
 * "地址列表". Opened by the checkout to choose its address (no params), for an order whose address changes
 * (`id`), or from the settings page to manage the book (`userScore`), where rows cannot be chosen.
 */
export function AddressList({ navigation, route }: AppScreenProps<'AddressList'>) {
  const dispatch = useDispatch();
  // Gives the callbacks the state at the moment they run, without drawing the page again when the
  // draft or the address changes.
  const store = useStore<RootState>();
  const slice = useSelector((s: RootState) => s.AddressList);
  // The converted rows keep their identity until the slice's data changes, so other renders don't
  // hand the list a new array.
  const rows = useMemo(() => asList<unknown>(slice.data).map((r) => asRecord(r) as ShippingAddress), [slice.data]);
  const managing = present(route.params?.userScore);
  const orderId = route.params?.id;
  // An id of 0 still counts as an order; undefined and '' do not.
  const forOrder = orderId !== undefined && orderId !== '';
  const { post } = useApi();
  // `remove` and `makeDefault` share this one guard, so the two kinds of send are not guarded
  // separately.
  const guard = useSendGuard();

  useEffect(() => {
    // The slice is filled by this request rather than by props, and the same request is repeated
    // after a delete or a new default.
    dispatch(requestAddressList(true, navigation, {}));
  }, [dispatch, navigation]);

  /** Makes `row` the checkout's (or the order's) address and asks again for what depends on it. */
  const adoptAddress = (row: ShippingAddress, id: Id, quoteOnlyWithDraft: boolean) => {
    // Set before the detail is asked for, so that `isCheckoutAddress` can recognise the row while
    // the detail is still on its way.
    dispatch(uiActions.AreaId(id));
    dispatch(requestAddressDetile(true, navigation, { addressId: id }));
    if (forOrder) {
      // An order is refreshed with the new address and the function ends here, so the checkout's
      // draft is not quoted for it.
      dispatch(requestOrderDetail(true, navigation, { order_id: orderId, address_id: id }));
      return;
    }
    // Read now rather than at render: `makeDefault` gets here from a reply, when a rendered value
    // could be out of date.
    const state = store.getState();
    // A default can be set with no checkout under way, and then there is no draft to quote.
    // `choose` passes false, so outside an order it asks for a quote even when the draft is empty.
    if (quoteOnlyWithDraft && isEmptyPayload(state.SubOrder)) return;
    dispatch(requestSubmitOrder(true, navigation, shippingFeeQuery(state.SubOrder, row, asRecord(state.Info.list).is_store)));
  };

  // The checkout's address is gone: it takes the default address again, which it then quotes.
  const dropCheckoutAddress = () => {
    // Both traces of the deleted row, `AreaId` and the held detail, are emptied before the
    // request, so nothing matches that row while the reply is out.
    dispatch(uiActions.AreaId(''));
    dispatch(receiveAddressDetile(''));
    dispatch(requestAddressDetile(true, navigation, { addressId: '' }));
  };

  const choose = (row: ShippingAddress) => {
    // The row's press area is disabled in this mode too; this check keeps the rule inside the
    // function as well.
    if (managing) return;
    adoptAddress(row, rowId(row), false);
    // Leaves at once, without waiting for the requests just dispatched; their results arrive
    // through the store.
    navigation.goBack();
  };

  const remove = (row: ShippingAddress) =>
    guard(async () => {
      const token = await tokenStore.get();
      await post(
        'account/address_delete',
        { addressId: rowId(row), token },
        (reply) => {
          // An empty reply stops here: the list is not reloaded and the checkout keeps its
          // address.
          if (reply === '') return showAlert('', '', OK);
          dispatch(requestAddressList(true, navigation, {}));
          // The store is read after the reply, so an address adopted while the delete was out is
          // the one compared.
          if (isCheckoutAddress(store.getState(), row)) dropCheckoutAddress();
          showAlert('', reply.message ?? '', OK);
        },
        navigation,
      );
    });

  const makeDefault = (row: ShippingAddress) =>
    guard(async () => {
      // The order is the reverse of `rowId`: for addressId 7 and id 3 this posts 3, while `remove`
      // posts 7. The same value then goes to `adoptAddress` and ends up in `AreaId`.
      const id = row.id ?? rowId(row);
      const token = await tokenStore.get();
      await post(
        'account/address_default',
        { id, token },
        (reply) => {
          if (reply === '') return showAlert('', '', OK);
          dispatch(requestAddressList(true, navigation, {}));
          // True holds back the fee quote when there is no draft, as when the default is changed
          // from the settings page.
          adoptAddress(row, id, true);
        },
        navigation,
      );
    });

  const renderRow = ({ item }: { item: ShippingAddress }) => {
    const id = asText(rowId(item));
    // The delete button tests for `AddressDefault.no` instead of negating this flag, so a row
    // whose `is_default` is neither value shows an unmarked radio and no delete button.
    const isDefault = sameValue(item.is_default, AddressDefault.yes);
    const testID = `orders.address.item.${id}`;
    return (
      <View testID={testID} style={styles.card}>
        <View style={cs.flexRow}>
          <Pressable testID={`${testID}.choose`} disabled={managing} style={[cs.flex1, styles.block]} onPress={() => choose(item)}>
            <Text style={styles.line}>收货人：{asText(item.consignee)}</Text>
            <Text style={styles.line}>联系电话：{asText(item.mobile)}</Text>
            <Text numberOfLines={2} style={styles.line}>
              收货地址：{asText(item.address)}
            </Text>
          </Pressable>
          <View style={styles.side}>
            <Pressable
              testID={`${testID}.edit`}
              accessibilityRole="button"
              style={styles.sideButton}
              onPress={() => navigation.navigate('AddAddress', rowId(item))}
            >
              <Icon name="edit" size={16} color={color.textDim} />
              <Text style={styles.sideText}>编辑</Text>
            </Pressable>
            {sameValue(item.is_default, AddressDefault.no) ? (
              <Pressable testID={`${testID}.delete`} accessibilityRole="button" style={styles.sideButton} onPress={() => void remove(item)}>
                <Icon name="trash" size={16} color={color.textDim} />
                <Text style={styles.sideText}>删除</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <Pressable
          testID={`${testID}.default`}
          accessibilityRole="radio"
          accessibilityState={{ checked: isDefault }}
          style={styles.radio}
          onPress={() => void makeDefault(item)}
        >
          {isDefault ? <Icon name="marked" size={18} color={color.brand} /> : <Icon name="unmarked" size={18} color={color.textMuted} />}
          <Text style={[cs.f12, cs.c6, cs.ml5]}>设为默认地址</Text>
        </Pressable>
      </View>
    );
  };

  // The list's keys end in the index, so rows with equal or empty ids stay distinct: two rows with
  // id 7 become "7.0" and "7.1". The add button sits outside the loading switch and stays usable
  // while the list loads.
  return (
    <Page testID="orders.address.list" title="地址列表" back backPress={() => navigation.goBack()}>
      {slice.loading ? (
        unit.loading
      ) : (
        <FlatList
          testID="orders.address.rows"
          style={cs.flex1}
          data={rows}
          keyExtractor={(item, index) => `${asText(rowId(item))}.${index}`}
          renderItem={renderRow}
        />
      )}
      <Pressable
        testID="orders.address.add"
        accessibilityRole="button"
        style={styles.add}
        onPress={() => navigation.navigate('AddAddress')}
      >
        <Text style={[cs.f16, cs.cf]}>添加收货地址</Text>
      </Pressable>
    </Page>
  );
}

/**
 * `side` has a fixed width, so the press area beside it takes the rest of the card and long
 * addresses wrap there.
 */
const styles = StyleSheet.create({
  card: { marginTop: space.md, backgroundColor: color.surface },
  block: { padding: space.lg },
  line: { fontSize: fontSize.body, color: color.text, marginBottom: 4 },
  side: { width: 70, justifyContent: 'center', borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: color.shade },
  sideButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 32 },
  sideText: { marginLeft: 3, fontSize: fontSize.md, color: color.textDim },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.shade,
  },
  add: { height: 50, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
});
