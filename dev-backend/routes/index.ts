/*
 * Joins the route lists of the feature modules into one flat array.
 */
import type { DevRoute } from '../types';
import { accountAreaRoutes } from './accountAreaRoutes';
import { advertRoutes } from './adverts';
import { balanceRoutes } from './balance';
import { gatewayRoutes } from './balanceGateway';
import { fileRoutes } from './files';
import { healthRoutes } from './health';
import { manageTaskRoutes } from './manageTask';
import { portfolioRoutes } from './portfolio';
import { pricesPromotionRoutes } from './pricesPromotion';
import { statisticsRoutes } from './statistics';
import { tasksRoutes } from './tasks';
import { taskPaymentRoutes } from './taskPayment';
import { userProfileRoutes } from './userProfile';

/**
 * Spreading keeps the order of the lists and of the routes inside each. A newly added module has
 * to be imported and spread here for its routes to be part of this array.
 */
export const allRoutes: DevRoute[] = [
  ...healthRoutes,
  ...tasksRoutes,
  ...manageTaskRoutes,
  ...accountAreaRoutes,
  ...userProfileRoutes,
  ...statisticsRoutes,
  ...balanceRoutes,
  ...gatewayRoutes,
  ...portfolioRoutes,
  ...advertRoutes,
  ...pricesPromotionRoutes,
  ...fileRoutes,
  ...taskPaymentRoutes,
];
