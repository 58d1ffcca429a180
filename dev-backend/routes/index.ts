import type { DevRoute } from '../types';
import { accountAreaRoutes } from './accountAreaRoutes';
import { healthRoutes } from './health';
import { manageTaskRoutes } from './manageTask';
import { tasksRoutes } from './tasks';

export const allRoutes: DevRoute[] = [
  ...healthRoutes,
  ...tasksRoutes,
  ...manageTaskRoutes,
  ...accountAreaRoutes,
];
