/*
 * Answers position and geocoding requests by turning platform errors into null or an empty list,
 * so callers need no error handling of their own. A position request passes three gates in order:
 * the remembered service state, the live service check and the permission, and only then reads the
 * device. The two geocoding calls skip these gates and go straight to the platform. A negative
 * service state is kept in the instance, while the fact that the permission was asked is kept in
 * the store.
 */
import type {
  LocationGeocodedAddress,
  LocationGeocodedLocation,
  LocationObject,
} from 'expo-location';

import { logger as defaultLogger } from '../utils/baseLogger';
import { type ErrorRecorder, recordQuietly, type WarningLogger } from './serviceDependencies';

export type Position = LocationObject;
export type Placemark = LocationGeocodedAddress;
export type GeocodedLocation = LocationGeocodedLocation;

/** The answer of a location permission check or request. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** What the device offers; the Android build uses expo-location, tests a recording fake. */
export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy, no distance filter, no time limit. */
  getCurrentPosition(): Promise<Position>;
  /** Rejects when there is no geocoder. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  locationFromAddress(address: string): Promise<GeocodedLocation[]>;
}

/** The persisted flag of whether the location permission has ever been asked. */
export interface LocationPermissionStore {
  getIsLocationPermissionAskedFlag(): Promise<boolean | null>;
  saveIsLocationPermissionAskedFlag(): Promise<void>;
}

/**
 * The device position and geocoding. The permission is asked at most once ever, and the
 * device's location service is queried once per run; nothing here fails outward.
 */
export class LocationService {
  /**
   * Both fields matter together: position requests are cut short only when a query has happened
   * and its outcome was negative. The initial true therefore blocks nothing.
   */
  private serviceQueried = false;
  private serviceEnabled = true;

  constructor(
    private readonly storage: LocationPermissionStore,
    private readonly errorTracking: ErrorRecorder,
    private readonly platform: LocationPlatform,
    private readonly log: WarningLogger = defaultLogger,
  ) {}

  async getCurrentPosition(): Promise<Position | null> {
    // Once the service was found off, or a check threw, this instance returns null without asking
    // the platform again. While it was found on, the service is checked anew on each request.
    if (this.serviceQueried && !this.serviceEnabled) return null;
    try {
      if (!(await this.checkService())) {
        this.log.warn('Location service is disabled');
        return null;
      }
      if (!(await this.ensurePermission())) return null;
    } catch (error) {
      // Reached when the permission steps throw, for example when the stored flag can't be read.
      // The state is set to disabled, so later requests end at the first line.
      recordQuietly(this.errorTracking, error);
      this.serviceQueried = true;
      this.serviceEnabled = false;
      return null;
    }
    try {
      return await this.platform.getCurrentPosition();
    } catch (error) {
      // A failed reading leaves the service state alone, so the next request tries again.
      this.log.warn('Unable to read the current position', error);
      return null;
    }
  }

  async getPlaceInfoFromCoords(latitude: number, longitude: number): Promise<Placemark[]> {
    try {
      return await this.platform.placemarkFromCoordinates(latitude, longitude);
    } catch (error) {
      this.log.warn('Reverse geocoding failed', error);
      return [];
    }
  }

  async getLocationFromAddress(address: string): Promise<GeocodedLocation[]> {
    try {
      return await this.platform.locationFromAddress(address);
    } catch (error) {
      this.log.warn('Geocoding failed', error);
      return [];
    }
  }

  private async checkService(): Promise<boolean> {
    let enabled: boolean;
    try {
      enabled = await this.platform.isLocationServiceEnabled();
    } catch {
      // A check that throws counts as a disabled service and is not passed to the error recorder.
      enabled = false;
    }
    this.serviceQueried = true;
    this.serviceEnabled = enabled;
    return enabled;
  }

  private async ensurePermission(): Promise<boolean> {
    // Null means that no flag was ever stored, which counts as not asked.
    const askedBefore = (await this.storage.getIsLocationPermissionAskedFlag()) ?? false;
    const permission = await this.platform.checkPermission();
    if (permission === 'deniedForever') {
      this.log.warn('Location permissions are permanently denied, we cannot request permissions.');
      return false;
    }
    if (permission !== 'denied') return true;
    // With 'denied' and the flag set, the result is false without a dialog; a permission granted
    // meanwhile has already returned true above.
    if (askedBefore) return false;
    const answer = await this.platform.requestPermission();
    // Stored after any answer, also a refusal, and not awaited: a failed write only logs a warning
    // and does not change this request's result.
    void this.storage.saveIsLocationPermissionAskedFlag().catch((error: unknown) => {
      this.log.warn('Unable to store the location permission flag', error);
    });
    if (answer === 'whileInUse' || answer === 'always') return true;
    this.log.warn(`Location permissions are denied (actual value: ${answer}).`);
    return false;
  }
}
