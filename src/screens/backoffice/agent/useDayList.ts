import { useListPaging, type ListPagingOptions } from '../useListPaging';
import { dayListEnd } from './agentRules';

/**
 * Page counter and footer of an agent day list held in the store. `load(page, more)` dispatches the
 * request; `more` for a next page. `guardLoading`: no next page while the first one loads either.
 */
export function useDayList<T extends object>(
  options: Omit<ListPagingOptions<T>, 'end'> & { slice: 'GetAgentIncome' | 'GetAgentOrder' },
  guardLoading: boolean,
) {
  return useListPaging({ ...options, end: (page, count, set) => dayListEnd(page, count, set.isLoadMore || (guardLoading && set.loading)) });
}

/** The footer element of a day list by its state. */
export { listFooter } from '../supplier/ListFooter';
