import type { IStorageService } from '../../services/storage-service/storageService';
import { ChangeNotifier } from '../../utils/changeNotifier';
import type { City } from '../models/cities/city';
import { TrRegistrationForm } from '../models/guest-account/trRegistrationForm';
import type { CategoryGuestHierarchyRes } from '../models/registration/guest';
import type { CustomResult } from '../models/utils-models/customResult';
import type { FieldsOf } from '../models/valueModel';
import type { GuestRequests } from './registrationProvider';

/**
 * The Turkish edition's registration state: the city chosen in its funnel and the form, kept
 * for the whole run until a confirmed sign-up empties it.
 */
export class TrRegistrationProvider extends ChangeNotifier {
  /** Not loaded back from storage: a restart asks for the city again. */
  selectedCity: City | null = null;
  private form = new TrRegistrationForm();

  constructor(
    private readonly repository: Pick<GuestRequests, 'getGuestCategories'>,
    private readonly storage: Pick<IStorageService, 'saveGuestAccountCity'>,
  ) {
    super();
  }

  get registrationForm(): TrRegistrationForm {
    return this.form;
  }

  set registrationForm(form: TrRegistrationForm) {
    this.form = form;
    this.notifyListeners();
  }

  setRegistrationForm(form: TrRegistrationForm): void {
    this.registrationForm = form;
  }

  /** The held form with some fields replaced; notifies. */
  updateForm(patch: Partial<FieldsOf<TrRegistrationForm>>): void {
    this.registrationForm = this.form.copyWith(patch);
  }

  /** Holds the city and writes it under the guest city key; resolves once written. */
  saveSelectedCityLocally(city: City): Promise<void> {
    this.selectedCity = city;
    return this.storage.saveGuestAccountCity(JSON.stringify(city.toJson()));
  }

  getGuestCategories(regionId: number): Promise<CustomResult<CategoryGuestHierarchyRes>> {
    return this.repository.getGuestCategories(regionId);
  }
}
