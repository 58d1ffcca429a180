// The platform facts and events the app-wide holders read, as one interface so that tests and the
// browser build hand in their own.

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** A connectivity result: the active connection kinds, "none" when there is none. */
export type ConnectionKinds = readonly string[];

export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The Android build values the feedback form attaches. */
export interface AndroidDeviceInfo {
  readonly versionRelease: string;
  readonly versionIncremental: string;
  readonly versionSdkInt: number | null;
  readonly board: string;
  readonly brand: string;
  readonly display: string;
  readonly fingerprint: string;
  readonly hardware: string;
  readonly host: string;
  readonly id: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly product: string;
  readonly tags: string;
  readonly type: string;
}

export interface AppPlatform {
  readonly os: 'android' | 'ios' | 'web' | string;
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  checkConnectivity(): Promise<ConnectionKinds>;
  onConnectivityChange(listener: (kinds: ConnectionKinds) => void): () => void;
  packageInfo(): Promise<PackageInfo>;
  /** Null off Android. */
  deviceInfo(): Promise<AndroidDeviceInfo | null>;
  /** Google Play services' availability answer: "success" when usable. */
  googleApiAvailability(): Promise<string>;
  canOpenUrl(url: string): Promise<boolean>;
}
