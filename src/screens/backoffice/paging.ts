import { hasNextPage } from '../../lib/paging';

/** A list's footer: none, "正在加载更多数据..." or "没有更多数据了". */
export const Footers = { none: 0, loading: 1, end: 2 } as const;
export type Footer = (typeof Footers)[keyof typeof Footers];

export interface PageStep {
  /** The page counter after the step. */
  page: number;
  footer: Footer;
  /** Whether `page` is to be asked for. */
  load: boolean;
}

/** How a list pages. */
export interface PageRule {
  pageSize: number;
  /** Next pages while the counter is not above the number of pages, so one empty page beyond the last is asked for. */
  inclusive?: boolean;
  /** The footer once no page follows a list shorter than one page; a longer one ends with "没有更多数据了". */
  shortFooter: Footer;
}

/** The end of a list was reached with `page` held of `count` rows: the next page, or the footer; undefined while `busy`. */
export function listEnd({ pageSize, inclusive, shortFooter }: PageRule, page: number, count: unknown, busy: boolean): PageStep | undefined {
  if (busy) return undefined;
  if (hasNextPage(page, count, pageSize, inclusive)) return { page: page + 1, footer: Footers.loading, load: true };
  return { page, footer: Number(count) >= pageSize ? Footers.end : shortFooter, load: false };
}
