import { onDemand } from '../../../common/navigation/lazyScreen';

/** The own profile's pages, each loaded on first use; the route table spreads them. */
export const profileScreens = {
  CommonInfoScreen: onDemand('CommonInfoScreen'),
  EditAboutMeScreen: onDemand('EditAboutMeScreen'),
  ChangeEmailScreen: onDemand('ChangeEmailScreen'),
  ReviewsScreen: onDemand('ReviewsScreen'),
  AchievementsScreen: onDemand('AchievementsScreen'),
  ExecutorTopLevelCategoriesScreen: onDemand('ExecutorTopLevelCategoriesScreen'),
  ExecutorCategoriesScreen: onDemand('ExecutorCategoriesScreen'),
  SelectedCategoriesScreen: onDemand('SelectedCategoriesScreen'),
  ServicesDescriptionScreen: onDemand('ServicesDescriptionScreen'),
  ServicesDescriptionCategoryScreen: onDemand('ServicesDescriptionCategoryScreen'),
};
