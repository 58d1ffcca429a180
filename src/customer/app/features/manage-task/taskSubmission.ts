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
import { parseIntOrZero } from '../../../../domain/models/task-form/taskFormRules';
import {
  composeDescription,
  createTaskRequest,
  type DescriptionTexts,
} from '../../../../domain/models/task-form/taskRequest';
import type { CustomError } from '../../../../domain/models/utils-models/customError';
import { type OutcomeMessages, sendShown } from '../../../../domain/providers/commandSender';
import type { Command } from '../../../../domain/providers/confirmedCommand';
import type { ManageTaskProvider, ReadFile } from '../../../../domain/providers/manageTaskProvider';

/** What sending the task form reaches beside the form holder, built in the composition root. */
export interface TaskSubmitServices {
  readonly isTr: boolean;
  isLoggedIn(): boolean;
  /** False while the device has no connection: nothing is sent then. */
  isOnline(): boolean;
  /** A lost reply of a create is read back from the customer's lists, an edit's from the task. */
  createTask(request: CreateTaskReqV2): Command<CreateTaskRes>;
  editTask(taskId: number, request: CreateTaskReqV2): Command<CreateTaskRes>;
  createSimpleTask(request: CreateTaskSimpleReq): Command<CreateTaskRes>;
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

export interface SubmitUi extends OutcomeMessages {
  isAlive(): boolean;
  finishText(kind: 'create' | 'edit'): string;
  descriptionTexts: DescriptionTexts;
  read: ReadFile;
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

  let command: Command<CreateTaskRes>;
  if (simple) {
    command = services.createSimpleTask(simpleCreateRequest(holder, description));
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
    command =
      mode === ManageTaskMode.EDIT
        ? services.editTask(holder.taskId ?? 0, request)
        : services.createTask(request);
  }
  // The form's one request id: an unknown outcome keeps it, so that sending again cannot make
  // a second task; a known one ends it.
  const outcome = await sendShown(holder.requestId, ui, ui.isAlive, {
    ...command,
    texts: {
      refused: ui.t('errors.unknownError'),
      plainRefusal: mode === ManageTaskMode.EDIT,
      // a session no longer accepted keeps the form for after signing in again
      shownByCaller: (o) => o.kind === 'failed' && endedSession(o.error),
    },
  });
  if (!ui.isAlive()) return { kind: 'failed' };
  if (outcome.kind === 'failed' && endedSession(outcome.error)) {
    holder.saveDataToContinueLater();
    return { kind: 'signInAgain' };
  }
  if (outcome.kind === 'refused' && !simple && outcome.reply.validationErrors.length > 0) {
    holder.setValidationErrors(outcome.reply.validationErrors);
  }
  if (outcome.kind !== 'done') return { kind: 'failed' };
  const reply = outcome.value;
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

function endedSession(error: CustomError): boolean {
  return error.kind === 'errorResponse' && (error.statusCode === 401 || error.statusCode === 403);
}
