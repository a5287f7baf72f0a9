import { useMemo, useRef, useState, type ReactElement } from 'react';
import { useStore } from 'react-redux';
import { Footers, listEnd, type Footer, type PageRule, type PageStep } from '../lib/paging';
import type { RootState } from '../store/rootReducer';
import { unit } from './unit';

/** The page a list has asked for last; held outside the screen when every instance of it pages as one. */
export interface PageHeld {
  page: number;
}

export interface Paging {
  footer: Footer;
  setFooter(footer: Footer): void;
  /** Sets the page counter, for a list that sends its own pages or counts them from its rows. */
  setPage(page: number): void;
  /** Back to page 1, without a footer (`keepFooter`: the footer stays as it is). */
  restart(keepFooter?: boolean): void;
  /**
   * The end was reached over `count` rows: moves the counter and the footer by the list's rule and hands a page
   * to ask for to `load`. Nothing while `busy`.
   */
  next(count: unknown, busy: boolean, load?: (page: number) => void): PageStep | undefined;
}

/** The page counter and footer of a list that pages by `rule`. */
export function usePaging(rule: PageRule, shared?: PageHeld): Paging {
  const held = useRef<PageHeld>(shared ?? { page: 1 });
  const [footer, setFooter] = useState<Footer>(Footers.none);
  const { pageSize, inclusive, shortFooter, loadingFooter } = rule;
  const moves = useMemo(
    () => ({
      setFooter,
      setPage: (page: number) => {
        held.current.page = page;
      },
      restart: (keepFooter = false) => {
        held.current.page = 1;
        if (!keepFooter) setFooter(Footers.none);
      },
      next: (count: unknown, busy: boolean, load?: (page: number) => void) => {
        const step = listEnd({ pageSize, inclusive, shortFooter, loadingFooter }, held.current.page, count, busy);
        if (!step) return undefined;
        held.current.page = step.page;
        if (step.footer !== undefined) setFooter(step.footer);
        if (step.load) load?.(step.page);
        return step;
      },
    }),
    [pageSize, inclusive, shortFooter, loadingFooter],
  );
  return { footer, ...moves };
}

/**
 * What reaching the end of a list does: the next page by the list's rule over the set as `now` reads it at that
 * moment (undefined: the list is not the screen's own, nothing to do), so a second end reached before the next draw
 * sees the page the first one asked for.
 */
export function useListEnd(
  paging: Pick<Paging, 'next'>,
  now: (s: RootState) => { count: unknown; busy: boolean } | undefined,
  load: (page: number) => void,
): () => void {
  const store = useStore<RootState>();
  return () => {
    const at = now(store.getState());
    if (at) paging.next(at.count, at.busy, load);
  };
}

const FOOTERS: Record<Footer, ReactElement | null> = {
  [Footers.none]: null,
  [Footers.loading]: unit.footerLoading,
  [Footers.end]: unit.footerNoData,
};

/** The footer element a paged list draws. */
export function pageFooter(footer: Footer): ReactElement | null {
  return FOOTERS[footer];
}
