import type { FeedSession, FeedServices } from '../app/features/tasks/feedServices';
import type { NavigationManager } from '../common/navigation/navigationManager';
import type { RoleRoutes } from '../common/navigation/roleRoutes';
import type { SharedRoutes } from '../common/navigation/sharedRoutes';
import type { FlavorConfig } from '../domain/models/utils-models/flavorConfig';
import type { FlavorData } from '../domain/models/utils-models/flavorData';
import type { CategoriesProvider } from '../domain/providers/categoriesProvider';
import type { FavoritesProvider } from '../domain/providers/favoritesProvider';
import type { RegistrationProvider } from '../domain/providers/registrationProvider';
import type { TrRegistrationProvider } from '../domain/providers/trRegistrationProvider';
import type { SettingsProvider } from '../domain/providers/settingsProvider';
import type { SignInPrompts } from '../common/features/auth/signInNavigation';
import type { AuthProvider } from '../domain/providers/authProvider';
import type { BalanceProvider } from '../domain/providers/balanceProvider';
import type { IGooglePayService } from '../services/google-pay/googlePay';
import type { UserProvider } from '../domain/providers/userProvider';
import type { TasksProvider } from '../domain/providers/tasksProvider';
import type { UIProvider } from '../domain/providers/uiProvider';
import type { UtilsProvider } from '../domain/providers/utilsProvider';
import type { IAdjustService } from '../services/adjustService';
import type { IAnalyticsService } from '../services/analyticsService';
import type { IConnectorToNativeService } from '../services/connectorToNativeService';
import type { IDateAndTimeService } from '../services/dateAndTimeService';
import type { IErrorTrackingService } from '../services/errorTrackingService';
import type { IImagePickerService } from '../services/imagePickerService';
import type { LocationService } from '../services/locationService';
import type {
  NotificationsService,
  PushRedirectTarget,
} from '../services/notifications/notificationsService';
import type { IRateAppService } from '../services/rateAppService';
import type { RemoteConfigService } from '../services/remoteConfigService';
import type { KitPlatform } from '../services/screen-kit-platform/createKitPlatform';
import type { IShareService } from '../services/shareService';
import type { IStorageService } from '../services/storage-service/storageService';
import { ServiceToken } from '../utils/serviceLocator';
import type { ValidationModule } from '../utils/validationModule';
import type { TasksRepository } from '../data/repositories/tasksRepository';
import type { TaskDetailsProvider } from '../domain/providers/taskDetailsProvider';
import type { AdvertsProvider } from '../domain/providers/advertsProvider';
import type { IFileBytesReader } from '../services/fileBytesReader';
import type { BannerServices } from '../app/features/tasks/banners/bannerPorts';
import type { RaiseCommissionServices } from '../app/features/tasks/raise-commission/raiseCommissionPorts';
import type { CitiesStore } from '../app/features/cities-screen/citiesStore';
import type { PerformerTabsServices } from '../app/navigation/main-tabs/performerTabsServices';
import type { EmailConfirmationServices } from '../app/navigation/deepLinkHandling';
import type { CustomerTabsServices } from '../customer/app/navigation/customer-main-tabs/customerTabsController';
import type { TaskDetailsServices } from '../common/features/task-details/taskDetailsServices';
import type { GuestTaskSource } from '../common/features/task-details/GuestAccountTaskDetailsScreen';
import type { CategoryDescriptionPrompt } from '../app/features/categories/categoryDescriptionPrompt';
import type { PricesProvider } from '../domain/providers/pricesProvider';
import type { SettingsServices } from '../common/features/settings/settingsServices';
import type { ProfileServices } from '../common/features/user-profile/profileServices';
import type { PromoteProfileProvider } from '../domain/providers/promoteProfileProvider';
import type { StatisticsServices } from '../app/features/statistics/statisticsServices';
import type { StatisticsProvider } from '../domain/providers/statisticsProvider';
import type { PortfolioProvider } from '../domain/providers/portfolioProvider';
import type { IImageEditService } from '../services/imageEditService';
import type { ManageTaskProvider } from '../domain/providers/manageTaskProvider';
import type { TaskFormServices } from '../customer/app/features/manage-task/taskFormServices';
import type { TaskSubmitServices } from '../customer/app/features/manage-task/taskSubmission';
import type { TaskReasonServices } from '../customer/app/features/choose-reason-dialog/reasonServices';
import type { CustomerRatingServices } from '../customer/app/features/estimate-executor/customerRatingServices';
import type { PayForTaskServices } from '../customer/app/features/pay-for-task/payForTaskServices';
import type { TaskExtrasServices } from '../common/features/task-details/extras/taskExtrasServices';
import type { MessagesProvider } from '../domain/providers/messagesProvider';
import type { RateAppDialogHost } from '../domain/providers/rateAppDialogHost';
import type { IMapLauncher } from '../services/mapLauncher';
import type { IDocumentSharingService } from '../services/document-sharing/documentSharing';

const token = <T>(name: string) => new ServiceToken<T>(name);

/** The registry's keys: services under their interface, holders and the rest under their class. */
export const Tokens = {
  IStorageService: token<IStorageService>('IStorageService'),
  ValidationModule: token<ValidationModule>('ValidationModule'),
  AuthProvider: token<AuthProvider>('AuthProvider'),
  UserProvider: token<UserProvider>('UserProvider'),
  /** The code sheet and account-binding dialog the sign-in sequences open. */
  SignInPrompts: token<SignInPrompts>('SignInPrompts'),
  SettingsProvider: token<SettingsProvider>('SettingsProvider'),
  UIProvider: token<UIProvider>('UIProvider'),
  UtilsProvider: token<UtilsProvider>('UtilsProvider'),
  IAdjustService: token<IAdjustService>('IAdjustService'),
  IConnectorToNativeService: token<IConnectorToNativeService>('IConnectorToNativeService'),
  IImagePickerService: token<IImagePickerService>('IImagePickerService'),
  LocationService: token<LocationService>('LocationService'),
  NotificationsService: token<NotificationsService>('NotificationsService'),
  IRateAppService: token<IRateAppService>('IRateAppService'),
  RemoteConfigService: token<RemoteConfigService>('RemoteConfigService'),
  IAnalyticsService: token<IAnalyticsService>('IAnalyticsService'),
  IErrorTrackingService: token<IErrorTrackingService>('IErrorTrackingService'),
  IDateAndTimeService: token<IDateAndTimeService>('IDateAndTimeService'),
  IShareService: token<IShareService>('IShareService'),
  NavigationManager: token<NavigationManager>('NavigationManager'),
  /** The running app's classes of the routes both apps declare. */
  SharedRoutes: token<SharedRoutes>('SharedRoutes'),
  /** The running app's routes where the two apps differ. */
  RoleRoutes: token<RoleRoutes>('RoleRoutes'),
  FlavorData: token<FlavorData>('FlavorData'),
  FlavorConfig: token<FlavorConfig>('FlavorConfig'),
  TasksRepository: token<TasksRepository>('TasksRepository'),
  TaskDetailsProvider: token<TaskDetailsProvider>('TaskDetailsProvider'),
  BalanceProvider: token<BalanceProvider>('BalanceProvider'),
  /** The Google Pay sheet: the host's, or a recording one in the browser and tests. */
  IGooglePayService: token<IGooglePayService>('IGooglePayService'),
  /** The device layer of the shared views; the photo picking service pages its photo library. */
  KitPlatform: token<KitPlatform>('KitPlatform'),
  CategoriesProvider: token<CategoriesProvider>('CategoriesProvider'),
  TasksProvider: token<TasksProvider>('TasksProvider'),
  FavoritesProvider: token<FavoritesProvider>('FavoritesProvider'),
  RegistrationProvider: token<RegistrationProvider>('RegistrationProvider'),
  /** What the feed reads of the session and verification, until the sign-in holder serves it. */
  FeedSession: token<FeedSession>('FeedSession'),
  PricesProvider: token<PricesProvider>('PricesProvider'),
  /** Where opened pushes go: the running app's routes and holders. */
  PushRedirectTarget: token<PushRedirectTarget>('PushRedirectTarget'),

  // The ports of the screens: what an area's screens need of the holders, built on them here.
  FeedServices: token<FeedServices>('FeedServices'),
  BannerServices: token<BannerServices>('BannerServices'),
  RaiseCommissionServices: token<RaiseCommissionServices>('RaiseCommissionServices'),
  /** The city pickers' view of `TasksProvider`. */
  CitiesStore: token<CitiesStore>('CitiesStore'),
  TaskDetailsServices: token<TaskDetailsServices>('TaskDetailsServices'),
  GuestTaskSource: token<GuestTaskSource>('GuestTaskSource'),
  /** The category description dialog the main tabs open for a push or a new category. */
  CategoryDescriptionPrompt: token<CategoryDescriptionPrompt>('CategoryDescriptionPrompt'),
  PerformerTabsServices: token<PerformerTabsServices>('PerformerTabsServices'),
  CustomerTabsServices: token<CustomerTabsServices>('CustomerTabsServices'),
  EmailConfirmationServices: token<EmailConfirmationServices>('EmailConfirmationServices'),
  SettingsServices: token<SettingsServices>('SettingsServices'),
  ProfileServices: token<ProfileServices>('ProfileServices'),
  PromoteProfileProvider: token<PromoteProfileProvider>('PromoteProfileProvider'),
  TrRegistrationProvider: token<TrRegistrationProvider>('TrRegistrationProvider'),
  /** The performer's statistics and earnings, for the run. */
  StatisticsProvider: token<StatisticsProvider>('StatisticsProvider'),
  StatisticsServices: token<StatisticsServices>('StatisticsServices'),
  PortfolioProvider: token<PortfolioProvider>('PortfolioProvider'),
  /** Crops, mirrors and turns a photo into new JPEG bytes. */
  IImageEditService: token<IImageEditService>('IImageEditService'),
  ManageTaskProvider: token<ManageTaskProvider>('ManageTaskProvider'),
  /** What the task form's screens read beside the form holder. */
  TaskFormServices: token<TaskFormServices>('TaskFormServices'),
  /** The signed-in user's messages by pages. */
  MessagesProvider: token<MessagesProvider>('MessagesProvider'),
  /** The rate-app dialog over the current screen. */
  RateAppDialogHost: token<RateAppDialogHost>('RateAppDialogHost'),
  /** External map applications: the device's, or a recording one in the browser and tests. */
  IMapLauncher: token<IMapLauncher>('IMapLauncher'),
  TaskExtrasServices: token<TaskExtrasServices>('TaskExtrasServices'),
  /** The state e-documents app: the host's default link handler, simulated in the browser. */
  IDocumentSharingService: token<IDocumentSharingService>('IDocumentSharingService'),
  AdvertsProvider: token<AdvertsProvider>('AdvertsProvider'),
  /** Reads a picked local file's bytes for an upload. */
  IFileBytesReader: token<IFileBytesReader>('IFileBytesReader'),
  /** What sending the task form reaches beside the form holder. */
  TaskSubmitServices: token<TaskSubmitServices>('TaskSubmitServices'),
  /** What the cancel and dismiss reasons dialog reaches. */
  TaskReasonServices: token<TaskReasonServices>('TaskReasonServices'),
  /** What rating the performer reaches. */
  CustomerRatingServices: token<CustomerRatingServices>('CustomerRatingServices'),
  /** What paying for a chosen performer reaches. */
  PayForTaskServices: token<PayForTaskServices>('PayForTaskServices'),
} as const;
