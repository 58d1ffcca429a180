/*
 * Drives warmUpAtIdle with fake timers and a hand-run queue of idle callbacks, so the test decides
 * when each idle moment comes.
 */
import { warmUpAtIdle } from './warmUp';

describe('code run at idle moments', () => {
  const idle: (() => void)[] = [];
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  beforeEach(() => {
    jest.useFakeTimers();
    idle.length = 0;
    // `push` returns the new length, so ids start at 1 and cancelling id 3 blanks slot 2 without
    // shifting the others.
    g.requestIdleCallback = (run: () => void) => idle.push(run);
    g.cancelIdleCallback = (id: number) => (idle[id - 1] = () => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  });

  it('runs one step an idle moment, the first after the delay, and none once cancelled', () => {
    const ran: number[] = [];
    const cancel = warmUpAtIdle(
      [1, 2, 3].map((n) => () => ran.push(n)),
      2000,
    );
    jest.advanceTimersByTime(1999);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    idle[0]!();
    expect(ran).toEqual([1]);
    idle[1]!();
    expect(ran).toEqual([1, 2]);
    cancel();
    // Step three was queued when step two ran; the cancel swapped it for a no-op.
    idle[2]?.();
    expect(ran).toEqual([1, 2]);
  });
});
