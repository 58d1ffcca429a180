import type {
  GeocodedLocation,
  LocationPermission,
  LocationPlatform,
  Placemark,
  Position,
} from '../services/locationService';
import type {
  AndroidDeviceInfo,
  AppLifecycleState,
  AppPlatform,
  ConnectionKinds,
  PackageInfo,
} from '../services/device/appPlatform';
import type { LinkOpener } from '../services/rateAppService';
import type { ErrorRecorder } from '../services/serviceDependencies';
import { Broadcast } from '../utils/changeNotifier';

// Recording forms of the device: each records its calls and answers what a test sets.

export class RecordingLocationPlatform implements LocationPlatform {
  readonly calls: string[] = [];
  serviceEnabled: boolean | Error = true;
  permission: LocationPermission = 'whileInUse';
  /**
   * The user's future choice in the permission dialog; it may differ from `permission`, which
   * holds the state before asking.
   */
  requestAnswer: LocationPermission = 'whileInUse';
  position: Position | Error = {
    coords: {
      latitude: 50.45,
      longitude: 30.52,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  };
  places: Placemark[] | Error = [];
  locations: Record<string, GeocodedLocation[]> = {};

  /**
   * The call is recorded before the answer is formed, so failed calls appear in `calls` too. An
   * Error value becomes a rejection and any other value a resolved promise.
   */
  private answer<T>(call: string, value: T | Error): Promise<T> {
    this.calls.push(call);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }

  isLocationServiceEnabled() {
    return this.answer('isLocationServiceEnabled', this.serviceEnabled);
  }
  checkPermission() {
    return this.answer('checkPermission', this.permission);
  }
  requestPermission() {
    // The choice is stored so that a later `checkPermission` agrees with what the request
    // answered.
    this.permission = this.requestAnswer;
    return this.answer('requestPermission', this.requestAnswer);
  }
  getCurrentPosition() {
    return this.answer('getCurrentPosition', this.position);
  }
  placemarkFromCoordinates(latitude: number, longitude: number) {
    // The arguments are part of the record: 50.45 and 30.52 give 'placemarkFromCoordinates
    // 50.45,30.52'.
    return this.answer(`placemarkFromCoordinates ${latitude},${longitude}`, this.places);
  }
  locationFromAddress(address: string) {
    const found = this.locations[address];
    // An address with no entry rejects, while one mapped to an empty list resolves with that empty
    // list.
    return this.answer(`locationFromAddress ${address}`, found ?? new Error('no result'));
  }
}

export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  /**
   * Decides per URL what `canOpenURL` answers. `openURL` does not consult it, so a link opened
   * without asking first is still recorded.
   */
  constructor(public openable: (url: string) => boolean = () => true) {}
  async canOpenURL(url: string) {
    return this.openable(url);
  }
  async openURL(url: string) {
    this.opened.push(url);
  }
}

export class RecordingErrorRecorder implements ErrorRecorder {
  readonly errors: { error: unknown; fatal: boolean }[] = [];
  /**
   * The stack is dropped, and an error reported without options counts as not fatal.
   */
  async recordError(error: unknown, _stack?: string | null, options?: { fatal?: boolean }) {
    this.errors.push({ error, fatal: options?.fatal ?? false });
  }
}

/** An in-memory store of the few flags the device services keep. */
export class MemoryFlagStore {
  readonly values = new Map<string, unknown>();
  /**
   * Gives null until the flag is saved, so "not asked yet" is null rather than false.
   */
  async getIsLocationPermissionAskedFlag() {
    return (this.values.get('locationAsked') as boolean | undefined) ?? null;
  }
  async saveIsLocationPermissionAskedFlag() {
    this.values.set('locationAsked', true);
  }
  async saveIsAlreadyRatedFlag() {
    // No getter here reads this flag; a test finds it in `values` under 'rated'.
    this.values.set('rated', true);
  }
}

/** A device whose events a test sends and whose answers it sets. */
export class FakeAppPlatform implements AppPlatform {
  os = 'android';
  connectivity: ConnectionKinds | Error = ['wifi'];
  packages: PackageInfo = {
    packageName: 'ua.quorvanta.app.dev',
    version: '3.2.1',
    buildNumber: '321',
  };
  device: AndroidDeviceInfo | null = null;
  googleApi: string | Error = 'success';
  openable = true;
  private readonly lifecycle = new Broadcast<AppLifecycleState>();
  private readonly network = new Broadcast<ConnectionKinds>();

  onLifecycleChange(listener: (state: AppLifecycleState) => void) {
    return this.lifecycle.listen(listener);
  }
  async checkConnectivity() {
    // Thrown inside an async method, so the caller sees a rejected promise.
    if (this.connectivity instanceof Error) throw this.connectivity;
    return this.connectivity;
  }
  onConnectivityChange(listener: (kinds: ConnectionKinds) => void) {
    return this.network.listen(listener);
  }
  async packageInfo() {
    return this.packages;
  }
  async deviceInfo() {
    return this.device;
  }
  async googleApiAvailability() {
    if (this.googleApi instanceof Error) throw this.googleApi;
    return this.googleApi;
  }
  async canOpenUrl() {
    return this.openable;
  }
  sendLifecycle(state: AppLifecycleState) {
    this.lifecycle.add(state);
  }
  /**
   * Sends the event only. `connectivity` keeps its value, so a test that wants `checkConnectivity`
   * to agree must set that field as well.
   */
  sendConnectivity(kinds: ConnectionKinds) {
    this.network.add(kinds);
  }
}
