import { onDemand } from '../../navigation/lazyScreen';

/** The settings area's pages both apps route to, each loaded when first opened. */
export const sharedSettingsScreens = {
  AboutProjectScreen: onDemand('AboutProjectScreen'),
  DeleteAccountScreen: onDemand('DeleteAccountScreen'),
  SendFeedbackDialog: onDemand('SendFeedbackDialog'),
  OnlineChatsScreen: onDemand('OnlineChatsScreen'),
  DeveloperHelperScreen: onDemand('DeveloperHelperScreen'),
};

/** The help centre, which only the performer app has. */
export const performerHelpScreens = {
  HelpScreen: onDemand('HelpScreen'),
  FAQCategoriesScreen: onDemand('FAQCategoriesScreen'),
  FAQSubcategoriesScreen: onDemand('FAQSubcategoriesScreen'),
};
