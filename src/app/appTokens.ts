import type { CategoryDescriptionPrompt } from './features/categories/categoryDescriptionPrompt';
import type { CitiesStore } from './features/cities-screen/citiesStoreTypes';
import type { StatisticsServices } from './features/statistics/statisticsServices';
import type { BannerServices } from './features/tasks/banners/bannerPortTypes';
import type { FeedServices, FeedSession } from './features/tasks/feedServiceTypes';
import type { RaiseCommissionServices } from './features/tasks/raise-commission/raiseCommissionPortTypes';
import type { EmailConfirmationServices } from './navigation/deepLinkHandling';
import type { PerformerTabsServices } from './navigation/main-tabs/performerTabsServices';
import { ServiceToken } from '../utils/serviceLocator';
import { Tokens as Below } from '../common/commonTokens';

const token = <T>(name: string) => new ServiceToken<T>(name);

/** The registry's keys of the performer app's screen ports. */
export const AppTokens = {
  /** What the feed reads of the session and verification, until the sign-in holder serves it. */
  FeedSession: token<FeedSession>('FeedSession'),
  FeedServices: token<FeedServices>('FeedServices'),
  BannerServices: token<BannerServices>('BannerServices'),
  RaiseCommissionServices: token<RaiseCommissionServices>('RaiseCommissionServices'),
  /** The city pickers' view of `TasksProvider`. */
  CitiesStore: token<CitiesStore>('CitiesStore'),
  /** The category description dialog the main tabs open for a push or a new category. */
  CategoryDescriptionPrompt: token<CategoryDescriptionPrompt>('CategoryDescriptionPrompt'),
  PerformerTabsServices: token<PerformerTabsServices>('PerformerTabsServices'),
  EmailConfirmationServices: token<EmailConfirmationServices>('EmailConfirmationServices'),
  StatisticsServices: token<StatisticsServices>('StatisticsServices'),
} as const;

/** Every key this layer may read: its own and those of the layers below. */
export const Tokens = { ...Below, ...AppTokens } as const;
