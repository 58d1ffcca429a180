import { EVENTS_CHANNEL, HostBridge } from '../../services/host-bridge/hostBridge';
import { Broadcast } from '../../utils/changeNotifier';
import type { RouteObject } from '../../common/navigation/routeModel';
import { MainRoutes } from './routes/mainRouter';

const CONFIRM_EMAIL_MARKER = '/auth/confirm_email/';
const TASK_LINK = /\/task\/(\d+)/;

/** Whether a link's host is one of ours or a subdomain of one. */
export function isOwnDomainLink(link: string, ownDomains: readonly string[]): boolean {
  let host: string;
  try {
    host = new URL(link).hostname.toLowerCase();
  } catch {
    return false;
  }
  return ownDomains.some((d) => {
    const domain = d.toLowerCase();
    return host === domain || host.endsWith(`.${domain}`);
  });
}

function queryParameter(link: string, name: string): string | null {
  try {
    return new URL(link).searchParams.get(name);
  } catch {
    return null;
  }
}

/**
 * Receives the links the host hands over on its event channel, republishes them to the
 * listeners subscribed at that moment, and reads a link as an e-mail confirmation code or a
 * route of the performer app.
 */
export class DeepLinkHelper {
  /** The links as they arrive; a listener gets only those after it subscribed. */
  readonly urlStream = new Broadcast<string | null>();
  private latest = '';
  private unsubscribeChannel: (() => void) | null;

  constructor(
    bridge: HostBridge,
    /** The marketplace's own hosts: confirmation links from anywhere else are not acted on. */
    private readonly ownDomains: readonly string[],
    private readonly isLoggedIn: () => boolean,
  ) {
    this.unsubscribeChannel = bridge.subscribe(EVENTS_CHANNEL, (event) => {
      if (typeof event !== 'string') return;
      this.latest = event;
      this.urlStream.add(event);
    });
  }

  /** The last link received; "" before the first. */
  get lastLink(): string {
    return this.latest;
  }

  /** The e-mail confirmation code a link holds, or null. */
  checkConfirmEmailDeepLink(link: string): string | null {
    const at = link.indexOf(CONFIRM_EMAIL_MARKER);
    if (at < 0) return null;
    if (!isOwnDomainLink(link, this.ownDomains)) return null;
    if (queryParameter(link, 'change_profile_email')?.toLowerCase() === 'true') return null;
    const code = link.slice(at + CONFIRM_EMAIL_MARKER.length).split(':')[0] ?? '';
    return code === '' ? null : code;
  }

  /** The performer app's route a link leads to, or null. */
  handleDeepLink(link: string): RouteObject<object> | null {
    const signedIn = this.isLoggedIn();
    if (link.includes('/cabinet/profile/verification_info')) {
      return signedIn ? MainRoutes.MainTabs() : MainRoutes.LoginScreen;
    }
    if (link.includes('/cabinet/prices')) {
      return signedIn ? MainRoutes.PricesCategoriesScreen : null;
    }
    const task = TASK_LINK.exec(link);
    if (task) {
      const taskId = Number(task[1]);
      // an id beyond the exact integers would open some other task
      if (!Number.isSafeInteger(taskId)) return null;
      return MainRoutes.TaskDetailsScreen({ taskId });
    }
    return null;
  }

  /** Ends the channel subscription: no link reaches the stream after this. */
  dispose(): void {
    this.unsubscribeChannel?.();
    this.unsubscribeChannel = null;
  }
}
