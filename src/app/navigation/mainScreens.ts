import { ChooseCategoryScreen } from '../../common/features/categories/ChooseCategoryScreen';
import { TopLevelCategoriesScreen } from '../../common/features/categories/TopLevelCategoriesScreen';
import { ComplainDialog } from '../features/tasks/dialogs/ComplainDialog';
import { RejectTaskDialog } from '../features/tasks/dialogs/RejectTaskDialog';
import { FavoritesTasksScreen } from '../features/tasks/favorites/FavoritesTasksScreen';
import { GuestAccessSearchTasksScreen } from '../features/tasks/GuestAccessSearchTasksScreen';
import { TasksTabsScreen } from '../features/tasks/TasksTabsScreen';
import { MainTabs } from './main-tabs/MainTabs';
import type { RouteScreens } from './routeModel';
import type { MainRouteDeclarations } from './routes/mainRouter';

/** The performer app's screens built so far, by route; every other route opens the stand-in. */
export const mainScreens: RouteScreens<MainRouteDeclarations> = {
  MainTabs,
  TasksTabsScreen,
  FavoritesTasksScreen,
  TopLevelCategoriesScreen,
  ChooseCategoryScreen,
  ComplainDialog,
  RejectTaskDialog,
  GuestAccessSearchTasksScreen,
};
