/*
 * Drives the commission page through rendered navigation with a fake promotion source, and checks
 * both what is shown and what is sent or logged. Each case calls `open` with the first rating and
 * the reply to a commission change, then acts through button labels and test IDs. The fake source,
 * the recorded analytics and the navigation fixture come back from `open`, so a case can change
 * later replies, count requests or close the page. The clock is fixed, and the last case also
 * takes over the timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import { QVRemoteConfig } from '../../../domain/models/qv-remote-config/qvRemoteConfig';
import { RemoteConfigSchema } from '../../../domain/models/protomodels/shared_pb';
import {
  CabinetCategoryRatingRes,
  CabinetRatingCard,
  CabinetRatingCategory,
  CabinetRatingPerformerStatisticsData,
  CabinetRatingPromotingData,
  CabinetRatingStatus,
} from '../../../domain/models/promotion/commissionRating';
import { ResponseAnswerType } from '../../../domain/models/shared/sharedModels';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { createMessage } from '../../../domain/models/wireCodec';
import { PromoteProfileProvider } from '../../../domain/providers/promoteProfileProvider';
import { AnalyticsService } from '../../../services/analyticsService';
import { DateAndTimeService } from '../../../services/dateAndTimeService';
import { RecordingAnalytics } from '../../../services/platform/analyticsPlatform';
import { RemoteConfigService } from '../../../services/remoteConfigService';
import { fakePromoteSource } from '../../../testing/fakePromotion';
import { renderNavigation } from '../../../testing/renderNavigation';
import { settleInAct } from '../../../testing/settleInAct';
import { entry } from '../../../testing/testRegistry';
import { UserProvider } from '../../../domain/providers/userProvider';
import { STATUS, UserType } from '../../../utils/enums';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/**
 * The starting commission is 12, which the expected values 14 and 16 build on.
 */
const category = new CabinetRatingCategory(101, 1, 'Сантехнік', true, 12);
/**
 * Seven cards, while the cases expect a title for the top 5: the page has to cut the list before
 * it counts it.
 */
const rivals = [25, 20, 16, 14, 12, 11, 9].map((c, i) => new CabinetRatingCard(`P${i}`, '', c));

/**
 * Builds a rating that differs between cases in place, status and promotion data. The ratios 0.63
 * and 0.8 stay below one so that the rounding in the low-statistics text shows: they turn into 0%
 * and 1%.
 */
function rating(
  position: string,
  status: CabinetRatingStatus | null = CabinetRatingStatus.CAN_PROMOTE,
  promoting = CabinetRatingPromotingData.fromProto(undefined),
) {
  return new CabinetCategoryRatingRes(
    rivals,
    position,
    status,
    promoting,
    new CabinetRatingPerformerStatisticsData(0.63, 0.8),
    10,
    10,
    40,
  );
}

/**
 * Registers the services before rendering, because the page looks them up as it is built, and
 * resolves once the page has been pushed and its first requests have had a chance to settle.
 */
async function open(first: CabinetCategoryRatingRes, answer: ResponseAnswerType) {
  const source = fakePromoteSource({
    getCommissionInfoForCategory: jest.fn().mockResolvedValue(CustomResult.success(first)),
    getCommissionCategories: async () => CustomResult.success([category]),
    setCommission: async () => CustomResult.success(answer),
  });
  const recorded = new RecordingAnalytics();
  // The configured step of 2 moves the commission from 12 to 14 and then 16. The clock stands at
  // 1,000,000,000 ms, which is 1,000,000 s, so the time left in a promotion does not depend on
  // when the tests run.
  const fixture = await renderNavigation({
    sessionToken: 't',
    registry: [
      entry(Tokens.PromoteProfileProvider, new PromoteProfileProvider(source)),
      entry(
        Tokens.RemoteConfigService,
        new RemoteConfigService(async () =>
          CustomResult.success(
            QVRemoteConfig.fromProto(
              createMessage(RemoteConfigSchema, { userCommissionChangeStep: 2 }),
            ),
          ),
        ),
      ),
      entry(Tokens.IAnalyticsService, new AnalyticsService(recorded)),
      entry(Tokens.IDateAndTimeService, new DateAndTimeService(() => 1_000_000_000)),
      entry(
        Tokens.UserProvider,
        new UserProvider(
          { setUserId: async () => undefined },
          // the profile tab behind the page asks for the profile; it never answers here
          { getProfile: () => new Promise(() => undefined) } as never,
          UserType.EXECUTOR,
          { setUserIdentifier: async () => undefined },
        ),
      ),
    ],
  });
  // `appContext` is null until navigation is ready; pushing earlier would fail on the non-null
  // assertion below.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  await settleInAct(() =>
    fixture.manager.appContext!.push(MainRoutes.ChangeCommissionScreen({ category })),
  );
  return { source, recorded, fixture };
}

const plus = () => screen.getByRole('button', { name: 'Збільшити комісію' });
const apply = () => screen.getByRole('button', { name: 'Застосувати' });

describe('the commission of one category', () => {
  it('raises the commission in steps and shows the new place after the refresh', async () => {
    const { source, recorded } = await open(
      rating('5'),
      new ResponseAnswerType(STATUS.SUCCESS, ''),
    );
    expect(await screen.findByText('Топ-5 виконавців')).toBeTruthy();
    expect(screen.getByTestId('chosenCommission').props.children).toBe('12%');
    // The chosen 12 still equals the current commission, so there is nothing to apply yet.
    expect(apply().props.accessibilityState.disabled).toBe(true);

    // The reply is switched after the first load, so place 1 can appear only through the refresh
    // that follows a successful change.
    source.getCommissionInfoForCategory.mockResolvedValue(CustomResult.success(rating('1')));
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(screen.getByTestId('chosenCommission').props.children).toBe('16%');
    fireEvent.press(apply());
    await waitFor(() => expect(screen.getByTestId('ownPosition').props.children).toBe('1'));
    expect(source.setCommission).toHaveBeenCalledWith(101, 16, expect.any(String));
    // 16 is above the category's 12, hence 'up'. Opening the page logs an event too, so the check
    // looks for a matching entry instead of comparing the whole list.
    expect(recorded.events.map((e) => e.parameters)).toContainEqual(
      expect.objectContaining({ category_id: 101, percentage: 16, commission_change: 'up' }),
    );
  });

  it('shows a refused change and keeps the chosen value, never logging it as done', async () => {
    const { recorded } = await open(
      rating('5'),
      new ResponseAnswerType(STATUS.ERROR, 'Комісію змінити не можна'),
    );
    await screen.findByText('Топ-5 виконавців');
    fireEvent.press(plus());
    fireEvent.press(apply());
    expect(await screen.findByText('Комісію змінити не можна')).toBeTruthy();
    // One step up from 12. The refresh after the refusal replaces the rating but leaves the chosen
    // value alone, so the performer can try again from 14.
    expect(screen.getByTestId('chosenCommission').props.children).toBe('14%');
    expect(recorded.events.some((e) => 'commission_change' in e.parameters)).toBe(false);
    // The button stays busy until the refresh has finished; waiting here keeps that last state
    // update inside the test.
    await waitFor(() => expect(apply().props.accessibilityState.busy).toBe(false));
  });

  it('explains low statistics once and offers no stepper', async () => {
    await open(
      rating('n/a', CabinetRatingStatus.LOW_PERFORMER_STATISTICS),
      new ResponseAnswerType(STATUS.SUCCESS, ''),
    );
    expect(
      await screen.findByText(/частка закритих завдань 0%, а потрібно не менше 1%/),
    ).toBeTruthy();
    // A place that is not a number, here 'n/a', is shown as '100+'.
    expect(screen.getByTestId('ownPosition').props.children).toBe('100+');
    expect(screen.queryByRole('button', { name: 'Збільшити комісію' })).toBeNull();
  });

  it('asks again 3 s after a promotion that has already ended, and stops when closed', async () => {
    // Fake timers must be in place before the page opens, or the repeat request would be scheduled
    // on the real clock and could not be advanced.
    jest.useFakeTimers();
    try {
      // The promotion ended at 900,000 s and the clock stands at 1,000,000 s, so no time is left
      // from the very first render.
      const ended = rating(
        '1',
        CabinetRatingStatus.IS_PROMOTING,
        new CabinetRatingPromotingData(16, 3600, 900_000),
      );
      const { source, fixture } = await open(ended, new ResponseAnswerType(STATUS.SUCCESS, ''));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600);
      });
      // 600 ms is short of the 3 s wait, so only the opening request has been made.
      expect(source.getCommissionInfoForCategory).toHaveBeenCalledTimes(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(source.getCommissionInfoForCategory).toHaveBeenCalledTimes(2);
      // Closing the page unmounts the section, whose cleanup disposes the pending repeat. Half a
      // minute later the count must still be 2.
      act(() => void fixture.manager.appContext!.maybePop());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(30_000);
      });
      expect(source.getCommissionInfoForCategory).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into other tests.
      jest.useRealTimers();
    }
  });
});
