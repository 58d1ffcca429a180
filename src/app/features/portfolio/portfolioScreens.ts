import { onDemand } from '../../../common/navigation/lazyScreen';

/** The portfolio's pages, each loaded when first opened. */
export const portfolioScreens = {
  PortfolioScreen: onDemand('PortfolioScreen'),
  PortfolioFolderScreen: onDemand('PortfolioFolderScreen'),
  ManagePortfolioPhotoScreen: onDemand('ManagePortfolioPhotoScreen'),
  AddPortfolioVideoScreen: onDemand('AddPortfolioVideoScreen'),
  PortfolioTopLevelCategoriesScreen: onDemand('PortfolioTopLevelCategoriesScreen'),
  PortfolioSubcategoriesScreen: onDemand('PortfolioSubcategoriesScreen'),
};
