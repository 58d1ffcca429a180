import { lazyScreen } from '../../../common/navigation/lazyScreen';

/** The portfolio's pages, each loaded when first opened. */
export const portfolioScreens = {
  PortfolioScreen: lazyScreen(() => import('./PortfolioScreen').then((m) => m.PortfolioScreen)),
  PortfolioFolderScreen: lazyScreen(() =>
    import('./PortfolioFolderScreen').then((m) => m.PortfolioFolderScreen),
  ),
  ManagePortfolioPhotoScreen: lazyScreen(() =>
    import('./ManagePortfolioPhotoScreen').then((m) => m.ManagePortfolioPhotoScreen),
  ),
  AddPortfolioVideoScreen: lazyScreen(() =>
    import('./AddPortfolioVideoScreen').then((m) => m.AddPortfolioVideoScreen),
  ),
  PortfolioTopLevelCategoriesScreen: lazyScreen(() =>
    import('./PortfolioTopLevelCategoriesScreen').then((m) => m.PortfolioTopLevelCategoriesScreen),
  ),
  PortfolioSubcategoriesScreen: lazyScreen(() =>
    import('./PortfolioSubcategoriesScreen').then((m) => m.PortfolioSubcategoriesScreen),
  ),
};
