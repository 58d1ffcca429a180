import type { IErrorTrackingService } from './errorTrackingService';
import { trackUnhandledRejections } from './rejectionTracking';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

type ErrorTracking = Pick<IErrorTrackingService, 'recordError'>;

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/**
 * Sends every uncaught error and unhandled rejection to crash reporting as fatal and marks it
 * handled, so that it ends neither in the red screen nor in the browser console alone.
 * Returns the function that puts the previous hooks back.
 */
export function installUncaughtErrorHooks(
  errorTracking: ErrorTracking,
  scope: typeof globalThis = globalThis,
  trackRejections: (onUnhandled: (reason: unknown) => void) => () => void = (onUnhandled) =>
    trackUnhandledRejections(onUnhandled),
): () => void {
  const record = (error: unknown) =>
    void errorTracking.recordError(error, stackOf(error), { fatal: true }).catch(() => undefined);
  const undo: (() => void)[] = [];

  const errorUtils = (scope as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error) => record(error));
    undo.push(() => errorUtils.setGlobalHandler(previous));
    // React Native: its own tracking of rejections is for development builds only.
    undo.push(trackRejections(record));
  }

  const target = scope as unknown as Partial<
    Pick<Window, 'addEventListener' | 'removeEventListener'>
  >;
  if (
    typeof target.addEventListener === 'function' &&
    typeof target.removeEventListener === 'function'
  ) {
    const onError = (event: ErrorEvent) => {
      record(event.error ?? event.message);
      event.preventDefault();
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      record(event.reason);
      event.preventDefault();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    undo.push(() => {
      target.removeEventListener?.('error', onError);
      target.removeEventListener?.('unhandledrejection', onRejection);
    });
  }
  return () => undo.forEach((u) => u());
}
