import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { RouteObject } from '../../../common/navigation/routeModel';
import { Tokens } from '../../appTokens';
import { GetDisputeReasonRes } from '../../../domain/models/statistics/disputeModels';
import { TasksStatisticByPeriodRes } from '../../../domain/models/statistics/periodStatistics';
import {
  PUVZBlockLog,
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
import { renderNavigation } from '../../../testing/renderNavigation';
import { entry } from '../../../testing/testRegistry';
import { STATUS } from '../../../utils/enums';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import type { StatisticsServices } from './statisticsServices';

const services: StatisticsServices = {
  currencySymbol: '₺',
  siteUrl: 'https://site.test',
  readPhotoBytes: async () => new Uint8Array([1]),
  uploadFile: jest.fn(),
};

async function open(repo: Partial<StatisticsRepository>, route: RouteObject<object>) {
  const fixture = await renderNavigation({
    sessionToken: 't',
    registry: [
      entry(Tokens.StatisticsProvider, new StatisticsProvider(repo as StatisticsRepository)),
      entry(Tokens.StatisticsServices, services),
    ],
  });
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  act(() => void fixture.manager.appContext!.push(route));
  return fixture;
}

describe('the statistics cabinet', () => {
  it('while loading, continues the header colour as a band with the loader over it', async () => {
    let answer: (value: CustomResult<never>) => void = () => {};
    const pending = new Promise<CustomResult<never>>((resolve) => (answer = resolve));
    await open(
      {
        getPriceReduceData: () => pending,
        getTaskStatisticByPeriod: () => pending,
        getUserStatistics: () => pending,
      },
      MainRoutes.StatisticScreen,
    );
    const band = await screen.findByTestId('statistics header band');
    const colour = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<ViewStyle>)
        .backgroundColor;
    expect(colour('statistics header band')).toBe(colour('header bar'));
    expect(StyleSheet.flatten(band.props.style as StyleProp<ViewStyle>)).toMatchObject({
      top: 0,
      left: 0,
      right: 0,
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer(CustomResult.error(CustomError.plain('list failed'))));
    await screen.findByText('list failed');
    expect(screen.queryByTestId('statistics header band')).toBeNull();
  });

  it('shows the first failure in the order the figures are asked', async () => {
    await open(
      {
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
    const dispute = screen.getAllByRole('button', { name: 'Оскаржити' }).at(-1)!;
    fireEvent.press(dispute);
    fireEvent.press(dispute);
    await waitFor(() => expect(manager.openDialogs[0]?.text).toMatch(/\n\nno-show$/));
    expect(reason).toHaveBeenCalledTimes(1);
    expect(reason).toHaveBeenCalledWith(5);
  });
});

describe('a category with lifted blocks', () => {
  const lifted = (status: PUVZBlockLog) =>
    new StatisticBlock(status, PUVZBlockStatus.BLOCK_3_DAYS, 1_700_000_000, 1_700_259_200);

  it('speaks of the block, draws the ladder with its lines and explains the block rules', async () => {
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
    expect(screen.getByTestId('connector 16')).toBeTruthy();
    expect(screen.queryAllByTestId(/^connector/)).toHaveLength(2);

    expect(screen.getByTestId('assets/svg/puvz_info_slider/star.svg')).toBeTruthy();
    fireEvent(screen.getByTestId('info slider'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 70 } },
    });
    fireEvent.scroll(screen.getByTestId('info slider pages'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    expect(screen.getByTestId('assets/svg/puvz_info_slider/mail.svg')).toBeTruthy();
    expect(screen.getByLabelText('2 / 4')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Що це означає' }));
    await screen.findByText('перший раз — на 3 дні;');
  });
});
