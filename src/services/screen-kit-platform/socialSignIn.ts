// Google and Apple sign-in are not on this machine: the sign-in row talks to these interfaces.

export interface GoogleSignInConfig {
  readonly scopes: readonly string[];
  readonly signInOption: 'standard';
  readonly clientId?: string;
  readonly forceCodeForRefreshToken: boolean;
}

export interface GoogleAccount {
  readonly displayName: string | null;
  readonly email: string;
  authentication(): Promise<{ readonly idToken: string | null }>;
}

export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** The account chooser; null when the user closes it. */
  signIn(config: GoogleSignInConfig): Promise<GoogleAccount | null>;
}

/** The user closed Google's account chooser. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('Google sign-in cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/** Google sign-in cannot run here: no SDK, no Play services, or the SDK failed. */
export class GoogleSignInUnavailable extends Error {
  constructor(readonly reason: unknown = null) {
    super('Google sign-in is not available');
    this.name = 'GoogleSignInUnavailable';
  }
}

export interface AppleCredential {
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
  readonly identityToken: string | null;
}

export class AppleSignInCancelled extends Error {
  constructor() {
    super('Apple sign-in cancelled');
    this.name = 'AppleSignInCancelled';
  }
}

export interface AppleSignInClient {
  /** False on Android. */
  isAvailable(): boolean;
  /** Throws `AppleSignInCancelled` when the user cancels. */
  getCredential(scopes: readonly ('email' | 'fullName')[]): Promise<AppleCredential>;
}

/** The OAuth client of the Ukrainian production backend; a setting, replaced at release. */
export const UA_PROD_GOOGLE_CLIENT_ID = 'ua-prod-web-client.apps.googleusercontent.com';

export const DEFAULT_GOOGLE_CONFIG: GoogleSignInConfig = {
  scopes: ['email'],
  signInOption: 'standard',
  forceCodeForRefreshToken: false,
};

/** Records every call; answers with the queued accounts, one per sign-in, then the fallback. */
export class RecordingGoogleSignIn implements GoogleSignInClient {
  readonly calls: string[] = [];

  constructor(private readonly fallback: GoogleAccount | null = null) {}

  readonly configs: GoogleSignInConfig[] = [];
  private readonly answers: (GoogleAccount | null | Error)[] = [];

  answerWith(...answers: (GoogleAccount | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async signIn(config: GoogleSignInConfig): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    this.configs.push(config);
    const answer = this.answers.length > 0 ? this.answers.shift() : this.fallback;
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }
}

export function fakeGoogleAccount(
  email: string,
  displayName: string | null = null,
  idToken: string | null = null,
): GoogleAccount {
  return { email, displayName, authentication: async () => ({ idToken }) };
}

/** Apple sign-in of a platform that has none, as on Android. */
export class UnavailableAppleSignIn implements AppleSignInClient {
  isAvailable(): boolean {
    return false;
  }

  async getCredential(): Promise<AppleCredential> {
    throw new Error('Sign in with Apple is not available on this platform');
  }
}
