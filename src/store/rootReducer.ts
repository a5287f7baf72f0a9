import { combineReducers } from 'redux';
import { ClientMessage, Info, Rotaion } from './sets/frame';
import { uiReducers } from './ui';

/** The store's slices, in their fixed order. */
export const reducers = {
  ClientMessage: ClientMessage.reducer,
  Rotaion: Rotaion.reducer,
  Info: Info.reducer,
  SearchInfo: uiReducers.SearchInfo,
  SubOrder: uiReducers.SubOrder,
  OrderNum: uiReducers.OrderNum,
  OrderNo: uiReducers.OrderNo,
  AreaId: uiReducers.AreaId,
  FreePay: uiReducers.FreePay,
  QRcode: uiReducers.QRcode,
};

export const rootReducer = combineReducers(reducers);
export type RootState = ReturnType<typeof rootReducer>;
