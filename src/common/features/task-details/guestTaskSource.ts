import type { GuestTask } from '../../../domain/models/registration/guest';
import type { ChangeNotifier } from '../../../utils/changeNotifier';
import { ServiceToken } from '../../../utils/serviceLocator';

/** What the guest screen reads of `RegistrationProvider` and `AuthProvider`; it notifies on change. */
export interface GuestTaskSource extends ChangeNotifier {
  readonly guestTasks: readonly GuestTask[];
  /** A non-empty session token is held. */
  readonly isSignedIn: boolean;
  readonly isOnVerification: boolean;
}

/** The registry's key of `GuestTaskSource`, listed in the layer's `Tokens`. */
export const guestTaskSourceToken = new ServiceToken<GuestTaskSource>('GuestTaskSource');
