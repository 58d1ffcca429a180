const EARTH_RADIUS_M = 6_378_137;
const UPDATE_CITY_DISTANCE_KM = 150;

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Great-circle distance in metres by the haversine formula. */
export function haversineDistanceMeters(a: Coordinates, b: Coordinates): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Whether the device is far enough from the settings city to suggest changing it, or null when
 * the flag must stay as it is: no position, no settings, or a city the server gave no place
 * (both coordinates read as 0, which would measure the distance to the Gulf of Guinea).
 */
export function needToUpdateCity(
  device: Coordinates | null,
  settingsCity: Coordinates | null,
): boolean | null {
  if (device === null || settingsCity === null) return null;
  if (settingsCity.latitude === 0 && settingsCity.longitude === 0) return null;
  return haversineDistanceMeters(settingsCity, device) / 1000 > UPDATE_CITY_DISTANCE_KM;
}

export interface LocationCheckPorts {
  getCurrentPosition(): Promise<Coordinates | null>;
  settingsCity(): Coordinates | null;
  setNeedToUpdateCity(value: boolean): void;
}

/** Runs the position check; a check started while one runs is dropped. */
export class LocationCheck {
  private running = false;

  constructor(private readonly ports: LocationCheckPorts) {}

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const position = await this.ports.getCurrentPosition();
      const decision = needToUpdateCity(position, this.ports.settingsCity());
      if (decision !== null) this.ports.setNeedToUpdateCity(decision);
    } finally {
      this.running = false;
    }
  }
}
