// The phone's SMS code retriever as the code sheets use it: on Android the SMS Retriever, in the
// browser WebOTP, in tests a layer that delivers messages on demand.

export const SMS_CODE_PATTERN = '\\d{6,8}';

export interface SmsCodeRetriever {
  /** Listens for one message whose text holds a code matching the pattern. */
  listen(pattern: string, onCode: (code: string | null) => void): void;
  stop(): void;
}

/**
 * The browser's form of an SMS that reaches the phone: the simulated host raises this event
 * on the window with the message text, and the browser's retriever reads it like WebOTP's code.
 */
export const SIMULATED_SMS_EVENT = 'quorvanta-simulated-sms';

/** The first run of the pattern in a message, or null. */
export function extractSmsCode(message: string, pattern: string = SMS_CODE_PATTERN): string | null {
  return new RegExp(pattern).exec(message)?.[0] ?? null;
}

/** Used where no retriever exists and in tests: records the calls and delivers messages on demand. */
export class RecordingSmsCodeRetriever implements SmsCodeRetriever {
  readonly calls: string[] = [];
  private listener: { pattern: string; onCode: (code: string | null) => void } | null = null;

  get isListening(): boolean {
    return this.listener !== null;
  }

  listen(pattern: string, onCode: (code: string | null) => void): void {
    this.calls.push(`listen ${pattern}`);
    this.listener = { pattern, onCode };
  }

  stop(): void {
    this.calls.push('stop');
    this.listener = null;
  }

  /** An SMS arrives; the listener hears only a message that holds a code. */
  deliver(message: string): void {
    const listener = this.listener;
    if (!listener) return;
    const code = extractSmsCode(message, listener.pattern);
    if (code !== null) listener.onCode(code);
  }
}
