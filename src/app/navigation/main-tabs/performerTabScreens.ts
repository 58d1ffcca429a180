import type { ComponentType } from 'react';

import { TasksTabsScreen } from '../../features/tasks/TasksTabsScreen';

import type { PerformerTabScreen } from './performerTabs';

/** Props a tab screen receives from the host. */
export interface PerformerTabScreenProps {
  /** Only `TasksTabsScreen` reads it: the sub-tab to open on. */
  readonly initialIndex?: number;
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
};
