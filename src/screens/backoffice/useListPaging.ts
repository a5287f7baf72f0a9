import { useSelector } from 'react-redux';
import type { AppNavigation } from '../../app/navigation';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import { useListEnd, usePaging } from '../../components/usePaging';
import type { PageRule } from '../../lib/paging';
import { asRecord } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';

/** The back-office sets that hold a list page by page. */
export type ListSetKey = 'GetAgentIncome' | 'GetAgentOrder' | 'GetSupplierMessage' | 'GetGetExpenses' | 'GetOrders';

export interface ListPagingOptions<T extends object> {
  slice: ListSetKey;
  navigation: Pick<AppNavigation, 'addListener'>;
  /** The list the set holds for what the screen shows now (its tab, its area), else undefined. */
  own: (s: RootState) => T | undefined;
  /** Sends the request: `more` for a next page. */
  load: (page: number, more: boolean) => void;
  rule: PageRule;
  /**
   * No next page while page 1 loads either: it would be asked with the count of the rows held before
   * and would supersede page 1's reply.
   */
  waitForFirst: boolean;
}

/**
 * The page counter and footer of a list over its data set. Page 1 loads when the screen opens, and again when
 * it is shown after being covered while the set holds no list of its own (another screen's record, a failed load,
 * a login demand). Next pages follow only the screen's own list.
 */
export function useListPaging<T extends object>({ slice, navigation, own, load, rule, waitForFirst }: ListPagingOptions<T>) {
  const held = useSelector(own);
  const loading = useSelector((s: RootState) => s[slice].loading);
  const counter = usePaging(rule);

  /** Page 1 again: on opening, on a tab tap. */
  const first = () => {
    counter.restart();
    load(1, false);
  };

  useSignedInLoad(navigation, first, held !== undefined, loading);

  const onEnd = useListEnd(
    counter,
    (state) => {
      const list = own(state);
      const set = state[slice];
      return list && { count: asRecord(list).count, busy: set.isLoadMore || (waitForFirst && set.loading) };
    },
    (page) => load(page, true),
  );

  return { footer: counter.footer, first, onEnd, held };
}
