import { useCallback, useRef, useState } from 'react';
import { unit } from '../../components/unit';
import { hasNextPage } from '../../lib/paging';
import { asRecord } from '../../lib/value';

/** Footer of a paged list: none, loading the next page, or the end. */
export type ShowFoot = 0 | 1 | 2;

export type EndStep = { next: number } | { foot: ShowFoot } | null;

/**
 * What an end-reached does: ask for the next page while the page held is below the number of pages;
 * else, with fewer rows than one page, `short` (nothing to change, or clear the footer); else the end footer.
 */
export function endStep(page: number, count: unknown, pageSize: number, short: 'keep' | 'clear'): EndStep {
  if (hasNextPage(page, count, pageSize)) return { next: page + 1 };
  const total = Number(count);
  if (!(total >= pageSize)) return short === 'clear' ? { foot: 0 } : null;
  return { foot: 2 };
}

/** The part of a list's slice an end-reached reads. */
export interface EndSlice {
  isLoadMore: boolean;
  loading?: boolean;
  data: unknown;
}

/** The page a list has asked for last. */
export interface PageHeld {
  page: number;
}

export interface EndPaging {
  showFoot: ShowFoot;
  /** End reached with the list's slice as drawn: asks `loadPage` for the next page or sets the footer. */
  onEnd(current: EndSlice, loadPage: (next: number) => void): void;
  /** Back to the first page, without a footer (`keepFoot`: the footer stays as it is). */
  restart(keepFoot?: boolean): void;
}

/**
 * Paging of a record list: the page held and its footer (`short` as in `endStep`). Nothing is asked while a page
 * loads. `shared` holds the page instead of the screen when every instance of a screen pages as one.
 */
export function useEndPaging(pageSize: number, short: 'keep' | 'clear', shared?: PageHeld): EndPaging {
  const held = useRef<PageHeld>(shared ?? { page: 1 });
  const [showFoot, setShowFoot] = useState<ShowFoot>(0);
  const restart = useCallback((keepFoot = false) => {
    held.current.page = 1;
    if (!keepFoot) setShowFoot(0);
  }, []);
  return {
    showFoot,
    onEnd: (current, loadPage) => {
      if (current.isLoadMore || current.loading) return;
      const step = endStep(held.current.page, asRecord(current.data).count, pageSize, short);
      if (!step) return;
      if ('foot' in step) {
        setShowFoot(step.foot);
        return;
      }
      held.current.page = step.next;
      setShowFoot(1);
      loadPage(step.next);
    },
    restart,
  };
}

/** The footer a paged list draws for `showFoot`. */
export const listFooter = (showFoot: ShowFoot) => (showFoot === 1 ? unit.footerLoading : showFoot === 2 ? unit.footerNoData : null);
