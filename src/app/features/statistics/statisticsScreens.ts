import { lazyScreen } from '../../../common/navigation/lazyScreen';

/** The statistics pages by route, each loaded on first use. */
export const statisticsScreens = {
  StatisticScreen: lazyScreen(() => import('./StatisticScreen').then((m) => m.StatisticScreen)),
  CategoryStatisticScreen: lazyScreen(() =>
    import('./CategoryStatisticScreen').then((m) => m.CategoryStatisticScreen),
  ),
  StatisticsInfoDialog: lazyScreen(() =>
    import('./StatisticsInfoDialog').then((m) => m.StatisticsInfoDialog),
  ),
  RelevantPriceScreen: lazyScreen(() =>
    import('./RelevantPriceScreen').then((m) => m.RelevantPriceScreen),
  ),
  RelevantPriceInfoDialog: lazyScreen(() =>
    import('./RelevantPriceScreen').then((m) => m.RelevantPriceInfoDialog),
  ),
  DisputeTheTaskScreen: lazyScreen(() =>
    import('./DisputeTheTaskScreen').then((m) => m.DisputeTheTaskScreen),
  ),
  DisputeSentScreen: lazyScreen(() =>
    import('./DisputeTheTaskScreen').then((m) => m.DisputeSentScreen),
  ),
  MyEarningsScreen: lazyScreen(() => import('./MyEarningsScreen').then((m) => m.MyEarningsScreen)),
  EarningsInfoDialog: lazyScreen(() =>
    import('./MyEarningsScreen').then((m) => m.EarningsInfoDialog),
  ),
};
