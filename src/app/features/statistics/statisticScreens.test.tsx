/*
 * Mounts the statistics pages in the app's navigation and checks what a user sees there: loading
 * and failure, a disputed task, past blocks, the earnings animations and the price line. A test
 * hands a partial repository to open, which wraps it in a real StatisticsProvider, registers that
 * beside the shared services and pushes the route under test. Data therefore runs from the fake
 * repository through the provider to the page. The earnings tests turn animations on and read them
 * from a recorder, which has to be emptied before the action under test so that earlier movements
 * do not count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Line } from 'react-native-svg';

import type { RouteObject } from '../../../common/navigation/routeModel';
import { Tokens } from '../../appTokens';
import { GetDisputeReasonRes } from '../../../domain/models/statistics/disputeModels';
import {
  Period,
  PeriodStatistic,
  TaskStatisticData,
  TasksStatisticByPeriodRes,
} from '../../../domain/models/statistics/periodStatistics';
import {
  PUVZBlockLog,
  PriceReduceRes,
  PriceReduceTaskData,
  PUVZBlockStatus,
  PUVZStatus,
  StatisticBlock,
  PUVZTaskStatus,
  StatisticDetails,
  StatisticTask,
  TaskDisputeStatus,
} from '../../../domain/models/statistics/statisticModels';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import {
  type StatisticsRepository,
  StatisticsProvider,
} from '../../../domain/providers/statisticsProvider';
import { type RecordedAnimation, recordAnimations } from '../../../testing/animations';
import { renderNavigation } from '../../../testing/renderNavigation';
import { entry } from '../../../testing/testRegistry';
import { STATUS } from '../../../utils/enums';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import type { StatisticsServices } from './statisticsServices';

/**
 * Shared by the tests through the registry. uploadFile has no answer set, so a call to it would
 * return undefined rather than a promise of a result; a test that uploads must give it one first.
 */
const services: StatisticsServices = {
  siteUrl: 'https://site.test',
  // A single byte is enough to stand for a photo's contents.
  readPhotoBytes: async () => new Uint8Array([1]),
  uploadFile: jest.fn(),
};

/**
 * The repository may hold just the methods a page asks for. The cast hides the gaps from the type
 * checker, so a page that starts calling another method finds undefined there at run time, and its
 * test has to supply that method.
 */
async function open(
  repo: Partial<StatisticsRepository>,
  route: RouteObject<object>,
  {
    animated = false,
    held,
  }: { animated?: boolean; held?: (stats: StatisticsProvider) => Promise<unknown> } = {},
) {
  const stats = new StatisticsProvider(repo as StatisticsRepository);
  // Awaited before anything is rendered, so a page that relies on an answer the provider already
  // has finds it on its first build.
  await held?.(stats);
  const fixture = await renderNavigation({
    sessionToken: 't',
    // outside test mode the pages animate as they do in the app
    environment: { isTest: !animated },
    registry: [entry(Tokens.StatisticsProvider, stats), entry(Tokens.StatisticsServices, services)],
  });
  // The router's context can still be null when rendering returns, and the push below needs it,
  // hence the wait before the non-null assertion.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  // The void drops the value push returns, so act gets a synchronous callback and open does not
  // wait for the pushed page's outcome.
  act(() => void fixture.manager.appContext!.push(route));
  return fixture;
}

describe('the statistics cabinet', () => {
  it('while loading, continues the header colour as a band with the loader over it', async () => {
    // The empty function satisfies the type checker; the promise's executor runs at once on the
    // next line and puts the real resolver in its place.
    let answer: (value: CustomResult<never>) => void = () => {};
    const pending = new Promise<CustomResult<never>>((resolve) => (answer = resolve));
    await open(
      {
        // The three requests share one promise, so the page stays in its loading state until the
        // single answer call further down settles them together.
        getPriceReduceData: () => pending,
        getTaskStatisticByPeriod: () => pending,
        getUserStatistics: () => pending,
      },
      MainRoutes.StatisticScreen,
    );
    const band = await screen.findByTestId('statistics header band');
    // A style prop may be a nested array; flattening it gives the background colour that finally
    // applies, whichever entry sets it.
    const colour = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<ViewStyle>)
        .backgroundColor;
    // The two colours are compared with each other and not with a fixed value, so a change of
    // theme passes as long as band and header stay alike.
    expect(colour('statistics header band')).toBe(colour('header bar'));
    expect(StyleSheet.flatten(band.props.style as StyleProp<ViewStyle>)).toMatchObject({
      top: 0,
      left: 0,
      right: 0,
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Resolving inside an awaited act lets the state updates that follow the answer finish before
    // the next check.
    await act(async () => answer(CustomResult.error(CustomError.plain('list failed'))));
    await screen.findByText('list failed');
    expect(screen.queryByTestId('statistics header band')).toBeNull();
  });

  it('shows the first failure in the order the figures are asked', async () => {
    await open(
      {
        // This request and getUserStatistics both fail while the one between them succeeds, so the
        // test can tell which of two errors wins: the price one is shown and the list one is not.
        getPriceReduceData: async () => CustomResult.error(CustomError.plain('reduce failed')),
        getTaskStatisticByPeriod: async () =>
          CustomResult.success(new TasksStatisticByPeriodRes([], STATUS.SUCCESS, '')),
        getUserStatistics: async () => CustomResult.error(CustomError.plain('list failed')),
      },
      MainRoutes.StatisticScreen,
    );
    await screen.findByText('reduce failed');
    expect(screen.queryByText('list failed')).toBeNull();
  });
});

describe('a task counted against a category', () => {
  it('asks for a refused dispute’s reason once, however often it is tapped', async () => {
    // Kept in a variable so that the number of calls and the argument can be checked at the end.
    const reason = jest.fn(async () => CustomResult.success(new GetDisputeReasonRes('no-show')));
    const details = new StatisticDetails(
      'Plumbing',
      40,
      70,
      4,
      6,
      PUVZStatus.LOW,
      [new StatisticTask(5, 'Fix a tap', 0, PUVZTaskStatus.DECLINED, TaskDisputeStatus.REJECT, 9)],
      [],
    );
    const { manager } = await open(
      {
        getUserStatisticsDetails: async () => CustomResult.success(details),
        getDisputeReason: reason,
      },
      MainRoutes.CategoryStatisticScreen({ categoryId: 3 }),
    );
    await screen.findByText('Fix a tap');
    // no block log is running: a low ratio is not called blocked
    expect(screen.getByText('Низький, норма 70%')).toBeTruthy();
    // Several buttons may carry this name, so the last in tree order is taken. getAllByRole throws
    // when it finds none, which makes the non-null assertion hold.
    const dispute = screen.getAllByRole('button', { name: 'Оскаржити' }).at(-1)!;
    // The two presses follow each other with no await between them, so the second comes before the
    // asynchronous answer to the first can arrive. That is the case in which a second request
    // could slip out.
    fireEvent.press(dispute);
    fireEvent.press(dispute);
    // The pattern is anchored at the end: the reason must close the dialog's text after a blank
    // line, while the words before it are left open.
    await waitFor(() => expect(manager.openDialogs[0]?.text).toMatch(/\n\nno-show$/));
    expect(reason).toHaveBeenCalledTimes(1);
    // 5 is the first constructor argument of the task above; the category is 3, so a mix-up of the
    // two ids would fail here.
    expect(reason).toHaveBeenCalledWith(5);
  });
});

describe('a category with lifted blocks', () => {
  // The two times lie 259,200 apart, which is 3 × 86,400: three days in seconds, in step with
  // BLOCK_3_DAYS. Tests vary the log status alone.
  const lifted = (status: PUVZBlockLog) =>
    new StatisticBlock(status, PUVZBlockStatus.BLOCK_3_DAYS, 1_700_000_000, 1_700_259_200);

  it('speaks of the block, draws the ladder with its lines and explains the block rules', async () => {
    // The same 40 against a norm of 70 as in the dispute test, but with a block log, so the
    // changed status line comes from the log and not from the ratio.
    const details = new StatisticDetails(
      'Plumbing',
      40,
      70,
      4,
      6,
      PUVZStatus.LOW,
      [],
      [lifted(PUVZBlockLog.UNBLOCKED), lifted(PUVZBlockLog.UNKNOWN), lifted(PUVZBlockLog.UNKNOWN)],
    );
    await open(
      { getUserStatisticsDetails: async () => CustomResult.success(details) },
      MainRoutes.CategoryStatisticScreen({ categoryId: 3 }),
    );
    await screen.findByText('Низький, є блокування, норма 70%');
    // a taken step's line is long, one never taken is short, the last step has none
    expect(screen.getByTestId('connector 40')).toBeTruthy();
    // Three log entries give two connectors: 40 for the UNBLOCKED one, 16 for the first UNKNOWN
    // one and none for the last.
    expect(screen.getByTestId('connector 16')).toBeTruthy();
    expect(screen.queryAllByTestId(/^connector/)).toHaveLength(2);

    expect(screen.getByTestId('assets/svg/puvz_info_slider/star.svg')).toBeTruthy();
    // The test renderer computes no layout, so the slider is told its width by hand before it is
    // scrolled.
    fireEvent(screen.getByTestId('info slider'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 70 } },
    });
    // An offset of 300 on a slider 300 wide is exactly one page, 300 / 300 = 1 counted from zero,
    // hence the mail picture and the label 2 / 4 below.
    fireEvent.scroll(screen.getByTestId('info slider pages'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    expect(screen.getByTestId('assets/svg/puvz_info_slider/mail.svg')).toBeTruthy();
    expect(screen.getByLabelText('2 / 4')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Що це означає' }));
    await screen.findByText('перший раз — на 3 дні;');
  });
});

describe('the earnings screen moves', () => {
  // The task count is taken from the list, so an entry built without tasks counts zero. The 30-day
  // period uses the same helper with full dates, one entry to a day.
  const month = (date: string, earnings: number, tasks: TaskStatisticData[] = []) =>
    new PeriodStatistic(date, earnings, tasks.length, tasks);
  // The period totals agree with their entries: 300 + 400 = 700 and 1500 + 1000 = 2500. Keep them
  // in step when changing an entry.
  const reply = new TasksStatisticByPeriodRes(
    [
      new Period('30_days', 700, 2, [month('2030-01-05', 300), month('2030-01-06', 400)]),
      new Period('3_years', 2500, 3, [
        month('2030-02', 1500, [new TaskStatisticData(11, 'Fix a tap', 1500)]),
        month('2029-02', 1000, [new TaskStatisticData(12, 'Hang a shelf', 1000)]),
      ]),
    ],
    STATUS.SUCCESS,
    '',
  );
  let recorder: ReturnType<typeof recordAnimations>;
  // Recording begins before a test opens its screen, and the restore after each test keeps the
  // recorder from reaching into the next one.
  beforeEach(() => {
    recorder = recordAnimations();
  });
  afterEach(() => recorder.restore());
  // Passes once some recorded call has the wanted fields; other fields are ignored, and so is the
  // order of the calls.
  const started = (want: Partial<RecordedAnimation>) =>
    waitFor(() => expect(recorder.calls).toContainEqual(expect.objectContaining(want)));

  async function openEarnings() {
    await open(
      { getTaskStatisticByPeriod: async () => CustomResult.success(reply) },
      MainRoutes.MyEarningsScreen,
      { animated: true },
    );
    // The bars show that the answer has arrived and been drawn. Outside test mode this can take
    // longer than the library's default wait of one second.
    await screen.findByTestId('bar 0', {}, { timeout: 3000 });
  }
  // the month groups come after the request's minimum time
  const pickThreeYears = async () => {
    // The space in the pattern matters: it matches a label that starts with "3 " but not one that
    // starts with "30".
    fireEvent.press(screen.getByLabelText(/^3 /));
    await screen.findByTestId('total chevron');
    await screen.findAllByRole('button', { name: /2030|2029/ }, { timeout: 3000 });
  };

  it.each<[string, () => Promise<void>, Partial<RecordedAnimation>[]]>([
    [
      'the option pill springs to the option over 800 ms and its label turns light',
      async () => fireEvent.press(screen.getByLabelText(/^3 /)),
      [
        { from: 0, to: 4, duration: 800 },
        { from: 0, to: 1, duration: 300 },
        { from: 1, to: 0, duration: 300 },
      ],
    ],
    [
      'a picked bar greys the others over 300 ms and its details fade in',
      async () => fireEvent.press(screen.getByTestId('bar 1')),
      [
        { from: 1, to: 0, duration: 300 },
        { from: 0, to: 1, duration: 300 },
      ],
    ],
    [
      'the total row turns its chevron half a turn as the year cards open',
      async () => {
        await pickThreeYears();
        // Picking the period animates as well, so its calls are dropped here. Setting the length
        // to zero empties the very array the recorder holds instead of replacing it.
        recorder.calls.length = 0;
        fireEvent.press(screen.getByTestId('total tasks'));
      },
      [{ from: 0, to: 0.5, duration: 300 }],
    ],
    [
      'a group opens its tasks: the chevron turns and its point on the timeline grows',
      async () => {
        await pickThreeYears();
        // Needed above all for the 0 to 1 over 300 ms expected below: the change of option records
        // the same movement and would satisfy the check without the group being opened.
        recorder.calls.length = 0;
        fireEvent.press(screen.getAllByRole('button', { name: /2030|2029/ })[0]!);
      },
      [
        { from: 0, to: 0.5, duration: 300 },
        { from: 0, to: 1, duration: 300 },
      ],
    ],
  ])('%s', async (_name, act, wants) => {
    await openEarnings();
    // Drops the opening animations. The act called next is the row's own action, which hides the
    // imported act inside this callback.
    recorder.calls.length = 0;
    await act();
    for (const want of wants) await started(want);
  });

  it('eases the spring curve past the option before it settles', async () => {
    await openEarnings();
    recorder.calls.length = 0;
    fireEvent.press(screen.getByLabelText(/^6 /));
    await started({ duration: 800 });
    // The slide is picked out by its duration, 800 ms, since the label fades started by the same
    // press last 300.
    const slide = recorder.calls.find((c) => c.duration === 800)!;
    // A value above 1 at half time means the pill is beyond its target: at 1.1, a slide from 0 to
    // 4 would stand at 4.4. At the end the curve must give exactly 1, or the pill would rest
    // beside the option.
    expect(slide.easing!(0.5)).toBeGreaterThan(1);
    expect(slide.easing!(1)).toBe(1);
  });

  it('grows the year cards area to its new height over 300 ms, then fades each card in', async () => {
    await openEarnings();
    await pickThreeYears();
    const area = screen.getByTestId('year cards');
    // Sets the starting height to 0, so that the later report of 64 is a change the area has to
    // animate.
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 300, height: 0 } } });
    recorder.calls.length = 0;
    fireEvent.press(screen.getByTestId('total tasks'));
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 300, height: 64 } } });
    await started({ from: 0, to: 64, duration: 300 });
    // the cards wait for the area, then fade in
    await started({ from: 0, to: 1, duration: 300 });
    // one card for the run of months, dated by its first, with the currency picture
    expect(within(area).getByText('2030')).toBeTruthy();
    // The search is confined to the cards area, so the same picture elsewhere on the screen cannot
    // satisfy it; getByTestId also fails if the area holds two.
    expect(
      within(area).getByTestId('assets/svg/with_localization/grivna_without_paddings.svg'),
    ).toBeTruthy();
  });
});

describe('the relevant price', () => {
  it('joins the first and the reduced price by 4-long dashes 4 apart, with a dot at each end', async () => {
    const reply = new PriceReduceRes(
      80,
      8,
      2,
      [new PriceReduceTaskData(4, 'Fix a tap', 800, 1000, 0, 0, '')],
      PUVZBlockStatus.NO_BLOCK,
      0,
      0,
    );
    await open(
      { getPriceReduceData: async () => CustomResult.success(reply) },
      MainRoutes.RelevantPriceScreen,
      {
        // Makes the provider fetch the reply before the page is pushed, as open awaits this call
        // first.
        held: (stats) => stats.getPriceReduceData(),
      },
    );
    const line = await screen.findByTestId('price line');
    // With the width reported as 120 the line has to run from 0 to 120, which at 4 drawn and 4
    // skipped makes 15 dashes.
    fireEvent(line, 'layout', { nativeEvent: { layout: { width: 120, height: 1 } } });
    const dashes = line.findByType(Line);
    expect(dashes.props).toMatchObject({ x1: 0, x2: 120, strokeDasharray: '4 4' });
    const ends = screen.getAllByTestId('price line end');
    // The array is compared as a whole, so a missing dot or a third one fails as well as a wrong
    // size.
    expect(ends.map((end) => StyleSheet.flatten(end.props.style))).toEqual([
      expect.objectContaining({ width: 5, height: 5 }),
      expect.objectContaining({ width: 5, height: 5 }),
    ]);
  });
});
