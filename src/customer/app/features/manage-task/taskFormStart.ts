import {
  SelectFieldOption,
  type TaskFormRes,
} from '../../../../domain/models/task-form/taskFormRes';
import { isShown } from '../../../../domain/models/task-form/taskFormRules';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import type { ManageTaskProvider } from '../../../../domain/providers/manageTaskProvider';
import { checkDistrict } from './cityAndDistrict';
import type { TaskFormServices } from './taskFormServices';
import { ManageTaskMode } from '../../../../domain/models/task-form/manageTaskData';

type StartServices = Pick<
  TaskFormServices,
  'logCategoryChoose' | 'isLoggedIn' | 'loadPaymentMethods'
>;

/**
 * What every start of the form does before its page loads, the wizard's too: the category event
 * of a new task and, for a signed-in customer, the payment methods, unless `paymentMethods` is
 * 'later' (the caller asks for them itself). Gives the category id.
 */
export function startTaskForm(
  holder: ManageTaskProvider,
  services: StartServices,
  mode: ManageTaskMode,
  paymentMethods: 'now' | 'later' = 'now',
): number {
  const categoryId = holder.selectedCategory?.categoryId ?? 0;
  if (mode === ManageTaskMode.CREATE) services.logCategoryChoose(categoryId);
  if (paymentMethods === 'now') loadPaymentMethods(services);
  return categoryId;
}

/** For a signed-in customer, the saved payment methods (they bring the bonus amount). */
export function loadPaymentMethods(services: StartServices): void {
  if (services.isLoggedIn()) services.loadPaymentMethods();
}

/**
 * The form request of the screen: the category's form (the one its tap started, the first time)
 * or the task's; then, when the form asks for a city and none is chosen yet, the device's city,
 * matched once the city list the page asked for beside the form is in too, then the district. A
 * city already chosen (the task's own in edit and repeat, or the customer's) is kept. The list's
 * own outcome is not read. The position is asked for as soon as the form is in: the lookup's waits
 * for the device then pass while the list comes in and the form is drawn under the loader.
 */
export async function loadTaskForm(
  holder: ManageTaskProvider,
  services: Pick<TaskFormServices, 'locateCity' | 'cities'>,
  request: { categoryId: number; taskId: number | null },
  isAlive: () => boolean,
  cities: Promise<unknown> = Promise.resolve(),
): Promise<CustomResult<TaskFormRes>> {
  const result =
    request.taskId === null
      ? await holder.taskFormForPage(request.categoryId)
      : await holder.getArchivedTaskForm(request.taskId);
  const region = holder.taskForm?.region;
  const asksCity = result.kind === 'success' && isAlive() && isShown(region);
  const located = asksCity && holder.selectedCity === null ? services.locateCity(cities) : null;
  await cities;
  if (!asksCity || !isAlive()) return result;
  if (located) {
    const city = await located;
    if (!isAlive()) return result;
    if (city) {
      const value = String(city.cityId);
      holder.selectedCity =
        region?.options.find((o) => o.value === value) ??
        new SelectFieldOption(value, city.cityName, '');
    }
  }
  checkDistrict(holder, services.cities());
  return result;
}
