import type { ComponentType, FunctionComponent } from 'react';
import { AccountList } from '../screens/account/AccountList';
import { Privacy } from '../screens/account/Privacy';
import { UserAgreement } from '../screens/account/UserAgreement';
import { AboutUs } from '../screens/account/AboutUs';
import { Setting } from '../screens/account/Setting';
import { OnChangePwd } from '../screens/account/OnChangePwd';
import { ChangeName } from '../screens/account/ChangeName';
import { OnChange } from '../screens/account/OnChange';
import { My } from '../screens/account/My';
import { PerfectingMobile } from '../screens/account/PerfectingMobile';
import { BindWX } from '../screens/account/BindWX';
import { ForgetPassword } from '../screens/account/ForgetPassword';
import { Reg } from '../screens/account/Reg';
import { Login } from '../screens/account/Login';
import { WalletDetail } from '../screens/account/WalletDetail';
import { Balance } from '../screens/account/Balance';
import { WithdrawList } from '../screens/account/WithdrawList';
import { WithCash } from '../screens/account/WithCash';
import { BeenWithCash } from '../screens/account/BeenWithCash';
import { WithSuccess } from '../screens/account/WithSuccess';
import { Business } from '../screens/account/Business';
import { UserAccess } from '../screens/account/UserAccess';
import { MerchantUser } from '../screens/account/MerchantUser';
import { Income } from '../screens/account/Income';
import { SaleRevenue } from '../screens/account/SaleRevenue';
import { BrandCooper } from '../screens/catalog/BrandCooper';
import { BrandList } from '../screens/catalog/BrandList';
import { BrandNew } from '../screens/catalog/BrandNew';
import { BrowsingRecord } from '../screens/catalog/BrowsingRecord';
import { CategoryTab } from '../screens/catalog/CategoryTab';
import { Collection } from '../screens/catalog/Collection';
import { GoodsDetail } from '../screens/catalog/GoodsDetail';
import { Home } from '../screens/catalog/Home';
import { ProcessSpecification } from '../screens/catalog/ProcessSpecification';
import { ProcessSpecifications } from '../screens/catalog/ProcessSpecifications';
import { SearchResult } from '../screens/catalog/SearchResult';
import { SearchScreen } from '../screens/catalog/SearchScreen';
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
import { AgentDetail } from '../screens/backoffice/agent/AgentDetail';
import { AgentOrder } from '../screens/backoffice/agent/AgentOrder';
import { Expenses } from '../screens/backoffice/supplier/Expenses';
import { Express } from '../screens/backoffice/supplier/Express';
import { GoodsAgent } from '../screens/backoffice/supplier/GoodsAgent';
import { LeaveMes } from '../screens/backoffice/supplier/LeaveMes';
import { MesReply } from '../screens/backoffice/supplier/MesReply';
import { OrderDetail } from '../screens/backoffice/supplier/OrderDetail';
import { ReturnGoodsDetail } from '../screens/backoffice/supplier/ReturnGoodsDetail';
import { Supplier } from '../screens/backoffice/supplier/Supplier';
import { SupplierOrder } from '../screens/backoffice/supplier/SupplierOrder';
import { SourceGoods } from '../screens/catalog/SourceGoods';
import { Article } from '../screens/account/Article';
import { Message } from '../screens/account/Message';
import type { AppScreenProps } from './navigation';
import { MesMangent } from '../screens/orders/MesMangent';
import { MyOrders } from '../screens/orders/MyOrders';
import { MessBoard } from '../screens/orders/MessBoard';
import { MessDetail } from '../screens/orders/MessDetail';
import { ReturnedGoods } from '../screens/orders/ReturnedGoods';
import { ServiceRecord } from '../screens/orders/ServiceRecord';
import { OrderList } from '../screens/orders/OrderList';
import { OrderInfo } from '../screens/orders/OrderInfo';
import { Logistics } from '../screens/orders/Logistics';
import { AddressList } from '../screens/orders/AddressList';
import { AddAddress } from '../screens/orders/AddAddress';
import { SubOrder } from '../screens/orders/SubOrder';
import { Pay } from '../screens/orders/Pay';
import { Result } from '../screens/orders/Result';
import { FreeResult } from '../screens/orders/FreeResult';
import { FreeList } from '../screens/promotions/FreeList';
import { Frees } from '../screens/promotions/Frees';
import { PayRob } from '../screens/promotions/PayRob';
import { RobGoodsDetail } from '../screens/promotions/RobGoodsDetail';
import { RobList } from '../screens/promotions/RobList';
import { ShopAccount } from '../screens/promotions/ShopAccount';
import { NoNetWork } from './NoNetWork';
import type { StackRouteName, TabName } from './routes';
import { Splash } from './Splash';

/*
 * Route name → screen. Each screen module replaces its own line here (one line per route);
 * `Main` is the tab navigator itself and is not listed.
 */

type TableRoute = Exclude<StackRouteName, 'Main'>;
type StackScreenTable = { [K in TableRoute]: ComponentType<AppScreenProps<K>> };
type TabScreenTable = { [K in TabName]: FunctionComponent<object> };

/** The screens of the tabs of `Main`. */
export const tabScreens: TabScreenTable = {
  Company: Home,
  Screen: CategoryTab,
  Message: Message,
  Collection: Collection,
  My: My,
};

/** The screens of the stack routes. */
export const stackScreens: StackScreenTable = {
  Splash: Splash,
  CommunityPartner: CommunityPartner,
  People: People,
  Agent: Agent,
  VideoPlay: VideoPlay,
  AgentAgree: AgentAgree,
  AgentVideoList: AgentVideoList,
  AddPeople: AddPeople,
  AgentPeople: AgentPeople,
  AgentPay: AgentPay,
  LockingAgent: LockingAgent,
  AgentIncome: AgentIncome,
  AgentApplication: AgentApplication,
  NoNetWork: NoNetWork,
  GoodsDetail,
  ProcessSpecification,
  ProcessSpecifications,
  Search: SearchScreen,
  SearchResult,
  BrandList,
  SourceGoods,
  BrandCooper: BrandCooper,
  BrandNew: BrandNew,
  BrowsingRecord: BrowsingRecord,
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
  Message: tabScreens.Message,
  Login: Login,
  Reg: Reg,
  ForgetPassword: ForgetPassword,
  BindWX: BindWX,
  PerfectingMobile: PerfectingMobile,
  Article,
  OnChange: OnChange,
  ChangeName: ChangeName,
  OnChangePwd: OnChangePwd,
  Setting: Setting,
  AboutUs: AboutUs,
  UserAgreement: UserAgreement,
  Privacy: Privacy,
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
  Supplier: Supplier,
  SupplierOrder: SupplierOrder,
  OrderDetail: OrderDetail,
  ReturnGoodsDetail: ReturnGoodsDetail,
  Express: Express,
  Expenses: Expenses,
  LeaveMes: LeaveMes,
  MesReply: MesReply,
  GoodsAgent: GoodsAgent,
  AgentDetail: AgentDetail,
  AgentOrder: AgentOrder,
};
