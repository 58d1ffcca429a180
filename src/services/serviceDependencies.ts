// The small parts of the core services that the location, store and share services need.

export interface ErrorRecorder {
  recordError(error: unknown, stack?: string | null, options?: { fatal?: boolean }): Promise<void>;
}

export interface WarningLogger {
  warn(message: unknown, error?: unknown): void;
  info?(message: string): void;
}

/** Records without waiting: a failing crash report must not become the caller's failure. */
export function recordQuietly(recorder: ErrorRecorder, error: unknown): void {
  void recorder.recordError(error).catch(() => undefined);
}
