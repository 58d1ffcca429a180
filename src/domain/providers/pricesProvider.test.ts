/*
 * Checks when the cost survey may be asked again, first through the pure date function and then
 * through the holder with a settable clock and in-memory storage. A successful load or answer
 * moves the date, a failed one leaves it, and a date read from storage is honoured only if it
 * parses. Expected dates are built in local time, since the 19:00 rule is a local one.
 */
import { PricesProvider, nextSurveyAskDate } from './pricesProvider';
import {
  DefaultCategoryTaskAttributesV2,
  TaskCostEstimateReq,
  TaskCostEstimateRes,
  TaskCostSurveyStatus,
} from '../models/prices/taskCostSurvey';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { DateAndTimeService } from '../../services/dateAndTimeService';
import { fakePricesSource, memorySurveyDate } from '../../testing/fakePromotion';
import { STATUS } from '../../utils/enums';

/**
 * Takes the month from 1, as people write it, while `Date` counts from 0: `local(2026, 6, 10, 19)`
 * is 10 June, 19:00.
 */
const local = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min);

const survey = new DefaultCategoryTaskAttributesV2(TaskCostSurveyStatus.surveyNotFound, [], '', 0);

/**
 * `now` is an object rather than a date, so a test can move the clock after the holder is built by
 * replacing `now.value`.
 */
function provider(now: { value: Date }, stored: string | null = null) {
  const storage = memorySurveyDate(stored);
  const source = fakePricesSource({
    getDefaultTaskAttributesV2: async () => CustomResult.success(survey),
    // A success result carrying an error status: the call went through although the answer was
    // refused, and the holder looks only at the result's kind.
    saveTaskCostEstimate: async () =>
      CustomResult.success(new TaskCostEstimateRes(STATUS.ERROR, 'refused')),
  });
  const prices = new PricesProvider(
    new DateAndTimeService(() => now.value.getTime()),
    source,
    storage,
  );
  return { prices, storage, source };
}

describe('the next time the survey may be asked', () => {
  // 19:00 is the dividing hour: 18:59 still gives the same evening, anything from 19:00 on gives
  // the next day. The last row relies on `setDate` rolling 31 June over to 1 July.
  it.each([
    ['08:15', local(2026, 6, 10, 8, 15), local(2026, 6, 10, 19)],
    ['18:59', local(2026, 6, 10, 18, 59), local(2026, 6, 10, 19)],
    ['19:45, already past', local(2026, 6, 10, 19, 45), local(2026, 6, 11, 19)],
    ['20:00', local(2026, 6, 10, 20), local(2026, 6, 11, 19)],
    ['23:59 at the month end', local(2026, 6, 30, 23, 59), local(2026, 7, 1, 19)],
  ])('after a load at %s', (_, at, expected) => {
    expect(nextSurveyAskDate(at)).toEqual(expected);
  });

  it('lands at 19:00 of the next day across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Kyiv';
    try {
      // the clocks go forward in the night to 29 March: that day has 23 hours
      const next = nextSurveyAskDate(local(2026, 3, 28, 23, 30));
      expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([29, 19, 0]);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('moves after a load or an answer, whatever their status, and is stored', async () => {
    const now = { value: local(2026, 6, 10, 10) };
    const { prices, storage } = provider(now);
    expect(prices.canAskForTaskCostSurvey).toBe(true);
    await prices.getDefaultTaskAttributesV2();
    expect(prices.canAskForTaskCostSurvey).toBe(false);
    expect(new Date(storage.text!)).toEqual(local(2026, 6, 10, 19));
    // Half an hour past the stored 19:00, so asking is allowed again; the comparison is strict,
    // and 19:00 exactly would still refuse.
    now.value = local(2026, 6, 10, 19, 30);
    expect(prices.canAskForTaskCostSurvey).toBe(true);
    // Answered at 19:30, which is past the hour, so the date goes to 19:00 on 11 June even with
    // the refused status.
    await prices.saveTaskCostEstimate(201, TaskCostEstimateReq.costEstimate(500), 'rq-1');
    expect(prices.askNextTaskCostSurveyAfterDate).toEqual(local(2026, 6, 11, 19));
    expect(prices.canAskForTaskCostSurvey).toBe(false);
  });

  it('stays where it was after a failed load', async () => {
    const now = { value: local(2026, 6, 10, 10) };
    const { prices, source } = provider(now);
    // Replaces the successful reply set up in `provider`, so the date is never moved and stays
    // null.
    source.getDefaultTaskAttributesV2.mockResolvedValue(CustomResult.error(CustomError.network()));
    await prices.getDefaultTaskAttributesV2();
    expect(prices.askNextTaskCostSurveyAfterDate).toBeNull();
  });

  it('is a minute after a load with the developer switch on', async () => {
    const now = { value: local(2026, 6, 10, 10) };
    const { prices } = provider(now);
    prices.setDevModeEnabled(true);
    await prices.getDefaultTaskAttributesV2();
    expect(prices.askNextTaskCostSurveyAfterDate).toEqual(new Date(now.value.getTime() + 60_000));
  });

  // The clock stands at 10:00, before the stored 19:00, so only the valid date blocks asking.
  // Unparsable or absent text leaves the date null, which allows it.
  it.each([
    ['a stored date', local(2026, 6, 10, 19).toISOString(), false],
    ['text that is no date', 'soon', true],
    ['nothing', null, true],
  ])('reads %s from storage at start', async (_, stored, canAsk) => {
    const { prices } = provider({ value: local(2026, 6, 10, 10) }, stored);
    await prices.getAskNextTaskCostSurveyAfterDateFromStorage();
    expect(prices.canAskForTaskCostSurvey).toBe(canAsk);
  });
});
