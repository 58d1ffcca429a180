import { DeviceGoogleSignIn } from './deviceGoogleSignIn';
import {
  DEFAULT_GOOGLE_CONFIG,
  GoogleSignInCancelled,
  GoogleSignInUnavailable,
} from './socialSignIn';

const CANCELLED = 'SIGN_IN_CANCELLED';

/**
 * Only the sign-in outcome varies between tests; Play services report as present and sign-out
 * succeeds.
 */
function sdk(signIn: () => Promise<unknown>) {
  const configure = jest.fn();
  const lib = {
    GoogleSignin: {
      configure,
      hasPlayServices: jest.fn(async () => true),
      signIn,
      signOut: jest.fn(async () => null),
    },
    statusCodes: { SIGN_IN_CANCELLED: CANCELLED },
    // Accepts any object with a code, so the tests can reject with plain objects.
    isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
  };
  return { lib: () => lib as never, configure };
}

describe('Google sign-in on the device', () => {
  it('signs in with the build client id and hands over the account', async () => {
    const { lib, configure } = sdk(async () => ({
      type: 'success',
      data: { idToken: 'id-1', user: { name: 'Ira Lee', email: 'ira@example.test' } },
    }));
    const account = await new DeviceGoogleSignIn(lib, 'build-client').signIn(DEFAULT_GOOGLE_CONFIG);
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: 'build-client' }),
    );
    expect([account?.displayName, account?.email]).toEqual(['Ira Lee', 'ira@example.test']);
    expect(await account?.authentication()).toEqual({ idToken: 'id-1' });
  });

  // Cancelling arrives in two forms, a resolved 'cancelled' reply or a rejection with the cancel
  // code, and both must give the same error class.
  it.each([
    ['a closed chooser', async () => ({ type: 'cancelled', data: null }), GoogleSignInCancelled],
    ['a cancel code', () => Promise.reject({ code: CANCELLED }), GoogleSignInCancelled],
    [
      'no Play services',
      () => Promise.reject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
      GoogleSignInUnavailable,
    ],
  ])('tells %s apart', async (_, signIn, kind) => {
    await expect(
      new DeviceGoogleSignIn(sdk(signIn).lib, 'c').signIn(DEFAULT_GOOGLE_CONFIG),
    ).rejects.toBeInstanceOf(kind);
  });

  it('is unavailable when the native module is missing', async () => {
    const missing = () => {
      throw new Error('native module not linked');
    };
    const client = new DeviceGoogleSignIn(missing, 'c');
    // Must resolve even though the lookup throws; a rejection here would fail the test before
    // sign-in is tried.
    await client.signOut();
    await expect(client.signIn(DEFAULT_GOOGLE_CONFIG)).rejects.toBeInstanceOf(
      GoogleSignInUnavailable,
    );
  });
});
