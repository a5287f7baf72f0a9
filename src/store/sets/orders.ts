import { asList, asRecord, sameValue, type Id } from '../../lib/value';
import type { Fields } from '../../network/api';
import { defineDataSet, NOTICE_LATER, NOTICE_RETRY, type Payload } from '../dataSet';
import { appendKeeping, appendUnder } from '../merge';
import { heldFor, ownRecord, requestedOf } from '../ownRecord';
import type { RootState } from '../rootReducer';

/** Reply of "order/shipping_fee". */
export interface ShippingFeeQuote {
  /** "999": the buyer's region cannot buy the goods. */
  fee?: Id;
  pay?: Id;
  count?: Id;
  [field: string]: unknown;
}

/** Reply of "order/pay_detail". */
export interface PayDetail {
  order_info?: {
    order_no?: string;
    amount?: string;
    deduction?: string;
    deduction2?: string;
    balance?: string;
    ava_balance?: string;
    actualPay?: string;
    actualPay2?: string;
    freetype?: Id;
    rob_batch_sn?: Id;
    [field: string]: unknown;
  };
  goods_info?: { goods_thumb?: string; goods_title?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * A shipping address in the form the server sends it: a row of "account/address_list" (with `addressId`) or the
 * record of "account/address_detail" (with `area`, the region as text). `is_default` 1 (or "1") marks the default.
 */
export interface ShippingAddress {
  /** The id in the rows of the address book. */
  addressId?: Id;
  /** The id in the detail record (the rows carry it too). */
  id?: Id;
  consignee?: string;
  mobile?: string;
  /** The region as text (detail form). */
  area?: string;
  address?: string;
  /** Province, city and district ids joined by commas. */
  area_id?: string;
  is_default?: Id;
}

/** `is_default` of an address. */
export const AddressDefault = { no: 0, yes: 1 } as const;

/** The body of "account/address_update"; "account/address_create" sends it without `addressId`. */
export interface AddressWrite {
  addressId?: Id;
  consignee: string;
  /** The district id only. */
  area_id: string;
  address: string;
  mobile: string;
  is_default: Id;
  token: string | null;
}

/** A specification line of an order's detail. */
export interface OrderSpecLine {
  guige?: string;
  goods_price?: string;
  goods_num?: Id;
}

/**
 * One order of "order/list" and, with its detail fields, of "order/detail". Codes compare by value (1 and "1").
 */
export interface OrderRecord {
  order_id?: Id;
  order_no?: string;
  goods_id?: Id;
  goods_thumb?: string;
  goods_title?: string;
  goods_num?: Id;
  amount?: string;
  shipping_amount?: string;
  /** Its text comes from `orderStatusTexts`; 6 closed, 7 cancelled. */
  status?: Id;
  /** The state as text: "待付款", "待收货", "订单关闭", "订单完成" ... */
  sign?: string;
  /** Order kind; 3 and 5 withhold some actions. */
  type?: Id;
  pay_status?: Id;
  shipping_status?: Id;
  /** Above 0: an order of a rob batch. */
  kill_id?: Id;
  /** Above 0: a free order; the empty text counts as 0. */
  freetype?: Id;
  /** The empty text (or 0): no after-sale request; 3: refused; anything else: under way. */
  service_yes?: Id;
  // Detail only.
  consignee?: string;
  mobile?: string;
  area?: string;
  address?: string;
  goods_spec?: OrderSpecLine[];
  promotion_amount?: string;
  /** 1 the shopping account, 2 the benefit account paid part of the order. */
  use_paytype?: Id;
  rob_pay?: string;
  face_pay?: string;
  created_at?: string;
  note?: string;
  explain?: string;
  voucher?: string;
  /** "审核中", "退货退款" or "退款不退货". */
  transaction_mode?: string;
  total_amount?: string;
  real_amount?: string;
  service_area?: string;
  service_consignee?: string;
  service_mobile?: string;
  service_no?: string;
  /** 2: the buyer's answer is asked. */
  service_status?: Id;
  /** The after-sale id. */
  id?: Id;
  /** The customer-service conversation of the after-sale. */
  msg?: Id;
  /** The empty text for an order that can be shown. */
  error?: unknown;
}

/** The `status` codes the order buttons depend on. */
export const OrderStatus = { closed: 6, cancelled: 7 } as const;

/** The states as `sign` texts them. */
export const OrderSign = { unpaid: '待付款', toReceive: '待收货', closed: '订单关闭', finished: '订单完成' } as const;

/** Order kinds (`type`) that withhold actions: 3 cancelling, tracking, receipt and the detail's pay bar; 5 cancelling and paying. */
export const OrderKind = { restricted: 3, unpayable: 5 } as const;

export const PayStatus = { paid: 1 } as const;
export const ShippingStatus = { shipped: 1 } as const;
/** `use_paytype`: the account that paid part of the order. */
export const PaidFrom = { shoppingAccount: 1, benefitAccount: 2 } as const;

/** `service_yes` of a refused after-sale request. */
export const AfterSaleState = { refused: 3 } as const;
/** `service_status` while the buyer's answer is asked. */
export const AfterSaleStep = { answerAsked: 2 } as const;
/** The after-sale kinds as `transaction_mode` texts them. */
export const AfterSaleMode = { review: '审核中', returnAndRefund: '退货退款', refundOnly: '退款不退货' } as const;

export interface OrderPage {
  info?: OrderRecord[];
  count?: Id;
  [field: string]: unknown;
}

/** A row of "message/list". */
export interface ServiceConversation {
  id?: Id;
  goods_id?: Id;
  onSale?: Id;
  unSee?: Id;
  goods_thumb?: string;
  goods_title?: string;
  content?: string;
  addTime?: string;
  selested?: boolean;
  [field: string]: unknown;
}

/** `onSale` of the goods of a conversation taken off sale. */
export const SaleState = { off: 0 } as const;

/** The conversation kinds of the `type` route param: 0 waits for a reply, any other has one. */
export const ThreadKind = { awaitingReply: 0 } as const;

export interface ServiceConversationPage {
  list?: ServiceConversation[];
  count?: Id;
  [field: string]: unknown;
}

export interface ServiceReply {
  /** 2: the buyer's own message. */
  part?: Id;
  header?: string;
  company?: string;
  reply?: string;
  picture?: string[];
  [field: string]: unknown;
}

/** `part` of the buyer's own message. */
export const ReplyPart = { buyer: 2 } as const;

/** Reply of "message/separate". */
export interface ServiceThread {
  goods?: { goods_id?: Id; thumb?: string; goods_title?: string; [field: string]: unknown }[];
  reply?: ServiceReply[];
  origin?: { id?: Id; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** `goods` of "message/service_goods". */
export interface MessageGoods {
  id?: Id;
  thumb?: string;
  goods_title?: string;
  price?: string;
  [field: string]: unknown;
}

/** Kinds of question categories, the `status` of "message/category". */
export const CategoryKind = { afterSale: 1 } as const;

/** A question category of "message/category", a picker item. */
export interface MessageCategory {
  label?: string;
  value?: Id;
  [field: string]: unknown;
}

export const SubmitOrder = defineDataSet({
  key: 'SubmitOrder',
  stem: 'SUBMIT_ORDER',
  path: 'order/shipping_fee',
  flags: 'load',
  start: '' as Payload<ShippingFeeQuote>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const Pay = defineDataSet({
  key: 'Pay',
  stem: 'PAY',
  path: 'order/pay_detail',
  flags: 'load',
  start: '' as Payload<PayDetail>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const AddressList = defineDataSet({
  key: 'AddressList',
  stem: 'ADDRESS_LIST',
  path: 'account/address_list',
  flags: 'load',
  start: '' as Payload<ShippingAddress[]>,
  notice: NOTICE_RETRY,
});

export const AddressDetile = defineDataSet({
  key: 'AddressDetile',
  stem: 'ADDRESS_DETILE',
  path: 'account/address_detail',
  flags: 'load',
  start: '' as Payload<ShippingAddress>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const OrderList = defineDataSet({
  key: 'OrderList',
  stem: 'OREDE_LIST',
  path: 'order/list',
  flags: 'loadMore',
  start: '' as Payload<OrderPage>,
  merge: appendKeeping('info', ['count']),
  notice: NOTICE_RETRY,
  keyed: true,
});

export const OrderDetail = defineDataSet({
  key: 'OrderDetail',
  stem: 'OREDE_DETAIL',
  path: 'order/detail',
  flags: 'load',
  start: '' as Payload<OrderRecord>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const GetRecord = defineDataSet({
  key: 'GetRecord',
  stem: 'GET_RECORD',
  path: 'message/list',
  flags: 'all',
  start: '' as Payload<ServiceConversationPage>,
  merge: appendUnder('list'),
  notice: NOTICE_LATER,
  keyed: true,
});

export const GetSparate = defineDataSet({
  key: 'GetSparate',
  stem: 'MESSAGE_SPARATE',
  path: 'message/separate',
  flags: 'all',
  start: '' as Payload<ServiceThread>,
  merge: appendUnder('list'),
  notice: NOTICE_LATER,
  keyed: true,
});

export const GetMessBoard = defineDataSet({
  key: 'GetMessBoard',
  stem: 'MESS_BOARD',
  replyStem: '_MESS_BOARD',
  path: 'message/service_goods',
  flags: 'all',
  start: '' as Payload<{ goods?: MessageGoods; [field: string]: unknown }>,
  merge: appendUnder('list'),
  notice: NOTICE_LATER,
  keyed: true,
});

export const GetMessCategory = defineDataSet({
  key: 'GetMessCategory',
  stem: 'MESS_CATEGORY',
  path: 'message/category',
  flags: 'all',
  start: '' as Payload<MessageCategory[]>,
  merge: appendUnder('list'),
  notice: NOTICE_LATER,
  keyed: true,
});

export const {
  request: requestSubmitOrder,
  fetch: fetchSubmitOrder,
  receive: receiveSubmitOrder,
  watch: watchRequestSubmitOrder,
} = SubmitOrder;
export const { request: requestPay, fetch: fetchPay, receive: receivePay, watch: watchRequestPay } = Pay;
export const {
  request: requestAddressList,
  fetch: fetchAddressList,
  receive: receiveAddressList,
  watch: watchRequestAddressList,
} = AddressList;
export const {
  request: requestAddressDetile,
  fetch: fetchAddressDetile,
  receive: receiveAddressDetile,
  watch: watchRequestAddressDetile,
} = AddressDetile;
export const { request: requestOrderList, fetch: fetchOrderList, receive: receiveOrderList, watch: watchRequestOrderList } = OrderList;
export const {
  request: requestOrderDetail,
  fetch: fetchOrderDetail,
  receive: receiveOrderDetail,
  watch: watchRequestOrderDetail,
} = OrderDetail;
export const { request: requestGetRecord, fetch: fetchGetRecord, receive: receiveGetRecord, watch: watchRequestGetRecord } = GetRecord;
export const {
  request: requestMessageSparate,
  fetch: fetchMessageSparate,
  receive: receiveMessageSparate,
  watch: watchRequestMessageSparate,
} = GetSparate;
export const { request: requestMessBoard, fetch: fetchMessBoard, receive: receiveMessBoard, watch: watchRequestMessBoard } = GetMessBoard;
export const {
  request: requestMessCategory,
  fetch: fetchMessCategory,
  receive: receiveMessCategory,
  watch: watchRequestMessCategory,
} = GetMessCategory;

// Selectors: each returns what a screen shows only when the slice holds the reply asked for that screen.

/** True when a record carries no id of its own or the one asked for. */
const ownId = (record: unknown, field: string, id: unknown) => {
  const own = asRecord(record)[field];
  return own === undefined || own === null || own === '' || sameValue(own, id) || own === id;
};

/** The quote answered for `query` (its identifying fields), else undefined. */
export const selectShippingFee = (s: RootState, query: Fields) => ownRecord<ShippingFeeQuote>(s.SubmitOrder, query);

/** The quote for `query` has been answered, also with nothing (a failed load). */
export const shippingFeeAnswered = (s: RootState, query: Fields) => heldFor(s.SubmitOrder, query);

export const selectPayDetail = (s: RootState, orderId: Id) => ownRecord<PayDetail>(s.Pay, { order_id: orderId });

/** The address of the detail slice loaded for `addressId` ('' asks for the default address). */
export function selectAddressDetail(s: RootState, addressId: Id): ShippingAddress | undefined {
  const record = ownRecord<ShippingAddress>(s.AddressDetile, { addressId });
  return record && (addressId === '' || ownId(record, 'id', addressId)) ? record : undefined;
}

export function selectOrderDetail(s: RootState, orderId: Id): OrderRecord | undefined {
  const record = ownRecord<OrderRecord>(s.OrderDetail, { order_id: orderId });
  return record && ownId(record, 'order_id', orderId) ? record : undefined;
}

/** The page held for the order tab `status`; undefined while another tab's rows are held. */
export const selectOrderPage = (s: RootState, status: number): OrderPage | undefined =>
  heldFor(s.OrderList, { status }) ? (asRecord(s.OrderList.data) as OrderPage) : undefined;

export const selectServiceThread = (s: RootState, conversationId: unknown) =>
  ownRecord<ServiceThread>(s.GetSparate, { agent_id: conversationId });

/** The goods of the message board loaded for `goodsId`. */
export function selectMessageGoods(s: RootState, goodsId: unknown): MessageGoods | undefined {
  const held = ownRecord<{ goods?: unknown }>(s.GetMessBoard, { goods_id: goodsId });
  const goods = asRecord(held?.goods);
  return Object.keys(goods).length > 0 && ownId(goods, 'id', goodsId) ? (goods as MessageGoods) : undefined;
}

/** The categories loaded for the kind `status` (undefined: asked without a kind). */
export const selectMessageCategories = (s: RootState, status: unknown): MessageCategory[] | undefined =>
  heldFor(s.GetMessCategory, { status }) ? asList<MessageCategory>(s.GetMessCategory.data) : undefined;

/** The page number of the last page a paged keyed slice stored: its next page follows it. */
export function pageHeld(slice: unknown): number {
  const page = Number(requestedOf(slice)?.page);
  return Number.isInteger(page) && page > 0 ? page : 1;
}
