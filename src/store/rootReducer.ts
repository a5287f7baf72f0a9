import { combineReducers, type UnknownAction } from 'redux';
import * as account from './sets/account';
import * as backoffice from './sets/backoffice';
import * as catalog from './sets/catalog';
import { ClientMessage, Info, Rotaion } from './sets/frame';
import * as orders from './sets/orders';
import * as promotions from './sets/promotions';
import { isUserCleared, USER_CLEARED, type UserClearedAction } from './session';
import { uiReducers } from './ui';

/** The store's slices, in their fixed order. */
export const reducers = {
  ClientMessage: ClientMessage.reducer,
  Rotaion: Rotaion.reducer,
  Message: account.Message.reducer,
  Balance: account.Balance.reducer,
  ShopAccount: promotions.ShopAccount.reducer,
  Info: Info.reducer,
  GoodsList: catalog.GoodsList.reducer,
  Screen: catalog.Screen.reducer,
  GoodsDetail: catalog.GoodsDetail.reducer,
  RobGoodsDetail: promotions.RobGoodsDetail.reducer,
  ChoiceList: catalog.ChoiceList.reducer,
  GetBanner: catalog.GetBanner.reducer,
  SearchList: catalog.SearchList.reducer,
  SearchInfo: uiReducers.SearchInfo,
  category: catalog.category.reducer,
  SubOrder: uiReducers.SubOrder,
  CategoryBrand: catalog.CategoryBrand.reducer,
  SubmitOrder: orders.SubmitOrder.reducer,
  DrawList: account.DrawList.reducer,
  GetRecord: orders.GetRecord.reducer,
  BrowList: catalog.BrowList.reducer,
  CollList: catalog.CollList.reducer,
  FortuneBag: account.FortuneBag.reducer,
  BuyList: account.BuyList.reducer,
  ReturnGoods: account.ReturnGoods.reducer,
  GetState: catalog.GetState.reducer,
  OrderNum: uiReducers.OrderNum,
  OrderNo: uiReducers.OrderNo,
  Pay: orders.Pay.reducer,
  AreaId: uiReducers.AreaId,
  AddressList: orders.AddressList.reducer,
  AddressDetile: orders.AddressDetile.reducer,
  OrderList: orders.OrderList.reducer,
  OrderDetail: orders.OrderDetail.reducer,
  GetSparate: orders.GetSparate.reducer,
  GetMessBoard: orders.GetMessBoard.reducer,
  GetMessCategory: orders.GetMessCategory.reducer,
  Capital: account.Capital.reducer,
  GetJunior: account.GetJunior.reducer,
  MerchIncome: account.MerchIncome.reducer,
  RobList: promotions.RobList.reducer,
  GetAgentTable: backoffice.GetAgentTable.reducer,
  GetAgentOrder: backoffice.GetAgentOrder.reducer,
  GetAgentIncome: backoffice.GetAgentIncome.reducer,
  RobHelpList: promotions.RobHelpList.reducer,
  GetSupplierInfo: backoffice.GetSupplierInfo.reducer,
  GetSupplierMessage: backoffice.GetSupplierMessage.reducer,
  GetGetExpenses: backoffice.GetGetExpenses.reducer,
  GetOrders: backoffice.GetOrders.reducer,
  GetOrderDetail: backoffice.GetOrderDetail.reducer,
  GetExpress: backoffice.GetExpress.reducer,
  GetReturnOrder: backoffice.GetReturnOrder.reducer,
  AdvTop: catalog.AdvTop.reducer,
  FreeList: promotions.FreeList.reducer,
  FreeCountList: promotions.FreeCountList.reducer,
  FreePay: uiReducers.FreePay,
  ShareList: catalog.ShareList.reducer,
  QRcode: uiReducers.QRcode,
};

type SliceKey = keyof typeof reducers;

/**
 * The data sets that hold the signed-in user's own data: the user record and unread counts, wallet and income
 * figures, orders, addresses and conversations, messages, collection, history and search records, rob entries and
 * the back offices. The goods record is here for its `collect` mark.
 */
export const USER_SETS = [
  'Info',
  'ClientMessage',
  'Message',
  'Balance',
  'DrawList',
  'FortuneBag',
  'BuyList',
  'ReturnGoods',
  'Capital',
  'GetJunior',
  'MerchIncome',
  'GoodsDetail',
  'SearchList',
  'BrowList',
  'CollList',
  'GetState',
  'SubmitOrder',
  'Pay',
  'AddressList',
  'AddressDetile',
  'OrderList',
  'OrderDetail',
  'GetRecord',
  'GetSparate',
  'GetMessBoard',
  'RobGoodsDetail',
  'RobHelpList',
  'ShopAccount',
  'FreeCountList',
  'GetAgentTable',
  'GetAgentOrder',
  'GetAgentIncome',
  'GetSupplierInfo',
  'GetSupplierMessage',
  'GetGetExpenses',
  'GetOrders',
  'GetOrderDetail',
  'GetExpress',
  'GetReturnOrder',
] as const satisfies readonly SliceKey[];

/** Plain values of the user's checkout and payment in progress: the draft, the order just created, its address. */
export const USER_VALUES = ['SubOrder', 'OrderNum', 'OrderNo', 'AreaId', 'FreePay'] as const satisfies readonly SliceKey[];

/** Logout: nothing of the user who left stays in the store. */
export const userSignedOut = (): UserClearedAction => ({ type: USER_CLEARED, keys: [...USER_SETS, ...USER_VALUES] });

/** The goods records of the goods and rob pages, which the screens opened from them keep working on. */
const GOODS_RECORDS: readonly SliceKey[] = ['GoodsDetail', 'RobGoodsDetail', 'RobHelpList'];

/**
 * A login's token is stored: the data sets hold nothing of a session before it (nor the user record, so nothing
 * sends the previous `userid` until the new record has loaded); the screens beneath `Login` load their own again when
 * shown. The goods records and the checkout or payment in progress stay for the flow the login interrupted.
 */
export const userSignedIn = (): UserClearedAction => ({
  type: USER_CLEARED,
  keys: USER_SETS.filter((key) => !GOODS_RECORDS.includes(key)),
});

const combined = combineReducers(reducers);
export type RootState = ReturnType<typeof combined>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state && isUserCleared(action)) {
    const kept = { ...state } as Partial<RootState>;
    for (const key of action.keys) delete kept[key as SliceKey];
    return combined(kept as RootState, action);
  }
  return combined(state, action);
}
