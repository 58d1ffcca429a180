/*
 * Maps route names to screens whose code is fetched when needed, in one table that both apps
 * spread into their own. Entries load by the name given to `onDemand`, while the gallery needs an
 * adapter around its loaded component.
 */
import { createElement } from 'react';

import type { GalleryScreenArgs } from '../components/kitEnvironment';
import { lazyScreen, onDemand } from '../navigation/lazyScreen';
import { loadOnDemand } from '../../utils/onDemandChunk';
import { sharedSettingsScreens } from './settings/settingsScreens';

/** The screens both apps route to, each loaded on first use; the apps' tables spread them. */
export const sharedScreens = {
  TaskDetailsScreen: onDemand('TaskDetailsScreen'),
  SetPhoneDialog: onDemand('SetPhoneDialog'),
  SetNewPasswordDialog: onDemand('SetNewPasswordDialog'),
  SettingsScreen: onDemand('SettingsScreen'),
  ChangePasswordScreen: onDemand('ChangePasswordScreen'),
  TopLevelCategoriesScreen: onDemand('TopLevelCategoriesScreen'),
  ChooseCategoryScreen: onDemand('ChooseCategoryScreen'),
  WebViewScreen: onDemand('WebViewScreen'),
  ...sharedSettingsScreens,
  UserProfileScreen: onDemand('UserProfileScreen'),
  TaskDetailsChatScreen: onDemand('TaskDetailsChatScreen'),
  MapScreen: onDemand('MapScreen'),
  ProlongTaskDialog: onDemand('ProlongTaskDialog'),
  MessagesScreen: onDemand('MessagesScreen'),
  // The gallery takes its route's arguments as one value.
  GalleryScreen: lazyScreen(() =>
    loadOnDemand('GalleryScreen').then((GalleryScreen) => {
      // The route's arguments arrive as this component's props. They are passed on whole under
      // `args`, because `GalleryScreen` reads that single prop and not the separate values.
      return function GalleryRouteScreen(args: GalleryScreenArgs) {
        return createElement(GalleryScreen, { args });
      };
    }),
  ),
};
