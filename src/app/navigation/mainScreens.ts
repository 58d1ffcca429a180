import { lazyScreen } from '../../common/navigation/lazyScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { MainTabs } from './main-tabs/MainTabs';
import { sharedScreens } from '../../common/features/sharedScreens';
import type { RouteScreens } from '../../common/navigation/routeModel';
import type { MainRouteDeclarations } from './routes/mainRouter';

/**
 * The performer app's screens built so far, by route; every other route opens the stand-in.
 * The screens a start opens (sign-in, the main tabs) are in the first bundle; every other screen
 * loads on first use through `lazyScreen`.
 */
export const mainScreens: RouteScreens<MainRouteDeclarations> = {
  MainTabs,
  LoginScreen,
  ...sharedScreens,
  GuestAccountTaskDetailsScreen: lazyScreen(() =>
    import('../../common/features/task-details/GuestAccountTaskDetailsScreen').then(
      (m) => m.GuestAccountTaskDetailsScreen,
    ),
  ),
  EstimateCustomerScreen: lazyScreen(() =>
    import('../features/tasks/estimate-customer/EstimateCustomerScreen').then(
      (m) => m.EstimateCustomerScreen,
    ),
  ),
  ChooseDistrictsScreen: lazyScreen(() =>
    import('../features/tasks/cities-filter/ChooseDistrictsScreen').then(
      (m) => m.ChooseDistrictsScreen,
    ),
  ),
  CitiesFilterScreen: lazyScreen(() =>
    import('../features/tasks/cities-filter/CitiesFilterScreen').then((m) => m.CitiesFilterScreen),
  ),
  CitiesScreen: lazyScreen(() =>
    import('../features/cities-screen/CitiesScreen').then((m) => m.CitiesScreen),
  ),
  RaiseCommissionDialog: lazyScreen(() =>
    import('../features/tasks/raise-commission/RaiseCommissionDialog').then(
      (m) => m.RaiseCommissionDialog,
    ),
  ),
  TasksTabsScreen: lazyScreen(() =>
    import('../features/tasks/TasksTabsScreen').then((m) => m.TasksTabsScreen),
  ),
  FavoritesTasksScreen: lazyScreen(() =>
    import('../features/tasks/favorites/FavoritesTasksScreen').then((m) => m.FavoritesTasksScreen),
  ),
  ComplainDialog: lazyScreen(() =>
    import('../features/tasks/dialogs/ComplainDialog').then((m) => m.ComplainDialog),
  ),
  RejectTaskDialog: lazyScreen(() =>
    import('../features/tasks/dialogs/RejectTaskDialog').then((m) => m.RejectTaskDialog),
  ),
  GuestAccessSearchTasksScreen: lazyScreen(() =>
    import('../features/tasks/GuestAccessSearchTasksScreen').then(
      (m) => m.GuestAccessSearchTasksScreen,
    ),
  ),
};
