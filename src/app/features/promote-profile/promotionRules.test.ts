/*
 * Pins down the rules behind the promotion page: how many cards the top list shows, how a position
 * string becomes a text and an own card, how a commission steps, and how the refresh after a
 * promotion's end is limited. The first groups call pure functions with plain values; the last
 * runs on fake timers, so a minute passes at once.
 */
import {
  CabinetCategoryRatingRes,
  CabinetRatingCard,
  CabinetRatingPerformerStatisticsData,
  CabinetRatingPromotingData,
} from '../../../domain/models/promotion/commissionRating';
import {
  addStep,
  ownCard,
  PROMOTION_END_REFRESH_LIMIT,
  PromotionEndRefresh,
  positionText,
  promotionSecondsLeft,
  shownCards,
  subtractStep,
} from './promotionRules';

const cards = (n: number) =>
  Array.from({ length: n }, (_, i) => new CabinetRatingCard(`P${i + 1}`, '', 30 - i));

/**
 * Seven cards by default, so position 9 is a proper number that still has no card.
 */
const rating = (position: string, n = 7) =>
  new CabinetCategoryRatingRes(
    cards(n),
    position,
    null,
    CabinetRatingPromotingData.fromProto(undefined),
    CabinetRatingPerformerStatisticsData.fromProto(undefined),
    10,
    5,
    10,
  );

describe('the top list and the own place', () => {
  it.each([
    [0, 0],
    [4, 4],
    [5, 5],
    [7, 5],
    [10, 10],
    [12, 10],
    [15, 15],
  ])('%i cards show %i', (n, shown) => {
    expect(shownCards(cards(n))).toHaveLength(shown);
  });

  // '9' gives index 8, past the seven cards, so there is no own card though the text stays. '0'
  // and '2.5' keep their text too but name no index.
  it.each([
    ['3', '3', 'P3'],
    ['9', '9', null],
    ['N/A', '100+', null],
    ['n/a', '100+', null],
    ['100+', '100+', null],
    ['', '100+', null],
    ['0', '0', null],
    ['2.5', '2.5', null],
  ])('position %p shows %p with own card %p', (position, text, own) => {
    expect(positionText(position)).toBe(text);
    expect(ownCard(rating(position))?.name ?? null).toBe(own);
  });
});

describe('the stepper', () => {
  const bounds = { min: 5, max: 10, step: 3 };
  it('stays within the bounds', () => {
    expect(addStep(9, bounds)).toBe(10);
    expect(addStep(10, bounds)).toBe(10);
    expect(subtractStep(6, bounds)).toBe(5);
    expect(subtractStep(5, bounds)).toBe(5);
    expect(addStep(5, bounds)).toBe(8);
  });

  it('counts the whole seconds left and none once the end has passed', () => {
    // 990,400 ms is 990.4 s, which leaves 9.6 s, cut to 9 rather than rounded to 10.
    expect(promotionSecondsLeft(1000, 990_400)).toBe(9);
    expect(promotionSecondsLeft(1000, 1_000_000)).toBe(0);
    expect(promotionSecondsLeft(1000, 1_200_000)).toBe(0);
  });
});

describe('the refresh after a promotion ends', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks a bounded number of times while the server reports the ended promotion', () => {
    const ended = new PromotionEndRefresh();
    // The refresh reports the ended promotion again from inside the timer's callback; the handle
    // is cleared before that call, so the next timer can be set.
    const refresh: jest.Mock<void, []> = jest.fn(() => ended.promotionEnded(refresh));
    ended.promotionEnded(refresh);
    jest.advanceTimersByTime(2999);
    expect(refresh).not.toHaveBeenCalled();
    // Time enough for twenty rounds, so it is the limit that stops the count.
    jest.advanceTimersByTime(60_000);
    expect(refresh).toHaveBeenCalledTimes(PROMOTION_END_REFRESH_LIMIT);

    ended.reset();
    ended.promotionEnded(refresh);
    jest.advanceTimersByTime(3000);
    expect(refresh).toHaveBeenCalledTimes(PROMOTION_END_REFRESH_LIMIT + 1);
  });

  it('stops its timer when the screen closes', () => {
    const ended = new PromotionEndRefresh();
    const refresh = jest.fn();
    ended.promotionEnded(refresh);
    ended.dispose();
    jest.advanceTimersByTime(10_000);
    expect(refresh).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
