/*
 * Shows a sheet for entering an SMS code, checks the code and hands it to the caller, with an
 * optional countdown to a resend link. The code arrives by typing or from the platform's SMS
 * listener, and both write the same state. A one-second interval lowers the remaining seconds
 * until the link replaces the countdown. Closing is left to the caller, and the listener and
 * timers are released when the sheet goes away.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../../utils/appEnvironment';
import { BaseButton } from '../../components/BaseButton';
import { BaseMaterialInput } from '../../components/BaseMaterialInput';
import { useIsAlive } from '../../hooks/useIsAlive';
import { useRunOnce } from '../../hooks/useRunOnce';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useKitColors } from '../../components/kitColors';
import { useKit } from '../../components/kitEnvironment';
import { SvgAsset } from '../../components/SvgAsset';
import { SMS_CODE_PATTERN } from '../../../services/screen-kit-platform/smsCodeRetriever';
import { AUTOFILL_SETTLE_MS, parsePhone, RESEND_SECONDS, smsCodeValidationError } from './smsCode';
import { textArgs } from '../../../utils/localization/textArgs';

export interface SMSBottomSheetProps {
  /**
   * The line naming the number is left out when `parsePhone` gives an empty text.
   */
  readonly phone?: string | null;
  /** Sends the code; the sheet waits for it. Closing after success is the caller's part. */
  readonly onSubmit: (code: string) => Promise<unknown>;
  /** Gets the seconds that were left when the link was tapped; absent: no countdown, no link. */
  readonly onResend?: (secondsLeft: number) => unknown;
  /**
   * Called by the close button; the sheet does not hide itself.
   */
  readonly onDismiss: () => void;
  /** The form's validation of the code; the shared rule by default. */
  readonly validate?: (code: string) => string;
}

/** The sheet in which the user types (or the phone fills in) the code sent by SMS. */
export function SMSBottomSheet({
  phone,
  onSubmit,
  onResend,
  onDismiss,
  validate,
}: SMSBottomSheetProps) {
  const { platform, logger } = useKit();
  const { isTest } = useAppEnvironment();
  const colors = useKitColors();
  const { t } = useTranslation();
  const haveResend = onResend !== undefined;
  // In test mode the resend link is offered at once.
  const [secondsLeft, setSecondsLeft] = useState(haveResend && isTest ? 0 : RESEND_SECONDS);
  // Kept as text, so that leading zeros survive: '0042' must not become 42.
  const [code, setCode] = useState('');
  const [showErrors, setShowErrors] = useState(false);
  const { busy: loading, run } = useSingleFlight();
  const isAlive = useIsAlive();
  const field = useRef<TextInput>(null);
  // Held in a ref because the interval's handle must outlast a render, while changing it need not
  // cause one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Clears the old interval before starting another, so at most one is counting; two would take
  // off two seconds at a time. Test mode starts none.
  const runTicks = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    if (isTest) return;
    timer.current = setInterval(() => {
      if (!isAlive()) return;
      // The updater form is needed because the interval's closure keeps the `secondsLeft` of the
      // render that created it. At 1 the next value is 0, so the interval ends and the resend link
      // appears.
      setSecondsLeft((s) => {
        if (s - 1 <= 0 && timer.current) {
          clearInterval(timer.current);
          timer.current = null;
        }
        return s - 1;
      });
    }, 1000);
  };

  const startTimer = () => {
    setSecondsLeft(RESEND_SECONDS);
    runTicks();
  };

  // Set up once per shown sheet.
  useRunOnce(() => {
    const retriever = platform.smsRetriever;
    let settle: ReturnType<typeof setTimeout> | undefined;
    // Takes a code from the listener, or an empty text for null. The caret is moved only after a
    // delay, when the field has had time to receive the new text; then listening starts afresh for
    // a further message.
    const codeUpdated = (received: string | null) => {
      if (!isAlive()) return;
      const next = received ?? '';
      setCode(next);
      settle = setTimeout(() => {
        // Asked again because the sheet may have closed during the delay, and the listener must
        // not be restarted for it.
        if (!isAlive()) return;
        field.current?.setSelection?.(next.length, next.length);
        retriever.stop();
        retriever.listen(SMS_CODE_PATTERN, codeUpdated);
      }, AUTOFILL_SETTLE_MS);
    };
    retriever.listen(SMS_CODE_PATTERN, codeUpdated);
    if (haveResend) runTicks();
    return () => {
      retriever.stop();
      if (settle) clearTimeout(settle);
      if (timer.current) clearInterval(timer.current);
    };
  });

  // An empty text means valid. The caller's `validate` replaces the shared rule entirely rather
  // than adding to it.
  const validation = () => (validate ?? ((c: string) => smsCodeValidationError(c, t)))(code);

  const submit = () => {
    // Set before the check, so that a refused code shows its error; from then on the error follows
    // the text as it is edited.
    setShowErrors(true);
    if (validation() !== '') return;
    run(async () => {
      try {
        await onSubmit(code);
      } catch (error) {
        // A failure is only logged here: the sheet keeps the code and stays up, so the user can
        // confirm again.
        logger.warn('sending the SMS code failed', error);
      }
    });
  };

  const resend = () => {
    // This render's value, which `startTimer` does not change, so the caller gets the seconds from
    // before the reset. The new countdown starts without waiting for `onResend` to finish.
    const kept = secondsLeft;
    startTimer();
    onResend?.(kept);
  };

  // the number stays on one line
  const phoneLine = parsePhone(phone).replace(/ /g, '\u00a0');
  return (
    <View style={styles.sheet}>
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('screenKit.a11yClose')}
          onPress={onDismiss}
        >
          <SvgAsset asset="assets/svg/close.svg" mode="icon" color={colors.onSurface} />
        </Pressable>
      </View>
      <Text variant="titleMedium" style={styles.title}>
        {t('smsBottomSheet.confirmAction')}
      </Text>
      {phoneLine !== '' ? (
        <Text variant="bodyMedium" style={styles.phone}>
          {t('smsBottomSheet.weSendCodeToNumber')}
          <Text variant="titleMedium" style={styles.bold}>
            {phoneLine}
          </Text>
        </Text>
      ) : null}
      <View style={styles.gap28} />
      <BaseMaterialInput
        inputRef={field}
        value={code}
        label={t('smsBottomSheet.enterCode')}
        onChange={setCode}
        onSubmit={submit}
        minLines={1}
        maxLines={1}
        keyboardType="number-pad"
        returnKeyType="done"
        autoCapitalize="none"
        // The browser offers a WebOTP code only to a field marked "one-time-code".
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        errorSource={() => {
          // Before the first submit no error is shown, even for an empty field. The input expects
          // null, not an empty text, when there is none.
          const error = showErrors ? validation() : '';
          return error === '' ? null : error;
        }}
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('screenKit.a11yClear')}
            onPress={() => setCode('')}
          >
            <SvgAsset asset="assets/svg/close.svg" mode="icon" />
          </Pressable>
        }
      />
      {haveResend ? (
        <View style={styles.resend}>
          {secondsLeft < 1 ? (
            <Text
              variant="bodyMedium"
              style={{ color: colors.textVariantColor }}
              onPress={resend}
              accessibilityRole="link"
            >
              {t('smsBottomSheet.sendAgain')}
            </Text>
          ) : (
            <Text variant="bodySmall" style={styles.tabular}>
              {`${t('smsBottomSheet.resendAfter', textArgs(secondsLeft))} ${t('common.throughSeconds', { count: secondsLeft })}`}
            </Text>
          )}
        </View>
      ) : null}
      <View style={styles.gap24} />
      <BaseButton text={t('common.confirm')} loading={loading} onPress={submit} rounded expanded />
    </View>
  );
}

/**
 * `tabular-nums` gives the digits equal width, so the centred countdown does not shift while its
 * number of digits stays the same.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  closeRow: { marginTop: 4, flexDirection: 'row', justifyContent: 'flex-end' },
  title: { textAlign: 'center', fontSize: 22, fontWeight: '600' },
  phone: { marginTop: 16 },
  bold: { fontWeight: '500' },
  gap28: { height: 28 },
  gap24: { height: 24 },
  resend: { marginTop: 24, alignItems: 'center' },
  tabular: { fontVariant: ['tabular-nums'] },
});
