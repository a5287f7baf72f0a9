import { asRecord } from '../../../lib/value';
import { useListPaging } from '../useListPaging';
import { dayListEnd } from './agentRules';

/**
 * Page counter and footer of an agent day list held in the store. `load(page, more)` dispatches the
 * request; `more` for a next page. `guardLoading`: no next page while the first one loads either.
 */
export function useDayList(slice: 'GetAgentIncome' | 'GetAgentOrder', load: (page: number, more: boolean) => void, guardLoading: boolean) {
  return useListPaging(slice, load, (page, set) =>
    dayListEnd(page, asRecord(set.data).count, Boolean(set.isLoadMore || (guardLoading && set.loading))),
  );
}

/** The footer element of a day list by its state. */
export { listFooter } from '../supplier/ListFooter';
