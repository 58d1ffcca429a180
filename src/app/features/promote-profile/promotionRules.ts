import type {
  CabinetCategoryRatingRes,
  CabinetRatingCard,
} from '../../../domain/models/promotion/commissionRating';

const HIDDEN_POSITIONS = ['', 'n/a', '100+'];

/** The top list shows whole fives once it has at least five cards. */
export function shownCards(cards: readonly CabinetRatingCard[]): readonly CabinetRatingCard[] {
  const rest = cards.length % 5;
  return rest !== 0 && cards.length >= 5 ? cards.slice(0, cards.length - rest) : cards;
}

/** The zero-based index of the performer's own place, when the position names one. */
export function positionIndex(position: string): number | null {
  if (HIDDEN_POSITIONS.includes(position.toLowerCase())) return null;
  if (!/^\d+$/.test(position.trim())) return null;
  const place = Number(position.trim());
  return place > 0 ? place - 1 : null;
}

/** The position as shown: "100+" stands for no known place. */
export function positionText(position: string): string {
  return HIDDEN_POSITIONS.includes(position.toLowerCase()) ? '100+' : position;
}

/** The performer's own card in the full top list. */
export function ownCard(rating: CabinetCategoryRatingRes): CabinetRatingCard | null {
  const index = positionIndex(rating.position);
  return index === null ? null : (rating.cards[index] ?? null);
}

export interface CommissionBounds {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

export function boundsOf(rating: CabinetCategoryRatingRes, step: number): CommissionBounds {
  return {
    min: rating.minAllowableCommission,
    max: rating.maxAllowableCommission,
    step: step > 0 ? step : 1,
  };
}

/** Plus: one step up, never past the maximum; nothing at or above it. */
export function addStep(value: number, { max, step }: CommissionBounds): number {
  return value < max ? Math.min(value + step, max) : value;
}

/** Minus: one step down, never below the minimum; nothing at or below it. */
export function subtractStep(value: number, { min, step }: CommissionBounds): number {
  return value > min ? Math.max(value - step, min) : value;
}

/** Whole seconds until the promotion's end, 0 once it has passed. */
export function promotionSecondsLeft(secondsDatetimeTo: number, nowMs: number): number {
  const now = nowMs / 1000;
  return secondsDatetimeTo <= now ? 0 : Math.trunc(secondsDatetimeTo - now);
}

export const PROMOTION_END_REFRESH_MS = 3000;
/** A server that still reports an ended promotion is asked this many times, no more. */
export const PROMOTION_END_REFRESH_LIMIT = 5;

export interface RefreshTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: RefreshTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The refresh 3 s after a promotion ends. While the server keeps reporting the ended promotion
 * it is asked again, a bounded number of times; a reply with another status starts the count
 * afresh, and closing the screen stops the timer.
 */
export class PromotionEndRefresh {
  private handle: unknown = null;
  private attempts = 0;
  private disposed = false;

  constructor(private readonly timers: RefreshTimers = globalTimers) {}

  /** The promotion is over on screen: ask again in 3 s, unless the limit is reached. */
  promotionEnded(refresh: () => unknown): void {
    if (this.disposed || this.handle !== null) return;
    if (this.attempts >= PROMOTION_END_REFRESH_LIMIT) return;
    this.attempts += 1;
    this.handle = this.timers.setTimeout(() => {
      this.handle = null;
      if (!this.disposed) void refresh();
    }, PROMOTION_END_REFRESH_MS);
  }

  /** The server reports no ended promotion any more. */
  reset(): void {
    this.attempts = 0;
  }

  dispose(): void {
    this.disposed = true;
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
  }
}
