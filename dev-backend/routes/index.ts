import type { DevRoute } from '../types';
import { accountAreaRoutes } from './accountAreaRoutes';
import { healthRoutes } from './health';

export const allRoutes: DevRoute[] = [...healthRoutes, ...accountAreaRoutes];
