import { BaseLogger, logger } from '../utils/baseLogger';
import { CrashReportingPlatform, RecordingCrashReporting } from './platform/crashReporting';

/** What the framework's error hook hands over. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string | null;
  /** The framework's diagnostic lines (component stack and the like). */
  readonly information?: readonly string[];
}

export interface IErrorTrackingService {
  recordError(error: unknown, stack?: string | null, options?: { fatal?: boolean }): Promise<void>;
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  log(text: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setEnabledStatus(enabled: boolean): Promise<void>;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error === null || error === undefined) return '';
  return String(error);
}

function stackOf(error: unknown, stack: string | null | undefined): string | null {
  if (stack) return stack;
  return error instanceof Error && error.stack ? error.stack : null;
}

/** Crash reporting; every report is also warned locally. Never throws into its caller. */
export class ErrorTrackingService implements IErrorTrackingService {
  constructor(
    private platform: CrashReportingPlatform = new RecordingCrashReporting(),
    private readonly localLog: BaseLogger = logger,
  ) {}

  /** Start-up hands over the host's SDK once the bridge exists. */
  attachPlatform(platform: CrashReportingPlatform): void {
    this.platform = platform;
  }

  get currentPlatform(): CrashReportingPlatform {
    return this.platform;
  }

  async recordError(
    error: unknown,
    stack?: string | null,
    options: { fatal?: boolean } = {},
  ): Promise<void> {
    this.localLog.warn(messageOf(error), error);
    await this.safely(() =>
      this.platform.recordError({
        message: messageOf(error),
        stack: stackOf(error, stack),
        fatal: options.fatal ?? false,
        reason: null,
        information: [],
      }),
    );
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    const information = details.information ?? [];
    this.localLog.warn(
      [messageOf(details.exception), ...information].join('\n'),
      details.exception,
    );
    await this.safely(() =>
      this.platform.recordError({
        message: messageOf(details.exception),
        stack: stackOf(details.exception, details.stack),
        fatal: true,
        reason: null,
        information,
      }),
    );
  }

  log(text: string): Promise<void> {
    return this.safely(() => this.platform.log(text));
  }

  setUserIdentifier(identifier: string): Promise<void> {
    return this.safely(() => this.platform.setUserIdentifier(identifier));
  }

  setEnabledStatus(enabled: boolean): Promise<void> {
    return this.safely(() => this.platform.setCollectionEnabled(enabled));
  }

  private async safely(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch {
      // a failing crash reporter must not break the code that reports
    }
  }
}

/** The one instance for the run; the registry hands out the same under its interface. */
export const errorTrackingService = new ErrorTrackingService();
