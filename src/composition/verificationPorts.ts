/*
 * Adapts repositories and holders to the single port object that the verification flow calls.
 * Verification forms and user photos go to repositories kept for this object, while cities, the
 * profile, uploads and file bytes go to whatever the locator holds at the time of the call.
 */
import { AuthRepository } from '../data/repositories/authRepository';
import { UserRepository } from '../data/repositories/userRepository';
import type { VerificationPorts } from '../domain/providers/verificationFlow';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** What the registration holder's verification forms need, built on the repositories. */
export function verificationPorts(core: RegistryCore): VerificationPorts {
  const { locator, api } = core;
  let auth: AuthRepository | null = null;
  let users: UserRepository | null = null;
  // The repository is made by the first request and then kept by `??=`; another verificationPorts
  // call makes its own pair.
  const authRequests = () => (auth ??= new AuthRepository(api().v1, api().v2));
  const userRequests = () => (users ??= new UserRepository(api().v1, api().v2));
  return {
    getVerificationForm: () => authRequests().getVerificationForm(),
    sendVerificationForm: (req, id) => authRequests().sendVerificationForm(req, id),
    getSharingVerificationDeepLink: (type) => authRequests().getSharingVerificationDeepLink(type),
    getSharingVerificationDeeplinkStatus: () =>
      authRequests().getSharingVerificationDeeplinkStatus(),
    finishSharingVerification: (req, id) => authRequests().finishSharingVerification(req, id),
    getCities: () => locator.get(Tokens.TasksProvider).getCities(),
    getCurrentUserProfile: () => locator.get(Tokens.UserProvider).getCurrentUserProfile(),
    getUserPhotos: () => userRequests().getUserPhotos(),
    // AdvertsProvider has to be registered by the time a file is uploaded, not when these ports
    // are built.
    uploadFile: (req) => locator.get(Tokens.AdvertsProvider).uploadFile(req),
    updateUserPhoto: (req, id) => userRequests().updateUserPhoto(req, id),
    readFileBytes: (path) => locator.get(Tokens.IFileBytesReader).readBytes(path),
  };
}
