import * as promiseLibrary from 'promise/setimmediate/rejection-tracking';

interface TrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesPromises {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: TrackerOptions): void;
}

/** What follows rejections: the engine's own tracker, or the one of the promise library. */
export interface RejectionTrackers {
  readonly scope: typeof globalThis;
  readonly library: Pick<typeof promiseLibrary, 'enable' | 'disable'>;
}

/**
 * Calls `onUnhandled` for every promise rejection that nobody handles, release builds included
 * (React Native follows them only while developing): Hermes's own tracker where Hermes runs the
 * promises, else the tracker of the promise library React Native's `Promise` comes from. Gives
 * the way to stop where the tracker has one.
 */
export function trackUnhandledRejections(
  onUnhandled: (reason: unknown) => void,
  { scope, library }: RejectionTrackers = { scope: globalThis, library: promiseLibrary },
): () => void {
  const options: TrackerOptions = {
    allRejections: true,
    onUnhandled: (_id, rejection) => onUnhandled(rejection),
    onHandled: () => undefined,
  };
  const hermes = (scope as { HermesInternal?: HermesPromises }).HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker(options);
    return () => undefined;
  }
  library.enable(options);
  return () => library.disable();
}
