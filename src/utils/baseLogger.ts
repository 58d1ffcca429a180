/* eslint-disable no-console -- the one place that writes to the console */

const INFO_MAX_LENGTH = 200;

/** Development log lines; a release build prints nothing. */
export class BaseLogger {
  constructor(private readonly enabled: boolean = typeof __DEV__ === 'undefined' || __DEV__) {}

  warn(message: unknown, error?: unknown): void {
    if (!this.enabled) return;
    const text = message === null || message === undefined ? '' : String(message);
    if (error === undefined) console.warn(text);
    else console.warn(text, error);
  }

  info(message: string): void {
    if (!this.enabled) return;
    console.info(message.length >= INFO_MAX_LENGTH ? message.slice(0, INFO_MAX_LENGTH) : message);
  }
}

export const logger = new BaseLogger();
