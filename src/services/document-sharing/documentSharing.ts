import { ChangeNotifier } from '../../utils/changeNotifier';
import { isOpenableLink } from '../../utils/linkSchemes';

/**
 * The state e-documents app as the verification sees it: it is handed the backend's link and the
 * performer comes back to the app by themselves. Whether the documents were shared is asked of
 * the backend on each return to the foreground.
 */
export interface IDocumentSharingService {
  /** Opens the documents app with the link; false when no app takes it. */
  openSharingLink(link: string): Promise<boolean>;
}

/** What opening a link outside the app needs of the platform. */
export interface ExternalLinks {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** On the device the link goes to the platform's default handler: the documents app. */
export class PlatformDocumentSharing implements IDocumentSharingService {
  constructor(private readonly links: ExternalLinks) {}

  async openSharingLink(link: string): Promise<boolean> {
    try {
      if (!isOpenableLink(link) || !(await this.links.canOpenURL(link))) return false;
      await this.links.openURL(link);
      return true;
    } catch {
      return false;
    }
  }
}

/** What the simulated documents app does to the app and the dev backend. */
export interface SimulatedSharingHost {
  /** The app goes to the background (`paused`) or comes back (`resumed`). */
  setLifecycle(state: 'paused' | 'resumed'): void;
  /** Tells the dev backend that the documents were shared; false when it refused. */
  share(): Promise<boolean>;
}

/**
 * The documents app in the browser and in tests: records every link, puts the app in the
 * background while it is "open", and on the performer's choice shares (through the dev
 * backend's test hook) or just returns. The visit is shown by `SimulatedDocumentsApp`.
 */
export class SimulatedDocumentSharing extends ChangeNotifier implements IDocumentSharingService {
  readonly openedLinks: string[] = [];
  /** The link of the visit under way, or null. */
  visiting: string | null = null;

  constructor(private readonly host: SimulatedSharingHost) {
    super();
  }

  async openSharingLink(link: string): Promise<boolean> {
    this.openedLinks.push(link);
    this.visiting = link;
    this.host.setLifecycle('paused');
    this.notifyListeners();
    return true;
  }

  /** Back to the app, after sharing the documents or not. */
  async returnToApp(shared: boolean): Promise<void> {
    if (this.visiting === null) return;
    if (shared) await this.host.share();
    this.visiting = null;
    this.notifyListeners();
    this.host.setLifecycle('resumed');
  }
}
