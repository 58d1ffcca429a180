/*
 * Draws one task's heart and carries a tap through to the shared favourites holder. The tap passes
 * the status last rendered to `changeFavoriteStatus`, which asks first when removing, then awaits
 * the holder and shows a message. The heart itself is not switched here: `isFavorite` is read from
 * the holder and follows its notifications. `busy` blocks overlapping taps, `loading` swaps the
 * heart for a loader, and `mounted` guards the state updates that come after an await.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseLoader } from '../../../../common/components/BaseLoader';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../../common/components/TapWithFeedback';
import type { Task } from '../../../../domain/models/tasks/task';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { useNavigationManager } from '../../../../common/navigation/navigationContext';
import { useFeedServices } from '../feedServices';

/**
 * Only the filled heart uses these; the `color` prop affects the outline alone.
 */
const FILLED_HEART = { tr: '#FFAD4C', other: '#FFBC00' };
const MESSAGE_BOTTOM = 65;

/** The heart of a task card: adds at once, removes after a confirmation. */
export function TaskFavoritesButton({ task, color }: { task: Task; color?: string }) {
  const { favorites } = useFeedServices();
  const manager = useNavigationManager();
  const { t } = useTranslation();
  const colors = useKitColors();
  const isTr = useAppEnvironment().region === 'tr';
  const isFavorite = useChangeNotifier(favorites, (f) => f.isFavorite(task.taskId));
  const [loading, setLoading] = useState(false);
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees it.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirmRemoval = () =>
    new Promise<boolean>((resolve) => {
      // Only the confirm callback turns this true, and it is read after the dialog's promise
      // resolves, so closing the dialog by other means counts as a refusal.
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

  const changeFavoriteStatus = async (favorite: boolean) => {
    // This return stands before the `try`, so an ignored tap does not run the `finally` and cannot
    // release the flag held by the first one.
    if (busy.current) return;
    busy.current = true;
    try {
      if (favorite) {
        // The mounted check comes after the dialog: if the heart went away meanwhile, even a
        // confirmed removal is dropped. This return does pass through `finally`, which frees the
        // heart again.
        if (!(await confirmRemoval()) || !mounted.current) return;
        setLoading(true);
        // Awaited before the message, so a rejected write goes to `catch` and success is not
        // announced.
        await favorites.deleteTaskFromFavorites(task.taskId);
        manager.showMessage(t('favoritesTasksScreen.taskDeletedFromFavorites'), {
          leftIcon: icon('assets/svg/delete.svg'),
          bottomMargin: MESSAGE_BOTTOM,
        });
      } else {
        if (mounted.current) setLoading(true);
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
      // Reset without a mounted check, since writing a ref causes no render; the loader state
      // below does need the check.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <TapWithFeedback
      circle
      accessibilityLabel={t(
        isFavorite ? 'favoritesTasksScreen.a11yRemove' : 'favoritesTasksScreen.a11yAdd',
      )}
      onPress={() => void changeFavoriteStatus(isFavorite)}
    >
      <View style={styles.area}>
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
      </View>
    </TapWithFeedback>
  );
}

const styles = StyleSheet.create({
  area: { paddingRight: 6, backgroundColor: 'transparent' },
  loaderBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
