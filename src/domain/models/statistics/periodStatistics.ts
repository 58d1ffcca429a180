/*
 * Turns the earnings-by-period reply into a tree of intervals, the day or month groups in each,
 * and the tasks in each group. One call to the response's fromProto converts the whole tree,
 * because each level maps its list through the fromProto of the level below. Lists keep the
 * server's order, and group dates stay text until the date getter is read.
 */
import type {
  Period as PeriodWire,
  PerformerTasksStatisticByPeriodRes,
  PeriodStatistic as PeriodStatisticWire,
  TaskStatisticData as TaskStatisticDataWire,
} from '../protomodels/statistics_pb';
import { frozenList, statusUnlessError } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import type { STATUS } from '../../../utils/enums';

/** How earnings are grouped; the value is the text of the "period_type" query key. */
export enum StatisticPeriodType {
  day = 'day',
  month = 'month',
}

/** The picker's intervals; the value equals the key of the period that shows it. */
export enum StatisticPeriodIntervalType {
  days30 = '30_days',
  months6 = '6_months',
  year1 = '1_year',
  years2 = '2_years',
  years3 = '3_years',
}

export class TaskStatisticData extends ValueModel {
  static override readonly modelName = 'TaskStatisticData';
  constructor(
    readonly taskId: number,
    readonly taskTitle: string,
    readonly taskEarnings: number,
  ) {
    super();
  }

  static fromProto(p: TaskStatisticDataWire): TaskStatisticData {
    return new TaskStatisticData(p.taskId, p.taskTitle, p.taskEarnings);
  }
}

/** One day or month of earnings. */
export class PeriodStatistic extends ValueModel {
  static override readonly modelName = 'PeriodStatistic';
  readonly tasks: readonly TaskStatisticData[];
  constructor(
    readonly groupDate: string,
    readonly earnings: number,
    readonly tasksCount: number,
    tasks: readonly TaskStatisticData[],
  ) {
    super();
    this.tasks = frozenList(tasks);
  }

  /**
   * The nested fromProto is handed to map as a bare function, so it must not rely on "this";
   * naming the class in its body, as it does, keeps that working.
   */
  static fromProto(p: PeriodStatisticWire): PeriodStatistic {
    return new PeriodStatistic(
      p.groupDate,
      p.earnings,
      p.tasksCount,
      p.tasks.map(TaskStatisticData.fromProto),
    );
  }

  /** A month group ("2024-03") reads as its first day; an unreadable text gives no date. */
  get groupDateAsDateTime(): Date | null {
    const text = this.groupDate.length === 7 ? `${this.groupDate}-01` : this.groupDate;
    // The pattern is tied to the start only, so anything after the day, such as a time, is
    // ignored.
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (match === null) return null;
    // Builds local midnight, not UTC. Months count from 0 here, so "2024-03" becomes "2024-03-01"
    // and then month index 2.
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    // Date rolls impossible days over instead of failing: "2024-02-30" turns into 1 March, whose
    // month index 2 differs from the expected 1, so the result is null. Month 13 fails the same
    // way, as index 12 rolls to 0.
    return Number.isNaN(date.getTime()) || date.getMonth() !== Number(match[2]) - 1 ? null : date;
  }
}

/** One interval of the earnings picker. */
export class Period extends ValueModel {
  static override readonly modelName = 'Period';
  readonly groupedTasks: readonly PeriodStatistic[];
  /**
   * The key is kept as plain text and not checked against StatisticPeriodIntervalType, so an
   * interval the picker does not know still gets through.
   */
  constructor(
    readonly key: string,
    readonly fullEarnings: number,
    readonly tasksCount: number,
    groupedTasks: readonly PeriodStatistic[],
  ) {
    super();
    this.groupedTasks = frozenList(groupedTasks);
  }

  static fromProto(p: PeriodWire): Period {
    return new Period(
      p.key,
      p.fullEarnings,
      p.tasksCount,
      p.groupedTasks.map(PeriodStatistic.fromProto),
    );
  }
}

export class TasksStatisticByPeriodRes extends ValueModel {
  static override readonly modelName = 'TasksStatisticByPeriodRes';
  readonly periods: readonly Period[];
  constructor(
    periods: readonly Period[],
    readonly status: STATUS,
    readonly errorMsg: string,
  ) {
    super();
    this.periods = frozenList(periods);
  }

  static fromProto(p: PerformerTasksStatisticByPeriodRes): TasksStatisticByPeriodRes {
    return new TasksStatisticByPeriodRes(
      p.periods.map(Period.fromProto),
      statusUnlessError(p.status),
      p.errorMsg,
    );
  }
}
