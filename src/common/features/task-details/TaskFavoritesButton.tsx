import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useRowTranslation } from '../../../utils/localization/useRowTranslation';

import { BaseLoader } from '../../components/BaseLoader';
import { SvgAsset } from '../../components/SvgAsset';
import { TapWithFeedback } from '../../components/TapWithFeedback';
import type { Task } from '../../../domain/models/tasks/task';
import type { FavoritesProvider } from '../../../domain/providers/favoritesProvider';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useNavigationManager } from '../../navigation/navigationContext';
import { useServiceLocator } from '../../../utils/holders';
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
  // Each heart of a list watches only its own task's flag, with no more hooks than it needs: a
  // list builds one heart for every row it draws.
  const favorites = useServiceLocator().get(Tokens.FavoritesProvider);
  const taskId = task.taskId;
  const flagOf = () => favorites.isFavorite(taskId);
  const isFavorite = useSyncExternalStore(subscriberOf(favorites), flagOf, flagOf);
  const manager = useNavigationManager();
  const { t } = useRowTranslation();
  const theme = useTheme();
  const isTr = useAppEnvironment().region === 'tr';
  const [loading, setLoading] = useState(false);
  // Mounted, and a change under way: a tap while one runs is ignored. The spinner shows only
  // once a removal is confirmed, so it is not this flag.
  const live = useRef({ mounted: false, busy: false });
  useEffect(() => {
    const own = live.current;
    own.mounted = true;
    return () => {
      own.mounted = false;
    };
  }, []);
  const isAlive = () => live.current.mounted;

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

  const changeFavoriteStatus = (favorite: boolean) => {
    if (live.current.busy) return;
    live.current.busy = true;
    void saveFavoriteStatus(favorite).finally(() => {
      live.current.busy = false;
    });
  };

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
          color={color ?? (isTr ? theme.colors.onSurface : theme.colors.primary)}
        />
      )}
    </TapWithFeedback>
  );
}

const styles = StyleSheet.create({
  area: { paddingRight: 6 },
  loaderBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});

// One subscribe function per holder, so that no heart subscribes again when it renders.
const subscribers = new WeakMap<FavoritesProvider, (onChange: () => void) => () => void>();
function subscriberOf(favorites: FavoritesProvider) {
  let subscribe = subscribers.get(favorites);
  if (!subscribe) {
    subscribe = (onChange) => favorites.addListener(onChange);
    subscribers.set(favorites, subscribe);
  }
  return subscribe;
}
