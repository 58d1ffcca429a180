import { lazyScreen } from '../../navigation/lazyScreen';

/** The settings area's pages both apps route to, each loaded when first opened. */
export const sharedSettingsScreens = {
  AboutProjectScreen: lazyScreen(() =>
    import('./about/AboutProjectScreen').then((m) => m.AboutProjectScreen),
  ),
  DeleteAccountScreen: lazyScreen(() =>
    import('./delete-account/DeleteAccountScreen').then((m) => m.DeleteAccountScreen),
  ),
  SendFeedbackDialog: lazyScreen(() =>
    import('./help/SendFeedbackDialog').then((m) => m.SendFeedbackDialog),
  ),
  OnlineChatsScreen: lazyScreen(() =>
    import('./help/OnlineChatsScreen').then((m) => m.OnlineChatsScreen),
  ),
  DeveloperHelperScreen: lazyScreen(() =>
    import('./developer/DeveloperHelperScreen').then((m) => m.DeveloperHelperScreen),
  ),
};

/** The help centre, which only the performer app has. */
export const performerHelpScreens = {
  HelpScreen: lazyScreen(() => import('./help/HelpScreen').then((m) => m.HelpScreen)),
  FAQCategoriesScreen: lazyScreen(() =>
    import('./help/FAQCategoriesScreen').then((m) => m.FAQCategoriesScreen),
  ),
  FAQSubcategoriesScreen: lazyScreen(() =>
    import('./help/FAQSubcategoriesScreen').then((m) => m.FAQSubcategoriesScreen),
  ),
};
