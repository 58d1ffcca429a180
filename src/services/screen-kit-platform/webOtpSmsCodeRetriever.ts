import { extractSmsCode, SIMULATED_SMS_EVENT, type SmsCodeRetriever } from './smsCodeRetriever';

interface OtpCredential {
  readonly code?: string;
}

/**
 * The browser's WebOTP: with a code field marked autocomplete="one-time-code", the browser offers
 * the code of an SMS bound to this site. The simulated host's SMS event is read the same way.
 */
export class WebOtpSmsCodeRetriever implements SmsCodeRetriever {
  private abort: AbortController | null = null;
  private onSimulated: ((event: Event) => void) | null = null;

  constructor(private readonly target: Window | undefined = globalThis.window) {}

  listen(pattern: string, onCode: (code: string | null) => void): void {
    this.stop();
    const target = this.target;
    if (!target) return;
    const abort = new AbortController();
    this.abort = abort;
    const heard = (text: string | undefined) => {
      if (abort.signal.aborted) return;
      const code = extractSmsCode(text ?? '', pattern);
      if (code === null) return;
      this.stop();
      onCode(code);
    };
    const credentials = target.navigator?.credentials;
    if ('OTPCredential' in target && credentials) {
      credentials
        .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
        .then((credential) => heard((credential as OtpCredential | null)?.code))
        // Aborted, refused or unsupported: the user types the code.
        .catch(() => undefined);
    }
    this.onSimulated = (event) => heard(String((event as CustomEvent<unknown>).detail ?? ''));
    target.addEventListener(SIMULATED_SMS_EVENT, this.onSimulated);
  }

  stop(): void {
    this.abort?.abort();
    this.abort = null;
    if (this.onSimulated) this.target?.removeEventListener(SIMULATED_SMS_EVENT, this.onSimulated);
    this.onSimulated = null;
  }
}
