import { asRecord } from '../../../lib/value';
import { useListPaging } from '../useListPaging';
import { endReached } from './supplierRules';

/**
 * The page counter and footer of a supplier list over its data set. `load(page, more)` sends the
 * request: `more` for a next page.
 */
export function usePagedList(slice: 'GetSupplierMessage' | 'GetGetExpenses' | 'GetOrders', load: (page: number, more: boolean) => void) {
  // While a first page loads, the rows shown may be another tab's: a next page now would be asked
  // with their count and would supersede the first page's reply.
  return useListPaging(slice, load, (page, set) => endReached(page, asRecord(set.data).count, set.isLoadMore || set.loading));
}
