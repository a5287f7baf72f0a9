import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { AppNavigation } from '../../../app/navigation';
import { useOwnLoad } from '../../../components/useOwnLoad';
import type { RootState } from '../../../store/rootReducer';

/** The sets that hold the one record a supplier screen opens. */
export type SupplierRecordSet = 'GetOrderDetail' | 'GetReturnOrder' | 'GetSupplierMessage';

/**
 * The record a supplier screen opened and whether its set loads: `request` goes out when the screen opens, and
 * again when it is shown after being covered without its record.
 */
export function useSupplierRecord<R>(
  navigation: Pick<AppNavigation, 'addListener'>,
  set: SupplierRecordSet,
  select: (s: RootState) => R | undefined,
  request: () => UnknownAction,
): { record: R | undefined; loading: boolean } {
  const dispatch = useDispatch();
  const loading = useSelector((s: RootState) => s[set].loading);
  const record = useSelector(select);
  useOwnLoad(navigation, () => dispatch(request()), record !== undefined, loading);
  return { record, loading };
}
