/**
 * The next page is asked for while the page number held is below `count` divided by the page size,
 * rounded up. `inclusive` is the back-office variant: while it is not above it.
 */
export function hasNextPage(page: number, count: unknown, pageSize: number, inclusive = false): boolean {
  const total = Number(count);
  if (!Number.isFinite(total) || total <= 0 || pageSize <= 0) return false;
  const pages = Math.ceil(total / pageSize);
  return inclusive ? page <= pages : page < pages;
}

/** A list's footer: none, "正在加载更多数据..." or "没有更多数据了". */
export const Footers = { none: 0, loading: 1, end: 2 } as const;
export type Footer = (typeof Footers)[keyof typeof Footers];

/** How a list pages. */
export interface PageRule {
  pageSize: number;
  /** Next pages while the counter is not above the number of pages, so one empty page beyond the last is asked for. */
  inclusive?: boolean;
  /**
   * The footer once no page follows a list shorter than one page (`keep`: the footer stays as it is);
   * a longer one ends with "没有更多数据了".
   */
  shortFooter: Footer | 'keep';
  /** False for a list without a loading footer: a next page leaves the footer as it is. */
  loadingFooter?: boolean;
}

export interface PageStep {
  /** The page counter after the step. */
  page: number;
  /** The footer after the step; absent: it stays as it is. */
  footer?: Footer;
  /** Whether `page` is to be asked for. */
  load: boolean;
}

/** The end of a list was reached with `page` held of `count` rows: the next page, or the footer; undefined while `busy`. */
export function listEnd(rule: PageRule, page: number, count: unknown, busy: boolean): PageStep | undefined {
  if (busy) return undefined;
  if (hasNextPage(page, count, rule.pageSize, rule.inclusive)) {
    return rule.loadingFooter === false ? { page: page + 1, load: true } : { page: page + 1, footer: Footers.loading, load: true };
  }
  const footer = Number(count) >= rule.pageSize ? Footers.end : rule.shortFooter;
  return footer === 'keep' ? { page, load: false } : { page, footer, load: false };
}
