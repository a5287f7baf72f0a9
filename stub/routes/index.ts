import type { RouteTable } from '../types';
import { accountSetRoutes } from './accountSets';
import { backofficeSetRoutes } from './backofficeSets';
import { supplierRoutes } from './supplier';
import { catalogSetRoutes } from './catalogSets';
import { frameRoutes } from './frame';
import { orderSetRoutes } from './orderSets';
import { promotionSetRoutes } from './promotionSets';
import { homeRoutes } from './home';
import { fortuneRoutes } from './fortune';
import { brandCooperRoutes } from './brandCooper';
import { searchRoutes } from './search';
import { collectionRoutes } from './collection';
import { goodsPageRoutes } from './goodsPage';
import { promotionRoutes } from './promotions';
import { messageRoutes } from './messages';
import { loginRoutes } from './login';
import { ordersScreenRoutes } from './ordersScreens';
import { checkoutRoutes } from './checkout';
import { agentRoutes } from './agent';
import { walletRoutes } from './wallet';

/** Every route module of the stub; add a module here to serve its endpoints. */
export const routeTables: RouteTable[] = [
  frameRoutes,
  catalogSetRoutes,
  orderSetRoutes,
  accountSetRoutes,
  promotionSetRoutes,
  backofficeSetRoutes,
  supplierRoutes,
  homeRoutes,
  fortuneRoutes,
  brandCooperRoutes,
  searchRoutes,
  collectionRoutes,
  goodsPageRoutes,
  promotionRoutes,
  messageRoutes,
  loginRoutes,
  ordersScreenRoutes,
  checkoutRoutes,
  agentRoutes,
  walletRoutes,
];
