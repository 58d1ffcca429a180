import type { ValidationModule } from '../../../utils/validationModule';

type Rules = Pick<
  ValidationModule,
  'anyPhoneRegExp' | 'preparePhoneNumber' | 'getUsernameValidationError' | 'normalizeLogin'
>;

/** What goes to the server as the login: trimmed; a bare phone number gains the edition's prefix. */
export function loginToSend(validation: Rules, login: string): string {
  const value = validation.normalizeLogin(login);
  return validation.anyPhoneRegExp.test(value) ? validation.preparePhoneNumber(value) : value;
}

export interface DevTestAccount {
  readonly login: string;
  readonly password: string;
}

/**
 * The test account the sign-in fields start with in the development environment. Both values
 * are settings of a development build; without them, and outside dev or in test mode, none.
 */
export function devTestAccount(
  flavor: {
    readonly env: string;
    readonly isTest: boolean;
    readonly region: string;
    readonly isCustomer: boolean;
  },
  settings: Readonly<Record<string, string | undefined>> = devAccountSettings(),
): DevTestAccount | null {
  if (flavor.env !== 'dev' || flavor.isTest) return null;
  const login =
    flavor.region === 'ua'
      ? settings.ua
      : flavor.region === 'tr'
        ? flavor.isCustomer
          ? settings.trCustomer
          : settings.trPerformer
        : undefined;
  const password = settings.password;
  return login && password ? { login, password } : null;
}

// The bundler inlines only variables spelled out in full.
function devAccountSettings(): Readonly<Record<string, string | undefined>> {
  return {
    ua: process.env.EXPO_PUBLIC_DEV_TEST_LOGIN_UA,
    trPerformer: process.env.EXPO_PUBLIC_DEV_TEST_LOGIN_TR_PERFORMER,
    trCustomer: process.env.EXPO_PUBLIC_DEV_TEST_LOGIN_TR_CUSTOMER,
    password: process.env.EXPO_PUBLIC_DEV_TEST_PASSWORD,
  };
}
