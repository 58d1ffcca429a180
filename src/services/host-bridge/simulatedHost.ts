import { FakeHostBridge } from './fakeHostBridge';
import { CHAT_CHANNEL, EVENTS_CHANNEL, MAIN_CHANNEL, PUSH_CHANNEL } from './hostBridge';
import { SIMULATED_SMS_EVENT } from '../screen-kit-platform/smsCodeRetriever';

/** What the browser's simulated host reports as its flavour; values pass through untouched. */
export interface SimulatedFlavor {
  readonly region: string;
  readonly envType: string;
  readonly mode: string;
}

/** The cookie that tells the dev backend which edition the page runs (data and currency). */
export const DEV_EDITION_COOKIE = 'quorvanta-dev-edition';

export const SIMULATED_REGIONS = ['ua', 'by', 'tr'] as const;
export const SIMULATED_ENVS = ['dev', 'stable', 'prod'] as const;
export const SIMULATED_ROLES = ['EXECUTOR', 'CUSTOMER'] as const;

/** Reads `?region=ua&env=dev&role=EXECUTOR`; null when any of the three is missing. */
export function readFlavorQuery(search: string): SimulatedFlavor | null {
  const params = new URLSearchParams(search);
  const region = params.get('region');
  const envType = params.get('env');
  const mode = params.get('role');
  if (region === null || envType === null || mode === null) return null;
  return { region, envType, mode };
}

export function flavorQuery(flavor: SimulatedFlavor): string {
  const params = new URLSearchParams({
    region: flavor.region,
    env: flavor.envType,
    role: flavor.mode,
  });
  return `?${params.toString()}`;
}

export interface SimulatedHostOptions {
  readonly gmsAvailable?: boolean;
}

/** The host app as the browser build plays it: answers the channels and injects events. */
export class SimulatedHost extends FakeHostBridge {
  constructor(
    readonly flavor: SimulatedFlavor,
    options: SimulatedHostOptions = {},
  ) {
    super();
    // A native host names the role in lower case ("executor", "customer").
    this.handle(MAIN_CHANNEL, 'getFlavor', () => ({
      region: flavor.region,
      envType: flavor.envType,
      mode: flavor.mode.toLowerCase(),
    }));
    this.handle(MAIN_CHANNEL, 'isGmsAvailable', () => options.gmsAvailable ?? true);
    this.handle(CHAT_CHANNEL, 'showChatScreen', () => null);
    this.handle(CHAT_CHANNEL, 'setUserInfo', () => null);
    // The host's messaging SDK: notifications allowed, a fixed token, no push started the app.
    this.handle(PUSH_CHANNEL, 'getAuthorizationStatus', () => 'authorized');
    this.handle(PUSH_CHANNEL, 'getToken', () => 'simulated-push-token');
    this.handle(PUSH_CHANNEL, 'getInitialMessage', () => null);
  }

  deepLink(url: string): void {
    this.emit(EVENTS_CHANNEL, url);
  }

  push(message: Record<string, unknown>): void {
    this.emit(PUSH_CHANNEL, message);
  }

  /** An SMS reaches the phone: the code sheet's retriever reads it as WebOTP's code. */
  sms(text: string): void {
    globalThis.dispatchEvent?.(new CustomEvent(SIMULATED_SMS_EVENT, { detail: text }));
  }
}
