/*
 * Everything that loads on demand, as one chunk. The web export loads at start every module that
 * two on-demand chunks share, so the screens and the areas registered later share one chunk and
 * the start carries none of them. Each entry is a function: Hermes, which bundles everything,
 * still runs a screen's modules only when that screen opens.
 */
// run as the chunk arrives: the date library takes over the dates of the start's language, and
// the kit's components that only later pages show join the kit entry the bundler gives our code
import './config/dateFormatters';
import '../metro/paper/later';
import { AddAdvertScreen } from './app/features/adverts/AddAdvertScreen';
import { AdvertDetailsScreen } from './app/features/adverts/AdvertDetailsScreen';
import { AdvertsScreen } from './app/features/adverts/AdvertsScreen';
import { ChooseAdvertCategoryScreen } from './app/features/adverts/ChooseAdvertCategoryScreen';
import {
  RegistrationTopLevelCategoriesScreen,
  RegistrationChooseCategoriesScreen,
} from './app/features/auth/registration/FunnelCategoryScreens';
import {
  CitiesWelcomeScreen,
  CategoriesWelcomeScreen,
  RegistrationWelcomeScreen,
} from './app/features/auth/registration/FunnelWelcomeScreens';
import {
  RegistrationScreen,
  CompleteRegistrationScreen,
} from './app/features/auth/registration/RegistrationScreen';
import {
  TrCategoriesWelcomeScreen,
  TrRegistrationTopLevelCategoriesScreen,
  TrRegistrationChooseCategoriesScreen,
  TrAboutMyselfWelcomeScreen,
  TrAboutMyselfInfoScreen,
} from './app/features/auth/tr-registration/TrFunnelSteps';
import {
  TrCitiesWelcomeScreen,
  TrRegistrationWelcomeScreen,
  TrRegistrationScreen,
  TrCompleteRegistrationScreen,
} from './app/features/auth/tr-registration/TrRegistrationScreens';
import { AddCardScreen } from './app/features/balance/AddCardScreen';
import { BalanceMainScreen } from './app/features/balance/BalanceMainScreen';
import { BalanceRefillScreen } from './app/features/balance/BalanceRefillScreen';
import { BalanceRefillWebViewScreen } from './app/features/balance/BalanceRefillWebViewScreen';
import { CardsScreen } from './app/features/balance/CardsScreen';
import { SuccessPaymentScreen } from './app/features/balance/SuccessPaymentScreen';
import { CitiesScreen } from './app/features/cities-screen/CitiesScreen';
import { AchievementsScreen } from './app/features/current-user-profile/AchievementViews';
import { ChangeEmailScreen } from './app/features/current-user-profile/ChangeEmailScreen';
import { CommonInfoScreen } from './app/features/current-user-profile/CommonInfoScreen';
import { CurrentUserProfileTab } from './app/features/current-user-profile/CurrentUserProfileTab';
import { EditAboutMeScreen } from './app/features/current-user-profile/EditAboutMeScreen';
import {
  ExecutorTopLevelCategoriesScreen,
  ExecutorCategoriesScreen,
  SelectedCategoriesScreen,
} from './app/features/current-user-profile/ExecutorCategoryScreens';
import { ReviewsScreen } from './app/features/current-user-profile/ReviewsScreen';
import {
  ServicesDescriptionScreen,
  ServicesDescriptionCategoryScreen,
} from './app/features/current-user-profile/ServicesDescriptionScreens';
import { OnboardingScreen } from './app/features/onboarding/OnboardingScreen';
import { AddPortfolioVideoScreen } from './app/features/portfolio/AddPortfolioVideoScreen';
import { EditPortfolioPhotoScreen } from './app/features/portfolio/EditPortfolioPhotoScreen';
import { ManagePortfolioPhotoScreen } from './app/features/portfolio/ManagePortfolioPhotoScreen';
import { PortfolioFolderScreen } from './app/features/portfolio/PortfolioFolderScreen';
import { PortfolioScreen } from './app/features/portfolio/PortfolioScreen';
import { PortfolioSubcategoriesScreen } from './app/features/portfolio/PortfolioSubcategoriesScreen';
import { PortfolioTopLevelCategoriesScreen } from './app/features/portfolio/PortfolioTopLevelCategoriesScreen';
import { PricesCategoriesScreen } from './app/features/prices/PricesCategoriesScreen';
import { PricesScreen } from './app/features/prices/PricesScreen';
import { PricesSubcategoriesScreen } from './app/features/prices/PricesSubcategoriesScreen';
import { SubcategoriesWithPricesCountScreen } from './app/features/prices/SubcategoriesWithPricesCountScreen';
import { TaskCostEstimateScreen } from './app/features/prices/TaskCostEstimateScreen';
import { ChangeCommissionScreen } from './app/features/promote-profile/ChangeCommissionScreen';
import { PromoteProfileScreen } from './app/features/promote-profile/PromoteProfileScreen';
import { PromoteProfileSubcategoriesScreen } from './app/features/promote-profile/PromoteProfileSubcategoriesScreen';
import { CategoryStatisticScreen } from './app/features/statistics/CategoryStatisticScreen';
import {
  DisputeTheTaskScreen,
  DisputeSentScreen,
} from './app/features/statistics/DisputeTheTaskScreen';
import { MyEarningsScreen, EarningsInfoDialog } from './app/features/statistics/MyEarningsScreen';
import {
  RelevantPriceScreen,
  RelevantPriceInfoDialog,
} from './app/features/statistics/RelevantPriceScreen';
import { StatisticScreen } from './app/features/statistics/StatisticScreen';
import { StatisticsInfoDialog } from './app/features/statistics/StatisticsInfoDialog';
import { GuestAccessSearchTasksScreen } from './app/features/tasks/GuestAccessSearchTasksScreen';
import { TasksTabsScreen } from './app/features/tasks/TasksTabsScreen';
import { ChooseDistrictsScreen } from './app/features/tasks/cities-filter/ChooseDistrictsScreen';
import { CitiesFilterScreen } from './app/features/tasks/cities-filter/CitiesFilterScreen';
import { ComplainDialog } from './app/features/tasks/dialogs/ComplainDialog';
import { RejectTaskDialog } from './app/features/tasks/dialogs/RejectTaskDialog';
import { EstimateCustomerScreen } from './app/features/tasks/estimate-customer/EstimateCustomerScreen';
import { FavoritesTasksScreen } from './app/features/tasks/favorites/FavoritesTasksScreen';
import { RaiseCommissionDialog } from './app/features/tasks/raise-commission/RaiseCommissionDialog';
import {
  CompleteVerificationScreen,
  TipsForBeginnersScreen,
  ProfileRejectedScreen,
  RegistrationFormReworkScreen,
} from './app/features/verification/OutcomeScreens';
import {
  ChangeProfilePhotoScreen,
  PrizeCertificateDetailsScreen,
} from './app/features/verification/PhotoAndPrizeScreens';
import {
  ChooseDijaSharingDocumentScreen,
  DijaVerificationScreen,
} from './app/features/verification/SharingScreens';
import {
  VerificationOnboarding,
  ChooseVerificationTypeScreen,
} from './app/features/verification/VerificationEntryScreens';
import { VerificationPersonalInfoScreen } from './app/features/verification/VerificationPersonalInfoScreen';
import { WelcomeScreen } from './app/features/welcome-screen/WelcomeScreen';
import { SetNewPasswordDialog } from './common/features/auth/forgot-password/SetNewPasswordDialog';
import { SetPhoneDialog } from './common/features/auth/forgot-password/SetPhoneDialog';
import { ChooseCategoryScreen } from './common/features/categories/ChooseCategoryScreen';
import { TopLevelCategoriesScreen } from './common/features/categories/TopLevelCategoriesScreen';
import { ImageViewScreen } from './common/features/image-view-screen/ImageViewScreen';
import { MessagesScreen } from './common/features/messages/MessagesScreen';
import { ProlongTaskDialog } from './common/features/prolong-task-dialog/ProlongTaskDialog';
import { ChangePasswordScreen } from './common/features/settings/ChangePasswordScreen';
import { SettingsScreen } from './common/features/settings/SettingsScreen';
import { AboutProjectScreen } from './common/features/settings/about/AboutProjectScreen';
import { DeleteAccountScreen } from './common/features/settings/delete-account/DeleteAccountScreen';
import { DeveloperHelperScreen } from './common/features/settings/developer/DeveloperHelperScreen';
import { FAQCategoriesScreen } from './common/features/settings/help/FAQCategoriesScreen';
import { FAQSubcategoriesScreen } from './common/features/settings/help/FAQSubcategoriesScreen';
import { HelpScreen } from './common/features/settings/help/HelpScreen';
import { OnlineChatsScreen } from './common/features/settings/help/OnlineChatsScreen';
import { SendFeedbackDialog } from './common/features/settings/help/SendFeedbackDialog';
import { GuestAccountTaskDetailsScreen } from './common/features/task-details/GuestAccountTaskDetailsScreen';
import { TaskDetailsScreen } from './common/features/task-details/TaskDetailsScreen';
import { MapScreen } from './common/features/task-details/extras/MapScreen';
import { TaskDetailsChatScreen } from './common/features/task-details/extras/TaskDetailsChatScreen';
import { UserProfileScreen } from './common/features/user-profile/UserProfileScreen';
import { WebViewScreen } from './common/features/web-view-screen/WebViewScreen';
import { CustomerRegistrationScreen } from './customer/app/features/auth/CustomerRegistrationScreen';
import { ChooseReasonDialog } from './customer/app/features/choose-reason-dialog/ChooseReasonDialog';
import { EstimateExecutorDialog } from './customer/app/features/estimate-executor/EstimateExecutorDialog';
import { CalculateCostScreen } from './customer/app/features/manage-task/CalculateCostScreen';
import { CustomerChooseDistrictScreen } from './customer/app/features/manage-task/CustomerChooseDistrictScreen';
import { CustomerCitiesScreen } from './customer/app/features/manage-task/CustomerCitiesScreen';
import { ManageTaskScreen } from './customer/app/features/manage-task/ManageTaskScreen';
import { PayForTaskScreen } from './customer/app/features/pay-for-task/PayForTaskScreen';
import { PaymentWebviewScreen } from './customer/app/features/pay-for-task/PaymentWebviewScreen';
import { registerLaterAreas } from './composition/registerLaterAreas';
import { MainTabs } from './app/navigation/main-tabs/MainTabs';
import { CustomerMainTabs } from './customer/app/navigation/customer-main-tabs/CustomerMainTabs';
import { CustomerOnboardingScreen } from './customer/app/features/onboarding/CustomerOnboardingScreen';
import { KitGalleryRoot } from './common/features/kit-gallery/KitGalleryRoot';
import { GalleryScreen } from './common/features/photo-picker/GalleryScreen';

/**
 * Calling an entry returns the component itself, neither rendered nor wrapped. The arrow matters
 * because the imported name is read only inside it: a plain value here would be read while this
 * object is built, and would pull in that screen's modules at once. The object has no type
 * annotation on purpose of the types below: a general record type would forget the exact names and
 * each screen's own props. Key and component are written separately, so check that they agree when
 * copying a line.
 */
export const lazyWorld = {
  AboutProjectScreen: () => AboutProjectScreen,
  // The module behind this one is called AchievementViews, so searching for a file named after the
  // screen finds nothing.
  AchievementsScreen: () => AchievementsScreen,
  AddAdvertScreen: () => AddAdvertScreen,
  AddCardScreen: () => AddCardScreen,
  AddPortfolioVideoScreen: () => AddPortfolioVideoScreen,
  AdvertDetailsScreen: () => AdvertDetailsScreen,
  AdvertsScreen: () => AdvertsScreen,
  BalanceMainScreen: () => BalanceMainScreen,
  BalanceRefillScreen: () => BalanceRefillScreen,
  // Here the name is spelt WebView, while PaymentWebviewScreen below has a small v. Lookups go by
  // exact key, so the two spellings must be kept as they are.
  BalanceRefillWebViewScreen: () => BalanceRefillWebViewScreen,
  CalculateCostScreen: () => CalculateCostScreen,
  CardsScreen: () => CardsScreen,
  // Shares its module with CitiesWelcomeScreen and RegistrationWelcomeScreen, so on Hermes the
  // first of the three to open runs the code of all of them.
  CategoriesWelcomeScreen: () => CategoriesWelcomeScreen,
  CategoryStatisticScreen: () => CategoryStatisticScreen,
  ChangeCommissionScreen: () => ChangeCommissionScreen,
  ChangeEmailScreen: () => ChangeEmailScreen,
  ChangePasswordScreen: () => ChangePasswordScreen,
  // Lives in one module with PrizeCertificateDetailsScreen, although the two keys stand far apart
  // in this list.
  ChangeProfilePhotoScreen: () => ChangeProfilePhotoScreen,
  ChooseAdvertCategoryScreen: () => ChooseAdvertCategoryScreen,
  // The shared category picker from the common features. ChooseAdvertCategoryScreen above is a
  // separate component from the adverts feature, not a variant of this one.
  ChooseCategoryScreen: () => ChooseCategoryScreen,
  // Comes from the same module as DijaVerificationScreen, so whatever that module does at its top
  // level happens once, for whichever opens first.
  ChooseDijaSharingDocumentScreen: () => ChooseDijaSharingDocumentScreen,
  // The plural name belongs to the tasks filter; the customer's task form has its own
  // CustomerChooseDistrictScreen, in the singular.
  ChooseDistrictsScreen: () => ChooseDistrictsScreen,
  ChooseReasonDialog: () => ChooseReasonDialog,
  // Defined beside VerificationOnboarding, which has no Screen suffix and is therefore easy to
  // overlook when the two change together.
  ChooseVerificationTypeScreen: () => ChooseVerificationTypeScreen,
  CitiesFilterScreen: () => CitiesFilterScreen,
  // Three different components have close names: this one, CitiesFilterScreen for the task filter
  // and CustomerCitiesScreen for the customer's task form. Each comes from its own module.
  CitiesScreen: () => CitiesScreen,
  CitiesWelcomeScreen: () => CitiesWelcomeScreen,
  CommonInfoScreen: () => CommonInfoScreen,
  ComplainDialog: () => ComplainDialog,
  // Exported by the RegistrationScreen module, not by a file of its own. Moving either component
  // means changing the import they share.
  CompleteRegistrationScreen: () => CompleteRegistrationScreen,
  // One of four entries from the OutcomeScreens module, with ProfileRejectedScreen,
  // RegistrationFormReworkScreen and TipsForBeginnersScreen. An import added to that module is
  // paid for when any one of the four opens.
  CompleteVerificationScreen: () => CompleteVerificationScreen,
  CurrentUserProfileTab: () => CurrentUserProfileTab,
  CustomerChooseDistrictScreen: () => CustomerChooseDistrictScreen,
  CustomerCitiesScreen: () => CustomerCitiesScreen,
  CustomerRegistrationScreen: () => CustomerRegistrationScreen,
  DeleteAccountScreen: () => DeleteAccountScreen,
  DeveloperHelperScreen: () => DeveloperHelperScreen,
  DijaVerificationScreen: () => DijaVerificationScreen,
  // Shares the module of DisputeTheTaskScreen, so going from that screen to this one loads no
  // further screen module.
  DisputeSentScreen: () => DisputeSentScreen,
  DisputeTheTaskScreen: () => DisputeTheTaskScreen,
  // A dialog kept in the MyEarningsScreen module. Asking for it alone still runs the module of the
  // whole earnings screen.
  EarningsInfoDialog: () => EarningsInfoDialog,
  EditAboutMeScreen: () => EditAboutMeScreen,
  EditPortfolioPhotoScreen: () => EditPortfolioPhotoScreen,
  // Belongs to the tasks feature; its counterpart on the customer side is the
  // EstimateExecutorDialog entry. They are separate components with separate modules.
  EstimateCustomerScreen: () => EstimateCustomerScreen,
  EstimateExecutorDialog: () => EstimateExecutorDialog,
  // ExecutorCategoryScreens exports this entry, ExecutorTopLevelCategoriesScreen and
  // SelectedCategoriesScreen.
  ExecutorCategoriesScreen: () => ExecutorCategoriesScreen,
  ExecutorTopLevelCategoriesScreen: () => ExecutorTopLevelCategoriesScreen,
  FAQCategoriesScreen: () => FAQCategoriesScreen,
  FAQSubcategoriesScreen: () => FAQSubcategoriesScreen,
  FavoritesTasksScreen: () => FavoritesTasksScreen,
  GuestAccessSearchTasksScreen: () => GuestAccessSearchTasksScreen,
  // Kept apart from TaskDetailsScreen as a component with its own module, so a change to one does
  // not carry over to the other by itself.
  GuestAccountTaskDetailsScreen: () => GuestAccountTaskDetailsScreen,
  HelpScreen: () => HelpScreen,
  ImageViewScreen: () => ImageViewScreen,
  ManagePortfolioPhotoScreen: () => ManagePortfolioPhotoScreen,
  ManageTaskScreen: () => ManageTaskScreen,
  MapScreen: () => MapScreen,
  MessagesScreen: () => MessagesScreen,
  MyEarningsScreen: () => MyEarningsScreen,
  OnboardingScreen: () => OnboardingScreen,
  OnlineChatsScreen: () => OnlineChatsScreen,
  PayForTaskScreen: () => PayForTaskScreen,
  PaymentWebviewScreen: () => PaymentWebviewScreen,
  PortfolioFolderScreen: () => PortfolioFolderScreen,
  PortfolioScreen: () => PortfolioScreen,
  PortfolioSubcategoriesScreen: () => PortfolioSubcategoriesScreen,
  PortfolioTopLevelCategoriesScreen: () => PortfolioTopLevelCategoriesScreen,
  PricesCategoriesScreen: () => PricesCategoriesScreen,
  PricesScreen: () => PricesScreen,
  PricesSubcategoriesScreen: () => PricesSubcategoriesScreen,
  PrizeCertificateDetailsScreen: () => PrizeCertificateDetailsScreen,
  ProfileRejectedScreen: () => ProfileRejectedScreen,
  ProlongTaskDialog: () => ProlongTaskDialog,
  PromoteProfileScreen: () => PromoteProfileScreen,
  PromoteProfileSubcategoriesScreen: () => PromoteProfileSubcategoriesScreen,
  RaiseCommissionDialog: () => RaiseCommissionDialog,
  // Comes with RegistrationTopLevelCategoriesScreen from one module, separate from the module of
  // the funnel's welcome screens.
  RegistrationChooseCategoriesScreen: () => RegistrationChooseCategoriesScreen,
  RegistrationFormReworkScreen: () => RegistrationFormReworkScreen,
  RegistrationScreen: () => RegistrationScreen,
  RegistrationTopLevelCategoriesScreen: () => RegistrationTopLevelCategoriesScreen,
  RegistrationWelcomeScreen: () => RegistrationWelcomeScreen,
  RejectTaskDialog: () => RejectTaskDialog,
  // Like the earnings dialog, this one is exported by its screen's module, here
  // RelevantPriceScreen.
  RelevantPriceInfoDialog: () => RelevantPriceInfoDialog,
  RelevantPriceScreen: () => RelevantPriceScreen,
  ReviewsScreen: () => ReviewsScreen,
  SelectedCategoriesScreen: () => SelectedCategoriesScreen,
  SendFeedbackDialog: () => SendFeedbackDialog,
  // Both services description entries come from one module and differ by a single word, which
  // makes them easy to swap by mistake.
  ServicesDescriptionCategoryScreen: () => ServicesDescriptionCategoryScreen,
  ServicesDescriptionScreen: () => ServicesDescriptionScreen,
  SetNewPasswordDialog: () => SetNewPasswordDialog,
  SetPhoneDialog: () => SetPhoneDialog,
  SettingsScreen: () => SettingsScreen,
  StatisticScreen: () => StatisticScreen,
  // This dialog has a module of its own, unlike the earnings and relevant price dialogs, so it can
  // be opened without running StatisticScreen's module.
  StatisticsInfoDialog: () => StatisticsInfoDialog,
  SubcategoriesWithPricesCountScreen: () => SubcategoriesWithPricesCountScreen,
  SuccessPaymentScreen: () => SuccessPaymentScreen,
  TaskCostEstimateScreen: () => TaskCostEstimateScreen,
  TaskDetailsChatScreen: () => TaskDetailsChatScreen,
  TaskDetailsScreen: () => TaskDetailsScreen,
  TasksTabsScreen: () => TasksTabsScreen,
  TipsForBeginnersScreen: () => TipsForBeginnersScreen,
  TopLevelCategoriesScreen: () => TopLevelCategoriesScreen,
  // The nine entries beginning with Tr come from two modules. TrFunnelSteps holds the two
  // about-myself steps and the three category steps; TrRegistrationScreens holds the cities
  // welcome, registration, registration welcome and completion screens.
  TrAboutMyselfInfoScreen: () => TrAboutMyselfInfoScreen,
  TrAboutMyselfWelcomeScreen: () => TrAboutMyselfWelcomeScreen,
  TrCategoriesWelcomeScreen: () => TrCategoriesWelcomeScreen,
  TrCitiesWelcomeScreen: () => TrCitiesWelcomeScreen,
  TrCompleteRegistrationScreen: () => TrCompleteRegistrationScreen,
  TrRegistrationChooseCategoriesScreen: () => TrRegistrationChooseCategoriesScreen,
  TrRegistrationScreen: () => TrRegistrationScreen,
  TrRegistrationTopLevelCategoriesScreen: () => TrRegistrationTopLevelCategoriesScreen,
  TrRegistrationWelcomeScreen: () => TrRegistrationWelcomeScreen,
  UserProfileScreen: () => UserProfileScreen,
  VerificationOnboarding: () => VerificationOnboarding,
  VerificationPersonalInfoScreen: () => VerificationPersonalInfoScreen,
  // The general web page screen from the common features, distinct from the two payment entries
  // with similar names.
  WebViewScreen: () => WebViewScreen,
  WelcomeScreen: () => WelcomeScreen,
  // Not a screen. The entry hands registerLaterAreas back without running it, so whoever asks for
  // it still has to use what is returned. Being an entry here is also what keeps the start's code
  // from importing it directly.
  registerLaterAreas: () => registerLaterAreas,
  // From here on the keys leave the alphabetical order. That has no effect, since entries are
  // found by name. This gallery belongs to the photo picker and has nothing to do with
  // KitGalleryRoot on the next line.
  GalleryScreen: () => GalleryScreen,
  KitGalleryRoot: () => KitGalleryRoot,
  // The tab roots are entries like any screen, so the start reaches even them through the chunk.
  // CustomerMainTabs is the customer side's own root and comes from a different folder.
  MainTabs: () => MainTabs,
  CustomerMainTabs: () => CustomerMainTabs,
  CustomerOnboardingScreen: () => CustomerOnboardingScreen,
};

/**
 * Adds this object's entries to the OnDemandEntries interface by declaration merging. It exists
 * for the compiler alone and leaves nothing at run time, so code typed against that interface
 * knows each key and component without a static import of this module, which would tie the chunk
 * to the start. The path is relative to this file: if either file moves, it has to follow, or the
 * merge no longer finds its module.
 */
declare module './utils/onDemandChunk' {
  // the chunk's entries, for the screen tables and the registry below the start-up
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a merge, not a new type
  interface OnDemandEntries extends LazyWorld {}
}
/**
 * Derived from the object, so a new entry is typed as soon as it is added and a removed one turns
 * its typed uses into compile errors. It may stand below its use because types are resolved
 * regardless of order. It has to remain an object type with known keys, since an interface cannot
 * extend anything looser such as a union.
 */
type LazyWorld = typeof lazyWorld;
