import type { StackRouteName } from '../../../app/routes';
import { districtId } from '../../../lib/district';
import { asList, asRecord, asText, isEmptyPayload, isRecord, sameValue, type Id } from '../../../lib/value';
import type { OrderDraft, SpecLine } from '../../../store/orderDraft';
import { PaidFrom, type PayDetail, type ShippingAddress, type ShippingFeeQuote } from '../../../store/sets/orders';

/** The draft as held: the store value starts as an empty record, and its fields are not trusted. */
export type HeldDraft = Partial<OrderDraft> | Record<string, never>;

/** The fee that marks goods the buyer's region cannot buy. */
export const BLOCKED_FEE = '999';

export function draftLines(draft: unknown): Partial<SpecLine>[] {
  return asList<unknown>(asRecord(draft).goodsSpec).map((line) => asRecord(line) as Partial<SpecLine>);
}

/** The current address, or undefined when the slice holds none (nothing loaded, '' or []). */
export function currentAddress(data: unknown): ShippingAddress | undefined {
  return isEmptyPayload(data) || !isRecord(data) ? undefined : (data as ShippingAddress);
}

const robBatchOf = (draft: unknown): string => asText(asRecord(draft).rob_batch_sn);

export type ShippingFeeQuery = {
  goods_id: unknown;
  area_id: string | 0;
  sum: number;
  is_store: unknown;
  type_name: string;
  val: Partial<SpecLine>[];
  is_superiorId: 0;
  rob_batch_sn: string;
};

/** The body of "order/shipping_fee" for a draft, the current address (quoted for its district) and the user's merchant flag. */
export function shippingFeeQuery(draft: unknown, address: ShippingAddress | undefined, isStore: unknown): ShippingFeeQuery {
  const lines = draftLines(draft);
  return {
    goods_id: asRecord(draft).goods_id,
    area_id: address ? districtId(address.area_id) : 0,
    sum: lines.length,
    is_store: isStore,
    type_name: lines.length ? asText(lines[0].id) : '',
    val: asList(asRecord(draft).goodsSpec),
    is_superiorId: 0,
    rob_batch_sn: robBatchOf(draft),
  };
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** A quantity read as the decimal number its text starts with; 0 when it has none. */
function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const m = LEADING_DECIMAL.exec(asText(value));
  return m ? Number(m[0]) : 0;
}

/** The fields that tell which draft, address and user a quote was asked for. */
export function quoteKey(query: ShippingFeeQuery) {
  const { goods_id, area_id, sum, is_store, type_name, rob_batch_sn } = query;
  return { goods_id, area_id, sum, is_store, type_name, rob_batch_sn };
}

/** The number of pieces in the draft: the sum of its lines' quantities. */
export function itemCount(draft: unknown): number {
  return draftLines(draft).reduce((sum, line) => sum + leadingDecimal(line.goods_num), 0);
}

/** The checkout's `type` route param. */
export const CheckoutMode = { benefit: 1, freeFirstOrder: 2 } as const;

/** `order_type` of "order/checkout". */
export const OrderType = { ordinary: 0, freeFirstOrder: 1, benefit: 2 } as const;
export type OrderTypeCode = (typeof OrderType)[keyof typeof OrderType];

/** The checkout's order kind: benefit mode orders a benefit order, free-first-order mode a free first order. */
export function orderTypeOf(type: unknown): OrderTypeCode {
  if (sameValue(type, CheckoutMode.benefit)) return OrderType.benefit;
  if (sameValue(type, CheckoutMode.freeFirstOrder)) return OrderType.freeFirstOrder;
  return OrderType.ordinary;
}

export function quoteOf(data: unknown): ShippingFeeQuote {
  return asRecord(data) as ShippingFeeQuote;
}

/** The buyer's region cannot buy these goods. */
export function isBlockedFee(quote: ShippingFeeQuote): boolean {
  return sameValue(quote.fee, BLOCKED_FEE);
}

/** The merchant-income deduction is shown only when it reads as a number above zero. */
export function showsDeduction(quote: ShippingFeeQuote): boolean {
  const pay = asText(quote.pay).trim();
  return pay !== '' && Number(pay) > 0;
}

export type CheckoutRequest = {
  goods_info: string;
  message: string;
  address_id: unknown;
  is_superiorId: 0;
  token: string | null;
  order_type: OrderTypeCode;
  rob_batch_sn: string;
};

/** The body of "order/checkout", sent to the address shown and quoted. */
export function checkoutRequest(
  draft: HeldDraft,
  note: string,
  address: ShippingAddress,
  token: string | null,
  type: unknown,
): CheckoutRequest {
  return {
    goods_info: JSON.stringify(draft),
    message: note,
    address_id: address.id,
    is_superiorId: 0,
    token,
    order_type: orderTypeOf(type),
    rob_batch_sn: robBatchOf(draft),
  };
}

/** The created order of a checkout reply. */
export function createdOrder(data: unknown): { id: Id; no: Id } {
  const d = asRecord(data);
  return { id: (d.order_id ?? '') as Id, no: (d.order_no ?? '') as Id };
}

// Payment

/** 0, "0", the empty text and no value all count as 0. */
export function isZeroCode(value: unknown): boolean {
  return value === undefined || value === null || value === '' || sameValue(value, 0);
}

/** The store value when it is set, else the route's param. */
export function heldOr(stored: unknown, param: unknown): Id {
  const value = asText(stored) !== '' ? stored : param;
  return (asText(value) !== '' ? value : '') as Id;
}

/** The account the buyer lets pay part of the order, sent as `use_paytype`. */
export type DeductionChoice = (typeof PaidFrom)[keyof typeof PaidFrom];

export interface PayView {
  orderNo: string;
  amount: string;
  deduction: string;
  toPay: string;
  balance: string;
  benefitBalance: string;
  thumb: string;
  title: string;
  /** An ordinary order: the shopping-account row shows. */
  ordinary: boolean;
  /** An ordinary order that is not a rob order: the benefit-account row shows and the choice can change. */
  benefitRow: boolean;
  rob: boolean;
  freetype: unknown;
}

/** What the payment screen shows of the details for a deduction choice. */
export function payView(data: unknown, sure: DeductionChoice): PayView {
  const detail = asRecord(data) as PayDetail;
  const info = asRecord(detail.order_info) as NonNullable<PayDetail['order_info']>;
  const goods = asRecord(detail.goods_info) as NonNullable<PayDetail['goods_info']>;
  const ordinary = isZeroCode(info.freetype);
  const rob = !isZeroCode(info.rob_batch_sn);
  const deduction2 = asText(info.deduction2);
  return {
    orderNo: asText(info.order_no),
    amount: asText(info.amount),
    deduction: sure === PaidFrom.shoppingAccount ? asText(info.deduction) : deduction2 || '0',
    toPay: asText(sure === PaidFrom.shoppingAccount ? info.actualPay : info.actualPay2),
    balance: asText(info.balance),
    benefitBalance: asText(info.ava_balance),
    thumb: asText(goods.goods_thumb),
    title: asText(goods.goods_title),
    ordinary,
    benefitRow: ordinary && !rob,
    rob,
    freetype: info.freetype,
  };
}

/** The deduction choice after a tap on an account radio: it toggles, except on a rob order. */
export function toggledChoice(sure: DeductionChoice, rob: boolean): DeductionChoice {
  if (rob) return sure;
  return sure === PaidFrom.shoppingAccount ? PaidFrom.benefitAccount : PaidFrom.shoppingAccount;
}

/** Free-order kinds: `freetype` of an order, `types` of the free payment held. */
export const FreeKind = { firstOrder: 1, topic: 2 } as const;

/** The stack after a successful payment. */
export function payResultRoutes(freetype: unknown): StackRouteName[] {
  return sameValue(freetype, FreeKind.firstOrder) || sameValue(freetype, FreeKind.topic) ? ['Main', 'FreeResult'] : ['Main', 'Result'];
}

export type PayRequest = {
  order_no: Id;
  pay_type: 'weixin';
  source: 'ios' | 'android';
  token: string | null;
  usam: unknown;
  use_paytype: DeductionChoice;
};

export function payRequest(orderNo: Id, os: string, token: string | null, data: unknown, sure: DeductionChoice): PayRequest {
  const info = asRecord(asRecord(data).order_info);
  return {
    order_no: orderNo,
    pay_type: 'weixin',
    source: os === 'ios' ? 'ios' : 'android',
    token,
    usam: info.ava_balance,
    use_paytype: sure,
  };
}

/** Codes of the payment reply. */
export const PAY_CODES = { wechat: '0000000', settled: '1020304' } as const;

export type PayStep = { kind: 'wechat' } | { kind: 'settled' } | { kind: 'failed' };

/** What a payment reply leads to: WeChat pay, paid already, or the failure form of the result. */
export function payStep(code: unknown): PayStep {
  if (sameValue(code, PAY_CODES.wechat)) return { kind: 'wechat' };
  if (sameValue(code, PAY_CODES.settled)) return { kind: 'settled' };
  return { kind: 'failed' };
}

// Results

const REFUNDS: Record<(typeof FreeKind)[keyof typeof FreeKind], string> = {
  [FreeKind.firstOrder]: '欢迎惠顾Velkora网！您已享受Velkora网惠民活动【首单全额返还】,请确认收货后查看惠民账号返还到账，谢谢您的支持！',
  [FreeKind.topic]: '欢迎惠顾Velkora网！您已享受Velkora网惠民活动【专题全额返还】,请确认收货后查看惠民账号返还到账，谢谢您的支持！',
};

/** The refund notice of a free-order kind; an empty kind counts as a free first order. */
export function refundNotice(types: unknown): string | undefined {
  if (types === undefined || types === null || types === '' || sameValue(types, FreeKind.firstOrder)) return REFUNDS[FreeKind.firstOrder];
  if (sameValue(types, FreeKind.topic)) return REFUNDS[FreeKind.topic];
  return undefined;
}
