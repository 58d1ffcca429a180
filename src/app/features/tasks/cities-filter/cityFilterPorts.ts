import type { City, District } from '../../../../domain/models/cities/city';
import type { ChangeNotifier } from '../../../../utils/changeNotifier';

/** What the city filter reads and sets of `TasksProvider`. */
export interface CityFilterTasks extends ChangeNotifier {
  readonly cities: readonly City[];
  readonly selectedCity: City | null;
  selectedDistricts: readonly District[];
  /** Also empties the districts. */
  setSelectedCity(city: City | null): void;
}

/** A new city filter always starts without districts before the chosen ones are set. */
export function setCityFilter(
  tasks: CityFilterTasks,
  city: City,
  districts: readonly District[],
): void {
  tasks.setSelectedCity(city);
  tasks.selectedDistricts = [...districts];
}

/** What the city filter reads of the signed-in performer's profile and the hint's flag. */
export interface CityFilterProfile extends ChangeNotifier {
  /** Null while the profile is not loaded or names no city. */
  readonly profileCityId: number | null;
  readonly citiesOnboardingShown: boolean;
  /** Stores the flag, then sets it and notifies. */
  saveCitiesOnboardingShowedFlagToStorage(): Promise<void>;
}
