import type { City } from '../../../../domain/models/cities/city';
import { SelectFieldOption } from '../../../../domain/models/task-form/taskFormRes';
import { districtsOfCity } from '../../../../domain/models/task-form/taskFormRules';
import type { ManageTaskProvider } from '../../../../domain/providers/manageTaskProvider';

type Holder = Pick<
  ManageTaskProvider,
  'taskForm' | 'selectedCity' | 'selectedDistrict' | 'isDistrictRequired'
>;

/** A chosen city: the district stays only when it is one of the city's own. */
export function chooseCity(holder: Holder, city: SelectFieldOption, cities: readonly City[]): void {
  holder.selectedCity = city;
  const districts = districtsOfCity(cities, city);
  const kept = districts.some((d) => d.districtId === holder.selectedDistrict?.districtId);
  if (!kept) holder.selectedDistrict = null;
  holder.isDistrictRequired = districts.length > 0;
}

/** After a load: the district of the chosen city, and whether one is needed. */
export function checkDistrict(holder: Holder, cities: readonly City[]): void {
  const city = holder.selectedCity;
  if (!city) return;
  const districts = districtsOfCity(cities, city);
  if (districts.length === 0) {
    holder.selectedDistrict = null;
    holder.isDistrictRequired = false;
    return;
  }
  // A district already chosen in this city stays; else the form's own.
  const chosen = holder.selectedDistrict?.districtId;
  const wanted = holder.taskForm?.regionDistrict?.value ?? '';
  holder.selectedDistrict =
    districts.find((d) => d.districtId === chosen) ??
    districts.find((d) => String(d.districtId) === wanted) ??
    null;
  holder.isDistrictRequired = true;
}

/** The device's city as the form's option. */
export function cityOption(city: City): SelectFieldOption {
  return new SelectFieldOption(String(city.cityId), city.cityName, '');
}
