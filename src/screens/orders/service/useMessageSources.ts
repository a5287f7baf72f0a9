import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestMessBoard, requestMessCategory } from '../../../actions';
import type { AppNavigation } from '../../../app/navigation';
import { useSignedInLoad } from '../../../components/useSignedInLoad';
import { asRecord } from '../../../lib/value';
import type { Fields } from '../../../network/api';
import type { RootState } from '../../../store/rootReducer';
import { selectMessageCategories, selectMessageGoods, type MessageCategory } from '../../../store/sets/orders';

export interface MessageSources {
  /** The goods of this message, loaded for its goods id; absent until it arrives. */
  goodsId: unknown;
  goodsFields: Fields;
  /** The category kind the categories are asked for (undefined: no kind). */
  status: unknown;
  categoryFields: Fields;
}

/**
 * The goods and the question categories of a customer-service message. Each is read only when it was loaded for
 * this screen's goods and kind, and both are loaded again when the screen is shown again without its goods.
 */
export function useMessageSources(navigation: AppNavigation, { goodsId, goodsFields, status, categoryFields }: MessageSources) {
  const dispatch = useDispatch();
  const goods = useSelector((s: RootState) => selectMessageGoods(s, goodsId));
  const held = useSelector((s: RootState) => selectMessageCategories(s, status));
  const loading = useSelector((s: RootState) => s.GetMessBoard.loading);
  const categories = useMemo(() => (held ?? []).map((c) => asRecord(c) as MessageCategory), [held]);

  useSignedInLoad(
    navigation,
    () => {
      dispatch(requestMessBoard(false, true, false, navigation, goodsFields));
      dispatch(requestMessCategory(false, true, false, navigation, categoryFields));
    },
    goods !== undefined,
    loading,
  );
  return { goods, categories, loading };
}
