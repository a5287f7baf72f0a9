/*
 * Keeps small values that screens share, each in a slice of its own with one action type. A
 * creator in `uiActions` puts the value in a named field, and the reducer of the same type in
 * `uiReducers` reads that field back. The readers cast untyped fields, so the compiler does not
 * notice when a field is renamed on one side only. `toggledMenu` changes no state: it computes the
 * next menu code, which still has to be sent through `QRcodes`.
 */
import type { Reducer, UnknownAction } from 'redux';
import { sameValue } from '../lib/value';
import type { OrderDraft } from './orderDraft';

export interface SearchContext {
  /** 2 a second-level category, 3 a third-level category, 4 a keyword. */
  level: string | number;
  page: number;
  keyword: string;
  two_cat_id: string | number;
  three_cat_id: string | number;
}

/**
 * Also the start value of `keyword`, so a reader of `SearchInfo` gets this text until a search
 * context is stored.
 */
export const SEARCH_PLACEHOLDER = '请输入搜索的内容！';

export const UI_TYPES = {
  SearchInfo: 'SEARCH_INFO',
  SubOrder: 'SUB_ORDER',
  OrderNum: 'ORDER_NUM',
  OrderNo: 'ORDER_NO',
  AreaId: 'AREA_ID',
  FreePay: 'FREE_PAY',
  QRcode: 'QR_CODE',
} as const;

type Fielded = UnknownAction & Record<string, unknown>;

// An action without its value leaves the empty start value (the store may not hold undefined).
function value<T>(type: string, start: () => T, read: (action: Fielded, held: T) => T): Reducer<T, UnknownAction> {
  // `??` falls back only for null and undefined, so 0 and an empty text are stored as given. An
  // action of another type returns the same `held` reference, which Redux takes as no change.
  // `start` is a function, so each fallback builds a new object.
  return (held = start(), action) => (action.type === type ? (read(action as Fielded, held) ?? start()) : held);
}

/**
 * The cast converts nothing: a level of 4 stays the number 4, and only a missing field turns into
 * an empty text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : (v as string));

export const uiReducers = {
  SearchInfo: value<SearchContext>(
    UI_TYPES.SearchInfo,
    () => ({ level: '', page: 1, keyword: SEARCH_PLACEHOLDER, two_cat_id: '', three_cat_id: '' }),
    (a) => ({
      level: text(a.level),
      page: (a.page ?? '') as number,
      keyword: text(a.keyword),
      two_cat_id: text(a.two_cat_id),
      three_cat_id: text(a.three_cat_id),
    }),
  ),
  SubOrder: value<OrderDraft | Record<string, never>>(
    UI_TYPES.SubOrder,
    () => ({}),
    (a) => a.goodsArr as OrderDraft,
  ),
  OrderNum: value<string | number>(
    UI_TYPES.OrderNum,
    () => '',
    (a) => a.num as string | number,
  ),
  OrderNo: value<string | number>(
    UI_TYPES.OrderNo,
    () => '',
    (a) => a.no as string | number,
  ),
  AreaId: value<string | number>(
    UI_TYPES.AreaId,
    () => '',
    (a) => a.id as string | number,
  ),
  FreePay: value<{ types: unknown }>(
    UI_TYPES.FreePay,
    () => ({ types: '' }),
    (a, held) => ({ ...held, types: a.types }),
  ),
  QRcode: value<string | number>(
    UI_TYPES.QRcode,
    () => '',
    (a) => a.code as string | number,
  ),
};

/** The plain values that screens share, one creator each. */
export const uiActions = {
  SearchInfo: (level: string | number, page: number, keyword: string, two_cat_id: string | number, three_cat_id: string | number) => ({
    type: UI_TYPES.SearchInfo,
    level,
    page,
    keyword,
    two_cat_id,
    three_cat_id,
  }),
  SubOrder: (goodsArr: OrderDraft) => ({ type: UI_TYPES.SubOrder, goodsArr }),
  OrderNum: (num: string | number) => ({ type: UI_TYPES.OrderNum, num }),
  OrderNo: (no: string | number) => ({ type: UI_TYPES.OrderNo, no }),
  AreaId: (id: string | number) => ({ type: UI_TYPES.AreaId, id }),
  freePay: (types: unknown) => ({ type: UI_TYPES.FreePay, types }),
  QRcodes: (code: string | number) => ({ type: UI_TYPES.QRcode, code }),
};

/** Menu states of `QRcode`. */
export const MENU_CLOSED = 2;
export const MENU_OPEN = 3;

/** The header's menu button: from closed it opens, from open it closes, from any other value nothing. */
export function toggledMenu(code: unknown): typeof MENU_CLOSED | typeof MENU_OPEN | undefined {
  // The comparison goes by value, so a stored '3' counts as open and gives the number 2. The start
  // value '' matches neither state and gives undefined; passing that on to `QRcodes` would reset
  // the slice to ''.
  if (sameValue(code, MENU_CLOSED)) return MENU_OPEN;
  if (sameValue(code, MENU_OPEN)) return MENU_CLOSED;
  return undefined;
}
