import { City, District } from '../../../../domain/models/cities/city';
import type { IStorageService } from '../../../../services/storage-service/storageService';
import { logger } from '../../../../utils/baseLogger';
import { type CityFilterTasks, setCityFilter } from './cityFilterPorts';

type FilterStore = Pick<
  IStorageService,
  'getFeedCityFilter' | 'saveFeedCityFilter' | 'deleteFeedCityFilter'
>;

/** The stored text of a filter, or null for no city filter. */
export function cityFilterText(city: City | null, districts: readonly District[]): string | null {
  if (city === null) return null;
  return JSON.stringify({ city: city.toJson(), districts: districts.map((d) => d.toJson()) });
}

/** The filter a stored text names; anything unreadable is no filter. */
export function readCityFilter(
  text: string | null,
): { city: City; districts: readonly District[] } | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as { city?: unknown; districts?: unknown };
    const districts = Array.isArray(value.districts) ? value.districts : [];
    return { city: City.fromJson(value.city), districts: districts.map(District.fromJson) };
  } catch {
    return null;
  }
}

/**
 * Keeps the feed's city and district filter over restarts: puts the stored one back once, then
 * stores every change the task store makes to it (the chips clearing it included).
 */
export class SavedCityFilter {
  private restored: Promise<void> | null = null;
  private stored: string | null = null;

  constructor(
    private readonly tasks: CityFilterTasks,
    private readonly storage: FilterStore,
  ) {}

  /** Finishes before the first feed load may read the filter; later calls wait for the same. */
  restore(): Promise<void> {
    return (this.restored ??= this.load());
  }

  private async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.storage.getFeedCityFilter();
    } catch (error) {
      logger.warn('The saved city filter could not be read', error);
    }
    const saved = readCityFilter(text);
    // A filter chosen meanwhile is newer than the stored one.
    if (saved !== null && this.tasks.selectedCity === null) {
      setCityFilter(this.tasks, saved.city, saved.districts);
    }
    this.stored = cityFilterText(this.tasks.selectedCity, this.tasks.selectedDistricts);
    if (this.stored !== text) this.write(this.stored);
    this.tasks.addListener(() => {
      const next = cityFilterText(this.tasks.selectedCity, this.tasks.selectedDistricts);
      if (next === this.stored) return;
      this.stored = next;
      this.write(next);
    });
  }

  private write(text: string | null): void {
    const done =
      text === null ? this.storage.deleteFeedCityFilter() : this.storage.saveFeedCityFilter(text);
    done.catch((error: unknown) => logger.warn('The city filter could not be saved', error));
  }
}
