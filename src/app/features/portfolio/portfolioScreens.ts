import { lazyScreen } from '../../../common/navigation/lazyScreen';

/** The portfolio's pages, each loaded when first opened. */
export const portfolioScreens = {
  PortfolioScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.PortfolioScreen()),
  ),
  PortfolioFolderScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.PortfolioFolderScreen()),
  ),
  ManagePortfolioPhotoScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.ManagePortfolioPhotoScreen()),
  ),
  AddPortfolioVideoScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.AddPortfolioVideoScreen()),
  ),
  PortfolioTopLevelCategoriesScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.PortfolioTopLevelCategoriesScreen()),
  ),
  PortfolioSubcategoriesScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.PortfolioSubcategoriesScreen()),
  ),
};
