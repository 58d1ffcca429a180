import type { DevRoute } from '../types';
import { accountRoutes } from './account';
import { categoryRoutes } from './categories';
import { guestTaskRoutes } from './guestTasks';
import { serviceRoutes } from './service';
import { verificationRoutes } from './verification';

/** Sign-in, registration, verification, categories, guest tasks, settings and service. */
export const accountAreaRoutes: DevRoute[] = [
  ...accountRoutes,
  ...verificationRoutes,
  ...categoryRoutes,
  ...guestTaskRoutes,
  ...serviceRoutes,
];
