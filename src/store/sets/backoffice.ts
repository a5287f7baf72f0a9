import { defineDataSet, NOTICE_LATER, NOTICE_RETRY, type Payload } from '../dataSet';
import { appendDaySections, appendUnder, withDaySections, type DaySectioned } from '../merge';

type Id = string | number;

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

type InfoPage<R> = { info?: R[]; count?: Id; [field: string]: unknown };

export const GetAgentTable = defineDataSet({
  key: 'GetAgentTable',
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
  stem: 'GET_ORDER',
  path: 'supplier/order',
  flags: 'loadMore',
  start: '' as Payload<InfoPage<SupplierOrderRow>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const GetOrderDetail = defineDataSet({
  key: 'GetOrderDetail',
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
