import type { GuestTask } from '../../../domain/models/registration/guest';
import type { ChangeNotifier } from '../../../utils/changeNotifier';

/** What the guest screen reads of `RegistrationProvider` and `AuthProvider`; it notifies on change. */
export interface GuestTaskSource extends ChangeNotifier {
  readonly guestTasks: readonly GuestTask[];
  /** A non-empty session token is held. */
  readonly isSignedIn: boolean;
  readonly isOnVerification: boolean;
}
