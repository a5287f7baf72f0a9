/*
 * Draws the form that creates or edits a delivery address and saves it. When editing, the detail
 * is requested into the store, comes back through the `held` selector and is copied into the local
 * `fields`, which the inputs then change. Saving checks those fields, builds the body with the
 * functions of `addressRules` and posts it. A good reply asks for the address list again, and for
 * the detail too when editing, before the screen is left. Typed text stays local and reaches the
 * store only through those requests.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { requestAddressDetile, requestAddressList } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import { commonStyles as cs } from '../../../components/commonStyles';
import { color, fontSize, radius, space } from '../../../components/theme';
import { RegionPicker } from '../../../components/RegionPicker';
import type { Id } from '../../../lib/value';
import { useApi } from '../../../network/ApiContext';
import { showAlert } from '../../../platform/notice';
import { tokenStore } from '../../../platform/storage';
import type { RootState } from '../../../store/rootReducer';
import { selectAddressDetail } from '../../../store/sets/orders';
import { useOwnLoad } from '../../../components/useOwnLoad';
import { useSendGuard } from '../../../components/useSendGuard';
import { addressCheck, addressWrite, defaultFlagOf, EMPTY_FIELDS, fieldsOf, type AddressFields } from './addressRules';

const OK = [{ text: '确定' }];

/** The address form: a new address, or the one of `addressId`, whose detail it loads and then shows. */
export function AddressForm({ addressId, navigation }: { addressId?: Id; navigation: AppNavigation }) {
  const dispatch = useDispatch();
  // An empty text id counts as no id, just as in `defaultFlagOf` and `addressWrite`, so all three
  // agree on whether a save creates or updates.
  const editing = addressId !== undefined && addressId !== '';
  // Editing: only the edited address fills the form, never the one the checkout held before it arrived.
  const held = useSelector((s: RootState) => (editing ? selectAddressDetail(s, addressId) : s.AddressDetile.data));
  const loading = useSelector((s: RootState) => s.AddressDetile.loading);
  // Needed only for the default flag of a new address. The form itself requests the list only
  // after a save.
  const book = useSelector((s: RootState) => s.AddressList.data);
  const [fields, setFields] = useState<AddressFields>(EMPTY_FIELDS);
  // The detail held when the form opens is the checkout's; the form follows every later one.
  const [seen, setSeen] = useState<unknown>(held);
  // Copies a newly arrived detail while rendering, so React renders again before drawing the
  // inputs and no frame shows the old text. `setSeen` must go with it, or the condition would stay
  // true and the render would loop. The comparison is by reference: the selector has to return the
  // same object while the detail is unchanged. A new object replaces whatever was typed.
  if (seen !== held) {
    setSeen(held);
    setFields(fieldsOf(held));
  }
  const { post } = useApi();
  const guard = useSendGuard();

  // The third argument is true when nothing is left to fetch: a new address, or an edited one
  // whose detail is already held.
  useOwnLoad(
    navigation,
    () => {
      if (editing) dispatch(requestAddressDetile(true, navigation, { addressId }));
    },
    !editing || held !== undefined,
    loading,
  );

  // Builds the change handler of one text input. The update starts from the latest fields, so
  // quick changes to two inputs do not undo each other. The region is an id list and is set by its
  // picker instead.
  const set = (key: 'consignee' | 'mobile' | 'address') => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const save = () =>
    guard(async () => {
      // Until the detail arrives the fields are not those of the edited address, and
      // `defaultFlagOf` would answer 0 for it. Saving then could overwrite the stored address and
      // drop its default flag, so the press does nothing.
      if (editing && held === undefined) return;
      const failed = addressCheck(fields);
      if (failed) {
        showAlert('', failed, OK);
        return;
      }
      // Read after the checks, so a form that fails them never touches the storage. It may be null
      // and is then sent as null.
      const token = await tokenStore.get();
      const body = addressWrite(editing ? addressId : undefined, fields, defaultFlagOf(editing ? addressId : undefined, held, book), token);
      await post(
        editing ? 'account/address_update' : 'account/address_create',
        { ...body },
        (reply) => {
          // An empty text as reply ends the save here: nothing is reloaded and the form stays open
          // with its fields.
          if (reply === '') return showAlert('', '', OK);
          dispatch(requestAddressList(true, navigation, {}));
          // The edited address is the checkout's now: it shows, and is quoted, as saved.
          if (editing) dispatch(requestAddressDetile(true, navigation, { addressId }));
          navigation.goBack();
        },
        navigation,
      );
    });

  return (
    <View testID="orders.address.form">
      <View style={styles.row}>
        <Text style={styles.label}>收货人</Text>
        <TextInput
          testID="orders.address.form.consignee"
          style={styles.input}
          placeholder="请输入你的收货人姓名"
          value={fields.consignee}
          onChangeText={set('consignee')}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>手机号</Text>
        <TextInput
          testID="orders.address.form.mobile"
          style={styles.input}
          placeholder="请输入您的手机号"
          keyboardType="phone-pad"
          maxLength={11}
          value={fields.mobile}
          onChangeText={set('mobile')}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>家庭地址</Text>
        <View style={cs.flex1}>
          <RegionPicker text={fields.region} value={(region) => setFields((f) => ({ ...f, region: [...region] }))} />
        </View>
      </View>
      <View style={styles.row}>
        <TextInput
          testID="orders.address.form.address"
          style={[styles.input, styles.street]}
          placeholder="详细地址"
          value={fields.address}
          onChangeText={set('address')}
        />
      </View>
      <Pressable testID="orders.address.form.save" accessibilityRole="button" style={styles.save} onPress={() => void save()}>
        <Text style={[cs.f16, cs.cf]}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The street input lists `street` after `input`, so its left alignment wins over the right
 * alignment of the other inputs.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: space.lg,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade,
  },
  label: { width: 80, fontSize: fontSize.lg, color: color.text },
  input: { flex: 1, height: 44, fontSize: fontSize.lg, textAlign: 'right' },
  street: { textAlign: 'left' },
  save: {
    margin: space.xl,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
