import { sameValue, type Id } from '../../../lib/value';
import type { IncomeSummary } from '../../../store/sets/account';

/** The code of one kind of merchant income, 0 to 4; "0" and 0 name the same kind. */
export type IncomeKind = Id;

/** The kinds of merchant income as the merchant centre passes them: the text "0" for kind 0, numbers for the others. */
export const IncomeKindCode = { inTransit: '0', sales: 1, referral: 2, fortuneBag: 3, benefit: 4 } as const;

export interface IncomeKindRow {
  kind: IncomeKind;
  title: string;
  field: keyof IncomeSummary & string;
}

export const INCOME_KINDS: IncomeKindRow[] = [
  { kind: IncomeKindCode.inTransit, title: '在途销售收入', field: 'ztyj' },
  { kind: IncomeKindCode.sales, title: '商品销售收入', field: 'money' },
  { kind: IncomeKindCode.referral, title: '推荐商户收入', field: 'is_store_money' },
  { kind: IncomeKindCode.fortuneBag, title: '福袋收入', field: 'Bag' },
  { kind: IncomeKindCode.benefit, title: '惠民收入', field: 'SpeRecs' },
];

/** The title of a kind, looked up by value; none for a value outside the table. */
export const incomeTitle = (kind: unknown): string | undefined => INCOME_KINDS.find((k) => sameValue(k.kind, kind))?.title;

/** A summary value as text; only the sales income falls back to 0. */
export function summaryText(summary: unknown, field: string): string {
  const value = summary && typeof summary === 'object' && !Array.isArray(summary) ? (summary as Record<string, unknown>)[field] : undefined;
  const text = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
  return text === '' && field === 'money' ? '0' : text;
}

/** The sum of two summary values taken as numbers; absent values count as 0. */
export function summarySum(summary: unknown, a: string, b: string): number {
  const num = (field: string) => {
    const n = Number(summaryText(summary, field));
    return Number.isFinite(n) ? n : 0;
  };
  return num(a) + num(b);
}
