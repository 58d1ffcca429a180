import { Tokens } from '../commonTokens';
import { useService } from '../../utils/holders';
import type { SharedRoutes } from './sharedRouteTypes';

export type { SharedRoutes } from './sharedRouteTypes';

/** The running app's classes of the routes both apps declare. */
export function useSharedRoutes(): SharedRoutes {
  return useService(Tokens.SharedRoutes);
}
