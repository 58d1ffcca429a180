import type { CategoryDescriptionPrompt } from './features/categories/categoryDescriptionPrompt';
import { citiesStoreToken } from './features/cities-screen/citiesStore';
import type { StatisticsServices } from './features/statistics/statisticsServices';
import { bannerServicesToken } from './features/tasks/banners/bannerPorts';
import { feedServicesToken, type FeedSession } from './features/tasks/feedServices';
import { raiseCommissionServicesToken } from './features/tasks/raise-commission/raiseCommissionPorts';
import type { EmailConfirmationServices } from './navigation/deepLinkHandling';
import type { PerformerTabsServices } from './navigation/main-tabs/performerTabsServices';
import { ServiceToken } from '../utils/serviceLocator';
import { Tokens as Below } from '../common/commonTokens';

const token = <T>(name: string) => new ServiceToken<T>(name);

/** The registry's keys of the performer app's screen ports. */
export const AppTokens = {
  /** What the feed reads of the session and verification, until the sign-in holder serves it. */
  FeedSession: token<FeedSession>('FeedSession'),
  FeedServices: feedServicesToken,
  BannerServices: bannerServicesToken,
  RaiseCommissionServices: raiseCommissionServicesToken,
  /** The city pickers' view of `TasksProvider`. */
  CitiesStore: citiesStoreToken,
  /** The category description dialog the main tabs open for a push or a new category. */
  CategoryDescriptionPrompt: token<CategoryDescriptionPrompt>('CategoryDescriptionPrompt'),
  PerformerTabsServices: token<PerformerTabsServices>('PerformerTabsServices'),
  EmailConfirmationServices: token<EmailConfirmationServices>('EmailConfirmationServices'),
  StatisticsServices: token<StatisticsServices>('StatisticsServices'),
} as const;

/** Every key this layer may read: its own and those of the layers below. */
export const Tokens = { ...Below, ...AppTokens } as const;
