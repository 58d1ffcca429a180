/*
 * Shows a prize certificate with the offers used and a live countdown. The user provider supplies
 * the profile and the seconds left; useSecondsLeft turns those into a ticking state, which is
 * split into days, hours and minutes on each render. Hours and minutes go through Digit, which
 * slides a column of ten numerals behind a one-line window. The auth provider decides whether the
 * strip with the way into verification appears, and the utils provider reports the return to the
 * app that restarts the count.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { useKitColors, withOpacity } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useMotionValue } from '../../../common/hooks/useEasedValue';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { DateFormatters } from '../../../config/dateFormatters';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useService } from '../../../utils/holders';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { certificateValues, offersUsed, splitSeconds } from './verificationRules';

/**
 * Whole seconds left, ticking once a second down to 0. The value is read again on each return
 * to the app and whenever the prize end changes, never trusted across time in the background.
 */
function useSecondsLeft(
  read: () => number,
  onResume: (listener: () => void) => () => void,
  prizeEnd: number | null,
): number {
  // Read once during the first render, so the card opens with the real value instead of flashing 0
  // until the effect runs. A negative reading counts as 0.
  const [left, setLeft] = useState(() => Math.max(0, read()));
  // prizeEnd is not used inside the effect but belongs to its dependencies: read keeps its
  // identity while the user service is the same, so only the changed end makes the countdown start
  // over.
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    // May be called repeatedly: once the handle is null, there is nothing left to clear.
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    // Serves both the first start and each return to the app. The running interval has to be
    // cleared first, because its handle is about to be overwritten; otherwise two intervals would
    // tick and one could no longer be stopped.
    const start = () => {
      stop();
      // The count lives in this closure rather than in the state, so a tick needs no fresh render
      // to know the current value.
      let seconds = Math.max(0, read());
      setLeft(seconds);
      // With no prize end, or one already past, the 0 is shown and no interval is created.
      if (seconds <= 0) return;
      timer = setInterval(() => {
        seconds = Math.max(0, seconds - 1);
        // From 2 the ticks give 1, then 0, and the second one clears the interval. The state is
        // still set afterwards, so the final 0 reaches the screen.
        if (seconds === 0) stop();
        setLeft(seconds);
      }, 1000);
    };
    start();
    const off = onResume(start);
    // Both must go: the interval would keep setting state after unmount, and the resume listener
    // could start a new one.
    return () => {
      stop();
      off();
    };
  }, [read, onResume, prizeEnd]);
  return left;
}

export const DIGIT_ROLL_MS = 500;
/**
 * Height of one numeral in points. It must equal the lineHeight of the value style, since the
 * column is moved by multiples of it: for 7 it shifts by -140, which brings the eighth row into
 * the window.
 */
const DIGIT_LINE = 20;
/**
 * Each numeral's index equals its value, so the row offset follows directly from the digit.
 */
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** One digit in its box; a new value rolls the column of digits to it over 500 ms. */
function Digit({ value }: { value: number }) {
  const colors = useKitColors();
  const { isTest } = useAppEnvironment();
  // Measured in digits, not points: halfway from 1 to 0 it is 0.5, and the column sits at -10. The
  // hook runs in test mode too, because hooks must be called in the same order on every render.
  const place = useMotionValue(value, DIGIT_ROLL_MS, Easing.linear);
  // Shared by the still and the animated branch. The numerals are hidden from Android
  // accessibility, as a reader would otherwise meet ten of them per box; the spoken value comes
  // from the label of the surrounding Figure.
  const column = (
    <>
      {DIGITS.map((d) => (
        <Text
          key={d}
          style={[styles.value, styles.digitValue, { color: colors.textVariantColor }]}
          importantForAccessibility="no"
        >
          {d}
        </Text>
      ))}
    </>
  );
  return (
    <View
      style={[styles.digit, { backgroundColor: withOpacity(colors.disabledColor, 0.3) }]}
      testID="digit box"
    >
      {isTest ? (
        // test mode sets the column in place: an animated view leaves frames waiting
        <View style={{ transform: [{ translateY: -DIGIT_LINE * value }] }}>{column}</View>
      ) : (
        <Animated.View
          style={{ transform: [{ translateY: Animated.multiply(place, -DIGIT_LINE) }] }}
        >
          {column}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * A value above its caption. With a label the value becomes one accessible element that reads as
 * that text; without one, the text inside speaks for itself.
 */
function Figure({
  value,
  caption,
  label,
  testID,
}: {
  value: ReactNode;
  caption: string;
  /** The value as one text, for a group of digit boxes. */
  label?: string;
  testID?: string;
}) {
  return (
    <View style={styles.figure}>
      <View
        style={styles.figureValue}
        accessible={label !== undefined}
        accessibilityLabel={label}
        testID={testID}
      >
        {value}
      </View>
      <Text variant="labelSmall">{caption}</Text>
    </View>
  );
}

/**
 * The prize certificate card: offers used of the limit and the time left; with the info button
 * it leads to the certificate's page, and a pending verification form adds the way into it.
 */
export function CertificateTimer({ withInfoButton = false }: { withInfoButton?: boolean }) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const user = useService(Tokens.UserProvider);
  const auth = useService(Tokens.AuthProvider);
  const utils = useService(Tokens.UtilsProvider);
  const profile = useChangeNotifier(user, (u) => u.currentProfile);
  const onVerificationForm = useChangeNotifier(auth, (a) => a.isOnVerification);
  // Must keep its identity between renders. It is a dependency of the countdown effect, so a new
  // function each time would tear down and restart the interval after every tick.
  const read = useCallback(() => user.timerSecondsLeft, [user]);
  // Kept stable for the same reason. The unsubscribe function of the provider is passed through,
  // and the effect calls it on cleanup.
  const onResume = useCallback(
    (listener: () => void) =>
      utils.onAppLifecycleState((state) => {
        // Other lifecycle states are ignored; the interval is not stopped when the app goes away,
        // only replaced on return.
        if (state === 'resumed') listener();
      }),
    [utils],
  );
  // Null while there is no profile, so the count starts by itself once a profile with an end
  // arrives.
  const prizeEnd = profile?.newVerifiedPerformerDateEnd ?? null;
  const seconds = useSecondsLeft(read, onResume, prizeEnd);
  const { end } = certificateValues(prizeEnd, new Date());
  const { days, hours, minutes } = splitSeconds(seconds, end);
  // Without a profile the limit falls back to 0, while the missing offers left are handed on as
  // null.
  const limit = profile?.newVerifiedPerformerOffersLimit ?? 0;
  const used = offersUsed(profile?.newVerifiedPerformerOffersLeft ?? null, limit);
  // Splits a number into tens and units: 37 gives 3 and 7, and 5 gives 0 and 5. It holds for 0 to
  // 99, as each box can show one numeral only. When 10 turns into 09 both boxes roll.
  const twoDigits = (n: number) => (
    <>
      <Digit value={Math.floor(n / 10)} />
      <Digit value={n % 10} />
    </>
  );
  // The same number as padded text, such as "05", for the accessibility label of a pair of boxes.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    <View style={[styles.card, { borderColor: colors.primary, backgroundColor: colors.surface }]}>
      <View style={styles.content}>
        <SvgAsset asset="assets/svg/banners/gift.svg" mode="raw" width={80} height={80} />
        <View style={styles.right}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>
              {t('prizeCertificateDetailsScreen.bannerTitle')}
              <Text style={styles.bold}>
                {end ? new DateFormatters().dateFormat2.format(end) : ''}
              </Text>
            </Text>
            {withInfoButton ? (
              <CustomIconButton
                accessibilityLabel={t('prizeCertificateDetailsScreen.title')}
                onPress={() => void router.push(MainRoutes.PrizeCertificateDetailsScreen)}
                icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" />}
              />
            ) : (
              <View style={styles.noInfo} />
            )}
          </View>
          <View style={styles.figures}>
            <Figure
              value={<Text style={styles.value}>{`${used} / ${limit}`}</Text>}
              caption={t('prizeCertificateDetailsScreen.offers')}
            />
            <View style={[styles.divider, { backgroundColor: colors.disabledColor }]} />
            <Figure
              value={
                <Text style={styles.value} testID="certificateDays">
                  {String(days)}
                </Text>
              }
              caption={t('prizeCertificateDetailsScreen.days')}
            />
            <Figure
              value={twoDigits(hours)}
              label={two(hours)}
              testID="certificateHours"
              caption={t('prizeCertificateDetailsScreen.hours')}
            />
            <Text style={styles.value}>:</Text>
            <Figure
              value={twoDigits(minutes)}
              label={two(minutes)}
              testID="certificateMinutes"
              caption={t('prizeCertificateDetailsScreen.minutes')}
            />
          </View>
        </View>
      </View>
      {onVerificationForm ? (
        <View style={[styles.strip, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
          <CustomTextButton
            text={t('guestAccount.passTheCheck')}
            onPress={() => void router.push(MainRoutes.VerificationOnboarding)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The digit box and the value's lineHeight depend on DIGIT_LINE; changing one without the others
 * leaves slices of neighbouring numerals visible. The noInfo spacer holds 32 points at the end of
 * the title row when there is no button.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 8, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  right: { flex: 1, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  bold: { fontWeight: '500' },
  noInfo: { width: 32 },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figure: { alignItems: 'center' },
  // At least one line of the value style and a point more.
  figureValue: { flexDirection: 'row', gap: 2, minHeight: 21, alignItems: 'center' },
  value: { fontSize: 16, fontWeight: '500', lineHeight: 20 },
  // one line of the value and a point more, clipping the column of digits
  digit: {
    height: DIGIT_LINE + 1,
    overflow: 'hidden',
    borderRadius: 4,
    paddingHorizontal: 3,
  },
  digitValue: { fontVariant: ['tabular-nums'], fontWeight: 'normal' },
  divider: { width: 1, height: 40 },
  strip: { alignItems: 'center', paddingVertical: 2 },
});
