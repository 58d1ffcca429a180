import type { ComponentType } from 'react';

import { onDemand } from '../../../common/navigation/lazyScreen';
import { TasksTabsScreen } from '../../features/tasks/TasksTabsScreen';
import type { PerformerTabScreen } from './performerTabs';

/** Props a tab screen receives from the host. */
export interface PerformerTabScreenProps {
  /** Only `TasksTabsScreen` reads it: the sub-tab to open on. */
  readonly initialIndex?: number;
}

/**
 * The tab contents: the first tab comes with the tabs; any other tab goes through `onDemand`
 * (`lazyScreen.tsx`), from the on-demand chunk.
 */
export const performerTabScreens: Record<
  PerformerTabScreen,
  ComponentType<PerformerTabScreenProps>
> = {
  TasksTabsScreen,
  SettingsScreen: onDemand('SettingsScreen'),
  BalanceMainScreen: onDemand('BalanceMainScreen'),
  CurrentUserProfileTab: onDemand('CurrentUserProfileTab'),
  PromoteProfileScreen: onDemand('PromoteProfileScreen'),
  MessagesScreen: onDemand('MessagesScreen'),
};
