/*
 * Checks the code and phone rules as plain functions, then drives the rendered sheet through
 * typing, submitting, resending, SMS autofill and closing. The sheet tests run on fake timers, so
 * the countdown and the pause after an autofilled code pass by advancing the clock. The small
 * helpers find elements by translated text, so they follow the localization files. A test that
 * needs the warnings, the SMS retriever or test mode builds its own environment and hands it to
 * renderWithKit. Where a later step depends on a submit having settled, the press is wrapped in an
 * async act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit, testKitEnvironment, tr } from '../../../testing/renderWithKit';
import { parsePhone, smsCodeValidationError } from './smsCode';
import { SMSBottomSheet } from './SMSBottomSheet';

/**
 * Returns the key itself, so the table can compare against translation keys without loading a
 * language.
 */
const t = (key: string) => key;

describe('SMS code rules', () => {
  // Outer spaces are trimmed before the pattern is tried, so ' 123456 ' passes, while the inner
  // spaces of '12 34 56' remain and fail it.
  it.each([
    ['', 'validationErrors.fieldMustBeSet'],
    ['   ', 'validationErrors.fieldMustBeSet'],
    ['12345', 'validationErrors.wrongFormat'],
    ['123456', ''],
    ['1234567', ''],
    ['12345678', ''],
    [' 123456 ', ''],
    // the whole text is what is sent, so a code inside other text is refused
    ['code: 654321, do not share', 'validationErrors.wrongFormat'],
    ['123456789', 'validationErrors.wrongFormat'],
    ['12 34 56', 'validationErrors.wrongFormat'],
  ])('%j gives %j', (code, error) => expect(smsCodeValidationError(code, t)).toBe(error));

  // The total length picks the prefix: '+380671234567' has 13 characters, so 4 become the prefix
  // and the other 9 are grouped. Lengths 9 and 14 have no entry, so those two texts come back
  // unchanged.
  it.each([
    [null, ''],
    ['123456789', '123456789'],
    ['+380671234567', '+380 (67) 123 45 67'],
    ['380671234567', '380 (67) 123 45 67'],
    ['+90532123456', '+90 (53) 212 34 56'],
    ['+3751234567890', '+3751234567890'],
  ])('phone %j reads %j', (phone, line) => expect(parsePhone(phone)).toBe(line));
});

describe('SMSBottomSheet', () => {
  // The fake clock has to be in place before the sheet is rendered, or its timers would run on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const field = () => screen.getByLabelText(tr('smsBottomSheet.enterCode'));
  const confirm = () => screen.getByRole('button', { name: tr('common.confirm') });
  // The line joins two translations with a space; the second takes the number as count, which
  // i18next uses to choose a plural form.
  const countdown = (s: number) =>
    `${tr('smsBottomSheet.resendAfter', { value: s })} ${tr('common.throughSeconds', { count: s })}`;

  it('shows errors only after the first submit, and never sends an invalid code', async () => {
    const onSubmit = jest.fn(async () => {});
    renderWithKit(
      <SMSBottomSheet phone="+380671234567" onSubmit={onSubmit} onDismiss={() => {}} />,
    );
    expect(screen.getByText('+380 (67) 123 45 67')).toBeTruthy();
    // Five digits are one short of the minimum, yet no error may show because nothing has been
    // submitted.
    fireEvent.changeText(field(), '12345');
    expect(screen.queryByText(tr('validationErrors.wrongFormat'))).toBeNull();
    await act(async () => fireEvent.press(confirm()));
    expect(screen.getByText(tr('validationErrors.wrongFormat'))).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    // After the refused submit the error follows the text, so a valid code clears it without
    // another press.
    fireEvent.changeText(field(), ' 123456 ');
    expect(screen.queryByText(tr('validationErrors.wrongFormat'))).toBeNull();
    await act(async () => fireEvent.press(confirm()));
    // Trimming serves the check alone: the callback receives the text as typed, spaces included.
    expect(onSubmit).toHaveBeenCalledWith(' 123456 ');
  });

  it('ignores taps while a submit runs and survives a failing one', async () => {
    // Each submit stores its promise's reject function here, which lets the test choose the moment
    // of failure.
    let fail: (e: Error) => void = () => {};
    const onSubmit = jest.fn(() => new Promise<void>((_ok, no) => (fail = no)));
    const env = testKitEnvironment();
    renderWithKit(<SMSBottomSheet onSubmit={onSubmit} onDismiss={() => {}} />, env);
    fireEvent.changeText(field(), '123456');
    await act(async () => fireEvent.press(confirm()));
    // The first promise is still pending at this press, so it must not start a second submit.
    await act(async () => fireEvent.press(confirm()));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('backend down')));
    // The rejection ends as one warning, and the next press gets through, which shows that the
    // sheet is no longer held busy.
    expect(env.warnings).toHaveLength(1);
    await act(async () => fireEvent.press(confirm()));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('counts 30 seconds down, then offers the link, which restarts the count and reports 0', () => {
    const onResend = jest.fn();
    renderWithKit(
      <SMSBottomSheet
        phone="+380671234567"
        onSubmit={async () => {}}
        onResend={onResend}
        onDismiss={() => {}}
      />,
    );
    expect(screen.getByText(countdown(30))).toBeTruthy();
    // 29 of the 30 seconds leave 1 on display; one more second brings the link.
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText(countdown(1))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByText(tr('smsBottomSheet.sendAgain')));
    expect(onResend).toHaveBeenCalledWith(0);
    expect(screen.getByText(countdown(30))).toBeTruthy();
  });

  it('without a resend action shows neither countdown nor link', () => {
    renderWithKit(<SMSBottomSheet onSubmit={async () => {}} onDismiss={() => {}} />);
    expect(screen.queryByText(countdown(30))).toBeNull();
    expect(screen.queryByText(tr('smsBottomSheet.sendAgain'))).toBeNull();
  });

  it('in test mode the link is there at once', () => {
    renderWithKit(
      <SMSBottomSheet onSubmit={async () => {}} onResend={() => {}} onDismiss={() => {}} />,
      testKitEnvironment({ isTest: true }),
    );
    expect(screen.getByText(tr('smsBottomSheet.sendAgain'))).toBeTruthy();
  });

  it('a caught SMS fills the field, listens again 300 ms later, and is sent on confirm', () => {
    const onSubmit = jest.fn(async () => {});
    const env = testKitEnvironment();
    renderWithKit(<SMSBottomSheet onSubmit={onSubmit} onDismiss={() => {}} />, env);
    const retriever = env.platform.smsRetriever;
    expect(retriever.calls).toEqual(['listen \\d{6,8}']);
    // The seven digits are cut out of the message and the words around them are dropped.
    act(() => retriever.deliver('Your code 4321987 for Quorvanta'));
    expect(field().props.value).toBe('4321987');
    // This equals AUTOFILL_SETTLE_MS; by then the retriever has been stopped and started again
    // with the same pattern.
    act(() => jest.advanceTimersByTime(300));
    expect(retriever.calls).toEqual(['listen \\d{6,8}', 'stop', 'listen \\d{6,8}']);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(confirm());
    expect(onSubmit).toHaveBeenCalledWith('4321987');
  });

  it('the clear icon empties the code, the close icon closes the sheet', () => {
    const onDismiss = jest.fn();
    renderWithKit(<SMSBottomSheet onSubmit={async () => {}} onDismiss={onDismiss} />);
    fireEvent.changeText(field(), '999999');
    fireEvent.press(screen.getByRole('button', { name: tr('screenKit.a11yClear') }));
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: tr('screenKit.a11yClose') }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
