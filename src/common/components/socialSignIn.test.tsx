/*
 * Presses the rendered Google button, or calls the Apple flow directly, against scripted clients,
 * and checks what reaches the login callback, the user and the log. The button tests build a fresh
 * environment through setUp and, where the outcome matters, queue the fake Google client's answers
 * before the press that uses them. Each press is awaited inside act, so the sign-in settles before
 * the checks read the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeKitPlatform } from '../../services/screen-kit-platform/fakeKitPlatform';
import {
  AppleSignInCancelled,
  fakeGoogleAccount,
  GoogleSignInCancelled,
  GoogleSignInUnavailable,
  UA_PROD_GOOGLE_CLIENT_ID,
} from '../../services/screen-kit-platform/socialSignIn';
import { renderWithKit, testKitEnvironment } from '../../testing/renderWithKit';
import { signInWithApple } from './socialSignInFlow';
import { SocialSignInButtonsRow } from './SocialSignInButtonsRow';

function setUp(over: Parameters<typeof testKitEnvironment>[0] = {}) {
  const logins: unknown[][] = [];
  // The overrides are spread last, so a case can replace a default such as
  // isGoogleSignInAvailable; a case that replaced makeSocialLogin would leave logins empty.
  const env = testKitEnvironment({
    isGoogleSignInAvailable: true,
    platform: fakeKitPlatform(),
    makeSocialLogin: async (...args) => {
      logins.push(args);
    },
    ...over,
  });
  renderWithKit(<SocialSignInButtonsRow />, env);
  return { env, logins, google: env.platform.google };
}

describe('SocialSignInButtonsRow', () => {
  it('a device without Google services and without Apple shows no row', () => {
    setUp({ isGoogleSignInAvailable: false });
    expect(screen.queryByTestId('googleButton')).toBeNull();
    expect(screen.queryByTestId('appleButton')).toBeNull();
  });

  it('signs out before every sign-in, so the chooser shows each time; a closed chooser says nothing', async () => {
    const { google, logins, env } = setUp();
    // Answers are used in order: null stands for a closed chooser, so the first press ends before
    // any login and the second one signs in. The account's two nulls arrive as empty strings,
    // hence the single login with '' for both name and token.
    google.answerWith(null, fakeGoogleAccount('a@example.com', null, null));
    await act(async () => fireEvent.press(screen.getByTestId('googleButton')));
    await act(async () => fireEvent.press(screen.getByTestId('googleButton')));
    expect(google.calls).toEqual(['signOut', 'signIn', 'signOut', 'signIn']);
    expect(logins).toEqual([['GOOGLE', '', 'a@example.com', '']]);
    expect(env.messages).toEqual([]);
  });

  it.each([
    ['ua', 'prod', UA_PROD_GOOGLE_CLIENT_ID],
    ['ua', 'dev', undefined],
    ['tr', 'prod', undefined],
  ] as const)('%s %s signs in with client %s', async (region, environment, clientId) => {
    const { google } = setUp({ region, environment });
    await act(async () => fireEvent.press(screen.getByTestId('googleButton')));
    expect(google.configs[0]?.scopes).toEqual(['email']);
    expect(google.configs[0]?.clientId).toBe(clientId);
  });

  it.each([
    ['a platform error', new Error('DEVELOPER_ERROR 10'), 'DEVELOPER_ERROR 10'],
    [
      'a missing service',
      new GoogleSignInUnavailable(new Error('PLAY_SERVICES_NOT_AVAILABLE')),
      'PLAY_SERVICES_NOT_AVAILABLE',
    ],
  ])('%s reaches the log, and the user with its own text', async (_name, failure, text) => {
    const { google, env } = setUp();
    // The second answer is a cancel, which returns before the log and the message, so two presses
    // leave one warning and one message.
    google.answerWith(failure, new GoogleSignInCancelled());
    await act(async () => fireEvent.press(screen.getByTestId('googleButton')));
    await act(async () => fireEvent.press(screen.getByTestId('googleButton')));
    // the cancelled second try says nothing
    expect(env.messages).toEqual([`Вход через Google сейчас недоступен\n${text}`]);
    expect(env.warnings).toHaveLength(1);
  });

  it('Apple: a cancel ends silently, a credential signs in', async () => {
    const logins: unknown[][] = [];
    const warnings: unknown[] = [];
    const out = {
      onLogin: (...a: unknown[]) => logins.push(a),
      showMessage: () => {},
      warn: (m: string) => warnings.push(m),
    };
    const cancelled = {
      isAvailable: () => true,
      getCredential: async () => Promise.reject(new AppleSignInCancelled()),
    };
    await signInWithApple(cancelled, out);
    expect(warnings).toEqual([]);
    const ok = {
      isAvailable: () => true,
      getCredential: async () => ({
        givenName: 'Ada',
        familyName: 'L',
        email: null,
        identityToken: 'jwt',
      }),
    };
    // The name is the given and family parts joined by a space, 'Ada' and 'L' giving 'Ada L'; the
    // null email becomes an empty string.
    await signInWithApple(ok, out);
    expect(logins).toEqual([['APPLE', 'Ada L', '', 'jwt']]);
  });
});
