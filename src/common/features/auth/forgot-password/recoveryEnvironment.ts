/*
 * Gathers services from the locator and the navigation manager into one memoized object for the
 * recovery dialogs.
 */
import { useMemo } from 'react';

import { useNavigationManager } from '../../../navigation/navigationContext';
import { useService } from '../../../../utils/holders';
import { Tokens } from '../../../commonTokens';
import type { RecoveryMessages } from './passwordRecovery';

/** What both recovery dialogs read: the session store, messages and the running role. */
export function useRecoveryEnvironment() {
  const flavor = useService(Tokens.FlavorData);
  const shared = useService(Tokens.SharedRoutes);
  const roles = useService(Tokens.RoleRoutes);
  const auth = useService(Tokens.AuthProvider);
  const validation = useService(Tokens.ValidationModule);
  const utils = useService(Tokens.UtilsProvider);
  const manager = useNavigationManager();
  // The object keeps its identity between renders until one of the services changes, so effects
  // and callbacks may depend on it.
  return useMemo(() => {
    const userType = flavor.userType;
    // The manager itself serves as the messages, seen through the narrower type.
    const messages: RecoveryMessages = manager;
    return {
      auth,
      validation,
      utils,
      userType,
      messages,
      // Built on call, because the confirmation token exists only after a code is accepted.
      newPasswordRoute: (confirmationToken: string) =>
        shared.SetNewPasswordDialog({ confirmationToken }),
      mainTabsRoute: () => roles.mainTabs(),
    };
  }, [flavor, shared, roles, auth, validation, utils, manager]);
}
