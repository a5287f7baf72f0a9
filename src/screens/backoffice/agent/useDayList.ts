import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { asRecord } from '../../../lib/value';
import type { RootState } from '../../../store/rootReducer';
import { dayListEnd, type Footer } from './agentRules';

/**
 * Page counter and footer of an agent day list held in the store. `load(page, more)` dispatches the
 * request; `more` for a next page. `guardLoading`: no next page while the first one loads either.
 */
export function useDayList(slice: 'GetAgentIncome' | 'GetAgentOrder', load: (page: number, more: boolean) => void, guardLoading: boolean) {
  const store = useStore<RootState>();
  const page = useRef(1);
  const [footer, setFooter] = useState<Footer>(0);

  const first = () => {
    page.current = 1;
    setFooter(0);
    load(1, false);
  };

  const onEnd = () => {
    const set = store.getState()[slice];
    const step = dayListEnd(page.current, asRecord(set.data).count, Boolean(set.isLoadMore || (guardLoading && set.loading)));
    if (!step) return;
    page.current = step.page;
    setFooter(step.footer);
    if (step.load) load(step.page, true);
  };

  return { footer, first, onEnd };
}

/** The footer element of a day list by its state. */
export { listFooter } from '../supplier/ListFooter';
