/*
 * Draws the favourites kept by the shared `favorites` holder as a list of task cards, with a heart
 * at the end of each row. Two sources feed the body: `uiState` goes to `RequestStateBody` as the
 * state of the opening request, while the cards come from `tasks`, read from the holder through
 * `useChangeNotifier`. The request result is therefore not what the list renders. The heart in the
 * rows is the one from `common/features/task-details`, not the component of the same name in this
 * folder.
 */
import { useContext, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { TaskListCard } from '../../../../common/components/TasksTab';
import { SelectedTasksRes } from '../../../../domain/models/tasks/selectedTasks';
import { UIState } from '../../../../domain/models/utils-models/uiState';
import { STATUS } from '../../../../utils/enums';
import { useRequestMixin } from '../../../../common/hooks/useRequestMixin';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { useNavigationManager } from '../../../../common/navigation/navigationContext';
import { useFeedServices } from '../feedServices';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import { TaskFavoritesButton } from '../../../../common/features/task-details/TaskFavoritesButton';

/** The tasks marked with a heart, refreshed from the server when signed in. */
export function FavoritesTasksScreen() {
  const { favorites, session } = useFeedServices();
  const manager = useNavigationManager();
  const { t } = useTranslation();
  const colors = useKitColors();
  // Null when no safe area provider is above the screen; the list then falls back to a bottom
  // padding of 8. With a bottom inset of 34 the padding is 42, so the last card can scroll clear
  // of the inset.
  const insets = useContext(SafeAreaInsetsContext);
  const { uiState, setUiState, makeRequest } = useRequestMixin<SelectedTasksRes>({
    typeName: 'SelectedTasksRes',
  });
  // Subscribing to the holder, instead of keeping a copy in state, lets a task whose heart is
  // removed leave the list without another request.
  const tasks = useChangeNotifier(favorites, (f) => f.favoriteTasks);

  // The empty dependency list fixes the branch at mount: a token that changes while the screen is
  // open does not start the other load.
  useEffect(() => {
    if (session.sessionToken !== '') {
      void makeRequest(() => favorites.getSelectedTasks());
    } else {
      // A guest's favourites are only on the device.
      void favorites.getAllFavoriteTasks();
      // No request runs for a guest, so the success state has to be set by hand. The empty list
      // inside it is never drawn, because the body reads `tasks`.
      setUiState(UIState.success(new SelectedTasksRes([], STATUS.SUCCESS, null)));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const showInfo = () =>
    void manager.showInfoDialog(t('favoritesTasksScreen.favoritesInfoText'), {
      title: t('favoritesTasksScreen.favoritesInfoTitle'),
    });

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('favoritesTasksScreen.title')} />}
      actions={[
        <View key="info" style={styles.info}>
          <CustomIconButton
            accessibilityLabel={t('favoritesTasksScreen.favoritesInfoTitle')}
            icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.onPrimary} />}
            onPress={showInfo}
          />
        </View>,
      ]}
      body={
        <RequestStateBody state={uiState}>
          {() =>
            tasks.length === 0 ? (
              <BaseEmptyState />
            ) : (
              <FlatList
                data={tasks}
                keyExtractor={(task) => String(task.taskId)}
                contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 8 }}
                renderItem={({ item, index }) => (
                  <TaskListCard
                    task={item}
                    first={index === 0}
                    trailing={<TaskFavoritesButton task={item} style={styles.trailing} />}
                  />
                )}
              />
            )
          }
        </RequestStateBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  info: { marginRight: 16 },
  trailing: { marginRight: 8 },
});
