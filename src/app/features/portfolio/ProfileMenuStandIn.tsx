import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { RouteStandIn } from '../../../common/navigation/RouteStandIn';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/** The profile tab until the profile lands: its one menu row built so far, the portfolio. */
export function ProfileMenuStandIn() {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <View style={styles.fill}>
      <RouteStandIn routeName="CurrentUserProfileTab" />
      <View style={styles.menu}>
        <CustomTextButton
          text={t('portfolio.portfolio')}
          onPress={() => void router.push(MainRoutes.PortfolioScreen())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { padding: 16 },
});
