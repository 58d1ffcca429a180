/*
 * Collects a login and a password and hands them to the auth provider as one login request. The
 * typed texts live in component state, and the same validation module decides both the error lines
 * and whether a submit goes on to the request. The first submit sets a flag that turns the error
 * lines on; after that they follow the text as it is edited. The answer to the login is not read
 * here: once the call settles, the form only drops its loader. Password recovery leaves through
 * the router, and the social row takes nothing from the form's state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../hooks/useIsAlive';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';

import { useAppRouter } from '../../navigation/navigationContext';
import { useSharedRoutes } from '../../navigation/sharedRoutes';
import { LoginRequestData } from '../../../domain/models/auth/login';
import { wireHid } from '../../../domain/models/wireConstants';
import { UserType } from '../../../utils/enums';
import { useHolder, useService } from '../../../utils/holders';
import { Tokens } from '../../commonTokens';
import { BaseButton } from '../../components/BaseButton';
import { BaseMaterialInput } from '../../components/BaseMaterialInput';
import { useKitColors } from '../../components/kitColors';
import { SocialSignInButtonsRow } from '../../components/SocialSignInButtonsRow';
import { devTestAccount, loginToSend } from './signInRules';
import { useUpperCase } from '../../../utils/localization/upperCase';

/** The login and password fields, the sign-in button, recovery and the social row. */
export function SignInForm({ role }: { role: UserType }) {
  const auth = useService(Tokens.AuthProvider);
  const validation = useService(Tokens.ValidationModule);
  const flavor = useService(Tokens.FlavorData);
  const utils = useHolder(Tokens.UtilsProvider);
  const router = useAppRouter();
  const routes = useSharedRoutes();
  const colors = useKitColors();
  const { t } = useTranslation();
  const upper = useUpperCase();
  // Picks the test account, the autofocus, the autofill hints and the test id; the request itself
  // carries the role as given.
  const isCustomer = role === UserType.CUSTOMER;
  // The initializer runs on the first render only, so a later change of role does not overwrite
  // what is typed. With no test account both fields start empty.
  const [initial] = useState(() =>
    devTestAccount({
      env: flavor.envType,
      isTest: utils.isTest,
      region: utils.flavorData.region,
      isCustomer,
    }),
  );
  const [login, setLogin] = useState(initial?.login ?? '');
  const [password, setPassword] = useState(initial?.password ?? '');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const isAlive = useIsAlive();
  const passwordField = useRef<TextInput>(null);
  const loginField = useRef<TextInput>(null);

  // No answer means no error colour: a field turns red only after a failed check shows its line.
  // Before the first submit nothing shows, so nothing is checked (it would translate both texts).
  const checked = (check: () => string) => {
    if (!submitted) return null;
    const error = check();
    // The validation module says "valid" with an empty string, while the fields expect null for
    // it, so the one is turned into the other here.
    return error !== '' ? error : null;
  };
  const loginError = () => checked(() => validation.getUsernameValidationError(login));
  const passwordError = () => checked(() => validation.getPasswordValidationError(password));

  const submit = async () => {
    // A submit can come from the button or from the keyboard's done key, so both fields give up
    // focus whichever of them had it.
    loginField.current?.blur();
    passwordField.current?.blur();
    setSubmitted(true);
    // Asks the validation module directly rather than loginError and passwordError: setSubmitted
    // takes effect in the next render, so on the first press this closure still has submitted as
    // false and both helpers would answer null for a wrong login.
    const valid =
      validation.getUsernameValidationError(login) === '' &&
      validation.getPasswordValidationError(password) === '';
    // Comes after setSubmitted, so a refused submit still makes the error lines appear although
    // nothing is sent.
    if (!valid || loading) return;
    setLoading(true);
    // The arguments are positional. The login passes through loginToSend first, while the password
    // goes out exactly as typed.
    await auth.makeLogin(
      new LoginRequestData(
        'Android',
        wireHid(utils.androidDeviceInfo),
        loginToSend(validation, login),
        role,
        password,
      ),
    );
    // The form may have left the screen while the request ran, so its state is touched only if it
    // is still mounted.
    if (isAlive()) setLoading(false);
  };

  // The customer form takes focus at once and gives no autofill hints; for other roles it is the
  // reverse. The clear button exists only while the login has text, and the next key moves on to
  // the password. The divider and the social row are left out together when isTr is set.
  return (
    <View style={styles.form}>
      <BaseMaterialInput
        inputRef={loginField}
        label={t('loginScreen.emailOrPhone')}
        value={login}
        onChange={setLogin}
        errorSource={loginError}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        autofocus={isCustomer}
        autoComplete={isCustomer ? undefined : 'username'}
        onSubmit={() => passwordField.current?.focus()}
        maxLines={1}
        suffix={
          login ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.a11yClear')}
              onPress={() => setLogin('')}
            >
              <MaterialCommunityIcons name="close" size={20} color={colors.textVariantColor} />
            </Pressable>
          ) : null
        }
      />
      <View style={styles.gap} />
      <BaseMaterialInput
        inputRef={passwordField}
        label={t('loginScreen.password')}
        value={password}
        onChange={setPassword}
        errorSource={passwordError}
        obscured={!passwordVisible}
        autoCapitalize="none"
        returnKeyType="done"
        autoComplete={isCustomer ? undefined : 'current-password'}
        onSubmit={() => void submit()}
        maxLines={1}
        suffix={
          <PasswordVisibilityToggle
            visible={passwordVisible}
            onToggle={() => setPasswordVisible((v) => !v)}
          />
        }
      />
      <View style={styles.gap} />
      <View testID={isCustomer ? undefined : 'loginButton'}>
        <BaseButton
          text={t('loginScreen.loginButtonText')}
          onPress={() => void submit()}
          loading={loading}
          rounded
          expanded
        />
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => void router.push(routes.SetPhoneDialog)}
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: colors.primary }]}>
          {t('loginScreen.forgotPassword')}
        </Text>
      </Pressable>
      {utils.isTr ? null : (
        <View>
          <View style={styles.orRow}>
            <View style={[styles.line, { backgroundColor: colors.textVariantColor }]} />
            <Text style={{ color: colors.textVariantColor }}>
              {Platform.OS === 'android' ? upper(t('loginScreen.or')) : t('loginScreen.or')}
            </Text>
            <View style={[styles.line, { backgroundColor: colors.textVariantColor }]} />
          </View>
          <SocialSignInButtonsRow />
        </View>
      )}
    </View>
  );
}

/**
 * Both divider lines have flex 1, so they share equally the width that the word between them
 * leaves free.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  gap: { height: 16 },
  link: { alignSelf: 'center', paddingVertical: 16 },
  linkText: { textDecorationLine: 'underline' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
});
