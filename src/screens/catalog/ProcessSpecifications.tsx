import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../app/navigation';
import { asRecord, sameValue } from '../../lib/value';
import { goodsIdOf, goodsRecordOf } from '../../store/records/goods';
import type { RootState } from '../../store/rootReducer';
import { isMerchant } from '../../store/sets/frame';
import { MultiSpecScreen } from './multispec/MultiSpecScreen';

const robGoodsOf = (data: unknown) => asRecord(data).goods_info;

/** Several combinations of a rob goods at factory price; opened by the rob goods page's "多规格购买". */
export function ProcessSpecifications({ navigation, route }: AppScreenProps<'ProcessSpecifications'>) {
  const params = route.params ?? {};
  // The goods of the rob page that opened it: a rob goods of another page loaded meanwhile is not worked on.
  const heldId = useSelector((s: RootState) => goodsIdOf(robGoodsOf(s.RobGoodsDetail.data)));
  const [goodsId] = useState(() => params.goods_id ?? heldId);
  const data = useSelector((s: RootState) => s.RobGoodsDetail.data);
  const goods = useMemo(() => {
    const record = goodsRecordOf(robGoodsOf(data));
    return record && sameValue(record.goods_id, goodsId) ? record : undefined;
  }, [data, goodsId]);
  const sourcing = isMerchant(asRecord(useSelector((s: RootState) => s.Info.list)).is_store);
  const rules = useMemo(() => ({ sourcing, typedRules: false }), [sourcing]);
  return <MultiSpecScreen goods={goods} rules={rules} orderType={params.type} navigation={navigation} />;
}
