import type { ComponentType } from 'react';

import { lazyScreen } from '../../../common/navigation/lazyScreen';
import { TasksTabsScreen } from '../../features/tasks/TasksTabsScreen';
import type { PerformerTabScreen } from './performerTabs';

/** Props a tab screen receives from the host. */
export interface PerformerTabScreenProps {
  /** Only `TasksTabsScreen` reads it: the sub-tab to open on. */
  readonly initialIndex?: number;
}

/**
 * The tab contents built so far; the others show the stand-in. Each area adds its own here: the
 * first tab comes with the tabs; any other tab goes through `lazyScreen` and `src/lazyWorld.ts`.
 */
export const performerTabScreens: Partial<
  Record<PerformerTabScreen, ComponentType<PerformerTabScreenProps>>
> = {
  TasksTabsScreen,
  SettingsScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.SettingsScreen()),
  ),
  BalanceMainScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.BalanceMainScreen()),
  ),
  CurrentUserProfileTab: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.CurrentUserProfileTab()),
  ),
  PromoteProfileScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.PromoteProfileScreen()),
  ),
  MessagesScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.MessagesScreen()),
  ),
};
