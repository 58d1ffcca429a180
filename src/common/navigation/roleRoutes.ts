/*
 * Looks the routes port up by its token and re-exports the port's type for importers.
 */
import { Tokens } from '../commonTokens';
import { useService } from '../../utils/holders';
import type { RoleRoutes } from './roleRouteTypes';

export type { RoleRoutes } from './roleRouteTypes';

/** The running app's routes port. */
export function useRoleRoutes(): RoleRoutes {
  return useService(Tokens.RoleRoutes);
}
