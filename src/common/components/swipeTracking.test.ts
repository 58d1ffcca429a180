/*
 * Drives SwipeTracker with hand-built samples, then checks settledPage on its own with plain
 * numbers. The tracker cases call down, take and up as a touch would, and read delta, speed and
 * heading from the samples kept. Time stamps are plain numbers, so no clock or timer takes part.
 */
import * as fc from 'fast-check';

import { settledPage, SWIPE_DEAD_ZONE, SwipeTracker, type TouchSample } from './swipeTracking';

/**
 * The defaults hold y level and use finger 0, so a case names only what matters to it.
 */
const at = (x: number, t: number, y = 400, id = 0): TouchSample => ({ id, x, y, t });

/** A finger from x 350 to 62 in 12 even steps, 40 ms apart, from time `t0`. */
function leftSwipe(t0: number): TouchSample[] {
  // 13 samples make 12 gaps: x ends at 350 - 288 = 62 at t0 + 480, a steady -24 / 40 = -0.6 px per
  // ms.
  return Array.from({ length: 13 }, (_, i) => at(350 - 24 * i, t0 + 40 * i));
}

describe('following one touch', () => {
  it('takes no late move of the touch before, which the browser may send after the next began', () => {
    const tracker = new SwipeTracker();
    const first = leftSwipe(1000);
    tracker.down(first[0]!);
    for (const s of first.slice(1)) tracker.take(s);
    tracker.up();

    const second = leftSwipe(3000);
    tracker.down(second[0]!);
    expect(tracker.take(second[1]!)).toBe(true);
    // the first touch's last move, at its own time: were it taken, the second would seem to
    // have gone right by 264 px
    expect(tracker.take(at(62, 1460))).toBe(false);
    for (const s of second.slice(2)) tracker.take(s);
    expect(tracker.delta.dx).toBe(-288);
    expect(tracker.speed).toBeCloseTo(-0.6);
  });

  it('takes nothing with no touch down, nor a move of another finger', () => {
    const tracker = new SwipeTracker();
    expect(tracker.take(at(10, 5))).toBe(false);
    tracker.down(at(300, 10));
    expect(tracker.take(at(100, 20, 400, 1))).toBe(false);
    tracker.up();
    expect(tracker.take(at(100, 30))).toBe(false);
    expect(tracker.delta).toEqual({ dx: 0, dy: 0 });
  });

  it("reads only the touch's own moves, whatever late ones come between them", () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: -40, max: 40 }), { minLength: 1, maxLength: 30 }),
        fc.array(fc.tuple(fc.nat(29), fc.integer({ min: 0, max: 999 }), fc.nat(800))),
        (steps, late) => {
          const tracker = new SwipeTracker();
          // The touch starts at 1000 and late stamps end at 999, so each late one is older than
          // the last sample taken.
          tracker.down(at(400, 1000));
          let x = 400;
          steps.forEach((step, i) => {
            x += step;
            tracker.take(at(x, 1010 + 16 * i));
            // late events of earlier touches, stamped before this one began
            for (const [after, t, lx] of late) if (after === i) tracker.take(at(lx, t));
            // From the ninth step on, take drops middle samples; dx must still count from 400,
            // because the first sample is kept.
            expect(tracker.delta.dx).toBe(x - 400);
          });
        },
      ),
    );
  });

  // Sideways needs |dx| above twice |dy|. For 20 against 20 that is 20 > 40, false, and upright
  // needs 20 > 20, false too.
  it.each([
    ['a touch moved sideways past the dead zone heads sideways', -SWIPE_DEAD_ZONE, 0, 'sideways'],
    ['one still within the dead zone heads nowhere yet', -(SWIPE_DEAD_ZONE - 1), 0, undefined],
    ['one moved down more than sideways is a scroll', -10, 14, 'upright'],
    ['one moved as much down as sideways heads nowhere yet', -20, 20, undefined],
  ])('%s', (_, dx, dy, heading) => {
    const tracker = new SwipeTracker();
    tracker.down(at(300, 0, 400));
    tracker.take(at(300 + dx, 16, 400 + dy));
    expect(tracker.heading).toBe(heading);
  });

  it('reads the speed of the last stretch: a drag held still before the lift is not a fling', () => {
    const tracker = new SwipeTracker();
    const swipe = leftSwipe(0);
    tracker.down(swipe[0]!);
    for (const s of swipe.slice(1)) tracker.take(s);
    // At 630 the last 100 ms reach back to 530 and hold this sample alone, so speed falls back to
    // the one at 480: (62 - 62) / 150 = 0.
    tracker.take(at(62, 480 + 150));
    expect(tracker.speed).toBe(0);
  });
});

describe('where a released drag settles', () => {
  // Four sevenths of 400 is about 228.6, so 240 is far enough by itself and 100 is not; 40 turns
  // the page only because 0.5 beats 0.15.
  const width = 400;
  it.each([
    ['a long slow drag left turns to the next page', 1, -240, -0.05, 2],
    ['a long slow drag right turns to the page before', 1, 240, 0.05, 0],
    ['a short fling left turns', 1, -40, -0.5, 2],
    ['a short slow drag stays', 1, -100, -0.05, 1],
    ['a long drag flung back stays', 1, -240, 0.5, 1],
    ['no page past the last', 2, -300, -1, 2],
    ['no page before the first', 0, 300, 1, 0],
  ])('%s', (_, page, dx, speed, settled) => {
    expect(settledPage({ page, count: 3, dx, speed, width })).toBe(settled);
  });
});
