import { Linking, Platform } from 'react-native';

import { AuthRepository } from '../data/repositories/authRepository';
import { postCommand } from '../data/repositories/protoRequests';
import { UserRepository } from '../data/repositories/userRepository';
import type { VerificationPorts } from '../domain/providers/verificationFlow';
import {
  PlatformDocumentSharing,
  SimulatedDocumentSharing,
} from '../services/document-sharing/documentSharing';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** Verification by document sharing: the documents app the backend's link opens. */
export function registerVerification(core: RegistryCore): void {
  const { locator, api, isTest } = core;
  locator.registerLazySingleton(Tokens.IDocumentSharingService, () =>
    isTest || Platform.OS === 'web'
      ? new SimulatedDocumentSharing({
          setLifecycle: (state) =>
            locator.get(Tokens.UtilsProvider).didChangeAppLifecycleState(state),
          // The dev backend's test hook plays the documents app sharing the documents.
          share: async () =>
            (await postCommand(api().v1, '__dev/sharingVerification/share')).kind === 'success',
        })
      : new PlatformDocumentSharing(Linking),
  );
}

/** What the registration holder's verification forms need, built on the repositories. */
export function verificationPorts(core: RegistryCore): VerificationPorts {
  const { locator, api } = core;
  let auth: AuthRepository | null = null;
  let users: UserRepository | null = null;
  const authRequests = () => (auth ??= new AuthRepository(api().v1, api().v2));
  const userRequests = () => (users ??= new UserRepository(api().v1, api().v2));
  return {
    getVerificationForm: () => authRequests().getVerificationForm(),
    sendVerificationForm: (req) => authRequests().sendVerificationForm(req),
    getSharingVerificationDeepLink: (type) => authRequests().getSharingVerificationDeepLink(type),
    getSharingVerificationDeeplinkStatus: () =>
      authRequests().getSharingVerificationDeeplinkStatus(),
    finishSharingVerification: (req) => authRequests().finishSharingVerification(req),
    getCities: () => locator.get(Tokens.TasksProvider).getCities(),
    getCurrentUserProfile: () => locator.get(Tokens.UserProvider).getCurrentUserProfile(),
    getUserPhotos: () => userRequests().getUserPhotos(),
    uploadFile: (req) => locator.get(Tokens.AdvertsProvider).uploadFile(req),
    updateUserPhoto: (req) => userRequests().updateUserPhoto(req),
    readFileBytes: (path) => locator.get(Tokens.IFileBytesReader).readBytes(path),
  };
}
