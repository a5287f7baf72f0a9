import { asList, asRecord, isEmptyPayload, isRecord, sameValue, type Id } from '../../lib/value';
import type { Fields } from '../../network/api';
import { defineDataSet, NOTICE_LATER, NOTICE_RETRY, type Payload } from '../dataSet';
import { appendDaySections, appendUnder, withDaySections, type DaySectioned } from '../merge';
import { ownRecord } from '../ownRecord';
import type { RootState } from '../rootReducer';

/** The `type` of a report: what it is about. */
export const ReportType = { community: '1', enterprise: '2', prospect: '3' } as const;
/** `is_power` of a report: the community authorised, the enterprise signed. */
export const ReportPower = { granted: 1 } as const;

/** The record in `list` of "agent/table_detail". */
export interface AgentReport {
  title?: string;
  person?: Id;
  leading?: string;
  mobile?: string;
  is_power?: Id;
  address?: string;
  number?: Id;
  plan?: string;
  note?: string;
  brand?: string;
  item?: string;
  fee?: string;
  [field: string]: unknown;
}

/** The `type` of "agent/detail" for the area orders; type 2 brings refunds. */
export const AgentOrderType = { all: 1, today: 0, refunds: 2, returns: 3 } as const;

/** A record of one day of "agent/detail" for the area orders. */
export interface AgentAreaOrder {
  header?: string;
  username?: string;
  order?: string;
  status?: Id;
  thumb?: string;
  title?: string;
  pay_at?: string;
  money?: string;
  [field: string]: unknown;
}

export const IncomeStatus = { inTransit: 0, done: 1 } as const;
/** The `type` of "agent/detail" that brings the income records. */
export const INCOME_TYPE = 0;

/** A record of one day of "agent/detail" for the area income. */
export interface AgentIncomeItem {
  money?: string;
  /** 0 in transit, 1 done. */
  status?: Id;
  reson?: string;
  pay_at?: string;
  [field: string]: unknown;
}

/** `supplier` of "supplier/supplierIndex". */
export interface SupplierProfile {
  avatar?: string;
  company?: string;
  amount?: string;
  [field: string]: unknown;
}

/** A row of "supplier/agent". */
export interface SupplierMessage {
  id?: Id;
  headimgurl?: string;
  username?: string;
  goods_thumb?: string;
  goods_title?: string;
  agent_cat_id?: string;
  content?: string;
  thumb?: string[];
  add_time?: string;
  reply?: { content?: string; addtime?: string }[];
  [field: string]: unknown;
}

/** A row of "supplier/moneyRecord". */
export interface MoneyRecord {
  reason?: string;
  balance?: string;
  addtime?: string;
  amount?: string;
  [field: string]: unknown;
}

/** A row of "supplier/order". */
export interface SupplierOrderRow {
  order_id?: Id;
  order_no?: string;
  consignee?: string;
  mobile?: string;
  area?: string;
  status?: string;
  goods_thumb?: string;
  goods_title?: string;
  goods_spec?: { spec?: string; num?: Id };
  number?: Id;
  amount?: string;
  shipping_amount?: string;
  pay_at?: string;
  service_id?: Id;
  [field: string]: unknown;
}

/** A courier of "supplier/expressage". */
export interface CourierCompany {
  id?: Id;
  title?: string;
  [field: string]: unknown;
}

export type InfoPage<R> = { info?: R[]; count?: Id; [field: string]: unknown };

/** Rows per page of every supplier list. */
export const PAGE_SIZE = 8;

/** The order tabs: today's orders, orders to ship, returns. */
export const OrderTabs = { today: 0, toShip: 1, returns: 2 } as const;
export type OrderTab = (typeof OrderTabs)[keyof typeof OrderTabs];

/** Request fields of "supplier/order"; each builder below keeps the order in which they are sent. */
export type SupplierOrderQuery = {
  status: Id;
  type: number;
  page: number;
  pageSize: number;
};

/** The `status`/`type` pair that the server selects a tab's orders by. */
const TAB_SELECTORS: Record<OrderTab, { status: number; type: number }> = {
  [OrderTabs.today]: { status: 2, type: 1 },
  [OrderTabs.toShip]: { status: 1, type: 1 },
  [OrderTabs.returns]: { status: 4, type: 2 },
};

export function orderTabQuery(tab: OrderTab, page: number): SupplierOrderQuery {
  const { status, type } = TAB_SELECTORS[tab];
  return { status, pageSize: PAGE_SIZE, page, type };
}

/** One order of the detail screen. */
export function oneOrderQuery(orderId: Id): SupplierOrderQuery {
  return { status: orderId, type: 1, page: 1, pageSize: 1 };
}

/** One return order of the return decision. */
export function oneReturnQuery(orderId: Id): SupplierOrderQuery {
  return { status: orderId, page: 1, pageSize: 1, type: 2 };
}

/** The message tabs: all messages, those without a reply. */
export const MessageTabs = { all: 0, unanswered: 1 } as const;
export type MessageTab = (typeof MessageTabs)[keyof typeof MessageTabs];

/** The `status` that selects a message tab's rows. */
const MESSAGE_SELECTORS: Record<MessageTab, number> = { [MessageTabs.all]: 2, [MessageTabs.unanswered]: 1 };

export function messageListQuery(tab: MessageTab, page: number) {
  return { page, pageSize: PAGE_SIZE, status: MESSAGE_SELECTORS[tab] };
}

export function oneMessageQuery(messageId: Id | undefined) {
  return { status: messageId ?? '', page: 1, pageSize: 1 };
}

/** The first row a keyed set holds for `query`; a row that carries its own id must carry `id`. */
function ownRow<R extends object>(slice: unknown, query: Fields, idField: string, id: unknown): R | undefined {
  const row: unknown = asList(asRecord(ownRecord(slice, query)).info)[0];
  if (!isRecord(row)) return undefined;
  return row[idField] === undefined || sameValue(row[idField], id) ? (row as R) : undefined;
}

/** The order of the detail screen for `orderId`, once its own reply is held. */
export const selectSupplierOrder = (s: RootState, orderId: Id) =>
  ownRow<SupplierOrderRow>(s.GetOrderDetail, oneOrderQuery(orderId), 'order_id', orderId);

/** The return order of the return decision for `orderId`, once its own reply is held. */
export const selectReturnOrder = (s: RootState, orderId: Id) =>
  ownRow<SupplierOrderRow>(s.GetReturnOrder, oneReturnQuery(orderId), 'order_id', orderId);

/** The message of the reply screen for `messageId`, once its own reply is held. */
export const selectSupplierMessage = (s: RootState, messageId: Id | undefined) =>
  messageId === undefined ? undefined : ownRow<SupplierMessage>(s.GetSupplierMessage, oneMessageQuery(messageId), 'id', messageId);

/** The orders held for a tab (whatever page was asked last), else undefined. */
export const selectOrderTab = (s: RootState, tab: OrderTab) => {
  const { status, type } = orderTabQuery(tab, 1);
  return ownRecord<InfoPage<SupplierOrderRow>>(s.GetOrders, { status, type, pageSize: PAGE_SIZE });
};

/** The messages held for a tab, else undefined (also while the set holds the reply screen's one message). */
export const selectMessageTab = (s: RootState, tab: MessageTab) => {
  const { status, pageSize } = messageListQuery(tab, 1);
  return ownRecord<InfoPage<SupplierMessage>>(s.GetSupplierMessage, { status, pageSize });
};

/** The supplier's profile, once held. */
export const selectSupplierProfile = (s: RootState): SupplierProfile | undefined => {
  const held = asRecord(s.GetSupplierInfo.data).supplier;
  return isRecord(held) ? (held as SupplierProfile) : undefined;
};

/** The money records held, else undefined (none loaded yet, a failed or refused load). */
export const selectExpenses = (s: RootState) => {
  const data = s.GetGetExpenses.data;
  return isEmptyPayload(data) || !isRecord(data) ? undefined : data;
};

/** The report of the detail screen for `id`, once its own reply is held. */
export const selectAgentReport = (s: RootState, id: Id) => {
  const list = ownRecord<DaySectioned>(s.GetAgentTable, { id })?.list;
  return isRecord(list) ? (list as AgentReport) : undefined;
};

/** The area orders held for an area and a tab's `type`, else undefined. */
export const selectAgentOrders = (s: RootState, areaId: Id, type: unknown) =>
  ownRecord<DaySectioned<AgentAreaOrder>>(s.GetAgentOrder, { area_id: areaId, type });

/** The income records held for an area, else undefined. */
export const selectAgentIncome = (s: RootState, areaId: Id) =>
  ownRecord<DaySectioned<AgentIncomeItem>>(s.GetAgentIncome, { area_id: areaId, type: INCOME_TYPE });

export const GetAgentTable = defineDataSet({
  key: 'GetAgentTable',
  keyed: true,
  stem: 'AGENT_TABLE',
  path: 'agent/table_detail',
  flags: 'all',
  // Readers take the report, an `AgentReport`, from `list`.
  start: '' as '' | DaySectioned,
  store: withDaySections,
  notice: NOTICE_LATER,
});

export const GetAgentOrder = defineDataSet({
  key: 'GetAgentOrder',
  keyed: true,
  stem: 'AGENT_ORDER',
  path: 'agent/detail',
  flags: 'all',
  start: '' as '' | DaySectioned<AgentAreaOrder>,
  store: withDaySections<AgentAreaOrder>,
  merge: appendDaySections,
  notice: NOTICE_LATER,
});

export const GetAgentIncome = defineDataSet({
  key: 'GetAgentIncome',
  keyed: true,
  stem: 'AGENT_INCOME',
  path: 'agent/detail',
  flags: 'all',
  start: '' as '' | DaySectioned<AgentIncomeItem>,
  store: withDaySections<AgentIncomeItem>,
  merge: appendDaySections,
  notice: NOTICE_LATER,
});

export const GetSupplierInfo = defineDataSet({
  key: 'GetSupplierInfo',
  stem: 'SUPPLIER_INFO',
  path: 'supplier/supplierIndex',
  flags: 'load',
  start: '' as Payload<{ supplier?: SupplierProfile; [field: string]: unknown }>,
  notice: NOTICE_LATER,
  noFields: true,
});

export const GetSupplierMessage = defineDataSet({
  key: 'GetSupplierMessage',
  keyed: true,
  stem: 'SUPPLIER_MESSAGE',
  path: 'supplier/agent',
  flags: 'loadMore',
  start: '' as Payload<InfoPage<SupplierMessage>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const GetGetExpenses = defineDataSet({
  key: 'GetGetExpenses',
  stem: 'GET_EXPENSES',
  path: 'supplier/moneyRecord',
  flags: 'loadMore',
  start: '' as Payload<InfoPage<MoneyRecord>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const GetOrders = defineDataSet({
  key: 'GetOrders',
  keyed: true,
  stem: 'GET_ORDER',
  path: 'supplier/order',
  flags: 'loadMore',
  start: '' as Payload<InfoPage<SupplierOrderRow>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const GetOrderDetail = defineDataSet({
  key: 'GetOrderDetail',
  keyed: true,
  stem: 'GET_ORDERDETAIL',
  path: 'supplier/order',
  flags: 'loadMore',
  start: '' as Payload<InfoPage<SupplierOrderRow>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const GetExpress = defineDataSet({
  key: 'GetExpress',
  stem: 'GET_EXPRESS',
  path: 'supplier/expressage',
  flags: 'loadMore',
  start: '' as Payload<{ often?: CourierCompany[]; all?: CourierCompany[]; [field: string]: unknown }>,
  notice: NOTICE_RETRY,
});

export const GetReturnOrder = defineDataSet({
  key: 'GetReturnOrder',
  keyed: true,
  stem: 'GET_RETURNGOODS',
  path: 'supplier/order',
  flags: 'loadMore',
  start: '' as Payload<InfoPage<SupplierOrderRow>>,
  notice: NOTICE_LATER,
});

export const {
  request: requestAgentTable,
  fetch: fetchAgentTable,
  receive: receiveAgentTable,
  watch: watchRequestAgentTable,
} = GetAgentTable;
export const {
  request: requestAgentOrder,
  fetch: fetchAgentOrder,
  receive: receiveAgentOrder,
  watch: watchRequestAgentOrder,
} = GetAgentOrder;
export const {
  request: requestAgentIncome,
  fetch: fetchAgentIncome,
  receive: receiveAgentIncome,
  watch: watchRequestAgentIncome,
} = GetAgentIncome;
export const {
  request: requestGetSupplierInfo,
  fetch: fetchGetSupplierInfo,
  receive: receiveGetSupplierInfo,
  watch: watchRequestGetSupplierInfo,
} = GetSupplierInfo;
export const {
  request: requestGetSupplierMessage,
  fetch: fetchGetSupplierMessage,
  receive: receiveSupplierMessage,
  watch: watchRequestGetSupplierMessage,
} = GetSupplierMessage;
export const {
  request: requestGetExpenses,
  fetch: fetchGetExpenses,
  receive: receiveGetExpenses,
  watch: watchRequestGetExpenses,
} = GetGetExpenses;
export const { request: requestGetOrder, fetch: fetchGetOrder, receive: receiveGetOrder, watch: watchRequestGetOrder } = GetOrders;
export const {
  request: requestGetOrderDetail,
  fetch: fetchGetOrderDetail,
  receive: receiveGetOrderDetail,
  watch: watchRequestGetOrderDetail,
} = GetOrderDetail;
export const { request: requestGetExpress, fetch: fetchGetExpress, receive: receiveGetExpress, watch: watchRequestGetExpress } = GetExpress;
export const {
  request: requestGetReturnGoods,
  fetch: fetchGetReturnGoods,
  receive: receiveGetReturnGoods,
  watch: watchRequestGetReturnGoods,
} = GetReturnOrder;
