// `expo` installs the loader of split chunks (`import()` on the web); the app's entry does not start through it.
import 'expo';
import type { ComponentType } from 'react';
import { logError } from '../platform/log';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { AppScreenProps } from './navigation';
import type { StackRouteName } from './routes';

/** Routes whose screens are in the start bundle: the splash, the tab navigator and `Message`, a tab's own screen. */
export const EAGER_ROUTES = ['Splash', 'Main', 'Message'] as const;

export type LazyRouteName = Exclude<StackRouteName, (typeof EAGER_ROUTES)[number]>;

/**
 * The code of the stack's other screens. On the web it is one chunk (screens share most of their widgets, and
 * code shared by two chunks would land in the start bundle), fetched the first time such a route opens or
 * ahead of time by the splash; on phones `import()` puts off starting the screens' modules.
 */
const stack = () => import('./stackScreens');

/** Route name → its screen, once the code has arrived. */
export const screenLoaders: { [K in LazyRouteName]: () => Promise<ComponentType<AppScreenProps<K>>> } = {
  CommunityPartner: () => stack().then((m) => m.CommunityPartner),
  People: () => stack().then((m) => m.People),
  Agent: () => stack().then((m) => m.Agent),
  VideoPlay: () => stack().then((m) => m.VideoPlay),
  AgentAgree: () => stack().then((m) => m.AgentAgree),
  AgentVideoList: () => stack().then((m) => m.AgentVideoList),
  AddPeople: () => stack().then((m) => m.AddPeople),
  AgentPeople: () => stack().then((m) => m.AgentPeople),
  AgentPay: () => stack().then((m) => m.AgentPay),
  LockingAgent: () => stack().then((m) => m.LockingAgent),
  AgentIncome: () => stack().then((m) => m.AgentIncome),
  AgentApplication: () => stack().then((m) => m.AgentApplication),
  NoNetWork: () => stack().then((m) => m.NoNetWork),
  GoodsDetail: () => stack().then((m) => m.GoodsDetail),
  ProcessSpecification: () => stack().then((m) => m.ProcessSpecification),
  ProcessSpecifications: () => stack().then((m) => m.ProcessSpecifications),
  Search: () => stack().then((m) => m.SearchScreen),
  SearchResult: () => stack().then((m) => m.SearchResult),
  BrandList: () => stack().then((m) => m.BrandList),
  SourceGoods: () => stack().then((m) => m.SourceGoods),
  BrandCooper: () => stack().then((m) => m.BrandCooper),
  BrandNew: () => stack().then((m) => m.BrandNew),
  BrowsingRecord: () => stack().then((m) => m.BrowsingRecord),
  SubOrder: () => stack().then((m) => m.SubOrder),
  Pay: () => stack().then((m) => m.Pay),
  Result: () => stack().then((m) => m.Result),
  FreeResult: () => stack().then((m) => m.FreeResult),
  AddressList: () => stack().then((m) => m.AddressList),
  AddAddress: () => stack().then((m) => m.AddAddress),
  OrderList: () => stack().then((m) => m.OrderList),
  OrderInfo: () => stack().then((m) => m.OrderInfo),
  Logistics: () => stack().then((m) => m.Logistics),
  ReturnedGoods: () => stack().then((m) => m.ReturnedGoods),
  ServiceRecord: () => stack().then((m) => m.ServiceRecord),
  MessDetail: () => stack().then((m) => m.MessDetail),
  MessBoard: () => stack().then((m) => m.MessBoard),
  MesMangent: () => stack().then((m) => m.MesMangent),
  MyOrders: () => stack().then((m) => m.MyOrders),
  Login: () => stack().then((m) => m.Login),
  Reg: () => stack().then((m) => m.Reg),
  ForgetPassword: () => stack().then((m) => m.ForgetPassword),
  BindWX: () => stack().then((m) => m.BindWX),
  PerfectingMobile: () => stack().then((m) => m.PerfectingMobile),
  Article: () => stack().then((m) => m.Article),
  OnChange: () => stack().then((m) => m.OnChange),
  ChangeName: () => stack().then((m) => m.ChangeName),
  OnChangePwd: () => stack().then((m) => m.OnChangePwd),
  Setting: () => stack().then((m) => m.Setting),
  AboutUs: () => stack().then((m) => m.AboutUs),
  UserAgreement: () => stack().then((m) => m.UserAgreement),
  Privacy: () => stack().then((m) => m.Privacy),
  AccountList: () => stack().then((m) => m.AccountList),
  WalletDetail: () => stack().then((m) => m.WalletDetail),
  Balance: () => stack().then((m) => m.Balance),
  WithdrawList: () => stack().then((m) => m.WithdrawList),
  WithCash: () => stack().then((m) => m.WithCash),
  BeenWithCash: () => stack().then((m) => m.BeenWithCash),
  WithSuccess: () => stack().then((m) => m.WithSuccess),
  UserAccess: () => stack().then((m) => m.UserAccess),
  Business: () => stack().then((m) => m.Business),
  MerchantUser: () => stack().then((m) => m.MerchantUser),
  Income: () => stack().then((m) => m.Income),
  SaleRevenue: () => stack().then((m) => m.SaleRevenue),
  RobList: () => stack().then((m) => m.RobList),
  RobGoodsDetail: () => stack().then((m) => m.RobGoodsDetail),
  PayRob: () => stack().then((m) => m.PayRob),
  ShopAccount: () => stack().then((m) => m.ShopAccount),
  FreeList: () => stack().then((m) => m.FreeList),
  Frees: () => stack().then((m) => m.Frees),
  Supplier: () => stack().then((m) => m.Supplier),
  SupplierOrder: () => stack().then((m) => m.SupplierOrder),
  OrderDetail: () => stack().then((m) => m.OrderDetail),
  ReturnGoodsDetail: () => stack().then((m) => m.ReturnGoodsDetail),
  Express: () => stack().then((m) => m.Express),
  Expenses: () => stack().then((m) => m.Expenses),
  LeaveMes: () => stack().then((m) => m.LeaveMes),
  MesReply: () => stack().then((m) => m.MesReply),
  GoodsAgent: () => stack().then((m) => m.GoodsAgent),
  AgentDetail: () => stack().then((m) => m.AgentDetail),
  AgentOrder: () => stack().then((m) => m.AgentOrder),
};

/** The screens that load when first opened, by route. */
export const lazyScreens = Object.fromEntries(
  Object.entries(screenLoaders).map(([name, load]) => [name, lazyScreen(name, load as () => Promise<ComponentType<object>>)]),
) as { [K in LazyRouteName]: LazyScreen<AppScreenProps<K>> };

/** Fetches the code of every lazy screen ahead of time, so each opens at once; a failure waits for the opening. */
export function prefetchScreens(): Promise<void> {
  return Promise.all(Object.values(lazyScreens).map((screen) => screen.preload())).then(
    () => undefined,
    (error: unknown) => logError('the screens could not be fetched ahead', error),
  );
}
