import { extractSmsCode, type SmsCodeRetriever } from './smsCodeRetriever';

/** What this retriever takes of `react-native-otp-verify`. */
export interface OtpVerifyKit {
  getHash(): Promise<string[]>;
  startOtpListener(handler: (message: string) => void): Promise<unknown>;
  removeListener(): void;
}

// The SMS Retriever gives up after five minutes with this text instead of a message.
const TIMEOUT = 'Timeout Error.';

const loadOtpVerify = async (): Promise<OtpVerifyKit> =>
  (await import('react-native-otp-verify')) as unknown as OtpVerifyKit;

/**
 * Android's SMS Retriever: one message per listening (the sheet listens again for the next),
 * no permission asked. The message must end with the app's hash, which is logged once so that
 * the backend's SMS text can carry it.
 */
export class OtpVerifySmsCodeRetriever implements SmsCodeRetriever {
  private generation = 0;
  private hashLogged = false;
  private loaded: Promise<OtpVerifyKit> | null = null;

  constructor(
    private readonly warn: (message: string, error?: unknown) => void,
    private readonly info: (message: string) => void,
    private readonly load: () => Promise<OtpVerifyKit> = loadOtpVerify,
  ) {}

  // One load, so that a stop's removal always runs before the next listening's start.
  private kit(): Promise<OtpVerifyKit> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  listen(pattern: string, onCode: (code: string | null) => void): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    void (async () => {
      try {
        const otp = await this.kit();
        if (!current()) return;
        if (!this.hashLogged) {
          this.hashLogged = true;
          void otp.getHash().then(
            (hashes) => this.info(`SMS retriever app hash: ${hashes.join(', ')}`),
            (error: unknown) => this.warn('the SMS retriever app hash is unknown', error),
          );
        }
        await otp.startOtpListener((message) => {
          if (!current()) return;
          otp.removeListener();
          // Past its five minutes the retriever is started again while the sheet is open.
          if (message === TIMEOUT) this.listen(pattern, onCode);
          else onCode(extractSmsCode(message, pattern));
        });
        if (!current()) otp.removeListener();
      } catch (error) {
        this.warn('the SMS retriever did not start', error);
      }
    })();
  }

  stop(): void {
    this.generation += 1;
    void this.loaded?.then(
      (otp) => otp.removeListener(),
      () => undefined,
    );
  }
}
