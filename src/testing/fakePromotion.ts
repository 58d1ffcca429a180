/*
 * Makes mock sources for promotion and prices, and real providers built over them. Both sources
 * come from one helper that wraps the test's reply, or a shared failure, in a jest mock for each
 * listed method. The prices provider also gets a clock and an in-memory survey store.
 */
import { CustomError } from '../domain/models/utils-models/customError';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { PricesProvider, type PricesSource } from '../domain/providers/pricesProvider';
import {
  PromoteProfileProvider,
  type PromoteProfileSource,
} from '../domain/providers/promoteProfileProvider';
import { DateAndTimeService } from '../services/dateAndTimeService';

/**
 * Resolves with an error result instead of rejecting, so an unexpected call goes down the caller's
 * error-result path.
 */
const failing = async () => CustomResult.error<never>(CustomError.plain('not in this test'));

/**
 * The type rejects a misspelt name but not an omitted one, which would be undefined on the
 * returned mock.
 */
function fakeOf<S>(names: readonly (keyof S)[], replies: Partial<S>): jest.Mocked<S> {
  return Object.fromEntries(
    names.map((name) => [name, jest.fn((replies[name] ?? failing) as () => unknown)]),
  ) as unknown as jest.Mocked<S>;
}

/** A promotion repository whose calls fail unless a test gives them a reply. */
export function fakePromoteSource(
  replies: Partial<PromoteProfileSource> = {},
): jest.Mocked<PromoteProfileSource> {
  return fakeOf<PromoteProfileSource>(
    ['getCommissionCategories', 'getCommissionInfoForCategory', 'setCommission'],
    replies,
  );
}

/** A prices repository whose calls fail unless a test gives them a reply. */
export function fakePricesSource(replies: Partial<PricesSource> = {}): jest.Mocked<PricesSource> {
  return fakeOf<PricesSource>(
    [
      'getPriceCategories',
      'getPriceSubCategories',
      'getPrices',
      'sendPrice',
      'getDefaultTaskAttributesV2',
      'saveTaskCostEstimate',
    ],
    replies,
  );
}

/** An in-memory store of the survey's next-ask text. */
export function memorySurveyDate(initial: string | null = null) {
  // Both methods go through `store.text`, so a test can change or read the text directly between
  // calls.
  const store = {
    text: initial,
    getAskNextTaskCostSurveyAfterDate: async () => store.text,
    saveAskNextTaskCostSurveyAfterDate: async (text: string) => {
      store.text = text;
    },
  };
  return store;
}

/**
 * The mock source is not returned; to count its calls, a test makes the source itself and passes
 * it to the provider.
 */
export function fakePromoteProfileProvider(replies: Partial<PromoteProfileSource> = {}) {
  return new PromoteProfileProvider(fakePromoteSource(replies));
}

/**
 * Pass a fixed `clock` for results that do not depend on the real time. The survey store starts at
 * null and is not reachable from outside.
 */
export function fakePricesProvider(
  replies: Partial<PricesSource> = {},
  clock: () => number = Date.now,
) {
  return new PricesProvider(
    new DateAndTimeService(clock),
    fakePricesSource(replies),
    memorySurveyDate(),
  );
}
