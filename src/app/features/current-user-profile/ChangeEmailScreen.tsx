/*
 * Collects a new e-mail address and the account password, sends the change and then replaces the
 * form with a success view. The inputs report each edit into state, the form's validity is
 * recomputed on every render, and the button has a handler only while the form is valid. A press
 * goes through `run` to `submit`, whose outcome decides whether the view switches. The success
 * view leads back to the main tabs, not to the form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseButton } from '../../../common/components/BaseButton';
import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TransitionSwitcherWidget } from '../../../common/components/TransitionSwitcherWidget';
import { useCommands } from '../../../common/hooks/useCommands';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useSingleFlight } from '../../../common/hooks/useSingleFlight';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { useService } from '../../../utils/holders';
import { isEmailFormValid } from './profileRules';

/** A new e-mail confirmed by the password; the server then sends the confirmation letter. */
export function ChangeEmailScreen() {
  const { t } = useTranslation();
  const user = useService(Tokens.UserProvider);
  const validation = useService(Tokens.ValidationModule);
  const commands = useCommands();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  // Falls back to an empty string without a loaded profile. The value seeds the input and is also
  // passed to the validity rule next to the typed address.
  const current = user.currentProfile?.email ?? '';
  // The initial value counts on the first render only: if the profile changes while the screen is
  // open, `current` follows it but the typed address stays.
  const [email, setEmail] = useState(current);
  const [password, setPassword] = useState('');
  // One flag drives the masking, the eye icon and its accessibility label, so all three flip
  // together.
  const [showPassword, setShowPassword] = useState(false);
  // Set to true once and never back; a fresh form needs the screen to be mounted again.
  const [isEmailSent, setIsEmailSent] = useState(false);
  // `busy` feeds the button's loading look, and the press handler starts `submit` through `run`
  // rather than calling it directly.
  const { busy, run } = useSingleFlight();

  // The validators are wrapped in arrow functions so that they are called as methods of
  // `validation`; passing the bare methods could lose their `this`.
  const valid = isEmailFormValid(email, password, current, {
    emailError: (text) => validation.getEmailValidationError(text),
    passwordError: (text) => validation.getPasswordValidationError(text),
  });
  const submit = async () => {
    // `texts` comes after the spread, so the wording given here wins over any `texts` the command
    // brings itself.
    const outcome = await commands.send('email', {
      ...user.changeEmailCommand(email, password),
      texts: {
        done: t('editEmailScreen.changeEmailSuccess'),
        doneLook: { bottomMargin: 0 },
        refused: t('validationErrors.wrongEmail'),
      },
    });
    // The user may have left while the request was running, so the state is touched only if the
    // screen is still alive. Any other outcome keeps the form with what was typed, ready for
    // another attempt.
    if (outcome.kind === 'done' && isAlive()) setIsEmailSent(true);
  };

  // `childKey` changes together with `isEmailSent`, which tells the switcher that its child is a
  // different view. The inputs receive no value back from state, just `initialText` and
  // `onChange`, so setting `email` or `password` in code would not alter the visible text.
  // `keyboardShouldPersistTaps="handled"` lets the eye button take a tap while the keyboard is
  // open, instead of that tap merely closing it.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('editEmailScreen.title')} />}
      bottomSafeArea
      body={
        <TransitionSwitcherWidget
          childKey={isEmailSent ? 'edit_email_screen_success' : 'edit_email_screen'}
          style={styles.fill}
        >
          {isEmailSent ? (
            <BaseEmptyState
              picture={
                <SvgAsset asset="assets/svg/success_icon.svg" mode="raw" width={72} height={72} />
              }
              title={t('editEmailScreen.placeholderTitle')}
              subtitle={t('editEmailScreen.placeholderText')}
              extra={
                <BaseButton
                  text={t('editEmailScreen.placeholderButtonText')}
                  expanded
                  onPress={() => router.popUntilRouteWithName('MainTabs')}
                />
              }
            />
          ) : (
            <View style={styles.fill}>
              <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
                <BaseMaterialInput
                  limit="email"
                  initialText={current}
                  label={t('editEmailScreen.emailInputLabel')}
                  autofocus
                  maxLines={1}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  returnKeyType="done"
                  onChange={setEmail}
                />
                <BaseMaterialInput
                  label={t('editEmailScreen.passwordInputLabel')}
                  obscured={!showPassword}
                  maxLines={1}
                  returnKeyType="done"
                  onChange={setPassword}
                  suffix={
                    <CustomIconButton
                      accessibilityLabel={t(
                        showPassword
                          ? 'editEmailScreen.hidePassword'
                          : 'editEmailScreen.showPassword',
                      )}
                      icon={
                        <SvgAsset
                          asset={
                            showPassword
                              ? 'assets/svg/close_eye_outline.svg'
                              : 'assets/svg/eye_outline_icon.svg'
                          }
                          mode="icon"
                        />
                      }
                      onPress={() => setShowPassword((s) => !s)}
                    />
                  }
                />
              </ScrollView>
              <AboveTheKeyboardButton
                text={t('editEmailScreen.submitButtonText')}
                loading={busy}
                onPress={valid ? () => run(submit) : undefined}
              />
            </View>
          )}
        </TransitionSwitcherWidget>
      }
    />
  );
}

/**
 * `fill` stretches both the switcher and the form's container; without it the scroll area would
 * not take up the height above the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 24 },
});
