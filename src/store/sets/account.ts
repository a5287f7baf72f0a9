import { defineDataSet, NOTICE_LATER, NOTICE_RETRY, type Payload } from '../dataSet';
import { appendUnder } from '../merge';

type Id = string | number;

/** A page of a record list: its rows under `info` or `list`, and `count`, the number of all rows. */
export type RowPage<K extends 'info' | 'list', R> = { [P in K]?: R[] } & { count?: Id; [field: string]: unknown };

/** A row of "account/bag_income". */
export interface FortuneBagRecord {
  amount?: string;
  pay_on?: string;
  addTime?: string;
  [field: string]: unknown;
}

/** A row of "account/buy_log". */
export interface BuyRecord {
  total_amount?: string;
  balance?: string;
  prefix?: string;
  reason?: string;
  addTime?: string;
  [field: string]: unknown;
}

/** A row of "order/return_goods". */
export interface ReturnRecord {
  amount?: string;
  addTime?: string;
  pay_no?: string;
  [field: string]: unknown;
}

/** Reply of "account/finance_record" on the shop API. */
export interface IncomeSummary {
  count_money?: Id;
  ztyj?: Id;
  money?: Id;
  is_store_money?: Id;
  Bag?: Id;
  SpeRecs?: Id;
  open?: Id;
  shutdown?: Id;
  commissions?: Id;
  unOpen?: Id;
  [field: string]: unknown;
}

/** A row of "account/junior". */
export interface JuniorRecord {
  id?: Id;
  nickname?: string;
  regTime?: string;
  [field: string]: unknown;
}

/** A row of "account/business_income" on the shop API. */
export interface IncomeRecord {
  amount?: string;
  addtime?: string;
  note?: string;
  order_no?: string;
  [field: string]: unknown;
}

/** A row of "account/withdrawal_list". */
export interface WithdrawalRecord {
  id?: Id;
  userStatus?: string;
  amount?: string;
  addTime?: string;
  status?: string;
  [field: string]: unknown;
}

/** A row of "rob/shopping_list". */
export interface ShoppingRecord {
  amount?: string;
  addtime?: string;
  note?: string;
  [field: string]: unknown;
}

/** A row of "message/appMsg". */
export interface AppMessage {
  id?: Id;
  title?: string;
  add_at?: string;
  thumb?: string;
  /** 0 while unread. */
  read?: Id;
  content?: string;
  /** JSON text of the message's route data, or empty. */
  extras?: string;
  [field: string]: unknown;
}

export const FortuneBag = defineDataSet({
  key: 'FortuneBag',
  stem: 'FORTUNE_BAG',
  path: 'account/bag_income',
  flags: 'all',
  start: '' as Payload<RowPage<'info', FortuneBagRecord>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const BuyList = defineDataSet({
  key: 'BuyList',
  stem: 'BUY_LIST',
  path: 'account/buy_log',
  flags: 'all',
  start: '' as Payload<RowPage<'info', BuyRecord>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const ReturnGoods = defineDataSet({
  key: 'ReturnGoods',
  stem: 'RETURN_GOODS',
  path: 'order/return_goods',
  flags: 'all',
  start: '' as Payload<RowPage<'info', ReturnRecord>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const Capital = defineDataSet({
  key: 'Capital',
  stem: 'CAPITAL_RECORD',
  path: 'account/finance_record',
  operation: 'requestWeixin',
  flags: 'all',
  start: '' as Payload<IncomeSummary>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const GetJunior = defineDataSet({
  key: 'GetJunior',
  stem: 'GET_JUNIOR',
  replyStem: '_GET_JUNIOR',
  path: 'account/junior',
  flags: 'all',
  start: '' as Payload<RowPage<'info', JuniorRecord>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
});

export const MerchIncome = defineDataSet({
  key: 'MerchIncome',
  stem: 'MERCH_INCOME',
  path: 'account/business_income',
  operation: 'requestWeixin',
  flags: 'all',
  start: '' as Payload<RowPage<'list', IncomeRecord>>,
  merge: appendUnder('list'),
  notice: NOTICE_LATER,
});

export const DrawList = defineDataSet({
  key: 'DrawList',
  stem: 'DRAW_LIST',
  path: 'account/withdrawal_list',
  flags: 'all',
  start: [] as Payload<RowPage<'list', WithdrawalRecord>>,
  merge: appendUnder('list'),
  notice: NOTICE_RETRY,
});

export const Balance = defineDataSet({
  key: 'Balance',
  stem: 'BALANCE',
  path: 'rob/shopping_list',
  flags: 'loadMore',
  start: '' as Payload<RowPage<'list', ShoppingRecord>>,
  merge: appendUnder('list'),
  notice: NOTICE_RETRY,
});

export const Message = defineDataSet({
  key: 'Message',
  stem: 'MESSAGE',
  path: 'message/appMsg',
  flags: 'all',
  start: '' as Payload<RowPage<'list', AppMessage>>,
  merge: appendUnder('list'),
  notice: NOTICE_RETRY,
});

export const { request: requestFortuneBag, fetch: fetchFortuneBag, receive: receiveFortuneBag, watch: watchRequestFortuneBag } = FortuneBag;
export const { request: requestBuyList, fetch: fetchBuyList, receive: receiveBuyList, watch: watchRequestButList } = BuyList;
export const {
  request: requestReturnGoods,
  fetch: fetchReturnGoods,
  receive: receiveReturnGoods,
  watch: watchRequestReturnGoods,
} = ReturnGoods;
export const {
  request: requestCapitalRecord,
  fetch: fetchCapitalRecord,
  receive: receiveCapitalRecord,
  watch: watchRequestCapitalRecord,
} = Capital;
export const { request: requestGetJunior, fetch: fetchGetJunior, receive: receiveGetJunior, watch: watchRequestGetJunior } = GetJunior;
export const {
  request: requestMerchIncome,
  fetch: fetchMerchIncome,
  receive: receiveMerchIncome,
  watch: watchRequestMerchIncome,
} = MerchIncome;
export const { request: requestDrawList, fetch: fetchDrawList, receive: receiveDrawList, watch: watchDrawList } = DrawList;
export const { request: requestBalance, fetch: fetchBalance, receive: receiveBalance, watch: watchRequestBalance } = Balance;
export const { request: requestMessage, fetch: fetchMessage, receive: receiveMessage, watch: watchRequestMessage } = Message;
