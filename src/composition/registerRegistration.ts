/*
 * Registers two registration stores that share one repository: whichever factory runs first
 * creates it through guestRequests, and the other gets the same object. Both also receive the
 * storage service.
 */
import { RegistrationRepository } from '../data/repositories/registrationRepository';
import { verificationPorts } from './verificationPorts';
import { RegistrationProvider } from '../domain/providers/registrationProvider';
import { TrRegistrationProvider } from '../domain/providers/trRegistrationProvider';
import { errorTrackingService } from '../services/errorTrackingService';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** Registration and guest mode: the guest choices, the guest feed and the registration forms. */
export function registerRegistration(core: RegistryCore): void {
  const { locator, api } = core;
  // Stays null until the first of the two stores is built. The ??= below fills it once, so api()
  // is not called during registration.
  let repository: RegistrationRepository | null = null;
  const guestRequests = () => (repository ??= new RegistrationRepository(api().v1));

  locator.registerLazySingleton(
    Tokens.RegistrationProvider,
    () =>
      new RegistrationProvider(
        guestRequests(),
        locator.get(Tokens.IStorageService),
        errorTrackingService,
        verificationPorts(core),
      ),
  );
  locator.registerLazySingleton(
    Tokens.TrRegistrationProvider,
    () => new TrRegistrationProvider(guestRequests(), locator.get(Tokens.IStorageService)),
  );
}
