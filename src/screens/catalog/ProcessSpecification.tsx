import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestGoodsDetail } from '../../actions';
import type { AppScreenProps } from '../../app/navigation';
import { useOwnLoad } from '../../components/useOwnLoad';
import { asRecord, present } from '../../lib/value';
import { goodsIdOf, goodsRecordOf } from '../../store/records/goods';
import type { RootState } from '../../store/rootReducer';
import { selectGoodsDetail } from '../../store/sets/catalog';
import { isMerchant } from '../../store/sets/frame';
import { MultiSpecScreen } from './multispec/MultiSpecScreen';

/** Several combinations of the goods the goods page shows; opened by its picker's "多规格购买". */
export function ProcessSpecification({ navigation, route }: AppScreenProps<'ProcessSpecification'>) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  // The goods page names its goods; an address without one takes the goods held as the screen opens.
  const heldId = useSelector((s: RootState) => goodsIdOf(s.GoodsDetail.data));
  const [goodsId] = useState(() => params.goods_id ?? heldId ?? '');
  const held = useSelector((s: RootState) => selectGoodsDetail(s, goodsId));
  const loading = useSelector((s: RootState) => s.GoodsDetail.loading === true);
  const goods = useMemo(() => goodsRecordOf(held), [held]);
  const isStore = asRecord(useSelector((s: RootState) => s.Info.list)).is_store;
  // Any truthy `make` from the goods page counts here.
  const sourcing = Boolean(params.make) && isMerchant(isStore);
  const rules = useMemo(() => ({ sourcing, typedRules: true }), [sourcing]);

  // The record is normally held already; only a screen without it (another goods loaded meanwhile) asks for it.
  const loadMissing = useCallback(() => {
    if (present(goodsId) && !goods) dispatch(requestGoodsDetail(false, true, navigation, { goods_id: goodsId }));
  }, [dispatch, navigation, goods, goodsId]);
  useOwnLoad(navigation, loadMissing, goods !== undefined, loading);

  return <MultiSpecScreen goods={goods} rules={rules} orderType={params.type} navigation={navigation} />;
}
