import { Linking, Platform } from 'react-native';

import { postCommand } from '../data/repositories/protoRequests';
import { randomRequestId } from '../domain/providers/confirmedCommand';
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
            (await postCommand(api().v1, '__dev/sharingVerification/share', randomRequestId()))
              .kind === 'success',
        })
      : new PlatformDocumentSharing(Linking),
  );
}
