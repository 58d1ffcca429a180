import { onDemand } from '../../../common/navigation/lazyScreen';

/** The statistics pages by route, each loaded on first use. */
export const statisticsScreens = {
  StatisticScreen: onDemand('StatisticScreen'),
  CategoryStatisticScreen: onDemand('CategoryStatisticScreen'),
  StatisticsInfoDialog: onDemand('StatisticsInfoDialog'),
  RelevantPriceScreen: onDemand('RelevantPriceScreen'),
  RelevantPriceInfoDialog: onDemand('RelevantPriceInfoDialog'),
  DisputeTheTaskScreen: onDemand('DisputeTheTaskScreen'),
  DisputeSentScreen: onDemand('DisputeSentScreen'),
  MyEarningsScreen: onDemand('MyEarningsScreen'),
  EarningsInfoDialog: onDemand('EarningsInfoDialog'),
};
