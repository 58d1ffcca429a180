import { lazyScreen } from '../../../common/navigation/lazyScreen';

/** The own profile's pages, each loaded on first use; the route table spreads them. */
export const profileScreens = {
  CommonInfoScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.CommonInfoScreen()),
  ),
  EditAboutMeScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.EditAboutMeScreen()),
  ),
  ChangeEmailScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.ChangeEmailScreen()),
  ),
  ReviewsScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.ReviewsScreen()),
  ),
  AchievementsScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.AchievementsScreen()),
  ),
  ExecutorTopLevelCategoriesScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.ExecutorTopLevelCategoriesScreen()),
  ),
  ExecutorCategoriesScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.ExecutorCategoriesScreen()),
  ),
  SelectedCategoriesScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.SelectedCategoriesScreen()),
  ),
  ServicesDescriptionScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.ServicesDescriptionScreen()),
  ),
  ServicesDescriptionCategoryScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.ServicesDescriptionCategoryScreen()),
  ),
};
