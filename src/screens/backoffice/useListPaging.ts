import { useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { AppNavigation } from '../../app/navigation';
import { useOwnLoad } from '../../components/useOwnLoad';
import { asRecord } from '../../lib/value';
import type { RootState } from '../../store/rootReducer';

export type PagedSlice = 'GetAgentIncome' | 'GetAgentOrder' | 'GetSupplierMessage' | 'GetGetExpenses' | 'GetOrders';

/** Footer of a list: 0 none, 1 the next page is loading, 2 no more pages. */
export interface PageStep {
  page: number;
  footer: 0 | 1 | 2;
  load: boolean;
}

/** What an end-reached does for the page held, the held list's `count` and the set's flags; undefined: nothing. */
export type EndRule = (page: number, count: unknown, flags: { loading: boolean; isLoadMore: boolean }) => PageStep | undefined;

export interface ListPagingOptions<T extends object> {
  slice: PagedSlice;
  navigation: Pick<AppNavigation, 'addListener'>;
  /** The list the set holds for what the screen shows now (its tab, its area), else undefined. */
  own: (s: RootState) => T | undefined;
  /** Sends the request: `more` for a next page. */
  load: (page: number, more: boolean) => void;
  end: EndRule;
}

/**
 * The page counter and footer of a list over its data set. Page 1 loads when the screen opens, and again when
 * it is shown after being covered while the set holds no list of its own (another screen's record, a failed load,
 * a login demand). Next pages follow only the screen's own list.
 */
export function useListPaging<T extends object>({ slice, navigation, own, load, end }: ListPagingOptions<T>) {
  const store = useStore<RootState>();
  const held = useSelector(own);
  const loading = useSelector((s: RootState) => s[slice].loading);
  const page = useRef(1);
  const [footer, setFooter] = useState<PageStep['footer']>(0);

  /** Page 1 again: on opening, on a tab tap. */
  const first = () => {
    page.current = 1;
    setFooter(0);
    load(1, false);
  };

  useOwnLoad(navigation, first, held !== undefined, loading);

  const onEnd = () => {
    const state = store.getState();
    const list = own(state);
    if (!list) return;
    const step = end(page.current, asRecord(list).count, state[slice]);
    if (!step) return;
    page.current = step.page;
    setFooter(step.footer);
    if (step.load) load(step.page, true);
  };

  return { footer, first, onEnd, held };
}
