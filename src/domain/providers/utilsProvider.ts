/*
 * Holds the edition's facts and the latest platform answers, and tells the rest of the app when
 * they change. Platform events arrive through callbacks registered in the constructor; other facts
 * stay at their defaults until the matching check method is awaited. Connectivity and lifecycle
 * changes go out twice, as a value on their own broadcast and as a plain change notification. A
 * platform check that fails is logged and answered with a fallback rather than thrown. The
 * rate-app rule works apart from this, from the injected store and clock.
 */
import type { BackendHeaderContext, ConnectivitySource } from '../../data/network/networkPorts';
import type {
  AndroidDeviceInfo,
  AppLifecycleState,
  AppPlatform,
  ConnectionKinds,
  PackageInfo,
} from '../../services/device/appPlatform';
import { logger as defaultLogger } from '../../utils/baseLogger';
import { Broadcast, ChangeNotifier } from '../../utils/changeNotifier';
import { type AppLocale, PHONE_PREFIX, type Region, type UserType } from '../../utils/enums';
import type { WarningLogger } from '../../services/serviceDependencies';
import { isoDateOrNull, toLocalIsoString } from '../../utils/isoDate';

/** What the holders read of the flavour (`FlavorData`). */
export interface FlavorFacts {
  readonly region: Region;
  readonly userType: UserType;
}

/** The persisted keys of the rate-app rule. */
export interface RateDialogStore {
  /**
   * Only a stored true counts as rated; null and false both let the date decide.
   */
  getIsAlreadyRatedFlag(): Promise<boolean | null>;
  getRateDialogLastShowDate(): Promise<string | null>;
  saveRateDialogLastShowDate(isoText: string): Promise<void>;
}

export interface GmsSource {
  isGmsAvailable(): Promise<boolean>;
}

export interface UtilsProviderOptions {
  readonly flavorData: FlavorFacts;
  /**
   * When true, the Viber check answers true without asking the platform.
   */
  readonly isTest: boolean;
  readonly storage: RateDialogStore;
  readonly platform: AppPlatform;
  /** A new host connector for each question, as the host channel is stateless. */
  readonly connector: () => GmsSource;
  readonly now?: () => Date;
  readonly logger?: WarningLogger;
}

/**
 * 1,296,000 seconds is 15 days of 86,400 seconds, turned into milliseconds to match getTime().
 */
const RATE_DIALOG_PAUSE_MS = 1_296_000 * 1000;

/**
 * The flavour, the test-mode flag, platform facts, the app's lifecycle and its connectivity for
 * every screen. It also serves the request layer as its connectivity and header source.
 */
export class UtilsProvider
  extends ChangeNotifier
  implements ConnectivitySource, BackendHeaderContext
{
  readonly flavorData: FlavorFacts;
  readonly isTest: boolean;
  currentLocale: string | null = null;
  packageInfo: PackageInfo | null = null;
  androidDeviceInfo: AndroidDeviceInfo | null = null;
  readonly isHmsAvailable = false;
  /**
   * This and the Google sign-in flag start false, so those features read as absent until their
   * checks have succeeded.
   */
  isGmsAvailable = false;
  isGoogleSignInAvailable = false;
  canLaunchViber = true;
  appLifecycleState: AppLifecycleState = 'resumed';
  // Unknown counts as connected until the platform reports otherwise: a failed first check must
  // not refuse every command of the run.
  private networkConnected = true;
  /**
   * The kinds of the last platform event joined by commas; null before the first one, so that even
   * an empty list, which joins to "", gets through.
   */
  private lastKinds: string | null = null;
  private readonly lifecycleEvents = new Broadcast<AppLifecycleState>();
  private readonly connectivityEvents = new Broadcast<boolean>();
  private readonly options: UtilsProviderOptions;
  private readonly log: WarningLogger;
  private readonly now: () => Date;

  constructor(options: UtilsProviderOptions) {
    super();
    this.options = options;
    this.flavorData = options.flavorData;
    this.isTest = options.isTest;
    this.log = options.logger ?? defaultLogger;
    this.now = options.now ?? (() => new Date());
    options.platform.onLifecycleChange((state) => this.didChangeAppLifecycleState(state));
    options.platform.onConnectivityChange((kinds) => {
      // Repeats are judged by the list of kinds and not by the resulting flag: 'wifi' followed by
      // 'wifi,mobile' is passed on although both mean connected.
      const key = kinds.join(',');
      if (key === this.lastKinds) return;
      this.lastKinds = key;
      this.setIsNetworkConnected(kinds);
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // The field is set before anyone is told, so a listener that reads appLifecycleState already
    // sees the new state.
    this.appLifecycleState = state;
    this.lifecycleEvents.add(state);
    this.notifyListeners();
  }

  get isNetworkConnected(): boolean {
    return this.networkConnected;
  }

  /** Each lifecycle change, from now on. Returns the unsubscribe. */
  onAppLifecycleState(listener: (state: AppLifecycleState) => void): () => void {
    return this.lifecycleEvents.listen(listener);
  }

  /** Each connectivity result, also an unchanged flag; no initial call. */
  subscribe(listener: (connected: boolean) => void): () => void {
    return this.connectivityEvents.listen(listener);
  }

  /**
   * Never rejects because of the platform: on failure it returns the last known flag. A successful
   * check is broadcast even when the flag is unchanged.
   */
  async checkNetworkConnection(): Promise<boolean> {
    try {
      this.setIsNetworkConnected(await this.options.platform.checkConnectivity());
    } catch (error) {
      this.log.warn('Connectivity check failed', error);
    }
    return this.networkConnected;
  }

  async getPlatformInfo(): Promise<void> {
    try {
      // The two reads run in turn within one try: if the first fails the device is not asked, and
      // if only the second fails the package info is kept. Listeners are told in either case.
      this.packageInfo = await this.options.platform.packageInfo();
      this.androidDeviceInfo = await this.options.platform.deviceInfo();
    } catch (error) {
      this.log.warn('Platform information is not available', error);
    }
    this.notifyListeners();
  }

  /** A failing host answers false instead of stopping start-up. */
  async checkIsGmsAvailable(): Promise<boolean> {
    try {
      // The connector is created inside the try, so a factory that throws also ends in false.
      this.isGmsAvailable = await this.options.connector().isGmsAvailable();
    } catch (error) {
      this.log.warn('isGmsAvailable failed', error);
      this.isGmsAvailable = false;
    }
    return this.isGmsAvailable;
  }

  /**
   * Any answer other than 'success' gives false. When the call itself fails, the flag keeps its
   * previous value.
   */
  async checkIsGoogleServicesAvailable(): Promise<boolean> {
    try {
      this.isGoogleSignInAvailable =
        (await this.options.platform.googleApiAvailability()) === 'success';
    } catch (error) {
      this.log.warn('Google services check failed', error);
    }
    return this.isGoogleSignInAvailable;
  }

  async checkCanLaunchViber(): Promise<boolean> {
    // Test mode leaves before the field is written or listeners are told.
    if (this.isTest) return true;
    try {
      this.canLaunchViber = await this.options.platform.canOpenUrl('viber://chat');
    } catch (error) {
      this.log.warn('Viber check failed', error);
      this.canLaunchViber = false;
    }
    this.notifyListeners();
    return this.canLaunchViber;
  }

  get isExecutor(): boolean {
    return this.flavorData.userType === 'EXECUTOR';
  }

  get isCustomer(): boolean {
    return this.flavorData.userType === 'CUSTOMER';
  }

  get isTr(): boolean {
    return this.flavorData.region === 'tr';
  }

  get isAndroid(): boolean {
    return this.options.platform.os === 'android';
  }

  get isIOS(): boolean {
    return this.options.platform.os === 'ios';
  }

  get defaultLocale(): AppLocale {
    return this.isTr ? 'tr' : 'uk';
  }

  get phonePrefix(): string {
    return PHONE_PREFIX[this.flavorData.region];
  }

  get phoneMask(): string {
    return this.isTr ? '(###)###-####' : '(##) ### ## ##';
  }

  /** "1.2.0 (120)"; a part the host did not give is left out with its brackets, never "()". */
  get appVersionWithBuildNumber(): string {
    const version = this.packageInfo?.version ?? '';
    const build = this.packageInfo?.buildNumber ?? '';
    // Empty parts are removed before joining, so build "321" without a version gives "(321)" with
    // no leading space.
    return [version, build ? `(${build})` : ''].filter((part) => part !== '').join(' ');
  }

  get deviceInfoString(): string {
    const d = this.androidDeviceInfo;
    // Empty until getPlatformInfo has delivered the device.
    if (!d) return '';
    const items: [string, unknown][] = [
      ['VERSION.RELEASE', d.versionRelease],
      ['VERSION.INCREMENTAL', d.versionIncremental],
      ['VERSION.SDK.NUMBER', d.versionSdkInt],
      ['BOARD', d.board],
      ['BRAND', d.brand],
      ['DISPLAY', d.display],
      ['FINGERPRINT', d.fingerprint],
      ['HARDWARE', d.hardware],
      ['HOST', d.host],
      ['ID', d.id],
      ['MANUFACTURER', d.manufacturer],
      ['MODEL', d.model],
      ['PRODUCT', d.product],
      ['ANDROID ID', d.id],
      ['TAGS', d.tags],
      ['TYPE', d.type],
    ];
    // Only null and undefined print as "null"; an empty text or a 0 is shown as it is.
    const lines = items.map(([label, value]) => `        ${label} : ${value ?? 'null'}`);
    lines.push(`        Is hms available: ${this.isHmsAvailable}`);
    lines.push(`        Is gms available: ${this.isGmsAvailable}`);
    // The eight-space indent, the blank lines between entries and the trailing spaces are part of
    // the text that the tests compare.
    return `${lines.join('\n\n')}\n\n      `;
  }

  // --- the request layer's header context ---
  get currentLocaleCode(): string | null {
    // Null until the app root has called setCurrentLocale; defaultLocaleCode is there for that
    // case.
    return this.currentLocale;
  }

  get defaultLocaleCode(): string {
    return this.defaultLocale;
  }

  get roleNumber(): number {
    return this.isCustomer ? 0 : 1;
  }

  get appVersion(): string {
    return this.packageInfo?.version ?? '';
  }

  /** Set by the app root on each build; feeds the language header. */
  setCurrentLocale(code: string): void {
    // Stored without notifying listeners, so a call made on each build does not itself prompt
    // another.
    this.currentLocale = code;
  }

  async checkNeedToShowRateDialog(): Promise<boolean> {
    const { storage } = this.options;
    // The rated flag is checked first and ends the matter whatever the date says.
    if ((await storage.getIsAlreadyRatedFlag()) === true) return false;
    const lastShown = isoDateOrNull(await storage.getRateDialogLastShowDate());
    // Nothing stored and a text that is no date, such as "soon", both count as never shown.
    if (!lastShown) return true;
    // Shown on 5 June at 12:00 and asked on 20 June at 12:00 gives exactly the pause, so false;
    // one second later it is true. A stored date in the future gives a negative difference and
    // also false.
    return this.now().getTime() - lastShown.getTime() > RATE_DIALOG_PAUSE_MS;
  }

  /** `showDialog` opens the rate-app dialog on the nearest navigator and resolves when it closes. */
  async showRateAppDialog(showDialog: () => Promise<unknown>): Promise<void> {
    if (this.isTr) return;
    await showDialog();
    // The pause runs from the closing of the dialog, as the clock is read after the await. If
    // showDialog rejects, nothing is saved and the error reaches the caller.
    await this.options.storage.saveRateDialogLastShowDate(toLocalIsoString(this.now()));
  }

  private setIsNetworkConnected(kinds: ConnectionKinds): void {
    // A single 'none' among the kinds means offline; an empty list counts as connected.
    this.networkConnected = !kinds.includes('none');
    this.connectivityEvents.add(this.networkConnected);
    this.notifyListeners();
  }
}
