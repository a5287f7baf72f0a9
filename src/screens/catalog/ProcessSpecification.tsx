import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { asRecord, sameValue } from '../../lib/value';
import { goodsRecordOf } from '../../store/records/goods';
import type { RootState } from '../../store/rootReducer';
import { MultiSpecScreen } from './multispec/MultiSpecScreen';

/** Several combinations of the goods the goods page shows; opened by its picker's "多规格购买". */
export function ProcessSpecification({ navigation, route }: AppScreenProps<'ProcessSpecification'>) {
  const params = route.params ?? {};
  const data = useSelector((s: RootState) => s.GoodsDetail.data);
  const goods = useMemo(() => goodsRecordOf(data), [data]);
  const isStore = asRecord(useSelector((s: RootState) => s.Info.list)).is_store;
  // Any truthy `make` from the goods page counts here.
  const sourcing = Boolean(params.make) && sameValue(isStore, 1);
  const rules = useMemo(() => ({ sourcing, typedRules: true }), [sourcing]);
  return <MultiSpecScreen goods={goods} rules={rules} orderType={params.type} navigation={navigation} />;
}
