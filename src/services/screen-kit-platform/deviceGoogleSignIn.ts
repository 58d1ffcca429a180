import {
  type GoogleAccount,
  type GoogleSignInClient,
  type GoogleSignInConfig,
  GoogleSignInCancelled,
  GoogleSignInUnavailable,
} from './socialSignIn';

type NativeModule = typeof import('@react-native-google-signin/google-signin');

/**
 * Google sign-in on the Android device through the native SDK. The web client id comes from the
 * build's settings (EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID), or the edition's own when it has one.
 * The module is loaded on first use, so that builds and tests without it never touch it.
 */
export class DeviceGoogleSignIn implements GoogleSignInClient {
  constructor(
    private readonly load: () => NativeModule = () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      require('@react-native-google-signin/google-signin') as NativeModule,
    private readonly buildClientId: string | undefined = process.env
      .EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  ) {}

  async signOut(): Promise<void> {
    try {
      await this.load().GoogleSignin.signOut();
    } catch {
      // Nobody was signed in, or the SDK is missing: the sign-in says which.
    }
  }

  async signIn(config: GoogleSignInConfig): Promise<GoogleAccount | null> {
    let lib: NativeModule;
    try {
      lib = this.load();
    } catch (error) {
      throw new GoogleSignInUnavailable(error);
    }
    const { GoogleSignin, isErrorWithCode, statusCodes } = lib;
    try {
      GoogleSignin.configure({
        webClientId: config.clientId ?? this.buildClientId,
        scopes: [...config.scopes],
        forceCodeForRefreshToken: config.forceCodeForRefreshToken,
      });
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') throw new GoogleSignInCancelled();
      const { user, idToken } = response.data;
      return {
        displayName: user.name,
        email: user.email,
        authentication: async () => ({ idToken }),
      };
    } catch (error) {
      if (error instanceof GoogleSignInCancelled) throw error;
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        throw new GoogleSignInCancelled();
      }
      throw new GoogleSignInUnavailable(error);
    }
  }
}
