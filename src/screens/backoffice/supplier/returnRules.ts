import { isCarrierMobile } from '../../../lib/formRules';
import { asText } from '../../../lib/value';

/** The decisions, in the order of their tabs. */
export const RETURN_TABS = ['退款退货', '退款不退货', '拒绝退货'] as const;
export type ReturnTab = 0 | 1 | 2;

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

/** The first problem of the active tab's fields, as the alert shows it; undefined when it can be sent. */
export function returnDecisionProblem(tab: ReturnTab, form: ReturnForm, order: ReturnAmounts): string | undefined {
  if (tab === 0) {
    if (empty(form.consignee)) return '请输入用户名';
    if (!isCarrierMobile(form.mobile)) return '请输入正确的手机号';
    if (empty(form.area)) return '请输入地址';
    if (empty(form.real_amount)) return '请输入退款金额';
    if (!WHOLE_NUMBER.test(form.real_amount ?? '')) return '请正确输入退款金额';
    if (!refundMatches(form.real_amount, order)) return '请输入正确的商品价格加运费';
    return undefined;
  }
  if (tab === 1) {
    if (empty(form.noreal_amount)) return '请输入退款金额';
    if (!refundMatches(form.noreal_amount, order)) return '请输入正确的商品价格加运费';
    return undefined;
  }
  if (empty(form.explain)) return '请输入拒绝退货原因';
  if (form.files.length === 0) return '请输入至少一张凭证';
  return undefined;
}

/** The body of "supplier/serviceDataSub" for the active tab, fields in the order sent. */
export function returnDecisionBody(tab: ReturnTab, form: ReturnForm, serviceId: unknown): Record<string, unknown> {
  if (tab === 0) {
    return {
      service_id: serviceId,
      consignee: form.consignee,
      mobile: form.mobile,
      area: form.area,
      real_amount: form.real_amount,
      transaction_mode_id: 1,
    };
  }
  if (tab === 1) return { service_id: serviceId, real_amount: form.noreal_amount, transaction_mode_id: 2 };
  return {
    service_id: serviceId,
    ...(empty(form.real_amount) ? {} : { real_amount: form.real_amount }),
    transaction_mode_id: 3,
  };
}
