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
 * How a place names its city: the registration takes the first city of the list that is either
 * the locality or the sub-administrative area; the task form looks for the locality first.
 */
export type CityMatch = 'listOrder' | 'localityFirst';

/**
 * The city of the device's position among the loaded cities, by name letter for letter. Null when
 * none is found; failures are only logged.
 */
export async function detectCity(
  ports: CityDetectionPorts,
  match: CityMatch,
): Promise<City | null> {
  try {
    // the list and the position are asked for together: the match needs both
    const [, position] = await Promise.all([ports.getCities(), ports.getCurrentPosition()]);
    if (!position) return null;
    const places = await ports.getPlaceInfoFromCoords(
      position.coords.latitude,
      position.coords.longitude,
    );
    const place = places[0];
    if (!place) return null;
    const named = (name: string | null | undefined) => (c: City) => !!name && c.cityName === name;
    const isLocality = named(place.city);
    const isArea = named(place.subregion);
    if (match === 'listOrder') return ports.cities.find((c) => isLocality(c) || isArea(c)) ?? null;
    return ports.cities.find(isLocality) ?? ports.cities.find(isArea) ?? null;
  } catch (error) {
    logger.warn('The city could not be located', error);
    return null;
  }
}
