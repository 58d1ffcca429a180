/*
 * Checks the pure rules that turn received periods into chart scale, axis, bars, year runs and
 * labels. The rules keep no state, so each test builds its own groups and compares plain values.
 * The time zone is set before the tests run, because group dates are read as local calendar days.
 */
import { format } from 'date-fns/format';

import { DateFormat } from '../../../config/dateFormatters';
import {
  Period,
  PeriodStatistic,
  StatisticPeriodIntervalType as I,
} from '../../../domain/models/statistics/periodStatistics';
import {
  axisValues,
  barDatePattern,
  chartScale,
  closeUpLabel,
  heightFactor,
  infoByYears,
  periodTypeOf,
  shownGroups,
  shownPeriod,
  yearFlags,
} from './earningsRules';

// Day and month groups must keep their calendar day across the change to summer time.
process.env.TZ = 'Europe/Kyiv';

const group = (groupDate: string, earnings = 0, tasksCount = 0) =>
  new PeriodStatistic(groupDate, earnings, tasksCount, []);

describe('the chart scale', () => {
  // The limits differ in kind: 1000 already moves to the next step, while 10000 and 50000 still
  // keep theirs. The height is the top plus two steps, cut to whole units: 850 gives (850 + 200) /
  // 100 = 10.5, so 10.
  it.each([
    [850, 100, 10],
    [0, 100, 2],
    [1000, 1000, 3],
    [10000, 1000, 12],
    [10001, 5000, 4],
    [50000, 5000, 12],
    [50001, 10000, 7],
  ])('a top of %p gives step %p and %p units', (max, step, maxY) => {
    // The largest group comes second, so a scale taken from the first group would fail.
    const scale = chartScale([group('2024-03-01', max / 2), group('2024-03-02', max)]);
    expect([scale.step, scale.maxY]).toEqual([step, maxY]);
  });

  it('labels the axis from the top and draws no bar below 5 %', () => {
    expect(axisValues(10, 100)).toEqual([1000, 800, 600, 400, 200, 0]);
    // 0.2 of 10 is a share of 0.02 and is raised to 0.05; 5 of 10 stays 0.5.
    expect([heightFactor(0, 10), heightFactor(0.2, 10), heightFactor(5, 10)]).toEqual([
      0.05, 0.05, 0.5,
    ]);
  });
});

describe('periods and groups', () => {
  const days = new Period('30_days', 10, 1, [group('2024-03-02'), group('2024-03-01')]);
  const newer = new Period('30_days', 20, 2, []);

  it('shows the last held period of a key and its groups reversed', () => {
    // The search runs from the end, so `newer` is met before `days`, which has the same key.
    expect(shownPeriod([days, new Period('6_months', 0, 0, []), newer], I.days30)).toBe(newer);
    expect(shownPeriod([days], I.year1)).toBeNull();
    expect(shownGroups(days).map((g) => g.groupDate)).toEqual(['2024-03-01', '2024-03-02']);
    expect([periodTypeOf(0), periodTypeOf(3)]).toEqual(['day', 'month']);
  });

  it('keeps the calendar day of groups around the clock change', () => {
    // Kyiv changes its clocks on 31 March and 27 October 2024. A date read as UTC would show 02:00
    // or 03:00 instead of midnight. The last entry has no day and falls on the first of its month.
    const around = ['2024-03-30', '2024-03-31', '2024-04-01', '2024-10-27', '2024-10'];
    expect(around.map((d) => format(group(d).groupDateAsDateTime!, 'dd.MM.yyyy HH:mm'))).toEqual([
      '30.03.2024 00:00',
      '31.03.2024 00:00',
      '01.04.2024 00:00',
      '27.10.2024 00:00',
      '01.10.2024 00:00',
    ]);
  });

  it('marks the first and last group of each year; a group without a date stands alone', () => {
    // The group without a date gets a fresh symbol as its year, which equals no other value, so it
    // also ends the run before it and starts a new one after it.
    const flags = yearFlags([group('2023-11'), group('2023-12'), group('bad'), group('2024-01')]);
    expect(flags.map((f) => [f.first, f.last])).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [true, true],
    ]);
  });

  it('sums the 3-year view by runs of twelve, dated by their first group', () => {
    // Thirty months from 2022-01 to 2024-06. Runs are cut by position, not by calendar year; they
    // match the years here because the list starts in January.
    const groups = Array.from({ length: 30 }, (_, i) =>
      group(`${2022 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`, 100, 1),
    );
    const runs = infoByYears(new Period('3_years', 0, 0, groups), I.years3);
    expect(runs.map((r) => [r.taskCount, r.earnings, r.date?.getFullYear()])).toEqual([
      [12, 1200, 2022],
      [12, 1200, 2023],
      [6, 600, 2024],
    ]);
    expect(infoByYears(new Period('1_year', 0, 0, groups), I.year1)).toEqual([]);
  });

  it('labels bars with stand-alone month names and closes up short ones', () => {
    const label = (interval: I, date: Date) =>
      closeUpLabel(new DateFormat(barDatePattern(interval), 'ru').format(date));
    expect(label(I.days30, new Date(2024, 4, 9))).toBe('09.05');
    // a month without a day is named, not declined: "май", never "мая"
    expect(label(I.months6, new Date(2024, 4, 9))).toBe('май');
    expect(label(I.years2, new Date(2024, 4, 9))).toBe('май 24');
    // The short name ends in a dot, so "апр. 24" closes up to "апр.24"; "май 24" has no dot and
    // keeps its space.
    expect(label(I.years2, new Date(2024, 3, 9))).toBe('апр.24');
  });
});
