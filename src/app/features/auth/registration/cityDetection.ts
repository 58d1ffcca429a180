import type { City } from '../../../../domain/models/cities/city';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { logger } from '../../../../utils/baseLogger';

export interface CityDetectionPorts {
  getCities(): Promise<CustomResult<readonly City[]>>;
  readonly cities: readonly City[];
  getCurrentPosition(): Promise<{ coords: { latitude: number; longitude: number } } | null>;
  getPlaceInfoFromCoords(
    latitude: number,
    longitude: number,
  ): Promise<readonly { city?: string | null; subregion?: string | null }[]>;
}

/**
 * The city of the device's position among the loaded cities: the first whose name equals, letter
 * for letter, the first place's locality, or else its sub-administrative area. Null when none is
 * found; failures are only logged.
 */
export async function detectCity(ports: CityDetectionPorts): Promise<City | null> {
  try {
    await ports.getCities();
    const position = await ports.getCurrentPosition();
    if (!position) return null;
    const places = await ports.getPlaceInfoFromCoords(
      position.coords.latitude,
      position.coords.longitude,
    );
    const place = places[0];
    if (!place) return null;
    // The locality wins over the area even when the area's city comes first in the list.
    const byName = (name: string | null | undefined) =>
      name ? ports.cities.find((c) => c.cityName === name) : undefined;
    return byName(place.city) ?? byName(place.subregion) ?? null;
  } catch (error) {
    logger.warn('The city could not be located', error);
    return null;
  }
}
