/*
 * Checks two SMS code retrievers from listen to the delivered code, each against a fake of the
 * platform it sits on. The Android one gets a kit that logs its start and remove calls; the
 * browser one gets a bare event target dressed as a window. Codes are collected through the onCode
 * callback, so comparing the whole array also proves that nothing further was delivered.
 */
import { OtpVerifySmsCodeRetriever, type OtpVerifyKit } from './otpVerifySmsCodeRetriever';
import { SIMULATED_SMS_EVENT, SMS_CODE_PATTERN } from './smsCodeRetriever';
import { WebOtpSmsCodeRetriever } from './webOtpSmsCodeRetriever';

/**
 * A zero timeout fires after the queued promise callbacks, so loading and starting the fake kit
 * are done once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function fakeOtpVerify() {
  const calls: string[] = [];
  // Null until the kit is started and again after removal, so receive then drops the message
  // without an error.
  let handler: ((message: string) => void) | null = null;
  const kit: OtpVerifyKit = {
    getHash: async () => ['AbCdEfGhIjK'],
    startOtpListener: async (h) => {
      calls.push('start');
      handler = h;
    },
    removeListener: () => {
      calls.push('remove');
      handler = null;
    },
  };
  return { kit, calls, receive: (message: string) => handler?.(message) };
}

describe('the SMS Retriever on Android', () => {
  it('hears one message, logs the app hash once and restarts after its time-out', async () => {
    const otp = fakeOtpVerify();
    const info: string[] = [];
    const retriever = new OtpVerifySmsCodeRetriever(
      () => undefined,
      (m) => void info.push(m),
      async () => otp.kit,
    );
    const codes: (string | null)[] = [];
    retriever.listen(SMS_CODE_PATTERN, (c) => void codes.push(c));
    await flush();
    otp.receive('Timeout Error.');
    await flush();
    otp.receive('<#> Quorvanta code 4821937 AbCdEfGhIjK');
    otp.receive('<#> a second message 111111');
    expect(codes).toEqual(['4821937']);
    // The first start and remove pair ends with the time-out, the second with the code, so 111111
    // finds no handler although it fits the pattern.
    expect(otp.calls).toEqual(['start', 'remove', 'start', 'remove']);
    retriever.listen(SMS_CODE_PATTERN, () => undefined);
    await flush();
    expect(info).toEqual(['SMS retriever app hash: AbCdEfGhIjK']);
  });

  it('drops a listening stopped before the retriever started, and survives a missing module', async () => {
    const otp = fakeOtpVerify();
    const retriever = new OtpVerifySmsCodeRetriever(
      () => undefined,
      () => undefined,
      async () => otp.kit,
    );
    const codes: string[] = [];
    retriever.listen(SMS_CODE_PATTERN, (c) => void codes.push(c ?? ''));
    // No flush comes before this stop, so the kit is still loading when the listening ends.
    retriever.stop();
    await flush();
    otp.receive('code 123456');
    expect(codes).toEqual([]);

    const warnings: string[] = [];
    const missing = new OtpVerifySmsCodeRetriever(
      (m) => void warnings.push(m),
      () => undefined,
      async () => {
        throw new Error('not linked');
      },
    );
    missing.listen(SMS_CODE_PATTERN, () => undefined);
    await flush();
    missing.stop();
    expect(warnings).toEqual(['the SMS retriever did not start']);
  });
});

describe('WebOTP in the browser', () => {
  function page(otp: Promise<{ code: string } | null>) {
    const target = new EventTarget() as unknown as Window & Record<string, unknown>;
    const asked: { signal: AbortSignal }[] = [];
    // The retriever asks for WebOTP only when this key is in the window; an empty class is enough
    // for that.
    target.OTPCredential = class {};
    Object.assign(target, {
      navigator: {
        credentials: {
          get: (options: { signal: AbortSignal }) => {
            asked.push(options);
            return otp;
          },
        },
      },
    });
    return { target, asked };
  }

  it('fills the code the browser reads from the SMS', async () => {
    const { target } = page(Promise.resolve({ code: '5566778' }));
    const codes: (string | null)[] = [];
    new WebOtpSmsCodeRetriever(target).listen(SMS_CODE_PATTERN, (c) => void codes.push(c));
    await flush();
    expect(codes).toEqual(['5566778']);
  });

  it('aborts the request on stop, and reads the simulated host SMS while listening only', async () => {
    // A promise that never settles leaves the simulated event as the only source of a code.
    const { target, asked } = page(new Promise(() => undefined));
    const codes: (string | null)[] = [];
    const retriever = new WebOtpSmsCodeRetriever(target);
    retriever.listen(SMS_CODE_PATTERN, (c) => void codes.push(c));
    target.dispatchEvent(new CustomEvent(SIMULATED_SMS_EVENT, { detail: 'no code here' }));
    target.dispatchEvent(new CustomEvent(SIMULATED_SMS_EVENT, { detail: 'Your code 246810' }));
    target.dispatchEvent(new CustomEvent(SIMULATED_SMS_EVENT, { detail: 'Your code 135790' }));
    // The first text holds no digits and keeps the listening alive; 246810 ends it before the
    // callback runs, so 135790 is not heard.
    expect(codes).toEqual(['246810']);
    expect(asked[0]!.signal.aborted).toBe(true);
  });
});
