import {
  type Period,
  type PeriodStatistic,
  StatisticPeriodIntervalType,
  StatisticPeriodType,
} from '../../../domain/models/statistics/periodStatistics';

/** The picker's options in order; an option's index is its place here. */
export const PERIOD_OPTIONS: readonly StatisticPeriodIntervalType[] = [
  StatisticPeriodIntervalType.days30,
  StatisticPeriodIntervalType.months6,
  StatisticPeriodIntervalType.year1,
  StatisticPeriodIntervalType.years2,
  StatisticPeriodIntervalType.years3,
];

export function intervalAt(index: number): StatisticPeriodIntervalType {
  return PERIOD_OPTIONS[index] ?? StatisticPeriodIntervalType.days30;
}

/** Thirty days are grouped by day, every longer interval by month. */
export function periodTypeOf(index: number): StatisticPeriodType {
  return index === 0 ? StatisticPeriodType.day : StatisticPeriodType.month;
}

export function isSeveralYears(interval: StatisticPeriodIntervalType): boolean {
  return (
    interval === StatisticPeriodIntervalType.years2 ||
    interval === StatisticPeriodIntervalType.years3
  );
}

/** The last held period of the interval's key, if any. */
export function shownPeriod(
  periods: readonly Period[],
  interval: StatisticPeriodIntervalType,
): Period | null {
  for (let i = periods.length - 1; i >= 0; i -= 1) {
    if (periods[i]!.key === interval) return periods[i]!;
  }
  return null;
}

/** The groups as the chart and the list show them: the reverse of the order received. */
export function shownGroups(period: Period | null): PeriodStatistic[] {
  return period === null ? [] : [...period.groupedTasks].reverse();
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
  readonly taskCount: number;
  readonly date: Date | null;
}

export interface ChartScale {
  /** Earnings per chart unit. */
  readonly step: number;
  /** The chart's top, in units. */
  readonly maxY: number;
  readonly points: readonly ChartPoint[];
}

export function chartStep(max: number): number {
  if (max < 1000) return 100;
  if (max <= 10000) return 1000;
  if (max <= 50000) return 5000;
  return 10000;
}

export function chartScale(groups: readonly PeriodStatistic[]): ChartScale {
  const max = groups.reduce((m, g) => Math.max(m, g.earnings), 0);
  const step = chartStep(max);
  return {
    step,
    maxY: Math.trunc((max + 2 * step) / step),
    points: groups.map((g, i) => ({
      x: i,
      y: g.earnings / step,
      taskCount: g.tasksCount,
      date: g.groupDateAsDateTime,
    })),
  };
}

/** A bar's share of the bar area; never below 5 %. */
export function heightFactor(y: number, maxY: number): number {
  if (y === 0 || maxY === 0) return 0.05;
  return Math.max(0.05, y / maxY);
}

/** The six axis values from the top down; the bottom one (0) is left empty. */
export function axisValues(maxY: number, step: number): number[] {
  return [5, 4, 3, 2, 1, 0].map((i) => (maxY / 5) * i * step);
}

export interface YearFlags {
  readonly first: boolean;
  readonly last: boolean;
}

const yearOf = (g: PeriodStatistic | undefined) => {
  const date = g?.groupDateAsDateTime;
  // a group without a date is a year of its own
  return date ? date.getFullYear() : Symbol('no date');
};

/** Which groups start and end a run of one calendar year, for the list's timeline. */
export function yearFlags(groups: readonly PeriodStatistic[]): YearFlags[] {
  const years = groups.map(yearOf);
  return years.map((year, i) => ({
    first: i === 0 || years[i - 1] !== year,
    last: i === years.length - 1 || years[i + 1] !== year,
  }));
}

export interface YearInfoData {
  readonly taskCount: number;
  readonly earnings: number;
  readonly date: Date | null;
}

/** The 2- and 3-year totals by runs of twelve groups in the order received. */
export function infoByYears(
  period: Period | null,
  interval: StatisticPeriodIntervalType,
): YearInfoData[] {
  if (period === null || !isSeveralYears(interval)) return [];
  const runs: YearInfoData[] = [];
  for (let i = 0; i < period.groupedTasks.length; i += 12) {
    const run = period.groupedTasks.slice(i, i + 12);
    runs.push({
      taskCount: run.reduce((s, g) => s + g.tasksCount, 0),
      earnings: run.reduce((s, g) => s + g.earnings, 0),
      date: run[0]?.groupDateAsDateTime ?? null,
    });
  }
  return runs;
}

/** The date pattern of a bar's label and of its details panel. */
export function barDatePattern(interval: StatisticPeriodIntervalType): string {
  if (interval === StatisticPeriodIntervalType.days30) return 'dd.MM';
  // stand-alone month names: a label has no day, so no genitive ("май", not "мая")
  if (interval === StatisticPeriodIntervalType.months6) return 'LLL';
  return 'LLL yy';
}

/** Closes up the ". " that short month names leave in a label. */
export function closeUpLabel(formatted: string): string {
  return formatted.split('. ').join('.');
}

/** The pattern of a group's header date. */
export function groupDatePattern(interval: StatisticPeriodIntervalType): string {
  return interval === StatisticPeriodIntervalType.days30 ? 'dd.MM.yyyy' : 'LLLL yyyy';
}
