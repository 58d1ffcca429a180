import { createElement } from 'react';

import type { GalleryScreenArgs } from '../components/kitEnvironment';
import { lazyScreen } from '../navigation/lazyScreen';
import { sharedSettingsScreens } from './settings/settingsScreens';

/** The screens both apps route to, each loaded on first use; the apps' tables spread them. */
export const sharedScreens = {
  TaskDetailsScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TaskDetailsScreen()),
  ),
  SetPhoneDialog: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.SetPhoneDialog()),
  ),
  SetNewPasswordDialog: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.SetNewPasswordDialog()),
  ),
  SettingsScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.SettingsScreen()),
  ),
  ChangePasswordScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ChangePasswordScreen()),
  ),
  TopLevelCategoriesScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TopLevelCategoriesScreen()),
  ),
  ChooseCategoryScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ChooseCategoryScreen()),
  ),
  WebViewScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.WebViewScreen()),
  ),
  ...sharedSettingsScreens,
  UserProfileScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.UserProfileScreen()),
  ),
  TaskDetailsChatScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TaskDetailsChatScreen()),
  ),
  MapScreen: lazyScreen(() => import('../../lazyWorld').then((w) => w.lazyWorld.MapScreen())),
  ProlongTaskDialog: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ProlongTaskDialog()),
  ),
  MessagesScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.MessagesScreen()),
  ),
  // The gallery takes its route's arguments as one value.
  GalleryScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => {
      const GalleryScreen = w.lazyWorld.GalleryScreen();
      return function GalleryRouteScreen(args: GalleryScreenArgs) {
        return createElement(GalleryScreen, { args });
      };
    }),
  ),
};
