import { lazyScreen } from '../../../common/navigation/lazyScreen';

/** The own profile's pages, each loaded on first use; the route table spreads them. */
export const profileScreens = {
  CommonInfoScreen: lazyScreen(() => import('./CommonInfoScreen').then((m) => m.CommonInfoScreen)),
  EditAboutMeScreen: lazyScreen(() =>
    import('./EditAboutMeScreen').then((m) => m.EditAboutMeScreen),
  ),
  ChangeEmailScreen: lazyScreen(() =>
    import('./ChangeEmailScreen').then((m) => m.ChangeEmailScreen),
  ),
  ReviewsScreen: lazyScreen(() => import('./ReviewsScreen').then((m) => m.ReviewsScreen)),
  AchievementsScreen: lazyScreen(() =>
    import('./AchievementViews').then((m) => m.AchievementsScreen),
  ),
  ExecutorTopLevelCategoriesScreen: lazyScreen(() =>
    import('./ExecutorCategoryScreens').then((m) => m.ExecutorTopLevelCategoriesScreen),
  ),
  ExecutorCategoriesScreen: lazyScreen(() =>
    import('./ExecutorCategoryScreens').then((m) => m.ExecutorCategoriesScreen),
  ),
  SelectedCategoriesScreen: lazyScreen(() =>
    import('./ExecutorCategoryScreens').then((m) => m.SelectedCategoriesScreen),
  ),
  ServicesDescriptionScreen: lazyScreen(() =>
    import('./ServicesDescriptionScreens').then((m) => m.ServicesDescriptionScreen),
  ),
  ServicesDescriptionCategoryScreen: lazyScreen(() =>
    import('./ServicesDescriptionScreens').then((m) => m.ServicesDescriptionCategoryScreen),
  ),
};
