import { Broadcast } from '../../utils/changeNotifier';
import type { RouteObject } from '../../common/navigation/routeModel';
import { hasRun, ownHttpsLink, pathSegments, positiveId } from '../../utils/ownLinks';
import { MainRoutes } from './routes/mainRouter';

/** The host's stream of events, links among them: subscribes a listener, returns the unsubscribe. */
export type HostEvents = (listener: (event: unknown) => void) => () => void;

const CONFIRM_EMAIL_MARKER = '/auth/confirm_email/';

/** A link of ours (https, one of our hosts or a subdomain), parsed; null for any other. */
function ownLink(link: string, ownDomains: readonly string[]): URL | null {
  return ownHttpsLink(link, ownDomains, { subdomains: true });
}

/** The id after a "task" segment: "/task/42", also under a city or language prefix. */
function linkedTaskId(segments: readonly string[]): number | null {
  const at = segments.indexOf('task');
  const id = at < 0 ? undefined : segments[at + 1];
  return id === undefined ? null : positiveId(id);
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
    hostEvents: HostEvents,
    /** The marketplace's own hosts: confirmation links from anywhere else are not acted on. */
    private readonly ownDomains: readonly string[],
    private readonly isLoggedIn: () => boolean,
  ) {
    this.unsubscribeChannel = hostEvents((event) => {
      if (typeof event !== 'string') return;
      this.latest = event;
      this.urlStream.add(event);
    });
  }

  /** The last link received; "" before the first. */
  get lastLink(): string {
    return this.latest;
  }

  /** The e-mail confirmation code a link of ours holds, or null. */
  checkConfirmEmailDeepLink(link: string): string | null {
    const url = ownLink(link, this.ownDomains);
    if (!url?.pathname.includes(CONFIRM_EMAIL_MARKER)) return null;
    if (url.searchParams.get('change_profile_email')?.toLowerCase() === 'true') return null;
    const at = link.indexOf(CONFIRM_EMAIL_MARKER);
    const code = link.slice(at + CONFIRM_EMAIL_MARKER.length).split(':')[0] ?? '';
    return code === '' ? null : code;
  }

  /** The performer app's route a link of ours leads to, or null. */
  handleDeepLink(link: string): RouteObject<object> | null {
    const url = ownLink(link, this.ownDomains);
    if (!url) return null;
    const segments = pathSegments(url);
    const signedIn = this.isLoggedIn();
    if (hasRun(segments, ['cabinet', 'profile', 'verification_info'])) {
      return signedIn ? MainRoutes.MainTabs() : MainRoutes.LoginScreen;
    }
    if (hasRun(segments, ['cabinet', 'prices'])) {
      return signedIn ? MainRoutes.PricesCategoriesScreen : null;
    }
    const taskId = linkedTaskId(segments);
    return taskId === null ? null : MainRoutes.TaskDetailsScreen({ taskId });
  }

  /** Ends the channel subscription: no link reaches the stream after this. */
  dispose(): void {
    this.unsubscribeChannel?.();
    this.unsubscribeChannel = null;
  }
}
