import { type ComponentType, lazy } from 'react';

import { SettingsScreen } from '../../../common/features/settings/SettingsScreen';
import { TasksTabsScreen } from '../../features/tasks/TasksTabsScreen';

import { withLoadingFrame } from '../withLoadingFrame';
import type { PerformerTabScreen } from './performerTabs';

/** Props a tab screen receives from the host. */
export interface PerformerTabScreenProps {
  /** Only `TasksTabsScreen` reads it: the sub-tab to open on. */
  readonly initialIndex?: number;
}

/** The tab contents built so far; the others show the stand-in. Each area adds its own here. */
export const performerTabScreens: Partial<
  Record<PerformerTabScreen, ComponentType<PerformerTabScreenProps>>
> = {
  TasksTabsScreen,
  SettingsScreen,
  BalanceMainScreen: withLoadingFrame(
    lazy(() =>
      import('../../features/balance/BalanceMainScreen').then((m) => ({
        default: m.BalanceMainScreen,
      })),
    ),
  ),
};
