import { lazyScreen } from '../../../common/navigation/lazyScreen';

/** The statistics pages by route, each loaded on first use. */
export const statisticsScreens = {
  StatisticScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.StatisticScreen()),
  ),
  CategoryStatisticScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.CategoryStatisticScreen()),
  ),
  StatisticsInfoDialog: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.StatisticsInfoDialog()),
  ),
  RelevantPriceScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.RelevantPriceScreen()),
  ),
  RelevantPriceInfoDialog: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.RelevantPriceInfoDialog()),
  ),
  DisputeTheTaskScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.DisputeTheTaskScreen()),
  ),
  DisputeSentScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.DisputeSentScreen()),
  ),
  MyEarningsScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.MyEarningsScreen()),
  ),
  EarningsInfoDialog: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.EarningsInfoDialog()),
  ),
};
