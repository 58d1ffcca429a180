/*
 * Sends a request for a confirmation letter and blocks the next one while a cooldown runs. The
 * cooldown is kept twice: secondsLeft is what the user sees and what the button obeys, while
 * endDate is the moment it ends by the clock. The interval only lowers the number on screen; on
 * return to the app the number is worked out again from endDate. That same return also asks
 * whether the address has been confirmed meanwhile, and closes the sheet if so.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../../hooks/useIsAlive';
import { useRunOnce } from '../../../hooks/useRunOnce';
import { PasswordVisibilityToggle } from '../PasswordVisibilityToggle';

import { BaseButton } from '../../../components/BaseButton';
import { BaseMaterialInput } from '../../../components/BaseMaterialInput';
import { useKitColors } from '../../../components/kitColors';
import { useService } from '../../../../utils/holders';
import { Tokens } from '../../../commonTokens';
import { CommandSender } from '../../../../domain/providers/commandSender';
import { cooldownOnOpen, secondsUntil } from './confirmEmail';
import { textArgs } from '../../../../utils/localization/textArgs';

/** The user asks for a confirmation letter, at most one a minute. */
export function ConfirmEmailBottomSheet({ onClose }: { onClose: () => void }) {
  const users = useService(Tokens.UserProvider);
  const auth = useService(Tokens.AuthProvider);
  const utils = useService(Tokens.UtilsProvider);
  const manager = useService(Tokens.NavigationManager);
  const validation = useService(Tokens.ValidationModule);
  const clock = useService(Tokens.IDateAndTimeService);
  const colors = useKitColors();
  const { t } = useTranslation();
  // The profile's address is only a starting value: later changes to the profile do not replace
  // what the user types.
  const [email, setEmail] = useState(users.currentProfile?.email ?? '');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const [sending, setSending] = useState(false);
  // Worked out once, so the first number drawn and the timer started on opening agree. A letter
  // sent 20 seconds before opening gives 40.
  const [initialLeft] = useState(() =>
    cooldownOnOpen(users.lastConfirmationEmailSentAt, clock.now()),
  );
  const [secondsLeft, setSecondsLeft] = useState(initialLeft);
  const endDate = useRef<Date | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const isAlive = useIsAlive();
  // the sheet shows above the app's pages: its messages go through the one manager
  const [commands] = useState(() => new CommandSender(manager, isAlive));
  const passwordField = useRef<TextInput>(null);

  // Drops the old interval before starting another, so two never count the same number down. The
  // end moment is set before the early return, because the resume handler needs it even when no
  // interval runs. With 40 left at 12:00:00 the end is 12:00:40.
  const runTicks = (left: number) => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    endDate.current = new Date(clock.now().getTime() + left * 1000);
    if (left <= 0 || utils.isTest) return;
    timer.current = setInterval(() => {
      if (!isAlive()) return;
      // The updater form is needed because the interval outlives the render that started it, whose
      // secondsLeft would stay at its first value. At 1 the next value is 0, so the interval stops
      // itself on that tick.
      setSecondsLeft((s) => {
        if (s - 1 <= 0 && timer.current) {
          clearInterval(timer.current);
          timer.current = null;
        }
        return Math.max(0, s - 1);
      });
    }, 1000);
  };
  const startCooldown = (n: number) => {
    const left = n < 1 ? 0 : n;
    setSecondsLeft(left);
    runTicks(left);
  };

  // Opening the sheet runs once; the services are the run's singletons.
  useRunOnce(() => {
    runTicks(initialLeft);
    // The system may hold back timers while the app is in the background, so the countdown cannot
    // be relied on after a return.
    const unsubscribe = utils.onAppLifecycleState((state) => {
      if (state !== 'resumed' || !isAlive()) return;
      // Without a token there is no account to ask about; the countdown below is still corrected.
      if (auth.token !== '') {
        void auth.getVerificationStatus().then((result) => {
          // An error is shown even if the sheet has gone by then, but onClose is called only while
          // it is mounted.
          if (result.kind === 'error') manager.showMessageOnErrorResponse(result.error);
          else if (result.data.isEmailVerified && isAlive()) onClose();
        });
      }
      // Restarts from the clock: 50 seconds left and 30 spent away give 20. If the end has passed,
      // the result is 0 and the button is free at once.
      startCooldown(secondsUntil(endDate.current, clock.now()));
    });
    return () => {
      unsubscribe();
      if (timer.current) clearInterval(timer.current);
    };
  });

  const emailError = () => (showErrors ? validation.getEmailValidationError(email) : '');
  const passwordError = () => (showErrors ? validation.getPasswordValidationError(password) : '');

  const submit = async () => {
    // The keyboard's done key calls submit too and does not go through the button, so the cooldown
    // has to be checked here as well.
    if (secondsLeft >= 1) return;
    Keyboard.dismiss();
    setShowErrors(true);
    // Checked directly, since showErrors changes only in the next render and the two helpers above
    // would still answer with an empty string.
    const invalid =
      validation.getEmailValidationError(email) !== '' ||
      validation.getPasswordValidationError(password) !== '';
    if (invalid || sending) return;
    setSending(true);
    const outcome = await commands.send('confirmationEmail', {
      ...users.sendConfirmationEmailCommand(email, password),
      // The moment is stored outside the sheet, so one opened again within the minute carries on
      // with the same cooldown instead of starting free.
      onDone: () => users.markConfirmationEmailSent(clock.now()),
      texts: {
        done: t('confirmEmailBottomSheet.emailSentSuccessMessage'),
        doneLook: { bottomMargin: 16 },
        refused: t('validationErrors.wrongEmail'),
        plainRefusal: true,
      },
    });
    // The sheet may have been closed, by the user or by the resume handler, while the request ran;
    // then there is no state left to update.
    if (!isAlive()) return;
    setSending(false);
    // A refused or failed request leaves the sheet open with the typed texts, ready for another
    // try.
    if (outcome.kind === 'done') onClose();
  };

  // A tap on the empty part of the panel hides the keyboard. The panel is not accessible itself,
  // so that screen readers reach the fields and buttons inside it one by one. During the cooldown
  // the button gets no handler at all.
  return (
    <Pressable style={styles.panel} onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
        >
          <MaterialCommunityIcons name="close" size={24} color={colors.onSurface} />
        </Pressable>
      </View>
      <Text variant="titleLarge" style={styles.title}>
        {t('confirmEmailBottomSheet.title')}
      </Text>
      <Text style={styles.text}>{t('confirmEmailBottomSheet.text')}</Text>
      <BaseMaterialInput
        limit="email"
        label={t('confirmEmailBottomSheet.emailInputLabel')}
        value={email}
        onChange={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmit={() => passwordField.current?.focus()}
        errorSource={emailError}
        maxLines={1}
      />
      <View style={styles.gap} />
      <BaseMaterialInput
        inputRef={passwordField}
        label={t('confirmEmailBottomSheet.passwordInputLabel')}
        value={password}
        onChange={setPassword}
        obscured={!visible}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmit={() => void submit()}
        errorSource={passwordError}
        maxLines={1}
        suffix={
          <PasswordVisibilityToggle visible={visible} onToggle={() => setVisible((v) => !v)} />
        }
      />
      {secondsLeft > 0 ? (
        <Text variant="labelSmall" style={[styles.countdown, { color: colors.primary }]}>
          {t('confirmEmailBottomSheet.sendAgainAfter', textArgs(secondsLeft))}
          {t('common.throughSeconds', { count: secondsLeft })}
        </Text>
      ) : (
        <View style={styles.gapLarge} />
      )}
      <BaseButton
        text={t('confirmEmailBottomSheet.buttonText')}
        onPress={secondsLeft < 1 ? () => void submit() : undefined}
        loading={sending}
        rounded
        expanded
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, paddingBottom: 32 },
  closeRow: { alignItems: 'flex-end' },
  title: { fontWeight: '500' },
  text: { marginTop: 16, marginBottom: 20 },
  gap: { height: 20 },
  gapLarge: { height: 32 },
  countdown: { marginTop: 32, marginBottom: 8 },
});
