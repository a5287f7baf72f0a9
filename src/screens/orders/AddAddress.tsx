import { ScrollView, View } from 'react-native';
import type { AppScreenProps } from '../../app/navigation';
import { commonStyles } from '../../components/commonStyles';
import { PageHeader } from '../../components/PageHeader';
import { AddressForm } from './address/AddressForm';

/** A new address, or the edited one of the bare `addressId` param. */
export function AddAddress({ navigation, route }: AppScreenProps<'AddAddress'>) {
  const addressId = route.params;
  const editing = addressId !== undefined && addressId !== '';
  return (
    <View testID="orders.address.editor" style={[commonStyles.flex1, commonStyles.bgG]}>
      <PageHeader title={editing ? '编辑收货地址' : '新增收货地址'} back backPress={() => navigation.goBack()} />
      <ScrollView style={commonStyles.flex1} keyboardShouldPersistTaps="handled">
        <AddressForm addressId={editing ? addressId : undefined} navigation={navigation} />
      </ScrollView>
    </View>
  );
}
