import { lazyScreen } from '../../common/navigation/lazyScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { sharedScreens } from '../../common/features/sharedScreens';
import { performerHelpScreens } from '../../common/features/settings/settingsScreens';
import { statisticsScreens } from '../features/statistics/statisticsScreens';
import { portfolioScreens } from '../features/portfolio/portfolioScreens';
import type { RouteScreens } from '../../common/navigation/routeModel';
import type { MainRouteDeclarations } from './routes/mainRouter';
import { profileScreens } from '../features/current-user-profile/profileScreens';

/**
 * The performer app's screens built so far, by route; every other route opens the stand-in.
 * Only the sign-in page is in the first bundle; every other screen, the main tabs too, loads on
 * first use through `lazyScreen` from the one on-demand chunk (`src/lazyWorld.ts`).
 */
export const mainScreens: RouteScreens<MainRouteDeclarations> = {
  MainTabs: lazyScreen(() => import('../../lazyWorld').then((w) => w.lazyWorld.MainTabs())),
  LoginScreen,
  ...sharedScreens,
  ...performerHelpScreens,
  GuestAccountTaskDetailsScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.GuestAccountTaskDetailsScreen()),
  ),
  EstimateCustomerScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.EstimateCustomerScreen()),
  ),
  ChooseDistrictsScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ChooseDistrictsScreen()),
  ),
  CitiesFilterScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.CitiesFilterScreen()),
  ),
  CitiesScreen: lazyScreen(() => import('../../lazyWorld').then((w) => w.lazyWorld.CitiesScreen())),
  RaiseCommissionDialog: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.RaiseCommissionDialog()),
  ),
  TasksTabsScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TasksTabsScreen()),
  ),
  FavoritesTasksScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.FavoritesTasksScreen()),
  ),
  ComplainDialog: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ComplainDialog()),
  ),
  RejectTaskDialog: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.RejectTaskDialog()),
  ),
  GuestAccessSearchTasksScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.GuestAccessSearchTasksScreen()),
  ),
  BalanceMainScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.BalanceMainScreen()),
  ),
  BalanceRefillScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.BalanceRefillScreen()),
  ),
  BalanceRefillWebViewScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.BalanceRefillWebViewScreen()),
  ),
  SuccessPaymentScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.SuccessPaymentScreen()),
  ),
  CardsScreen: lazyScreen(() => import('../../lazyWorld').then((w) => w.lazyWorld.CardsScreen())),
  AddCardScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.AddCardScreen()),
  ),
  CitiesWelcomeScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.CitiesWelcomeScreen()),
  ),
  CategoriesWelcomeScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.CategoriesWelcomeScreen()),
  ),
  RegistrationWelcomeScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.RegistrationWelcomeScreen()),
  ),
  RegistrationTopLevelCategoriesScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.RegistrationTopLevelCategoriesScreen()),
  ),
  RegistrationChooseCategoriesScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.RegistrationChooseCategoriesScreen()),
  ),
  RegistrationScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.RegistrationScreen()),
  ),
  CompleteRegistrationScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.CompleteRegistrationScreen()),
  ),
  OnboardingScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.OnboardingScreen()),
  ),
  WelcomeScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.WelcomeScreen()),
  ),
  ...profileScreens,
  PromoteProfileScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.PromoteProfileScreen()),
  ),
  PromoteProfileSubcategoriesScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.PromoteProfileSubcategoriesScreen()),
  ),
  ChangeCommissionScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ChangeCommissionScreen()),
  ),
  PricesCategoriesScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.PricesCategoriesScreen()),
  ),
  SubcategoriesWithPricesCountScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.SubcategoriesWithPricesCountScreen()),
  ),
  PricesSubcategoriesScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.PricesSubcategoriesScreen()),
  ),
  PricesScreen: lazyScreen(() => import('../../lazyWorld').then((w) => w.lazyWorld.PricesScreen())),
  TaskCostEstimateScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TaskCostEstimateScreen()),
  ),
  TrCitiesWelcomeScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TrCitiesWelcomeScreen()),
  ),
  TrRegistrationWelcomeScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TrRegistrationWelcomeScreen()),
  ),
  TrRegistrationScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TrRegistrationScreen()),
  ),
  TrCompleteRegistrationScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TrCompleteRegistrationScreen()),
  ),
  TrCategoriesWelcomeScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TrCategoriesWelcomeScreen()),
  ),
  TrRegistrationTopLevelCategoriesScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TrRegistrationTopLevelCategoriesScreen()),
  ),
  TrRegistrationChooseCategoriesScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TrRegistrationChooseCategoriesScreen()),
  ),
  TrAboutMyselfWelcomeScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TrAboutMyselfWelcomeScreen()),
  ),
  TrAboutMyselfInfoScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TrAboutMyselfInfoScreen()),
  ),
  ...statisticsScreens,
  ...portfolioScreens,
  VerificationOnboarding: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.VerificationOnboarding()),
  ),
  ChooseVerificationTypeScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ChooseVerificationTypeScreen()),
  ),
  CompleteVerificationScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.CompleteVerificationScreen()),
  ),
  TipsForBeginnersScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.TipsForBeginnersScreen()),
  ),
  ProfileRejectedScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ProfileRejectedScreen()),
  ),
  RegistrationFormReworkScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.RegistrationFormReworkScreen()),
  ),
  VerificationPersonalInfoScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.VerificationPersonalInfoScreen()),
  ),
  ChooseDijaSharingDocumentScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ChooseDijaSharingDocumentScreen()),
  ),
  DijaVerificationScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.DijaVerificationScreen()),
  ),
  ChangeProfilePhotoScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ChangeProfilePhotoScreen()),
  ),
  PrizeCertificateDetailsScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.PrizeCertificateDetailsScreen()),
  ),
  AdvertsScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.AdvertsScreen()),
  ),
  ChooseAdvertCategoryScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.ChooseAdvertCategoryScreen()),
  ),
  AddAdvertScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.AddAdvertScreen()),
  ),
  AdvertDetailsScreen: lazyScreen(() =>
    import('../../lazyWorld').then((w) => w.lazyWorld.AdvertDetailsScreen()),
  ),
};
