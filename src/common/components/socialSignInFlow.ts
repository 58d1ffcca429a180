import {
  AppleSignInCancelled,
  DEFAULT_GOOGLE_CONFIG,
  GoogleSignInClient,
  GoogleSignInConfig,
  AppleSignInClient,
  GoogleSignInCancelled,
  GoogleSignInUnavailable,
  UA_PROD_GOOGLE_CLIENT_ID,
} from '../../services/screen-kit-platform/socialSignIn';
import type { SocialLoginProvider } from './kitEnvironment';
import type { Region } from '../../utils/enums';

export type SocialLogin = (
  provider: SocialLoginProvider,
  displayName: string,
  email: string,
  token: string,
) => unknown;

interface FlowOutlets {
  readonly onLogin: SocialLogin;
  readonly showMessage: (text: string) => void;
  /** The translated text of a failed Google sign-in, put before the platform's own text. */
  readonly googleFailed?: string;
  readonly warn: (message: string, error: unknown) => void;
}

/** The Ukrainian production edition signs in against its own backend's OAuth client. */
export function googleConfigFor(region: Region, environment: string): GoogleSignInConfig {
  return region === 'ua' && environment === 'prod'
    ? { ...DEFAULT_GOOGLE_CONFIG, clientId: UA_PROD_GOOGLE_CLIENT_ID }
    : DEFAULT_GOOGLE_CONFIG;
}

/** Signs out first so that the account chooser always shows; a closed chooser is no error. */
export async function signInWithGoogle(
  client: GoogleSignInClient,
  flavor: { region: Region; environment: string },
  out: FlowOutlets,
): Promise<void> {
  try {
    const config = googleConfigFor(flavor.region, flavor.environment);
    await client.signOut();
    const account = await client.signIn(config);
    if (!account) return;
    const auth = await account.authentication();
    await out.onLogin('GOOGLE', account.displayName ?? '', account.email, auth.idToken ?? '');
  } catch (error) {
    if (error instanceof GoogleSignInCancelled) return;
    out.warn('Google sign-in failed', error);
    // The platform's text names the cause (a missing service, a wrong setup); it is seldom in the
    // user's language, so our own line comes first.
    const cause = platformText(error);
    out.showMessage([out.googleFailed, cause].filter(Boolean).join('\n'));
  }
}

function platformText(error: unknown): string {
  const inner = error instanceof GoogleSignInUnavailable && error.reason ? error.reason : error;
  return inner instanceof Error ? inner.message || inner.name : String(inner);
}

/** Apple's credential goes the same way as Google's account; a cancel ends silently. */
export async function signInWithApple(client: AppleSignInClient, out: FlowOutlets): Promise<void> {
  try {
    const c = await client.getCredential(['email', 'fullName']);
    const name = [c.givenName, c.familyName].filter(Boolean).join(' ');
    await out.onLogin('APPLE', name, c.email ?? '', c.identityToken ?? '');
  } catch (error) {
    if (error instanceof AppleSignInCancelled) return;
    out.warn('Apple sign-in failed', error);
  }
}
