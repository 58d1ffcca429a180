// The browser pager's reading of a finger (or a mouse held down) across it: where the drag
// stands and where the page settles once it lets go.

/** One place of a touch, with the time stamp the browser gave its event (ms). */
export interface TouchSample {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** A smaller sideways move may still be a tap or the start of a scroll. */
export const SWIPE_DEAD_ZONE = 12;
/** A release at this speed (px per ms) turns the page, however short the drag. */
export const SWIPE_TURN_SPEED = 0.15;
/** The speed at release is read over this last stretch of the drag. */
const SPEED_SPAN_MS = 100;

/**
 * Follows one touch from its start. The browser may hand over a move of an earlier touch late,
 * after the next one has started, stamped with its own earlier time: such an event, one of
 * another finger, or one with no touch down is not taken, so it cannot move the page.
 */
export class SwipeTracker {
  private samples: TouchSample[] = [];

  /** A new touch: whatever came before is forgotten. */
  down(sample: TouchSample): void {
    this.samples = [sample];
  }

  /** A move or the lift of the touch followed; false when the event is not taken. */
  take(sample: TouchSample): boolean {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples[0];
    if (!first || !last || sample.id !== first.id || sample.t < last.t) return false;
    this.samples.push(sample);
    // keep the start and the last stretch, enough for the speed
    const keepFrom = this.samples.findIndex((s, i) => i > 0 && s.t >= sample.t - SPEED_SPAN_MS);
    if (keepFrom > 2) this.samples.splice(1, keepFrom - 2);
    return true;
  }

  /** The touch ended or was taken away. */
  up(): void {
    this.samples = [];
  }

  /** The touch followed, or undefined with none down. */
  get touchId(): number | undefined {
    return this.samples[0]?.id;
  }

  /** Where the touch is now, or undefined with none down. */
  get x(): number | undefined {
    return this.samples[this.samples.length - 1]?.x;
  }

  /** How far the touch moved since it started. */
  get delta(): { dx: number; dy: number } {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    return first && last ? { dx: last.x - first.x, dy: last.y - first.y } : { dx: 0, dy: 0 };
  }

  /**
   * Which way the touch went past the dead zone: mostly sideways, more up or down than sideways
   * (a scroll), or neither yet.
   */
  get heading(): 'sideways' | 'upright' | undefined {
    const { dx, dy } = this.delta;
    if (Math.abs(dx) >= SWIPE_DEAD_ZONE && Math.abs(dx) > 2 * Math.abs(dy)) return 'sideways';
    if (Math.abs(dy) >= SWIPE_DEAD_ZONE && Math.abs(dy) > Math.abs(dx)) return 'upright';
    return undefined;
  }

  /** The sideways speed over the last stretch, px per ms (negative: to the left). */
  get speed(): number {
    const last = this.samples[this.samples.length - 1];
    if (!last) return 0;
    const from =
      this.samples.find((s) => s.t >= last.t - SPEED_SPAN_MS && s !== last) ??
      this.samples[this.samples.length - 2];
    if (!from || last.t <= from.t) return 0;
    return (last.x - from.x) / (last.t - from.t);
  }
}

/**
 * The page a released drag settles on: the next one in the drag's direction when it went over
 * four sevenths of the page or was flung that way, else the page it started from.
 */
export function settledPage({
  page,
  count,
  dx,
  speed,
  width,
}: {
  page: number;
  count: number;
  dx: number;
  speed: number;
  width: number;
}): number {
  const far = Math.abs(dx) > (width * 4) / 7;
  const flung = Math.abs(speed) > SWIPE_TURN_SPEED && Math.sign(speed) === Math.sign(dx);
  // a fling back against the drag keeps the page
  const flungBack = Math.abs(speed) > SWIPE_TURN_SPEED && Math.sign(speed) === -Math.sign(dx);
  if (dx === 0 || flungBack || !(far || flung)) return page;
  return Math.min(count - 1, Math.max(0, page - Math.sign(dx)));
}
