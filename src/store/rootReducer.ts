import { combineReducers } from 'redux';
import * as account from './sets/account';
import * as backoffice from './sets/backoffice';
import * as catalog from './sets/catalog';
import { ClientMessage, Info, Rotaion } from './sets/frame';
import * as orders from './sets/orders';
import * as promotions from './sets/promotions';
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

export const rootReducer = combineReducers(reducers);
export type RootState = ReturnType<typeof rootReducer>;
