import { useCallback, useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useRowTranslation } from '../../../utils/localization/useRowTranslation';

import { useIsAlive } from '../../hooks/useIsAlive';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { BaseLoader } from '../../components/BaseLoader';
import { useKitColors } from '../../components/kitColors';
import { SvgAsset } from '../../components/SvgAsset';
import { TapWithFeedback } from '../../components/TapWithFeedback';
import type { Task } from '../../../domain/models/tasks/task';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useNavigationManager } from '../../navigation/navigationContext';
import { useHolder, useService } from '../../../utils/holders';
import { Tokens } from '../../commonTokens';

const FILLED_HEART = { tr: '#FFAD4C', other: '#FFBC00' };
const MESSAGE_BOTTOM = 65;

/** The heart of a task card: adds at once, removes after a confirmation. */
export function TaskFavoritesButton({
  task,
  color,
  style,
}: {
  task: Task;
  color?: string;
  /** Space around the tap area (a card's gap after it). */
  style?: StyleProp<ViewStyle>;
}) {
  // Each heart of a list watches only its own task: a tap redraws that heart, not every card's.
  const favoriteOf = useCallback(
    (store: { isFavorite(taskId: number): boolean }) => store.isFavorite(task.taskId),
    [task.taskId],
  );
  const isFavorite = useHolder(Tokens.FavoritesProvider, favoriteOf);
  const favorites = useService(Tokens.FavoritesProvider);
  const manager = useNavigationManager();
  const { t } = useRowTranslation();
  const colors = useKitColors();
  const isTr = useAppEnvironment().region === 'tr';
  const [loading, setLoading] = useState(false);
  const isAlive = useIsAlive();
  // The heart's spinner shows only once the removal is confirmed, so it is not the guard's flag.
  const flight = useSingleFlight();

  const confirmRemoval = () =>
    new Promise<boolean>((resolve) => {
      let confirmed = false;
      void manager
        .showPopupDialog(
          '',
          t('favoritesTasksScreen.removeTaskFromFavoritesConfirmation'),
          () => (confirmed = true),
          t('common.ok'),
          { cancelText: t('favoritesTasksScreen.cancel') },
        )
        .then(() => resolve(confirmed));
    });

  const icon = (asset: string) => <SvgAsset asset={asset} mode="icon" color="#FFFFFF" />;

  const changeFavoriteStatus = (favorite: boolean) =>
    flight.run(() => saveFavoriteStatus(favorite));

  const saveFavoriteStatus = async (favorite: boolean) => {
    try {
      if (favorite) {
        if (!(await confirmRemoval()) || !isAlive()) return;
        setLoading(true);
        await favorites.deleteTaskFromFavorites(task.taskId);
        manager.showMessage(t('favoritesTasksScreen.taskDeletedFromFavorites'), {
          leftIcon: icon('assets/svg/delete.svg'),
          bottomMargin: MESSAGE_BOTTOM,
        });
      } else {
        if (isAlive()) setLoading(true);
        await favorites.addTaskToFavorites(task);
        manager.showMessage(t('favoritesTasksScreen.taskAddedToFavorites'), {
          leftIcon: icon('assets/svg/common/heart_outline.svg'),
          bottomMargin: MESSAGE_BOTTOM,
        });
      }
    } catch {
      // The table could not be written: say so, and let the heart be tapped again.
      manager.showError(t('favoritesTasksScreen.favoritesNotSaved'));
    } finally {
      if (isAlive()) setLoading(false);
    }
  };

  return (
    <TapWithFeedback
      circle
      accessibilityLabel={t(
        isFavorite ? 'favoritesTasksScreen.a11yRemove' : 'favoritesTasksScreen.a11yAdd',
      )}
      onPress={() => changeFavoriteStatus(isFavorite)}
      style={[styles.area, style]}
    >
      {loading ? (
        <View style={styles.loaderBox}>
          <BaseLoader radius={8} strokeWidth={2} />
        </View>
      ) : isFavorite ? (
        <SvgAsset
          asset="assets/svg/common/heart_filled.svg"
          mode="icon"
          color={isTr ? FILLED_HEART.tr : FILLED_HEART.other}
        />
      ) : (
        <SvgAsset
          asset="assets/svg/common/heart_outline.svg"
          mode="icon"
          color={color ?? (isTr ? colors.onSurface : colors.primary)}
        />
      )}
    </TapWithFeedback>
  );
}

const styles = StyleSheet.create({
  area: { paddingRight: 6 },
  loaderBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
