/*
 * Declares the typed keys under which the state holders, and the repository and models listed with
 * them, are registered, then joins them with the service keys from the layer below into one table.
 * A reader takes a key from the joined table, and the key's type parameter says what it stands
 * for. The holders are imported as types only, so these imports vanish at run time: loading the
 * keys loads no holder, and a holder can import the keys without a cycle through here. In the join
 * the holder keys are spread last, so a name present in both tables would resolve to the holder's
 * key.
 */
import type { TasksRepository } from '../../data/repositories/tasksRepository';
import type { FlavorConfig } from '../models/utils-models/flavorConfig';
import type { FlavorData } from '../models/utils-models/flavorData';
import type { AdvertBannerDateStore } from './advertBannerDateStore';
import type { AdvertsProvider } from './advertsProvider';
import type { AuthProvider } from './authProvider';
import type { BalanceProvider } from './balanceProvider';
import type { CategoriesProvider } from './categoriesProvider';
import type { FavoritesProvider } from './favoritesProvider';
import type { ManageTaskProvider } from './manageTaskProvider';
import type { MessagesProvider } from './messagesProvider';
import type { PortfolioProvider } from './portfolioProvider';
import type { PricesProvider } from './pricesProvider';
import type { PromoteProfileProvider } from './promoteProfileProvider';
import type { RateAppDialogHost } from './rateAppDialogHost';
import type { RegistrationProvider } from './registrationProvider';
import type { SettingsProvider } from './settingsProvider';
import type { StatisticsProvider } from './statisticsProvider';
import type { TaskDetailsProvider } from './taskDetailsProvider';
import type { TasksProvider } from './tasksProvider';
import type { TrRegistrationProvider } from './trRegistrationProvider';
import type { UIProvider } from './uiProvider';
import type { UserProvider } from './userProvider';
import type { UtilsProvider } from './utilsProvider';
import { ServiceToken } from '../../utils/serviceLocator';
import { ServiceTokens as Below } from '../../services/serviceTokens';

/**
 * Nothing in the argument tells the compiler what T is, so each entry has to state it; left out,
 * it would fall back to unknown and the key would lose its type. The name passed is the same as
 * the property it is stored under, and a new entry should keep to that. The helper has to stay
 * above the table, because the table calls it while the module loads and a const cannot be used
 * before its line has run. Each call makes a new token object, so take a key from the table
 * instead of building a second one with the same name.
 */
const token = <T>(name: string) => new ServiceToken<T>(name);

/** The registry's keys of the state holders, repositories and models they serve. */
export const HolderTokens = {
  AuthProvider: token<AuthProvider>('AuthProvider'),
  UserProvider: token<UserProvider>('UserProvider'),
  SettingsProvider: token<SettingsProvider>('SettingsProvider'),
  UIProvider: token<UIProvider>('UIProvider'),
  UtilsProvider: token<UtilsProvider>('UtilsProvider'),
  FlavorData: token<FlavorData>('FlavorData'),
  FlavorConfig: token<FlavorConfig>('FlavorConfig'),
  TasksRepository: token<TasksRepository>('TasksRepository'),
  TaskDetailsProvider: token<TaskDetailsProvider>('TaskDetailsProvider'),
  BalanceProvider: token<BalanceProvider>('BalanceProvider'),
  CategoriesProvider: token<CategoriesProvider>('CategoriesProvider'),
  TasksProvider: token<TasksProvider>('TasksProvider'),
  FavoritesProvider: token<FavoritesProvider>('FavoritesProvider'),
  RegistrationProvider: token<RegistrationProvider>('RegistrationProvider'),
  PricesProvider: token<PricesProvider>('PricesProvider'),
  PromoteProfileProvider: token<PromoteProfileProvider>('PromoteProfileProvider'),
  TrRegistrationProvider: token<TrRegistrationProvider>('TrRegistrationProvider'),
  /** The performer's statistics and earnings, for the run. */
  StatisticsProvider: token<StatisticsProvider>('StatisticsProvider'),
  PortfolioProvider: token<PortfolioProvider>('PortfolioProvider'),
  ManageTaskProvider: token<ManageTaskProvider>('ManageTaskProvider'),
  /** The signed-in user's messages by pages. */
  MessagesProvider: token<MessagesProvider>('MessagesProvider'),
  /** The rate-app dialog over the current screen. */
  RateAppDialogHost: token<RateAppDialogHost>('RateAppDialogHost'),
  AdvertsProvider: token<AdvertsProvider>('AdvertsProvider'),
  /** The advert card's closed date, read by the start-up for the later adverts area. */
  AdvertBannerDateStore: token<AdvertBannerDateStore>('AdvertBannerDateStore'),
} as const;

/** Every key this layer may read: the services' and the holders'. */
export const Tokens = { ...Below, ...HolderTokens } as const;
