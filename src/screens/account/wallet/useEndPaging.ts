import { useRef, useState } from 'react';
import { asRecord } from '../../../lib/value';
import { endStep, type ShowFoot } from './listPaging';

/** The part of a list's slice an end-reached reads. */
export interface PagedSlice {
  isLoadMore: boolean;
  data: unknown;
}

export interface EndPaging {
  showFoot: ShowFoot;
  /** End reached with the list's slice as it is now: asks `loadPage` for the next page or sets the footer. */
  onEnd(current: PagedSlice, loadPage: (next: number) => void): void;
  /** Back to the first page, without a footer. */
  restart(): void;
}

/** Paging of a record list: the page held and its footer (`short` as in `endStep`). */
export function useEndPaging(pageSize: number, short: 'keep' | 'clear'): EndPaging {
  const page = useRef(1);
  const [showFoot, setShowFoot] = useState<ShowFoot>(0);
  return {
    showFoot,
    onEnd: (current, loadPage) => {
      if (current.isLoadMore) return;
      const step = endStep(page.current, asRecord(current.data).count, pageSize, short);
      if (!step) return;
      if ('foot' in step) {
        setShowFoot(step.foot);
        return;
      }
      page.current = step.next;
      setShowFoot(1);
      loadPage(step.next);
    },
    restart: () => {
      page.current = 1;
      setShowFoot(0);
    },
  };
}
