import type { DevRoute } from '../types';
import { advertRoutes } from './adverts';
import { balanceRoutes } from './balance';
import { fileRoutes } from './files';
import { healthRoutes } from './health';
import { portfolioRoutes } from './portfolio';
import { pricesPromotionRoutes } from './pricesPromotion';
import { statisticsRoutes } from './statistics';
import { userProfileRoutes } from './userProfile';

export const allRoutes: DevRoute[] = [
  ...healthRoutes,
  ...userProfileRoutes,
  ...statisticsRoutes,
  ...balanceRoutes,
  ...fileRoutes,
  ...portfolioRoutes,
  ...advertRoutes,
  ...pricesPromotionRoutes,
];
