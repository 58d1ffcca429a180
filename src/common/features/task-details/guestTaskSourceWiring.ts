import type { GuestTask } from '../../../domain/models/registration/guest';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import type { GuestTaskSource } from './guestTaskSource';

/** What the guest page reads of the session holder. */
export interface GuestSessionState extends ChangeNotifier {
  readonly isLoggedIn: boolean;
  readonly isOnVerification: boolean;
}

/** The guest page's view of the guest list and the session; tells its readers when either changes. */
export class HeldGuestTaskSource extends ChangeNotifier implements GuestTaskSource {
  constructor(
    private readonly store: ChangeNotifier & { readonly guestTasks: readonly GuestTask[] },
    private readonly session: GuestSessionState,
  ) {
    super();
    // Both holders live for the whole run, as this source does.
    store.addListener(() => this.notifyListeners());
    session.addListener(() => this.notifyListeners());
  }

  get guestTasks(): readonly GuestTask[] {
    return this.store.guestTasks;
  }

  get isSignedIn(): boolean {
    return this.session.isLoggedIn;
  }

  get isOnVerification(): boolean {
    return this.session.isOnVerification;
  }
}
