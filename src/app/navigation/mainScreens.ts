import { lazy } from 'react';

import { GuestAccountTaskDetailsScreen } from '../../common/features/task-details/GuestAccountTaskDetailsScreen';
import { TaskDetailsScreen } from '../../common/features/task-details/TaskDetailsScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { SetNewPasswordDialog } from '../../common/features/auth/forgot-password/SetNewPasswordDialog';
import { SetPhoneDialog } from '../../common/features/auth/forgot-password/SetPhoneDialog';
import { ChooseDistrictsScreen } from '../features/tasks/cities-filter/ChooseDistrictsScreen';
import { CitiesFilterScreen } from '../features/tasks/cities-filter/CitiesFilterScreen';
import { CitiesScreen } from '../features/cities-screen/CitiesScreen';
import { RaiseCommissionDialog } from '../features/tasks/raise-commission/RaiseCommissionDialog';
import { EstimateCustomerScreen } from '../features/tasks/estimate-customer/EstimateCustomerScreen';
import { ChooseCategoryScreen } from '../../common/features/categories/ChooseCategoryScreen';
import { TopLevelCategoriesScreen } from '../../common/features/categories/TopLevelCategoriesScreen';
import { ComplainDialog } from '../features/tasks/dialogs/ComplainDialog';
import { RejectTaskDialog } from '../features/tasks/dialogs/RejectTaskDialog';
import { FavoritesTasksScreen } from '../features/tasks/favorites/FavoritesTasksScreen';
import { GuestAccessSearchTasksScreen } from '../features/tasks/GuestAccessSearchTasksScreen';
import { TasksTabsScreen } from '../features/tasks/TasksTabsScreen';
import { MainTabs } from './main-tabs/MainTabs';
import * as settingsScreens from '../../common/features/settings/settingsScreens';
import type { RouteScreens } from '../../common/navigation/routeModel';
import type { MainRouteDeclarations } from './routes/mainRouter';

/** The performer app's screens built so far, by route; every other route opens the stand-in. */
export const mainScreens: RouteScreens<MainRouteDeclarations> = {
  MainTabs,
  TaskDetailsScreen,
  GuestAccountTaskDetailsScreen,
  LoginScreen,
  SetPhoneDialog,
  SetNewPasswordDialog,
  ChangePasswordScreen: lazy(() =>
    import('../../common/features/settings/ChangePasswordScreen').then((m) => ({
      default: m.ChangePasswordScreen,
    })),
  ),
  AboutProjectScreen: settingsScreens.AboutProjectScreen,
  DeleteAccountScreen: settingsScreens.DeleteAccountScreen,
  DeveloperHelperScreen: settingsScreens.DeveloperHelperScreen,
  SendFeedbackDialog: settingsScreens.SendFeedbackDialog,
  OnlineChatsScreen: settingsScreens.OnlineChatsScreen,
  HelpScreen: settingsScreens.HelpScreen,
  FAQCategoriesScreen: settingsScreens.FAQCategoriesScreen,
  FAQSubcategoriesScreen: settingsScreens.FAQSubcategoriesScreen,
  SettingsScreen: lazy(() =>
    import('../../common/features/settings/SettingsScreen').then((m) => ({
      default: m.SettingsScreen,
    })),
  ),
  EstimateCustomerScreen,
  ChooseDistrictsScreen,
  CitiesFilterScreen,
  CitiesScreen,
  RaiseCommissionDialog,
  TasksTabsScreen,
  FavoritesTasksScreen,
  TopLevelCategoriesScreen,
  ChooseCategoryScreen,
  ComplainDialog,
  RejectTaskDialog,
  GuestAccessSearchTasksScreen,
};
