import type { DevRoute } from '../types';
import { healthRoutes } from './health';

export const allRoutes: DevRoute[] = [...healthRoutes];
