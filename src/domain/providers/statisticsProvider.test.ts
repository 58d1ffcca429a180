/*
 * Exercises StatisticsProvider against repository replies written in the tests. Each test builds a
 * holder through provider(), drives its asynchronous loads and then reads what the holder keeps
 * and, where it matters, how often the listener ran. Replies that must land in a chosen order come
 * from deferred(), so the test decides which request ends first.
 */
import {
  Period,
  StatisticPeriodType,
  TasksStatisticByPeriodRes,
} from '../models/statistics/periodStatistics';
import { PriceReduceRes, PUVZBlockStatus } from '../models/statistics/statisticModels';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { STATUS } from '../../utils/enums';
import { type StatisticsRepository, StatisticsProvider } from './statisticsProvider';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the definite assignment mark relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const reply = (periods: Period[], status = STATUS.SUCCESS, errorMsg = '') =>
  CustomResult.success(new TasksStatisticByPeriodRes(periods, status, errorMsg));
const period = (key: string, earnings: number) => new Period(key, earnings, 1, []);

/**
 * The repository has just the methods a test passes, so a call to another one throws a TypeError.
 */
function provider(repo: Partial<StatisticsRepository>) {
  const holder = new StatisticsProvider(repo as StatisticsRepository);
  const told = jest.fn();
  holder.addListener(told);
  return { holder, told };
}

describe('earnings periods', () => {
  it('holds one period per key, the newest figures last, also when they equal older ones', async () => {
    // The figures go 1, 2, 1 for one key. The holder drops the held entry of a key before it
    // appends the new one, so a single period with 1 is left; skipping a value seen before would
    // leave 2 on show.
    const replies = [
      reply([period('30_days', 1)]),
      reply([period('30_days', 2)]),
      reply([period('30_days', 1)]),
    ];
    const { holder } = provider({ getTaskStatisticByPeriod: async () => replies.shift()! });
    for (let i = 0; i < 3; i++) await holder.getTaskStatisticByPeriod();
    expect(holder.periods.map((p) => p.fullEarnings)).toEqual([1]);
  });

  it('shows a refused reply as an error and holds nothing of it', async () => {
    const { holder, told } = provider({
      getTaskStatisticByPeriod: async () => reply([period('30_days', 0)], STATUS.ERROR, 'later'),
    });
    const result = await holder.getTaskStatisticByPeriod();
    expect(result.kind === 'error' && String(result.error)).toBe('CustomError(message: later)');
    // A refused status returns before the periods are held, so the zero earnings in the reply are
    // not stored and the listener stays silent.
    expect([holder.periods, told.mock.calls.length]).toEqual([[], 0]);
  });

  it('does not let an overtaken reply of the same grouping replace a newer one', async () => {
    const first = deferred<ReturnType<typeof reply>>();
    const second = deferred<ReturnType<typeof reply>>();
    const queue = [first.promise, second.promise];
    const { holder } = provider({ getTaskStatisticByPeriod: () => queue.shift()! });
    const older = holder.getTaskStatisticByPeriod(StatisticPeriodType.month);
    const newer = holder.getTaskStatisticByPeriod(StatisticPeriodType.month);
    // The second request holds ticket 2 and is applied first. The first one then arrives with
    // ticket 1, which is not above 2, so its 100 is returned to the caller but not held.
    second.resolve(reply([period('1_year', 200)]));
    await newer;
    first.resolve(reply([period('1_year', 100)]));
    await older;
    expect(holder.periods.map((p) => p.fullEarnings)).toEqual([200]);
  });

  it('forgets everything at sign-out, also what a reply of the ended session brings', async () => {
    const late = deferred<ReturnType<typeof reply>>();
    const { holder } = provider({
      getTaskStatisticByPeriod: () => late.promise,
      getPriceReduceData: async () =>
        CustomResult.success(new PriceReduceRes(80, 8, 2, [], PUVZBlockStatus.NO_BLOCK, 0, 0)),
    });
    await holder.getPriceReduceData();
    const pending = holder.getTaskStatisticByPeriod();
    // Clearing moves the applied mark of both groupings up to the last ticket given out, here 1.
    // The pending reply also has ticket 1, and 1 > 1 fails, so its period is dropped.
    holder.clearStore();
    late.resolve(reply([period('30_days', 5)]));
    await pending;
    expect([holder.priceReduceData, holder.periods]).toEqual([null, []]);
  });
});

describe('category details', () => {
  it('keeps the last details of a category for the page the dispute form returns to', async () => {
    const { holder, told } = provider({
      // A plain string is enough as details, because the provider stores the data without looking
      // into it.
      getUserStatisticsDetails: async (id) =>
        id === 1
          ? CustomResult.success('details' as never)
          : CustomResult.error(CustomError.network()),
    });
    await holder.getUserStatisticsDetails(1);
    await holder.getUserStatisticsDetails(2);
    // The failed load for category 2 stores nothing and notifies nobody, hence null and a count of
    // 1.
    expect([holder.detailsOf(1), holder.detailsOf(2), told.mock.calls.length]).toEqual([
      'details',
      null,
      1,
    ]);
  });
});
