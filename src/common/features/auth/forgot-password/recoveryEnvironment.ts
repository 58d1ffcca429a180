import { useMemo } from 'react';

import { useNavigationManager } from '../../../navigation/navigationContext';
import { useServiceLocator } from '../../../../utils/holders';
import { Tokens } from '../../../../composition/serviceTokens';
import type { RecoveryMessages } from './passwordRecovery';

/** What both recovery dialogs read: the session store, messages and the running role. */
export function useRecoveryEnvironment() {
  const locator = useServiceLocator();
  const manager = useNavigationManager();
  return useMemo(() => {
    const userType = locator.get(Tokens.FlavorData).userType;
    const shared = locator.get(Tokens.SharedRoutes);
    const roles = locator.get(Tokens.RoleRoutes);
    const messages: RecoveryMessages = {
      showMessage: (text) => manager.showMessage(text),
      showMessageOnErrorResponse: (error) => manager.showMessageOnErrorResponse(error),
      t: (key) => manager.t(key),
    };
    return {
      auth: locator.get(Tokens.AuthProvider),
      validation: locator.get(Tokens.ValidationModule),
      utils: locator.get(Tokens.UtilsProvider),
      userType,
      messages,
      newPasswordRoute: (confirmationToken: string) =>
        shared.SetNewPasswordDialog({ confirmationToken }),
      mainTabsRoute: () => roles.mainTabs(),
    };
  }, [locator, manager]);
}
