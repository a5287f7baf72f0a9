import type { Id } from '../../lib/value';
import type { Fields } from '../../network/api';
import { defineDataSet, NOTICE_RETRY, type Payload } from '../dataSet';
import { appendKeeping, appendUnder } from '../merge';
import { heldFor, ownRecord } from '../ownRecord';
import type { RootState } from '../rootReducer';

/** Codes of `rob_status` (compared by their text form) that the rob screens single out. */
export const RobStatus = {
  /** Not taken part yet: the row offers "充值开抢". */
  notJoined: 0,
  /** Taken part: the row shows "已参与". */
  joined: 1,
  /** Sold as ordinary goods: the row opens the ordinary goods page. */
  ordinary: 5,
} as const;

/** A goods of a rob batch, a row of `goods_list` of "rob/goods_list". */
export interface RobGoodsRow {
  id?: Id;
  goods_id?: Id;
  rob_batch_sn?: string;
  rob_status?: Id;
  thumb?: string;
  goods_title?: string;
  origin_price?: string;
  stock?: Id;
  rob_price?: string;
  [field: string]: unknown;
}

export interface RobGoodsPage {
  goods_list?: RobGoodsRow[];
  count?: Id;
  [field: string]: unknown;
}

/** The rob batch as the signed-in user sees it. */
export interface RobBatch {
  rob_status?: Id;
  rob_price?: string;
  end_time?: string;
  rob_member_id?: Id;
  Group_id?: Id;
  qualify_price?: string;
  qualify_num?: Id;
  [field: string]: unknown;
}

/** Reply of "rob/goods_info": `goods_info` has the form of the goods page's record. */
export interface RobGoodsInfo {
  goods_info?: unknown;
  robBatch?: RobBatch;
  [field: string]: unknown;
}

/** Reply of "rob/group_goods_info". */
export interface RobGroupInfo {
  helpers_info?: { helpers_list?: { headimgurl?: string; userid?: Id }[]; [field: string]: unknown };
  helpers_num?: Id;
  qualify_all_price?: string;
  count?: Id;
  [field: string]: unknown;
}

/** Codes of `status` of a rob batch the user took part in. */
export const ShopAccountStatus = {
  /** The entries of a batch still running ("已参与"). */
  running: [1, 2, 3],
  /** An ended batch ("已结束"). */
  ended: 4,
} as const;

/** The `re_status` of an ended entry whose page opens with the rob buy shown. */
export const ROB_WON = 1;

/** A row of "rob/shopping_account". */
export interface ShopAccountEntry {
  created_at?: string;
  status?: Id;
  re_status?: Id;
  thumb?: string;
  goods_title?: string;
  rob_price?: string;
  origin_price?: string;
  qualify_price?: string;
  userid?: Id;
  username?: string;
  goods_id?: Id;
  rob_batch_sn?: string;
  [field: string]: unknown;
}

export interface ShopAccountPage {
  list?: ShopAccountEntry[];
  count?: Id;
  balance?: string;
  [field: string]: unknown;
}

/** A goods of "spe/spe_goodslist", as the goods cards draw it. */
export interface FreeGoodsRow {
  id?: Id;
  thumb?: string;
  goods_title?: string;
  origin_price?: string;
  [field: string]: unknown;
}

export interface FreeGoodsPage {
  goods_list?: { list?: FreeGoodsRow[]; count?: Id; [field: string]: unknown };
  [field: string]: unknown;
}

/** A movement of the benefit account, a row of `Ord_List.list` of "spe/rec_list". */
export interface BenefitRecord {
  rec_type?: Id;
  rec_amount?: string;
  created_at?: string;
  order_no?: string;
  [field: string]: unknown;
}

export interface BenefitPage {
  Ord_List?: { list?: BenefitRecord[]; count?: Id; uacc?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export const RobList = defineDataSet({
  key: 'RobList',
  stem: 'ROB_LIST',
  path: 'rob/goods_list',
  flags: 'loadMore',
  start: '' as Payload<RobGoodsPage>,
  merge: appendUnder('goods_list'),
  notice: NOTICE_RETRY,
  keyed: true,
});

export const RobGoodsDetail = defineDataSet({
  key: 'RobGoodsDetail',
  stem: 'ROB_GOODS_DETAIL',
  path: 'rob/goods_info',
  flags: 'refreshLoad',
  start: '' as Payload<RobGoodsInfo>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const RobHelpList = defineDataSet({
  key: 'RobHelpList',
  stem: 'ROB_HELP_LIST',
  path: 'rob/group_goods_info',
  flags: 'load',
  start: '' as Payload<RobGroupInfo>,
  notice: NOTICE_RETRY,
  keyed: true,
});

export const ShopAccount = defineDataSet({
  key: 'ShopAccount',
  stem: 'SHOP_ACCOUNT',
  path: 'rob/shopping_account',
  flags: 'loadMore',
  start: '' as Payload<ShopAccountPage>,
  merge: appendUnder('list'),
  notice: NOTICE_RETRY,
  keyed: true,
});

export const FreeList = defineDataSet({
  key: 'FreeList',
  stem: 'GET_FREE_GOODS',
  path: 'spe/spe_goodslist',
  flags: 'loadMore',
  start: '' as Payload<FreeGoodsPage>,
  merge: appendKeeping(['goods_list', 'list'], ['count']),
  notice: NOTICE_RETRY,
  keyed: true,
});

export const FreeCountList = defineDataSet({
  key: 'FreeCountList',
  stem: 'GET_FREE_LIST',
  path: 'spe/rec_list',
  flags: 'loadMore',
  start: '' as Payload<BenefitPage>,
  merge: appendKeeping(['Ord_List', 'list'], ['count', 'uacc']),
  notice: NOTICE_RETRY,
  keyed: true,
});

/** The request fields that name one goods of one rob batch, in the order of "rob/goods_info". */
const batchFields = (goodsId: unknown, robBatchSn: unknown): Fields => ({ goods_id: goodsId, rob_batch_sn: robBatchSn });

/** The rob goods record of this goods in this batch; undefined while another page's record or no record is held. */
export const selectRobGoodsInfo = (s: RootState, goodsId: unknown, robBatchSn: unknown) =>
  ownRecord<RobGoodsInfo>(s.RobGoodsDetail, batchFields(goodsId, robBatchSn));

/** The group reply of this goods and batch (an empty one stands for a group of nobody); undefined while another batch's is held. */
export const selectRobGroup = (s: RootState, goodsId: unknown, robBatchSn: unknown): Payload<RobGroupInfo> | undefined =>
  heldFor(s.RobHelpList, batchFields(goodsId, robBatchSn)) ? s.RobHelpList.data : undefined;

export const { request: requestRobList, fetch: fetchRobList, receive: receiveRobList, watch: watchRequestRobList } = RobList;
export const {
  request: requestRobGoodsDetail,
  fetch: fetchRobGoodsDetail,
  receive: receiveRobGoodsDetail,
  watch: watchRequestRobGoodsDetail,
} = RobGoodsDetail;
export const {
  request: requestRobHelpList,
  fetch: fetchRobHelpList,
  receive: receiveRobHelpList,
  watch: watchRequestRobHelpList,
} = RobHelpList;
export const {
  request: requestShopAccount,
  fetch: fetchShopAccount,
  receive: receiveShopAccount,
  watch: watchRequestShopAccount,
} = ShopAccount;
export const {
  request: requestGetFreeGoods,
  fetch: fetchGetFreeGoods,
  receive: receiveGetFreeGoods,
  watch: watchRequestGetFreeGoods,
} = FreeList;
export const {
  request: requestGetFreeList,
  fetch: fetchGetFreeList,
  receive: receiveGetFreeList,
  watch: watchRequestGetFreeList,
} = FreeCountList;
