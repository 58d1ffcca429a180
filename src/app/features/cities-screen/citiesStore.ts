import type { City } from '../../../domain/models/cities/city';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { ChangeNotifier } from '../../../utils/changeNotifier';
import { ServiceToken } from '../../../utils/serviceLocator';
import { useService } from '../../../utils/holders';

/** What the city pickers need of `TasksProvider`: the region's cities, loaded on demand. */
export interface CitiesStore extends ChangeNotifier {
  readonly cities: readonly City[];
  getCities(): Promise<CustomResult<readonly City[]>>;
}

/** The registry's key of `CitiesStore`, listed in the layer's `Tokens`. */
export const citiesStoreToken = new ServiceToken<CitiesStore>('CitiesStore');

export function useCitiesStore(): CitiesStore {
  return useService(citiesStoreToken);
}
