/*
 * Draws the address editor as a page whose title and form both follow from the route's bare id,
 * with a back button that pops the screen.
 */
import { ScrollView } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles as cs } from '../../components/commonStyles';
import { Page } from '../../components/Page';
import { AddressForm } from './address/AddressForm';

/** A new address, or the edited one of the bare `addressId` param. */
export function AddAddress({ navigation, route }: AppScreenProps<'AddAddress'>) {
  const addressId = route.params;
  // Undefined and the empty string both mean a new address and reach the form as undefined; an id
  // of 0 would still count as editing.
  const editing = addressId !== undefined && addressId !== '';
  return (
    <Page testID="orders.address.editor" title={editing ? '编辑收货地址' : '新增收货地址'} back backPress={() => navigation.goBack()}>
      <ScrollView style={cs.flex1} keyboardShouldPersistTaps="handled">
        <AddressForm addressId={editing ? addressId : undefined} navigation={navigation} />
      </ScrollView>
    </Page>
  );
}
