import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { asRecord } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { endReached, type Footer } from './supplierRules';

type PagedSlice = 'GetSupplierMessage' | 'GetGetExpenses' | 'GetOrders';

/**
 * The page counter and footer of a supplier list over its data set. `load(page, more)` sends the
 * request: `more` for a next page.
 */
export function usePagedList(slice: PagedSlice, load: (page: number, more: boolean) => void) {
  const store = useStore<RootState>();
  const page = useRef(1);
  const [footer, setFooter] = useState<Footer>(0);

  /** Page 1 again: on opening, on a tab tap. */
  const first = () => {
    page.current = 1;
    setFooter(0);
    load(1, false);
  };

  const onEnd = () => {
    const set = store.getState()[slice];
    // While a first page loads, the rows shown may be another tab's: a next page now would be asked
    // with their count and would supersede the first page's reply.
    const step = endReached(page.current, asRecord(set.data).count, set.isLoadMore || set.loading);
    if (!step) return;
    page.current = step.page;
    setFooter(step.footer);
    if (step.load) load(step.page, true);
  };

  return { footer, first, onEnd };
}
