/*
 * Holds the profile's city id and the hint flag for the city filter and notifies listeners when
 * they change. `load` fills both from the profile loader and the storage; the save method writes
 * the flag back. Until `load` finishes, the fields read as no city and hint not shown.
 */
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import type { IStorageService } from '../../../../services/storage-service/storageService';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import type { CityFilterProfile } from './cityFilterPorts';

type FlagStore = Pick<
  IStorageService,
  'getCitiesOnboardingShowedFlag' | 'saveCitiesOnboardingShowedFlag'
>;

/** The own profile's city and the hint's stored flag, as the feed loads them when it opens. */
export class CityFilterProfileState extends ChangeNotifier implements CityFilterProfile {
  profileCityId: number | null = null;
  citiesOnboardingShown = false;

  constructor(
    private readonly loadProfile: () => Promise<CustomResult<{ readonly cityId: number | null }>>,
    private readonly storage: FlagStore,
  ) {
    super();
  }

  async load(): Promise<void> {
    // Both requests run side by side and must both arrive before a field changes, so listeners get
    // one notification with a matching pair. If either promise rejects, neither field changes.
    const [flag, profile] = await Promise.all([
      this.storage.getCitiesOnboardingShowedFlag(),
      this.loadProfile(),
    ]);
    this.citiesOnboardingShown = flag ?? false;
    // There is no branch for an error, so a failed profile leaves the earlier city id in place.
    profile.whenOrNull({
      success: (p) => {
        this.profileCityId = p.cityId !== null && p.cityId > 0 ? p.cityId : null;
      },
    });
    this.notifyListeners();
  }

  async saveCitiesOnboardingShowedFlagToStorage(): Promise<void> {
    // If the write rejects, the flag stays as it was and no listener is told.
    await this.storage.saveCitiesOnboardingShowedFlag();
    this.citiesOnboardingShown = true;
    this.notifyListeners();
  }
}
