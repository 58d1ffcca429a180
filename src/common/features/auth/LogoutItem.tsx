import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppRouter } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import { useServiceLocator } from '../../../utils/holders';
import { Tokens } from '../../../composition/serviceTokens';
import { BaseScaffold } from '../../components/BaseScaffold';
import { CustomTextButton } from '../../components/CustomTextButton';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';

/** Signs out and returns to where a signed-out user of the role starts. */
export function LogoutItem() {
  const locator = useServiceLocator();
  const router = useAppRouter();
  const routes = useRoleRoutes();
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  const logout = async () => {
    if (loading) return;
    setLoading(true);
    await locator.get(Tokens.AuthProvider).logout();
    locator.get(Tokens.UserProvider).clearStore();
    void router.replaceAll([routes.signedOutStart()]);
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

/** The settings page until its other entries are built: the way out of the session. */
export function SignOutSettingsScreen() {
  const router = useAppRouter();
  const { t } = useTranslation();
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('settingsScreen.title')} />}
      body={
        <View style={styles.body}>
          <LogoutItem />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
