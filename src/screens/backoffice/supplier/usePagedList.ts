import { useListPaging, type ListPagingOptions } from '../useListPaging';
import { endReached } from './supplierRules';

/**
 * The page counter and footer of a supplier list over its data set. `load(page, more)` sends the
 * request: `more` for a next page.
 */
export function usePagedList<T extends object>(
  options: Omit<ListPagingOptions<T>, 'end'> & { slice: 'GetSupplierMessage' | 'GetGetExpenses' | 'GetOrders' },
) {
  // While a first page loads, a next page would be asked with the count of the rows held before and would
  // supersede the first page's reply.
  return useListPaging({ ...options, end: (page, count, set) => endReached(page, count, set.isLoadMore || set.loading) });
}
