import { isCarrierMobile } from '../../../lib/formRules';
import { asText } from '../../../lib/value';
import { firstProblem, type Check } from '../checks';

/** The decisions, in the order of their tabs. */
export const RETURN_TABS = ['退款退货', '退款不退货', '拒绝退货'] as const;
export const ReturnTabs = { refundAndReturn: 0, refundOnly: 1, refusal: 2 } as const;
export type ReturnTab = (typeof ReturnTabs)[keyof typeof ReturnTabs];

/** What the supplier has typed and picked; a text is absent until something is typed. */
export interface ReturnForm {
  consignee?: string;
  mobile?: string;
  area?: string;
  real_amount?: string;
  noreal_amount?: string;
  explain?: string;
  files: string[];
}

/** The amounts of the return order, as received. */
export interface ReturnAmounts {
  amount?: unknown;
  shipping_amount?: unknown;
}

/** An exact decimal: `digits` / 10^`scale`. */
interface Decimal {
  digits: bigint;
  scale: number;
}

/** The decimal number a text starts with (leading blanks skipped; "10." and ".5" are numbers too), else undefined. */
export function leadingDecimal(value: unknown): Decimal | undefined {
  const m = /^\s*([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))/.exec(asText(value));
  if (!m) return undefined;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? m[4] ?? '';
  const digits = BigInt(whole + fraction);
  return { digits: m[1] === '-' ? -digits : digits, scale: fraction.length };
}

const TEN = BigInt(10);
const rescale = (d: Decimal, scale: number): bigint => d.digits * TEN ** BigInt(scale - d.scale);

/** Whether the refund is exactly the goods amount plus the freight. */
export function refundMatches(refund: unknown, { amount, shipping_amount }: ReturnAmounts): boolean {
  const r = leadingDecimal(refund);
  const a = leadingDecimal(amount);
  const f = leadingDecimal(shipping_amount);
  if (!r || !a || !f) return false;
  const scale = Math.max(r.scale, a.scale, f.scale);
  return rescale(r, scale) === rescale(a, scale) + rescale(f, scale);
}

/** A whole number text, blanks around it allowed. */
const WHOLE_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

const empty = (text: string | undefined): boolean => text === undefined || text === '';

/** The `transaction_mode_id` of each decision. */
export const ReturnMode = { refundAndReturn: 1, refundOnly: 2, refusal: 3 } as const;

interface Decision {
  /** In the order the alert reports them. */
  checks: readonly Check<[form: ReturnForm, order: ReturnAmounts]>[];
  /** The body of "supplier/serviceDataSub", fields in the order sent. */
  body(form: ReturnForm, serviceId: unknown): Record<string, unknown>;
}

const DECISIONS: Record<ReturnTab, Decision> = {
  [ReturnTabs.refundAndReturn]: {
    checks: [
      [(f) => empty(f.consignee), '请输入用户名'],
      [(f) => !isCarrierMobile(f.mobile), '请输入正确的手机号'],
      [(f) => empty(f.area), '请输入地址'],
      [(f) => empty(f.real_amount), '请输入退款金额'],
      [(f) => !WHOLE_NUMBER.test(f.real_amount ?? ''), '请正确输入退款金额'],
      [(f, order) => !refundMatches(f.real_amount, order), '请输入正确的商品价格加运费'],
    ],
    body: (form, serviceId) => ({
      service_id: serviceId,
      consignee: form.consignee,
      mobile: form.mobile,
      area: form.area,
      real_amount: form.real_amount,
      transaction_mode_id: ReturnMode.refundAndReturn,
    }),
  },
  [ReturnTabs.refundOnly]: {
    checks: [
      [(f) => empty(f.noreal_amount), '请输入退款金额'],
      [(f, order) => !refundMatches(f.noreal_amount, order), '请输入正确的商品价格加运费'],
    ],
    body: (form, serviceId) => ({ service_id: serviceId, real_amount: form.noreal_amount, transaction_mode_id: ReturnMode.refundOnly }),
  },
  [ReturnTabs.refusal]: {
    checks: [
      [(f) => empty(f.explain), '请输入拒绝退货原因'],
      [(f) => f.files.length === 0, '请输入至少一张凭证'],
    ],
    body: (form, serviceId) => ({
      service_id: serviceId,
      ...(empty(form.real_amount) ? {} : { real_amount: form.real_amount }),
      transaction_mode_id: ReturnMode.refusal,
    }),
  },
};

/** The first problem of the active tab's fields, as the alert shows it; undefined when it can be sent. */
export function returnDecisionProblem(tab: ReturnTab, form: ReturnForm, order: ReturnAmounts): string | undefined {
  return firstProblem(DECISIONS[tab].checks, form, order);
}

/** The body of "supplier/serviceDataSub" for the active tab, fields in the order sent. */
export function returnDecisionBody(tab: ReturnTab, form: ReturnForm, serviceId: unknown): Record<string, unknown> {
  return DECISIONS[tab].body(form, serviceId);
}
