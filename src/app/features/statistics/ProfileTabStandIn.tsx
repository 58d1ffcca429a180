import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../common/components/BaseButton';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { RouteStandIn } from '../../../common/navigation/RouteStandIn';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/** The profile tab until its screen lands: the stand-in with the menu rows built so far. */
export function ProfileTabStandIn() {
  // The routes differ in form: StatisticScreen is pushed as it is, while PortfolioScreen is called
  // first to build its route. void drops the result of push, so nothing here waits for it.
  const router = useAppRouter();
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <RouteStandIn routeName="CurrentUserProfileTab" />
      <View style={styles.rows}>
        <BaseButton
          text={t('statisticScreen.statistic')}
          expanded
          onPress={() => void router.push(MainRoutes.StatisticScreen)}
        />
        <BaseButton
          text={t('portfolio.portfolio')}
          expanded
          onPress={() => void router.push(MainRoutes.PortfolioScreen())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { padding: 24, gap: 12 },
});
