import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppRouter } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import { useService } from '../../../utils/holders';
import { Tokens } from '../../commonTokens';
import { CustomTextButton } from '../../components/CustomTextButton';

/** The sign-out itself: the session ends and the stack is replaced by the role's start. */
export function useSignOut(): (alongside?: Promise<unknown>) => Promise<void> {
  const auth = useService(Tokens.AuthProvider);
  const users = useService(Tokens.UserProvider);
  const router = useAppRouter();
  const routes = useRoleRoutes();
  return async (alongside) => {
    await Promise.all([auth.logout(), alongside]);
    users.clearStore();
    void router.replaceAll([routes.signedOutStart()]);
  };
}

/** Signs out and returns to where a signed-out user of the role starts. */
export function LogoutItem() {
  const signOut = useSignOut();
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  const logout = async () => {
    if (loading) return;
    setLoading(true);
    await signOut();
  };
  return (
    <CustomTextButton
      text={t('settingsScreen.logout')}
      loading={loading}
      height={48}
      expanded
      onPress={() => void logout()}
    />
  );
}
