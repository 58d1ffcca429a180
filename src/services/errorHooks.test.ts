/*
 * Exercises the hooks for uncaught errors and the tracker for unhandled rejections beneath them,
 * using hand-made global scopes in place of the real one. The first suite replaces the tracker, so
 * it sees only how errors reach the recorder and how the hooks are undone. The second runs the
 * tracker itself, once on a stubbed Hermes and once on the real promise library.
 */
import PromiseLibrary from 'promise/setimmediate/es6-extensions';
import * as promiseLibrary from 'promise/setimmediate/rejection-tracking';

import { installUncaughtErrorHooks } from './errorHooks';
import { trackUnhandledRejections } from './rejectionTracking';

function recorder() {
  const recorded: { error: unknown; fatal: boolean | undefined }[] = [];
  const tracking = {
    // Has to return a promise, because the hook chains `.catch` onto the result.
    recordError: async (error: unknown, _stack?: unknown, options?: { fatal?: boolean }) =>
      void recorded.push({ error, fatal: options?.fatal }),
  };
  return { recorded, tracking };
}

describe('uncaught errors on the device', () => {
  it('records thrown errors and unhandled rejections as fatal, and puts everything back', () => {
    const { recorded, tracking } = recorder();
    const previous = jest.fn();
    // Stands for the global handler slot: installing the hooks overwrites it, and undoing them
    // must bring `previous` back.
    let handler: (error: unknown) => void = previous;
    // With no `addEventListener` in this scope, the browser branch of the installer is skipped.
    const scope = {
      ErrorUtils: {
        getGlobalHandler: () => handler,
        setGlobalHandler: (h: typeof handler) => (handler = h),
      },
    } as unknown as typeof globalThis;
    let rejected: ((reason: unknown) => void) | null = null;
    const stopTracking = jest.fn();
    const undo = installUncaughtErrorHooks(tracking as never, scope, (onUnhandled) => {
      rejected = onUnhandled;
      return stopTracking;
    });
    handler(new Error('thrown'));
    rejected!(new Error('rejected'));
    expect(recorded.map((r) => [(r.error as Error).message, r.fatal])).toEqual([
      ['thrown', true],
      ['rejected', true],
    ]);
    undo();
    expect(handler).toBe(previous);
    expect(stopTracking).toHaveBeenCalled();
  });
});

describe('unhandled rejections in a release build', () => {
  it('follows them with Hermes’s own tracker where Hermes runs the promises', () => {
    const seen: unknown[] = [];
    let options: { allRejections: boolean; onUnhandled: (id: number, e: unknown) => void } | null =
      null;
    const library = { enable: jest.fn(), disable: jest.fn() };
    const scope = {
      HermesInternal: {
        hasPromise: () => true,
        // Keeps the options instead of tracking anything, so the test can report a rejection by
        // hand.
        enablePromiseRejectionTracker: (o: never) => (options = o),
      },
    } as unknown as typeof globalThis;
    trackUnhandledRejections((reason) => seen.push(reason), { scope, library });
    expect(options!.allRejections).toBe(true);
    options!.onUnhandled(1, 'lost');
    expect(seen).toEqual(['lost']);
    expect(library.enable).not.toHaveBeenCalled();
  });

  it('else with the promise library’s tracker: a rejection nobody handles is told, a handled one not', () => {
    // Must come before the rejections, since the library schedules its report with a timer.
    jest.useFakeTimers();
    const seen: unknown[] = [];
    const stop = trackUnhandledRejections((reason) => seen.push(reason), {
      scope: {} as typeof globalThis,
      library: promiseLibrary,
    });
    try {
      void PromiseLibrary.reject(new Error('nobody waits'));
      void PromiseLibrary.reject(new Error('caught')).catch(() => undefined);
      // The library gives a plain `Error` 2000 ms to find a handler, so 2100 ms is just past the
      // wait. The second rejection got its `catch` at once and stays unreported.
      jest.advanceTimersByTime(2100);
      expect(seen.map((e) => (e as Error).message)).toEqual(['nobody waits']);
    } finally {
      stop();
      jest.useRealTimers();
    }
  });
});
