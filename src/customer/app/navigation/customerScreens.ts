import { lazy } from 'react';

import * as settingsScreens from '../../../common/features/settings/settingsScreens';
import type { RouteScreens } from '../../../common/navigation/routeModel';
import { TaskDetailsScreen } from '../../../common/features/task-details/TaskDetailsScreen';
import { SetNewPasswordDialog } from '../../../common/features/auth/forgot-password/SetNewPasswordDialog';
import { SetPhoneDialog } from '../../../common/features/auth/forgot-password/SetPhoneDialog';
import { CustomerLoginScreen } from '../features/auth/CustomerLoginScreen';
import { ChooseCategoryScreen } from '../../../common/features/categories/ChooseCategoryScreen';
import { TopLevelCategoriesScreen } from '../../../common/features/categories/TopLevelCategoriesScreen';
import { CustomerMainTabs } from './customer-main-tabs/CustomerMainTabs';
import type { CustomerRouteDeclarations } from './customerRouter';

/** The customer app's screens built so far, by route; every other route opens the stand-in. */
export const customerScreens: RouteScreens<CustomerRouteDeclarations> = {
  CustomerMainTabs,
  TaskDetailsScreen,
  CustomerLoginScreen,
  SetPhoneDialog,
  SetNewPasswordDialog,
  ChangePasswordScreen: lazy(() =>
    import('../../../common/features/settings/ChangePasswordScreen').then((m) => ({
      default: m.ChangePasswordScreen,
    })),
  ),
  AboutProjectScreen: settingsScreens.AboutProjectScreen,
  DeleteAccountScreen: settingsScreens.DeleteAccountScreen,
  DeveloperHelperScreen: settingsScreens.DeveloperHelperScreen,
  SendFeedbackDialog: settingsScreens.SendFeedbackDialog,
  OnlineChatsScreen: settingsScreens.OnlineChatsScreen,
  SettingsScreen: lazy(() =>
    import('../../../common/features/settings/SettingsScreen').then((m) => ({
      default: m.SettingsScreen,
    })),
  ),
  TopLevelCategoriesScreen,
  ChooseCategoryScreen,
};
