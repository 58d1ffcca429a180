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

/**
 * What every start of the form does before its page loads, the wizard's too: the category event
 * of a new task and, for a signed-in customer, the payment methods. Gives the category id.
 */
export function startTaskForm(
  holder: ManageTaskProvider,
  services: Pick<TaskFormServices, 'logCategoryChoose' | 'isLoggedIn' | 'loadPaymentMethods'>,
  mode: ManageTaskMode,
): number {
  const categoryId = holder.selectedCategory?.categoryId ?? 0;
  if (mode === ManageTaskMode.CREATE) services.logCategoryChoose(categoryId);
  if (services.isLoggedIn()) services.loadPaymentMethods();
  return categoryId;
}

/**
 * The form request of the screen: the category's form (the one its tap started, the first time)
 * or the task's; then, once the city list the page asked for beside it is in too, when the form
 * asks for a city and none is chosen yet, the device's city, then the district. A city already
 * chosen (the task's own in edit and repeat, or the customer's) is kept. The list's own outcome
 * is not read.
 */
export async function loadTaskForm(
  holder: ManageTaskProvider,
  services: Pick<TaskFormServices, 'locateCity' | 'cities'>,
  request: { categoryId: number; taskId: number | null },
  isAlive: () => boolean,
  cities?: Promise<unknown>,
): Promise<CustomResult<TaskFormRes>> {
  const result =
    request.taskId === null
      ? await holder.taskFormForPage(request.categoryId)
      : await holder.getArchivedTaskForm(request.taskId);
  await cities;
  if (result.kind !== 'success' || !isAlive()) return result;
  const region = holder.taskForm?.region;
  if (!isShown(region)) return result;
  if (holder.selectedCity === null) {
    const city = await services.locateCity();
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
