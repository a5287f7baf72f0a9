import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { asRecord, sameValue } from '../../lib/value';
import { goodsRecordOf } from '../../store/records/goods';
import type { RootState } from '../../store/rootReducer';
import { MultiSpecScreen } from './multispec/MultiSpecScreen';

/** Several combinations of a rob goods at factory price; opened by the rob goods page's "多规格购买". */
export function ProcessSpecifications({ navigation, route }: AppScreenProps<'ProcessSpecifications'>) {
  const params = route.params ?? {};
  const data = useSelector((s: RootState) => s.RobGoodsDetail.data);
  const goods = useMemo(() => goodsRecordOf(asRecord(data).goods_info), [data]);
  const sourcing = sameValue(asRecord(useSelector((s: RootState) => s.Info.list)).is_store, 1);
  const rules = useMemo(() => ({ sourcing, typedRules: false }), [sourcing]);
  return <MultiSpecScreen goods={goods} rules={rules} orderType={params.type} navigation={navigation} />;
}
