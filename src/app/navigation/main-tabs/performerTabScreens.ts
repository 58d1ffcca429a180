import type { ComponentType } from 'react';

import { lazyScreen } from '../../../common/navigation/lazyScreen';
import { TasksTabsScreen } from '../../features/tasks/TasksTabsScreen';
import type { PerformerTabScreen } from './performerTabs';

/** Props a tab screen receives from the host. */
export interface PerformerTabScreenProps {
  /** Only `TasksTabsScreen` reads it: the sub-tab to open on. */
  readonly initialIndex?: number;
  /** Only `TasksTabsScreen` calls it: its start-up lists have shown, loaded or failed. */
  readonly onFirstContent?: () => void;
}

/**
 * The tab contents built so far; the others show the stand-in. Each area adds its own here: the
 * first tab, which a signed-in start shows, is in the first bundle; any other tab goes through
 * `lazyScreen(() => import('…').then((m) => m.Screen))`.
 */
export const performerTabScreens: Partial<
  Record<PerformerTabScreen, ComponentType<PerformerTabScreenProps>>
> = {
  TasksTabsScreen,
  SettingsScreen: lazyScreen(() =>
    import('../../../common/features/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  BalanceMainScreen: lazyScreen(() =>
    import('../../features/balance/BalanceMainScreen').then((m) => m.BalanceMainScreen),
  ),
  CurrentUserProfileTab: lazyScreen(() =>
    import('../../features/current-user-profile/CurrentUserProfileTab').then(
      (m) => m.CurrentUserProfileTab,
    ),
  ),
  PromoteProfileScreen: lazyScreen(() =>
    import('../../features/promote-profile/PromoteProfileScreen').then(
      (m) => m.PromoteProfileScreen,
    ),
  ),
  MessagesScreen: lazyScreen(() =>
    import('../../../common/features/messages/MessagesScreen').then((m) => m.MessagesScreen),
  ),
};
