import { createElement } from 'react';

import type { GalleryScreenArgs } from '../components/kitEnvironment';
import { lazyScreen } from '../navigation/lazyScreen';
import { sharedSettingsScreens } from './settings/settingsScreens';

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
    import('./settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  ChangePasswordScreen: lazyScreen(() =>
    import('./settings/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  TopLevelCategoriesScreen: lazyScreen(() =>
    import('./categories/TopLevelCategoriesScreen').then((m) => m.TopLevelCategoriesScreen),
  ),
  ChooseCategoryScreen: lazyScreen(() =>
    import('./categories/ChooseCategoryScreen').then((m) => m.ChooseCategoryScreen),
  ),
  WebViewScreen: lazyScreen(() =>
    import('./web-view-screen/WebViewScreen').then((m) => m.WebViewScreen),
  ),
  ...sharedSettingsScreens,
  UserProfileScreen: lazyScreen(() =>
    import('./user-profile/UserProfileScreen').then((m) => m.UserProfileScreen),
  ),
  TaskDetailsChatScreen: lazyScreen(() =>
    import('./task-details/extras/TaskDetailsChatScreen').then((m) => m.TaskDetailsChatScreen),
  ),
  MapScreen: lazyScreen(() => import('./task-details/extras/MapScreen').then((m) => m.MapScreen)),
  ProlongTaskDialog: lazyScreen(() =>
    import('./prolong-task-dialog/ProlongTaskDialog').then((m) => m.ProlongTaskDialog),
  ),
  MessagesScreen: lazyScreen(() =>
    import('./messages/MessagesScreen').then((m) => m.MessagesScreen),
  ),
  // The gallery takes its route's arguments as one value.
  GalleryScreen: lazyScreen(() =>
    import('./photo-picker/GalleryScreen').then(
      (m) =>
        function GalleryRouteScreen(args: GalleryScreenArgs) {
          return createElement(m.GalleryScreen, { args });
        },
    ),
  ),
};
