import type { UserRepository } from '../../data/repositories/userRepository';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { STATUS } from '../../utils/enums';
import type {
  CreateDisputeReq,
  CreateDisputeRes,
  GetDisputeReasonRes,
} from '../models/statistics/disputeModels';
import {
  type Period,
  StatisticPeriodType,
  TasksStatisticByPeriodRes,
} from '../models/statistics/periodStatistics';
import type {
  PriceReduceRes,
  StatisticCategory,
  StatisticDetails,
} from '../models/statistics/statisticModels';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';

export type StatisticsRepository = Pick<
  UserRepository,
  | 'getUserStatistics'
  | 'getUserStatisticsDetails'
  | 'getPriceReduceData'
  | 'getTaskStatisticByPeriod'
  | 'getDisputeReason'
  | 'createDispute'
>;

/**
 * The performer's statistics for the whole run: the relevant-price figures, the earnings periods
 * received so far and the last details of each category, which the dispute form fetches again.
 */
export class StatisticsProvider extends ChangeNotifier {
  priceReduceData: PriceReduceRes | null = null;
  private held: readonly Period[] = [];
  private readonly details = new Map<number, StatisticDetails>();
  private asked = 0;
  private readonly applied: Record<StatisticPeriodType, number> = { day: 0, month: 0 };

  constructor(private readonly repository: StatisticsRepository) {
    super();
  }

  /** The held periods, one per key, in the order their newest figures arrived. */
  get periods(): readonly Period[] {
    return this.held;
  }

  /** The details last received for a category, if any. */
  detailsOf(categoryId: number): StatisticDetails | null {
    return this.details.get(categoryId) ?? null;
  }

  getUserStatistics(): Promise<CustomResult<StatisticCategory[]>> {
    return this.repository.getUserStatistics();
  }

  async getUserStatisticsDetails(categoryId: number): Promise<CustomResult<StatisticDetails>> {
    const result = await this.repository.getUserStatisticsDetails(categoryId);
    if (result.kind === 'success') {
      this.details.set(categoryId, result.data);
      this.notifyListeners();
    }
    return result;
  }

  async getPriceReduceData(): Promise<CustomResult<PriceReduceRes>> {
    const result = await this.repository.getPriceReduceData();
    if (result.kind === 'success') {
      this.priceReduceData = result.data;
      this.notifyListeners();
    }
    return result;
  }

  /**
   * Earnings grouped by day or month. A reply refused by its status is an error, not zero
   * earnings; a reply overtaken by a newer one of the same grouping is returned but not held.
   */
  async getTaskStatisticByPeriod(
    periodType: StatisticPeriodType = StatisticPeriodType.day,
  ): Promise<CustomResult<TasksStatisticByPeriodRes>> {
    const ticket = ++this.asked;
    const result = await this.repository.getTaskStatisticByPeriod(periodType);
    if (result.kind === 'error') return result;
    const reply = result.data;
    if (reply.status === STATUS.ERROR) {
      return CustomResult.error(
        CustomError.plain(reply.errorMsg === '' ? null : reply.errorMsg),
        'TasksStatisticByPeriodRes',
      );
    }
    if (ticket > this.applied[periodType]) {
      this.applied[periodType] = ticket;
      this.hold(reply.periods);
    }
    return result;
  }

  /** The held periods as a reply, for a screen that opens on them without a request. */
  heldReply(): TasksStatisticByPeriodRes {
    return new TasksStatisticByPeriodRes(this.held, STATUS.SUCCESS, '');
  }

  getDisputeReason(taskId: number): Promise<CustomResult<GetDisputeReasonRes>> {
    return this.repository.getDisputeReason(taskId);
  }

  createDispute(
    request: CreateDisputeReq,
    requestId: string,
  ): Promise<CustomResult<CreateDisputeRes>> {
    return this.repository.createDispute(request, requestId);
  }

  /** Forgets the signed-in performer's figures at sign-out, without a notification. */
  clearStore(): void {
    this.priceReduceData = null;
    this.held = [];
    this.details.clear();
    this.applied.day = this.asked;
    this.applied.month = this.asked;
  }

  // Newer figures of a key replace the held ones, so an equal older value never shadows them.
  private hold(periods: readonly Period[]): void {
    if (periods.length === 0) return;
    const keys = new Set(periods.map((p) => p.key));
    this.held = [...this.held.filter((p) => !keys.has(p.key)), ...periods];
    this.notifyListeners();
  }
}
