import { lazyScreen } from '../../navigation/lazyScreen';

/** The settings area's pages both apps route to, each loaded when first opened. */
export const sharedSettingsScreens = {
  AboutProjectScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.AboutProjectScreen()),
  ),
  DeleteAccountScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.DeleteAccountScreen()),
  ),
  SendFeedbackDialog: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.SendFeedbackDialog()),
  ),
  OnlineChatsScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.OnlineChatsScreen()),
  ),
  DeveloperHelperScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.DeveloperHelperScreen()),
  ),
};

/** The help centre, which only the performer app has. */
export const performerHelpScreens = {
  HelpScreen: lazyScreen(() => import('../../../lazyWorld').then((w) => w.lazyWorld.HelpScreen())),
  FAQCategoriesScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.FAQCategoriesScreen()),
  ),
  FAQSubcategoriesScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.FAQSubcategoriesScreen()),
  ),
};
