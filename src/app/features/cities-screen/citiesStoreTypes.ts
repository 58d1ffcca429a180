import type { City } from '../../../domain/models/cities/city';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { ChangeNotifier } from '../../../utils/changeNotifier';

/** What the city pickers need of `TasksProvider`: the region's cities, loaded on demand. */
export interface CitiesStore extends ChangeNotifier {
  readonly cities: readonly City[];
  getCities(): Promise<CustomResult<readonly City[]>>;
}
