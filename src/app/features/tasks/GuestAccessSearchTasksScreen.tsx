/*
 * Shows a guest the list of open tasks with a sign-in button beneath it. The tasks come from the
 * guest store, which the screen subscribes to, while the request hook supplies just the loading
 * and error state of the first load. One callback, getTasksWithFilters, serves both that load and
 * later reloads and takes its filters from the tasks holder. The button replaces this page with
 * the login page, so going back does not return here.
 */
import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import type { GuestTasksResponse } from '../../../domain/models/registration/guest';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { useFeedServices } from './feedServices';
import { SearchTasksTab } from './tabs/SearchTasksTab';
import { FavoritesFilterButton } from './TasksFilterButton';

/** The feed of open tasks for someone who has not signed in (Turkish edition). */
export function GuestAccessSearchTasksScreen() {
  const { tasks, guest } = useFeedServices();
  const router = useAppRouter();
  const { t } = useTranslation();
  const colors = useKitColors();
  // Read from the context directly, because the library's hook throws without a provider; here a
  // missing one gives null and the padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const guestTasks = useChangeNotifier(guest, (g) => g.guestFeedTasks);
  const { uiState, makeRequest } = useRequestMixin<GuestTasksResponse>({
    typeName: 'GuestTasksResponse',
  });

  // Districts do not narrow the guest list; the city is its region.
  const getTasksWithFilters = useCallback(() => {
    // The filters are read when the call is made, so the callback keeps its identity while a
    // reload still uses the latest choice. A category with id 7 is sent as [7], no category as an
    // empty list and no city as null.
    const category = tasks.selectedCategory;
    return guest.getGuestTasks(
      category ? [category.categoryId] : [],
      tasks.selectedCity?.cityId ?? null,
    );
  }, [guest, tasks]);

  // The first load runs once.
  useRunOnce(() => {
    // The first load goes through makeRequest so that uiState follows it; onReload below is given
    // the bare callback instead.
    void makeRequest(getTasksWithFilters);
  });

  return (
    <BaseScaffold
      title={<HeaderTitleText text={t('tasksTabsScreen.title')} />}
      actions={[
        <FavoritesFilterButton key="favorites" visible />,
        <View key="gap" style={styles.gap} />,
      ]}
      body={
        <View style={styles.fill}>
          <SearchTasksTab
            state={uiState}
            selected
            onReload={getTasksWithFilters}
            guestTasks={guestTasks}
          />
          <View style={{ backgroundColor: colors.surface, paddingBottom: insets?.bottom ?? 0 }}>
            <AboveTheKeyboardButton
              text={t('guestAccount.registrationOrEnter')}
              onPress={() => void router.replace(MainRoutes.LoginScreen)}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, gap: { width: 10 } });
