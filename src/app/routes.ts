import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Id } from '../lib/value';

/** The tabs of `Main`, in their order. */
export type TabParamList = {
  Company: undefined;
  Screen: undefined;
  Message: undefined;
  Collection: undefined;
  My: undefined;
};

export const TAB_NAMES = ['Company', 'Screen', 'Message', 'Collection', 'My'] as const satisfies readonly (keyof TabParamList)[];

/** The agent back-office routes; the stack takes them over whole, right after `Splash`. */
export const AgentRoutes = [
  'CommunityPartner',
  'People',
  'Agent',
  'VideoPlay',
  'AgentAgree',
  'AgentVideoList',
  'AddPeople',
  'AgentPeople',
  'AgentPay',
  'LockingAgent',
  'AgentIncome',
  'AgentApplication',
] as const;

/** Every stack route in the navigator's order. */
export const STACK_ROUTES = [
  'Splash',
  ...AgentRoutes,
  'Main',
  'NoNetWork',
  // catalog
  'GoodsDetail',
  'ProcessSpecification',
  'ProcessSpecifications',
  'Search',
  'SearchResult',
  'BrandList',
  'SourceGoods',
  'BrandCooper',
  'BrandNew',
  'BrowsingRecord',
  // orders and after-sales
  'SubOrder',
  'Pay',
  'Result',
  'FreeResult',
  'AddressList',
  'AddAddress',
  'OrderList',
  'OrderInfo',
  'Logistics',
  'ReturnedGoods',
  'ServiceRecord',
  'MessDetail',
  'MessBoard',
  'MesMangent',
  'MyOrders',
  // account and wallet
  'Message',
  'Login',
  'Reg',
  'ForgetPassword',
  'BindWX',
  'PerfectingMobile',
  'Article',
  'OnChange',
  'ChangeName',
  'OnChangePwd',
  'Setting',
  'AboutUs',
  'UserAgreement',
  'Privacy',
  'AccountList',
  'WalletDetail',
  'Balance',
  'WithdrawList',
  'WithCash',
  'BeenWithCash',
  'WithSuccess',
  'UserAccess',
  'Business',
  'MerchantUser',
  'Income',
  'SaleRevenue',
  // promotions
  'RobList',
  'RobGoodsDetail',
  'PayRob',
  'ShopAccount',
  'FreeList',
  'Frees',
  // business back offices
  'Supplier',
  'SupplierOrder',
  'OrderDetail',
  'ReturnGoodsDetail',
  'Express',
  'Expenses',
  'LeaveMes',
  'MesReply',
  'GoodsAgent',
  'AgentDetail',
  'AgentOrder',
] as const;

/** Params of `PayRob`: the rob record handed on by the rob goods page, or only `user` from the deep link. */
export type PayRobParams = {
  Group_id?: Id;
  goods_title?: string;
  origin_price?: string;
  thumb?: string;
  stock?: Id;
  rob_price?: string;
  qualify_num?: Id;
  rob_status?: Id;
  rob_batch_sn?: Id;
  goods_id?: Id;
  qualify_price?: Id;
  helpers_num?: Id;
  helpers_list?: unknown;
  orderDetail?: unknown;
  user?: string;
};

/** Params of the multi-specification screens; `goods_id` names the goods whose record they work on. */
export type ProcessSpecificationParams = { type?: Id; make?: unknown; goods_id?: Id };

/**
 * Params of every stack route as screens see them. `Result`, `FreeResult`, `AddAddress`, `Income`,
 * `VideoPlay`, `OrderDetail` and `ReturnGoodsDetail` take a bare value (see navigation.ts).
 */
export type RootStackParamList = {
  Splash: undefined;
  CommunityPartner: undefined;
  People: undefined;
  Agent: undefined;
  VideoPlay: string | undefined;
  AgentAgree: undefined;
  AgentVideoList: { area_id?: Id } | undefined;
  AddPeople: { area_id?: Id } | undefined;
  AgentPeople: { area_id?: Id } | undefined;
  AgentPay: { order_no?: Id } | undefined;
  LockingAgent: { area_id?: Id; areaName?: string } | undefined;
  AgentIncome: { id?: Id } | undefined;
  AgentApplication: undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
  NoNetWork: undefined;
  GoodsDetail: { id: Id; type?: unknown; make?: unknown };
  ProcessSpecification: ProcessSpecificationParams | undefined;
  ProcessSpecifications: ProcessSpecificationParams | undefined;
  Search: undefined;
  SearchResult: undefined;
  BrandList: ({ id?: Id } & Record<string, unknown>) | undefined;
  SourceGoods: undefined;
  BrandCooper: undefined;
  BrandNew: undefined;
  BrowsingRecord: undefined;
  SubOrder: { type?: Id } | undefined;
  Pay: { id?: Id; no?: Id; type?: Id } | undefined;
  Result: boolean | undefined;
  FreeResult: boolean | undefined;
  AddressList: { id?: Id; userScore?: unknown } | undefined;
  AddAddress: Id | undefined;
  OrderList: { type?: Id } | undefined;
  OrderInfo: { id: Id };
  Logistics: { id?: Id } | undefined;
  /** The screen reads `orderid` and `goods_id`; callers also pass `theirid`, or `service_id` and `status`. */
  ReturnedGoods: { orderid?: Id; goods_id?: Id; theirid?: Id; service_id?: Id; status?: Id } | undefined;
  ServiceRecord: { status?: Id } | undefined;
  MessDetail: { type?: Id; goods_id?: Id; id?: Id; orderid?: Id; theirid?: Id } | undefined;
  MessBoard: { goods_id?: Id; orderid?: Id; theirid?: Id } | undefined;
  MesMangent: undefined;
  MyOrders: undefined;
  Message: undefined;
  Login: undefined;
  Reg: undefined;
  ForgetPassword: undefined;
  BindWX: { tel?: Id } | undefined;
  PerfectingMobile: undefined;
  Article: { id?: Id } | undefined;
  OnChange: undefined;
  ChangeName: undefined;
  OnChangePwd: undefined;
  Setting: undefined;
  AboutUs: undefined;
  UserAgreement: undefined;
  Privacy: undefined;
  AccountList: undefined;
  WalletDetail: undefined;
  Balance: undefined;
  WithdrawList: { area?: unknown } | undefined;
  WithCash: { area?: unknown; shopCash?: unknown } | undefined;
  BeenWithCash: { area?: unknown; shopCash?: unknown } | undefined;
  WithSuccess: undefined;
  UserAccess: undefined;
  Business: undefined;
  MerchantUser: { type?: Id } | undefined;
  /** A bare income-kind code 0 to 4; one caller passes a record with `type`. */
  Income: Id | { type?: Id } | undefined;
  SaleRevenue: undefined;
  RobList: undefined;
  RobGoodsDetail: { goods_id?: Id; rob_batch_sn?: Id; robSuccess?: unknown } | undefined;
  PayRob: PayRobParams | undefined;
  ShopAccount: undefined;
  FreeList: { type?: Id } | undefined;
  Frees: undefined;
  Supplier: undefined;
  SupplierOrder: { type?: Id } | undefined;
  OrderDetail: Id | undefined;
  ReturnGoodsDetail: Id | undefined;
  Express: { index?: Id } | undefined;
  Expenses: undefined;
  LeaveMes: undefined;
  MesReply: { id?: Id } | undefined;
  GoodsAgent: undefined;
  AgentDetail: { type?: Id; id?: Id } | undefined;
  AgentOrder: { id?: Id; active?: Id } | undefined;
};

export type StackRouteName = (typeof STACK_ROUTES)[number];
export type TabName = keyof TabParamList;
/** Every name a screen can open: the stack routes and the tabs of `Main`. */
export type RouteName = StackRouteName | TabName;

/** Routes whose params are one bare value rather than a record. */
export const BARE_ROUTES = ['Result', 'FreeResult', 'AddAddress', 'Income', 'VideoPlay', 'OrderDetail', 'ReturnGoodsDetail'] as const;
export type BareRouteName = (typeof BARE_ROUTES)[number];

// The two lists must name the same routes.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const sameRoutes: Same<StackRouteName, keyof RootStackParamList> = true;
void sameRoutes;
