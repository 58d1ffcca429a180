import { lazyScreen } from '../navigation/lazyScreen';

/** The screens both apps route to, each loaded on first use; the apps' tables spread them. */
export const sharedScreens = {
  TaskDetailsScreen: lazyScreen(() =>
    import('./task-details/TaskDetailsScreen').then((m) => m.TaskDetailsScreen),
  ),
  SetPhoneDialog: lazyScreen(() =>
    import('./auth/forgot-password/SetPhoneDialog').then((m) => m.SetPhoneDialog),
  ),
  SetNewPasswordDialog: lazyScreen(() =>
    import('./auth/forgot-password/SetNewPasswordDialog').then((m) => m.SetNewPasswordDialog),
  ),
  SettingsScreen: lazyScreen(() =>
    import('./auth/LogoutItem').then((m) => m.SignOutSettingsScreen),
  ),
  TopLevelCategoriesScreen: lazyScreen(() =>
    import('./categories/TopLevelCategoriesScreen').then((m) => m.TopLevelCategoriesScreen),
  ),
  ChooseCategoryScreen: lazyScreen(() =>
    import('./categories/ChooseCategoryScreen').then((m) => m.ChooseCategoryScreen),
  ),
};
