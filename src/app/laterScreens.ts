// The tabs' screens and every stack screen but the splash: one chunk on the web, which the splash fetches while it counts down.
import type { ComponentType, FunctionComponent } from 'react';
import { CommunityPartner } from '../screens/backoffice/agent/CommunityPartner';
import { People } from '../screens/backoffice/agent/People';
import { Agent } from '../screens/backoffice/agent/Agent';
import { VideoPlay } from '../screens/backoffice/agent/VideoPlay';
import { AgentAgree } from '../screens/backoffice/agent/AgentAgree';
import { AgentVideoList } from '../screens/backoffice/agent/AgentVideoList';
import { AddPeople } from '../screens/backoffice/agent/AddPeople';
import { AgentPeople } from '../screens/backoffice/agent/AgentPeople';
import { AgentPay } from '../screens/backoffice/agent/AgentPay';
import { LockingAgent } from '../screens/backoffice/agent/LockingAgent';
import { AgentIncome } from '../screens/backoffice/agent/AgentIncome';
import { AgentApplication } from '../screens/backoffice/agent/AgentApplication';
import { NoNetWork } from './NoNetWork';
import { GoodsDetail } from '../screens/catalog/GoodsDetail';
import { ProcessSpecification } from '../screens/catalog/ProcessSpecification';
import { ProcessSpecifications } from '../screens/catalog/ProcessSpecifications';
import { SearchScreen } from '../screens/catalog/SearchScreen';
import { SearchResult } from '../screens/catalog/SearchResult';
import { BrandList } from '../screens/catalog/BrandList';
import { SourceGoods } from '../screens/catalog/SourceGoods';
import { BrandCooper } from '../screens/catalog/BrandCooper';
import { BrandNew } from '../screens/catalog/BrandNew';
import { BrowsingRecord } from '../screens/catalog/BrowsingRecord';
import { SubOrder } from '../screens/orders/SubOrder';
import { Pay } from '../screens/orders/Pay';
import { Result } from '../screens/orders/Result';
import { FreeResult } from '../screens/orders/FreeResult';
import { AddressList } from '../screens/orders/AddressList';
import { AddAddress } from '../screens/orders/AddAddress';
import { OrderList } from '../screens/orders/OrderList';
import { OrderInfo } from '../screens/orders/OrderInfo';
import { Logistics } from '../screens/orders/Logistics';
import { ReturnedGoods } from '../screens/orders/ReturnedGoods';
import { ServiceRecord } from '../screens/orders/ServiceRecord';
import { MessDetail } from '../screens/orders/MessDetail';
import { MessBoard } from '../screens/orders/MessBoard';
import { MesMangent } from '../screens/orders/MesMangent';
import { MyOrders } from '../screens/orders/MyOrders';
import { Login } from '../screens/account/Login';
import { Reg } from '../screens/account/Reg';
import { ForgetPassword } from '../screens/account/ForgetPassword';
import { BindWX } from '../screens/account/BindWX';
import { PerfectingMobile } from '../screens/account/PerfectingMobile';
import { Article } from '../screens/account/Article';
import { OnChange } from '../screens/account/OnChange';
import { ChangeName } from '../screens/account/ChangeName';
import { OnChangePwd } from '../screens/account/OnChangePwd';
import { Setting } from '../screens/account/Setting';
import { AboutUs } from '../screens/account/AboutUs';
import { UserAgreement } from '../screens/account/UserAgreement';
import { Privacy } from '../screens/account/Privacy';
import { AccountList } from '../screens/account/AccountList';
import { WalletDetail } from '../screens/account/WalletDetail';
import { Balance } from '../screens/account/Balance';
import { WithdrawList } from '../screens/account/WithdrawList';
import { WithCash } from '../screens/account/WithCash';
import { BeenWithCash } from '../screens/account/BeenWithCash';
import { WithSuccess } from '../screens/account/WithSuccess';
import { UserAccess } from '../screens/account/UserAccess';
import { Business } from '../screens/account/Business';
import { MerchantUser } from '../screens/account/MerchantUser';
import { Income } from '../screens/account/Income';
import { SaleRevenue } from '../screens/account/SaleRevenue';
import { RobList } from '../screens/promotions/RobList';
import { RobGoodsDetail } from '../screens/promotions/RobGoodsDetail';
import { PayRob } from '../screens/promotions/PayRob';
import { ShopAccount } from '../screens/promotions/ShopAccount';
import { FreeList } from '../screens/promotions/FreeList';
import { Frees } from '../screens/promotions/Frees';
import { Supplier } from '../screens/backoffice/supplier/Supplier';
import { SupplierOrder } from '../screens/backoffice/supplier/SupplierOrder';
import { OrderDetail } from '../screens/backoffice/supplier/OrderDetail';
import { ReturnGoodsDetail } from '../screens/backoffice/supplier/ReturnGoodsDetail';
import { Express } from '../screens/backoffice/supplier/Express';
import { Expenses } from '../screens/backoffice/supplier/Expenses';
import { LeaveMes } from '../screens/backoffice/supplier/LeaveMes';
import { MesReply } from '../screens/backoffice/supplier/MesReply';
import { GoodsAgent } from '../screens/backoffice/supplier/GoodsAgent';
import { AgentDetail } from '../screens/backoffice/agent/AgentDetail';
import { AgentOrder } from '../screens/backoffice/agent/AgentOrder';
import { My } from '../screens/account/My';
import { Message } from '../screens/account/Message';
import { CategoryTab } from '../screens/catalog/CategoryTab';
import { Collection } from '../screens/catalog/Collection';
import { Home } from '../screens/catalog/Home';
import type { LazyRouteName } from './lazyScreens';
import type { AppScreenProps } from './navigation';
import type { TabName } from './routes';

/** Route name → its screen, for every route that loads when first opened. */
export const routeScreens: { [K in LazyRouteName]: ComponentType<AppScreenProps<K>> } = {
  CommunityPartner,
  People,
  Agent,
  VideoPlay,
  AgentAgree,
  AgentVideoList,
  AddPeople,
  AgentPeople,
  AgentPay,
  LockingAgent,
  AgentIncome,
  AgentApplication,
  NoNetWork,
  GoodsDetail,
  ProcessSpecification,
  ProcessSpecifications,
  Search: SearchScreen,
  SearchResult,
  BrandList,
  SourceGoods,
  BrandCooper,
  BrandNew,
  BrowsingRecord,
  SubOrder,
  Pay,
  Result,
  FreeResult,
  AddressList,
  AddAddress,
  OrderList,
  OrderInfo,
  Logistics,
  ReturnedGoods,
  ServiceRecord,
  MessDetail,
  MessBoard,
  MesMangent,
  MyOrders,
  Login,
  Reg,
  ForgetPassword,
  BindWX,
  PerfectingMobile,
  Article,
  OnChange,
  ChangeName,
  OnChangePwd,
  Setting,
  AboutUs,
  UserAgreement,
  Privacy,
  AccountList,
  WalletDetail,
  Balance,
  WithdrawList,
  WithCash,
  BeenWithCash,
  WithSuccess,
  UserAccess,
  Business,
  MerchantUser,
  Income,
  SaleRevenue,
  RobList,
  RobGoodsDetail,
  PayRob,
  ShopAccount,
  FreeList,
  Frees,
  Supplier,
  SupplierOrder,
  OrderDetail,
  ReturnGoodsDetail,
  Express,
  Expenses,
  LeaveMes,
  MesReply,
  GoodsAgent,
  AgentDetail,
  AgentOrder,
  Message,
};

/** The screens of the tabs of `Main`. */
export const tabScreens: { [K in TabName]: FunctionComponent<object> } = {
  Company: Home,
  Screen: CategoryTab,
  Message,
  Collection,
  My,
};
