import { format } from 'date-fns/format';

import type { Category } from '../../../../domain/models/categories/category';
import type { CalculatorPriceInputName } from '../../../../domain/models/analytics/analyticsEvent';
import { Address } from '../../../../domain/models/tasks/taskDetails';
import {
  type CreateTaskReqV2,
  type CreateTaskRes,
  CreateTaskSimpleReq,
} from '../../../../domain/models/task-form/createTask';
import { ManageTaskMode } from '../../../../domain/models/task-form/manageTaskData';
import { TaskFormResStatus } from '../../../../domain/models/task-form/taskFormRes';
import { parseIntOrZero } from '../../../../domain/models/task-form/taskFormRules';
import {
  composeDescription,
  createTaskRequest,
  type DescriptionTexts,
} from '../../../../domain/models/task-form/taskRequest';
import type { CustomError } from '../../../../domain/models/utils-models/customError';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import type { ManageTaskProvider, ReadFile } from '../../../../domain/providers/manageTaskProvider';

/** What sending the task form reaches beside the form holder, built in the composition root. */
export interface TaskSubmitServices {
  readonly isTr: boolean;
  isLoggedIn(): boolean;
  /** False while the device has no connection: nothing is sent then. */
  isOnline(): boolean;
  /**
   * The creates carry the form's request id; a lost reply is read back from the customer's
   * lists (and an edit's from the task) before the result comes.
   */
  createTask(request: CreateTaskReqV2, requestId: string): Promise<CustomResult<CreateTaskRes>>;
  editTask(taskId: number, request: CreateTaskReqV2): Promise<CustomResult<CreateTaskRes>>;
  createSimpleTask(
    request: CreateTaskSimpleReq,
    requestId: string,
  ): Promise<CustomResult<CreateTaskRes>>;
  /** Page 1 of the customer's active and archived lists, whatever their outcome. */
  reloadLists(): Promise<void>;
  reloadTaskDetails(taskId: number): Promise<void>;
  logTaskCreated(event: {
    cost: number;
    taskId: string;
    category: Category | null;
    priceInput: CalculatorPriceInputName | null;
  }): void;
}

/** Where a submission leaves the customer; the button turns these into navigation. */
export type SubmitOutcome =
  | { readonly kind: 'guest' }
  | { readonly kind: 'invalid' }
  /** The session is no longer accepted: the form is kept for after signing in again. */
  | { readonly kind: 'signInAgain' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'created'; readonly taskId: number; readonly showTaskCreatedDialog: boolean }
  | { readonly kind: 'edited'; readonly taskId: number };

export interface SubmitUi {
  isAlive(): boolean;
  showError(text: string): void;
  showMessage(text: string): void;
  showMessageOnErrorResponse(error: CustomError): void;
  t(
    key:
      | 'customerRoad.submit.checkData'
      | 'customerRoad.submit.offline'
      | 'errors.errorRequest'
      | 'errors.unknownError',
  ): string;
  finishText(kind: 'create' | 'edit'): string;
  descriptionTexts: DescriptionTexts;
  read: ReadFile;
}

/** The error text of a reply that came back, or null for a clean success. */
export function replyErrorText(reply: CreateTaskRes, unknownError: string): string | null {
  if (reply.status === TaskFormResStatus.SUCCESS && reply.validationErrors.length === 0) {
    return null;
  }
  if (reply.errorMsg !== '') return reply.errorMsg;
  const first = reply.validationErrors[0];
  if (!first) return unknownError;
  return `${first.fieldname} - ${first.message}`;
}

/** How the cost the customer typed stands to the calculator's answer. */
export function priceInputOf(holder: ManageTaskProvider, cost: number): CalculatorPriceInputName {
  const budget = holder.taskBudgetData?.budget;
  if (budget === undefined || budget === cost) return 'AUTO';
  return budget < cost ? 'MANUAL_HIGHER' : 'MANUAL_LOWER';
}

export function simpleCreateRequest(holder: ManageTaskProvider, description: string) {
  const regionId = holder.selectedCity ? Number.parseInt(holder.selectedCity.value, 10) : NaN;
  return new CreateTaskSimpleReq(
    holder.selectedCategory?.categoryId ?? 0,
    description,
    Number.isNaN(regionId) ? null : regionId,
    holder.selectedDistrict?.districtId ?? null,
    holder.addressFrom !== '' ? new Address(holder.addressFrom, holder.houseNumberFrom) : null,
    holder.addressTo !== '' ? new Address(holder.addressTo, '') : null,
    holder.date ? format(holder.date, 'yyyy-MM-dd') : '',
  );
}

/**
 * Validates, uploads, sends and reads the reply. The holder keeps every entry on any failure;
 * it is emptied only after a clean success.
 */
export async function submitTaskForm(
  holder: ManageTaskProvider,
  services: TaskSubmitServices,
  ui: SubmitUi,
): Promise<SubmitOutcome> {
  if (!services.isLoggedIn()) {
    holder.saveDataToContinueLater();
    return { kind: 'guest' };
  }
  holder.validated = true;
  if (!(services.isTr ? holder.isTrFormValid : holder.isFormValid)) {
    ui.showError(ui.t('customerRoad.submit.checkData'));
    return { kind: 'invalid' };
  }
  if (!services.isOnline()) {
    ui.showError(ui.t('customerRoad.submit.offline'));
    return { kind: 'failed' };
  }
  const description = composeDescription(
    holder.description,
    {
      dontCallMe: holder.dontCallMe,
      gender: holder.needToShowGenderOptions ? holder.selectedGenderOption : null,
    },
    ui.descriptionTexts,
  );
  const cost = parseIntOrZero(holder.cost);
  const mode = holder.mode;
  const simple = services.isTr && mode !== ManageTaskMode.EDIT;

  let result: CustomResult<CreateTaskRes>;
  if (simple) {
    result = await services.createSimpleTask(
      simpleCreateRequest(holder, description),
      holder.createRequestId.id,
    );
  } else {
    const uploads = await holder.uploadSelectedFiles(ui.read);
    if (!ui.isAlive()) return { kind: 'failed' };
    if (uploads.kind === 'failed') {
      const { error, message } = uploads.state;
      if (error) ui.showMessageOnErrorResponse(error);
      else ui.showError(message || ui.t('errors.errorRequest'));
      return { kind: 'failed' };
    }
    const request = createTaskRequest(holder, description, uploads.ids);
    result =
      mode === ManageTaskMode.EDIT
        ? await services.editTask(holder.taskId ?? 0, request)
        : await services.createTask(request, holder.createRequestId.id);
  }
  // A reply that came (or a lost one read back as done) ends this request id; an unknown
  // outcome keeps it, so that sending again cannot make a second task.
  if (result.kind === 'success' || result.error.kind !== 'notConfirmed') {
    holder.createRequestId.reset();
  }
  if (!ui.isAlive()) return { kind: 'failed' };

  const reply = result.when<CreateTaskRes | CustomError>({
    success: (r) => r,
    error: (e) => e,
  });
  if (!('status' in reply)) {
    const error = reply;
    if (error.kind === 'errorResponse' && (error.statusCode === 401 || error.statusCode === 403)) {
      holder.saveDataToContinueLater();
      return { kind: 'signInAgain' };
    }
    ui.showMessageOnErrorResponse(error);
    return { kind: 'failed' };
  }
  if (!simple && reply.validationErrors.length > 0) {
    holder.setValidationErrors(reply.validationErrors);
  }
  const errorText = replyErrorText(reply, ui.t('errors.unknownError'));
  if (errorText !== null) {
    if (mode === ManageTaskMode.EDIT) ui.showMessage(errorText);
    else ui.showError(errorText);
    return { kind: 'failed' };
  }
  const taskId = parseIntOrZero(reply.taskId);
  if (mode === ManageTaskMode.EDIT) {
    await Promise.all([services.reloadLists(), services.reloadTaskDetails(taskId)]);
    if (ui.isAlive()) ui.showMessage(ui.finishText('edit'));
    holder.resetStoreData();
    return { kind: 'edited', taskId };
  }
  services.logTaskCreated({
    cost,
    taskId: reply.taskId,
    category: holder.selectedCategory,
    priceInput: holder.isCalculatorEnabled ? priceInputOf(holder, cost) : null,
  });
  await services.reloadLists();
  if (!simple && ui.isAlive()) ui.showMessage(ui.finishText('create'));
  holder.resetStoreData();
  return { kind: 'created', taskId, showTaskCreatedDialog: simple };
}
