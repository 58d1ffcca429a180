/*
 * Checks the rules that turn block logs, prices, ratios and tasks into what the statistics pages
 * show: countdowns, status texts and colours, pie geometry, the two block ladders and the action a
 * task offers. The rules are pure functions, and the current time is passed in, so no clock has to
 * be faked. Most cases are tables that sit on the limits, where a changed comparison would show
 * first.
 */
import {
  PUVZBlockLog,
  PUVZBlockStatus,
  PUVZStatus,
  PUVZTaskStatus,
  StatisticBlock,
  StatisticTask,
  TaskDisputeStatus,
} from '../../../domain/models/statistics/statisticModels';
import {
  activeBlockEnd,
  categoryLadder,
  CRITICAL_COLOR,
  getTimeForUnblock,
  helpPageUrl,
  isCategoryBlocked,
  LOW_COLOR,
  pieSections,
  sectionTitlePoint,
  priceLadder,
  relevantPriceStatus,
  secondsUntil,
  statusColor,
  statusTextKey,
  taskAction,
} from './statisticRules';

/**
 * The block status is the same for every log, since `categoryLadder` labels steps by position and
 * not by this field. `end` is what `activeBlockEnd` reads back as `dateUnblocked`.
 */
const log = (status: PUVZBlockLog, end = 0) =>
  new StatisticBlock(status, PUVZBlockStatus.BLOCK_3_DAYS, 100, end);

describe('status rules', () => {
  // Hours, minutes and seconds are padded to two digits, days are not. 172799 seconds is one short
  // of two days and must stay at 1 d 23:59:59 without rounding up.
  it.each([
    [59, '0 d 00:00:59'],
    [86400 + 3600 + 60 + 1, '1 d 01:01:01'],
    [10 * 86400, '10 d 00:00:00'],
    [2 * 86400 - 1, '1 d 23:59:59'],
  ])('counts %p seconds down as %p', (seconds, text) => {
    expect(getTimeForUnblock(seconds, 'd')).toBe(text);
  });

  // `isBlock` changes the text of LOW alone; the colour does not depend on it.
  it.each([
    [PUVZStatus.HIGH, false, 'statisticsCategories.high', 'primary'],
    [PUVZStatus.HIGH, true, 'statisticsCategories.high', 'primary'],
    [PUVZStatus.CRITICAL, true, 'statisticsCategories.critical', CRITICAL_COLOR],
    [PUVZStatus.LOW, false, 'statisticsCategories.low', LOW_COLOR],
    [PUVZStatus.LOW, true, 'statisticsCategories.lowBlock', LOW_COLOR],
  ])('%p with isBlock %p reads %p in %p', (status, isBlock, key, color) => {
    expect(statusTextKey(status, isBlock)).toBe(key);
    expect(statusColor(status, 'primary')).toBe(color);
  });

  it('counts from the whole second of now; no end gives 0, a past end a negative', () => {
    expect(secondsUntil(0, 5_000_999)).toBe(0);
    // The end is in seconds and now in milliseconds: 5000999 ms is cut to 5000 s, and 5010 - 5000
    // leaves 10.
    expect(secondsUntil(5_010, 5_000_999)).toBe(10);
    expect(secondsUntil(4_990, 5_000_000)).toBe(-10);
  });

  // The norm itself, 75, is still high. Zero percent is a real value and rates low, unlike null.
  it('rates the relevant price against 75 %, none held counting as high', () => {
    expect([75, 74, 0].map(relevantPriceStatus)).toEqual([
      PUVZStatus.HIGH,
      PUVZStatus.LOW,
      PUVZStatus.LOW,
    ]);
    expect(relevantPriceStatus(null)).toBe(PUVZStatus.HIGH);
  });

  it('calls a category blocked once it has a block log, a lifted one too', () => {
    expect(isCategoryBlocked([])).toBe(false);
    const lifted = [log(PUVZBlockLog.UNBLOCKED, 50), log(PUVZBlockLog.UNKNOWN)];
    expect([isCategoryBlocked(lifted), activeBlockEnd(lifted)]).toEqual([true, 0]);
    // The first active log in list order gives the end, so 900 is returned although a later active
    // log ends at 5. The lifted log's 50 is passed over.
    const running = [...lifted, log(PUVZBlockLog.ACTIVE, 900), log(PUVZBlockLog.ACTIVE, 5)];
    expect([isCategoryBlocked(running), activeBlockEnd(running)]).toEqual([true, 900]);
  });

  // A full ratio gives one section, so no empty rest is drawn, while a ratio of 0 still keeps its
  // empty good section in front. Start and value stay unrounded; only the title is rounded.
  it.each([
    [100, [{ start: 0, value: 100, good: true, title: '100%' }]],
    [
      0,
      [
        { start: 0, value: 0, good: true, title: '0%' },
        { start: 0, value: 100, good: false, title: '100%' },
      ],
    ],
    [
      64,
      [
        { start: 0, value: 64, good: true, title: '64%' },
        { start: 64, value: 36, good: false, title: '36%' },
      ],
    ],
    // a ratio on its way to a new one is titled with its whole share
    [
      63.6,
      [
        { start: 0, value: 63.6, good: true, title: '64%' },
        { start: 63.6, value: 36.4, good: false, title: '36%' },
      ],
    ],
  ])('cuts a ratio of %p into its pie sections', (ratio, sections) => {
    expect(pieSections(ratio)).toEqual(sections);
  });

  // A pie of 130 has radius 65, and with a hole of 10 the title sits 10 + 55 / 2 = 37.5 from the
  // centre. A section from 0 to 25 has its middle at 12.5 percent, 45 degrees clockwise from the
  // top; y grows downwards, so up means less than 65.
  it.each([
    // a quarter at the top right, half a turn on the right, the rest on the left
    [
      { start: 0, value: 25 },
      130,
      10,
      { x: 65 + 37.5 * Math.SQRT1_2, y: 65 - 37.5 * Math.SQRT1_2 },
    ],
    [{ start: 0, value: 50 }, 130, 10, { x: 102.5, y: 65 }],
    [{ start: 50, value: 50 }, 130, 10, { x: 27.5, y: 65 }],
  ])('titles section %p of a %p pie halfway across its ring', (section, size, hole, point) => {
    // Sine and cosine are not exact in floating point, so the points are compared closely and not
    // for equality.
    const at = sectionTitlePoint(section, size / 2, hole);
    expect(at.x).toBeCloseTo(point.x);
    expect(at.y).toBeCloseTo(point.y);
  });

  it('builds the help page address of each edition', () => {
    expect(helpPageUrl('https://site.test', false, 'x')).toBe('https://site.test/ua/help/x');
    expect(helpPageUrl('https://site.test', true, 'x')).toBe('https://site.test/help/x');
  });
});

describe('the category ladder', () => {
  it('needs three logs, shows the first three, and dates only the taken timed steps', () => {
    expect(categoryLadder([log(PUVZBlockLog.ACTIVE), log(PUVZBlockLog.UNKNOWN)])).toBeNull();
    // The fourth log is dropped. The second step was never taken, so it has no dates and the short
    // line of 16. The third is active but permanent, so it has neither dates nor a line below it.
    const steps = categoryLadder([
      log(PUVZBlockLog.UNBLOCKED),
      log(PUVZBlockLog.UNKNOWN),
      log(PUVZBlockLog.ACTIVE),
      log(PUVZBlockLog.ACTIVE),
    ])!;
    expect(steps.map((s) => [s.label, s.status, s.withDates, s.connector])).toEqual([
      ['statisticsDetails.block3Days', PUVZBlockLog.UNBLOCKED, true, 40],
      ['statisticsDetails.block7Days', PUVZBlockLog.UNKNOWN, false, 16],
      ['statisticsDetails.blockForever', PUVZBlockLog.ACTIVE, false, null],
    ]);
  });
});

describe('the relevant-price ladder', () => {
  const start = new Date(2024, 0, 1);
  const end = new Date(2024, 0, 8);
  // The default end applies only when the argument is left out; a null from the table stays null
  // and means a block without an end date.
  const view = (current: PUVZBlockStatus, until: Date | null = end) =>
    priceLadder(current, start, until).map((s) => [s.current, s.connector, s.withDates]);

  // NO_BLOCK matches none of the three steps, so nothing is marked. A current step gets its dates
  // and the long line of 40 only when both dates are there; without an end it is still marked, but
  // keeps the line of 12.
  it.each([
    [
      PUVZBlockStatus.NO_BLOCK,
      end,
      [
        [false, 12, false],
        [false, 12, false],
        [false, null, false],
      ],
    ],
    [
      PUVZBlockStatus.BLOCK_7_DAYS,
      end,
      [
        [false, 12, false],
        [true, 40, true],
        [false, null, false],
      ],
    ],
    [
      PUVZBlockStatus.BLOCK_FOREVER,
      end,
      [
        [false, 12, false],
        [false, 12, false],
        [true, null, false],
      ],
    ],
    [
      PUVZBlockStatus.BLOCK_3_DAYS,
      null,
      [
        [true, 12, false],
        [false, 12, false],
        [false, null, false],
      ],
    ],
  ])('marks %p (end %p)', (current, until, expected) => {
    expect(view(current, until)).toEqual(expected);
  });
});

describe('task actions', () => {
  const task = (status: PUVZTaskStatus, dispute: TaskDisputeStatus) =>
    new StatisticTask(1, 't', 0, status, dispute, 9);

  // A closed task offers nothing before its dispute state is looked at; otherwise INITIAL would
  // offer a dispute. For declined and dismissed tasks the dispute state alone decides.
  it.each([
    [PUVZTaskStatus.CLOSED, TaskDisputeStatus.INITIAL, 'none'],
    [PUVZTaskStatus.DECLINED, TaskDisputeStatus.ACCEPT, 'none'],
    [PUVZTaskStatus.DECLINED, TaskDisputeStatus.INITIAL, 'dispute'],
    [PUVZTaskStatus.DISMISSED, TaskDisputeStatus.REJECT, 'reason'],
    [PUVZTaskStatus.DISMISSED, TaskDisputeStatus.IN_PROGRESS, 'inReview'],
  ])('a %p task with dispute %p offers %p', (status, dispute, action) => {
    expect(taskAction(task(status, dispute))).toBe(action);
  });
});
