import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../store/rootReducer';

export type PagedSlice = 'GetAgentIncome' | 'GetAgentOrder' | 'GetSupplierMessage' | 'GetGetExpenses' | 'GetOrders';

/** Footer of a list: 0 none, 1 the next page is loading, 2 no more pages. */
export interface PageStep {
  page: number;
  footer: 0 | 1 | 2;
  load: boolean;
}

/** What an end-reached does for the page held and the list's slice as it is now; undefined: nothing. */
export type EndRule = (page: number, set: RootState[PagedSlice]) => PageStep | undefined;

/**
 * The page counter and footer of a list over its data set. `load(page, more)` sends the request: `more` for a
 * next page.
 */
export function useListPaging(slice: PagedSlice, load: (page: number, more: boolean) => void, end: EndRule) {
  const store = useStore<RootState>();
  const page = useRef(1);
  const [footer, setFooter] = useState<PageStep['footer']>(0);

  /** Page 1 again: on opening, on a tab tap. */
  const first = () => {
    page.current = 1;
    setFooter(0);
    load(1, false);
  };

  const onEnd = () => {
    const step = end(page.current, store.getState()[slice]);
    if (!step) return;
    page.current = step.page;
    setFooter(step.footer);
    if (step.load) load(step.page, true);
  };

  return { footer, first, onEnd };
}
