import { useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { asRecord, sameValue } from '../../lib/value';
import { goodsRecordOf } from '../../store/records/goods';
import type { RootState } from '../../store/rootReducer';
import { MultiSpecScreen } from './multispec/MultiSpecScreen';

const robGoodsOf = (data: unknown) => goodsRecordOf(asRecord(data).goods_info);

/** Several combinations of a rob goods at factory price; opened by the rob goods page's "多规格购买". */
export function ProcessSpecifications({ navigation, route }: AppScreenProps<'ProcessSpecifications'>) {
  const params = route.params ?? {};
  const store = useStore<RootState>();
  // The goods of the rob page that opened it: a rob goods of another page loaded meanwhile is not worked on.
  const [goodsId] = useState(() => params.goods_id ?? robGoodsOf(store.getState().RobGoodsDetail.data)?.goods_id);
  const data = useSelector((s: RootState) => s.RobGoodsDetail.data);
  const goods = useMemo(() => {
    const record = robGoodsOf(data);
    return record && sameValue(record.goods_id, goodsId) ? record : undefined;
  }, [data, goodsId]);
  const sourcing = sameValue(asRecord(useSelector((s: RootState) => s.Info.list)).is_store, 1);
  const rules = useMemo(() => ({ sourcing, typedRules: false }), [sourcing]);
  return <MultiSpecScreen goods={goods} rules={rules} orderType={params.type} navigation={navigation} />;
}
