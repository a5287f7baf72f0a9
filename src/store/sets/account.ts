import type { Id } from '../../lib/value';
import { defineDataSet, NOTICE_LATER, NOTICE_RETRY, type Payload } from '../dataSet';
import { appendUnder } from '../merge';
import { heldFor, ownRecord, requestedOf } from '../ownRecord';
import type { RootState } from '../rootReducer';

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

/** `status` of "account/junior", by value: the referred merchants or the referred users. */
export const JuniorType = { merchant: 1, user: 0 } as const;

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

/** `read` of an app message, by value: unread (an empty `read` counts as unread too). */
export const MessageRead = { unread: 0 } as const;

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
  keyed: true,
});

export const BuyList = defineDataSet({
  key: 'BuyList',
  stem: 'BUY_LIST',
  path: 'account/buy_log',
  flags: 'all',
  start: '' as Payload<RowPage<'info', BuyRecord>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
  keyed: true,
});

export const ReturnGoods = defineDataSet({
  key: 'ReturnGoods',
  stem: 'RETURN_GOODS',
  path: 'order/return_goods',
  flags: 'all',
  start: '' as Payload<RowPage<'info', ReturnRecord>>,
  merge: appendUnder('info'),
  notice: NOTICE_LATER,
  keyed: true,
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
  keyed: true,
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
  keyed: true,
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
  keyed: true,
});

export const DrawList = defineDataSet({
  key: 'DrawList',
  stem: 'DRAW_LIST',
  path: 'account/withdrawal_list',
  flags: 'all',
  start: [] as Payload<RowPage<'list', WithdrawalRecord>>,
  merge: appendUnder('list'),
  notice: NOTICE_RETRY,
  keyed: true,
});

export const Balance = defineDataSet({
  key: 'Balance',
  stem: 'BALANCE',
  path: 'rob/shopping_list',
  flags: 'loadMore',
  start: '' as Payload<RowPage<'list', ShoppingRecord>>,
  merge: appendUnder('list'),
  notice: NOTICE_RETRY,
  keyed: true,
});

export const Message = defineDataSet({
  key: 'Message',
  stem: 'MESSAGE',
  path: 'message/appMsg',
  flags: 'all',
  start: '' as Payload<RowPage<'list', AppMessage>>,
  merge: appendUnder('list'),
  notice: NOTICE_RETRY,
  keyed: true,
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

type Query = Record<string, unknown>;
/** The record lists of this module, each a page of rows under `info` or `list`. */
type RecordListKey = 'FortuneBag' | 'BuyList' | 'ReturnGoods' | 'MerchIncome' | 'GetJunior' | 'DrawList' | 'Balance' | 'Message';
/** A held page: its record, the empty text of a refusal, or the empty list of an empty or failed reply. */
export type HeldPage<R> = RowPage<'info' | 'list', R> | '' | [];

const NO_ROWS: [] = [];

// The stored value itself where it has a page's form, so selectors keep returning the same value.
const heldPage = <R>(data: unknown): HeldPage<R> => {
  if (data === '') return '';
  if (Array.isArray(data)) return data.length === 0 ? (data as []) : NO_ROWS;
  return typeof data === 'object' && data !== null ? (data as RowPage<'info' | 'list', R>) : NO_ROWS;
};

/**
 * The page a record list holds when it was asked with `query` (by value; page numbers aside), undefined while it
 * holds another query's rows or no reply yet.
 */
export function selectRecordPage<R>(s: RootState, key: RecordListKey, query: Query = {}): HeldPage<R> | undefined {
  return heldFor(s[key], query) ? heldPage<R>(s[key].data) : undefined;
}

/** The list holds a page with content for `query`; otherwise (another query's, none yet, empty or failed) its screen loads again when shown. */
export const recordPageLoaded = (s: RootState, key: RecordListKey, query: Query = {}) => ownRecord(s[key], query) !== undefined;

/** The query of the income records of one kind (its code as the route gives it; "0" and 0 name the same kind). */
export const merchIncomeQuery = (kind: unknown): Query => ({ status: kind });
/** The query of the people referred: merchants (`type` 1) or users. */
export const juniorQuery = (type: unknown): Query => ({ status: type });

/** The agent area a withdrawal list asks for: a non-empty text, else none (the user's own accounts). */
export const withdrawalArea = (area: unknown): string => (typeof area === 'string' && area !== '' ? area : '');

/** The withdrawals of agent area `area`, or of the user's own accounts; undefined while the other list is held. */
export function selectWithdrawals(s: RootState, area: unknown): HeldPage<WithdrawalRecord> | undefined {
  const requested = requestedOf(s.DrawList);
  if (!requested || withdrawalArea(requested.area) !== withdrawalArea(area)) return undefined;
  return heldPage<WithdrawalRecord>(s.DrawList.data);
}

/**
 * The income summary asked with exactly the fields of `query`: the merchant centre's with its `username`,
 * `SaleRevenue`'s with none; undefined while the other's, none or an empty reply is held.
 */
export function selectIncomeSummary(s: RootState, query: Query): IncomeSummary | undefined {
  const requested = requestedOf(s.Capital);
  if (!requested || Object.keys(requested).length !== Object.keys(query).length) return undefined;
  return ownRecord<IncomeSummary>(s.Capital, query);
}
