import type { RouteTable } from '../types';
import { frameRoutes } from './frame';
import { homeRoutes } from './home';
import { fortuneRoutes } from './fortune';
import { brandCooperRoutes } from './brandCooper';

/** Every route module of the stub; add a module here to serve its endpoints. */
export const routeTables: RouteTable[] = [frameRoutes, homeRoutes, fortuneRoutes, brandCooperRoutes];
