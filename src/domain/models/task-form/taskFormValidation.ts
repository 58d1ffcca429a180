/*
 * Works out the error text of each task form field and whether the form as a whole passes. A
 * getter decides if its field applies, if its local check is switched on and if the entry fails,
 * and hands these to one shared rule, which falls back to the server's message. The form-wide
 * checks run a fixed list of getters over the same entries and pass only when each gives null.
 * Nothing is stored between calls, so the caller must pass current entries and flags each time.
 */
import type { ValidationError } from '../shared/validationError';
import { ManageTaskMode } from './manageTaskData';
import type { SelectFieldOption, TaskFormRes } from './taskFormRes';
import { fromAddressField, INT32_MAX, isShown, toAddressField } from './taskFormRules';

/** What the field errors of the task form are computed from. */
export interface TaskFormEntries {
  readonly mode: ManageTaskMode;
  readonly taskForm: TaskFormRes | null;
  /**
   * Switches on the local checks for missing entries. While it is false, an empty field gives no
   * local error; a cost that is too large is reported regardless.
   */
  readonly validated: boolean;
  /**
   * Switches on the local check of the description alone, so that its error can appear before the
   * whole form is submitted.
   */
  readonly descriptionStepValidated: boolean;
  readonly validationErrors: readonly ValidationError[];
  readonly title: string;
  readonly description: string;
  readonly date: Date | null;
  readonly selectedCity: SelectFieldOption | null;
  readonly selectedDistrictChosen: boolean;
  readonly isDistrictRequired: boolean;
  readonly addressFrom: string;
  readonly houseNumberFrom: string;
  readonly addressTo: string;
  /**
   * The raw text as typed; the cost getter trims it and accepts digits only.
   */
  readonly cost: string;
}

/** The texts of the errors: an empty field, and a number too large to send. */
export interface ErrorTexts {
  readonly fieldMustBeSet: string;
  readonly costTooLarge: string;
}

/** null is no error. */
export type FieldError = string | null;

/**
 * A message, not a field name: the server reports it under the 'address' key, and it decides which
 * of the two address rows gets the error.
 */
const HOUSE_NUMBER = 'house_number';

/**
 * Gives the first error with this key whose message is accepted; later ones are ignored. An empty
 * message comes back as '' and still counts as an error, since only null means none.
 */
function serverError(e: TaskFormEntries, key: string, accept = (_m: string) => true): FieldError {
  return e.validationErrors.find((v) => v.fieldname === key && accept(v.message))?.message ?? null;
}

const blank = (text: string) => text.trim() === '';

/** Applies when shown, or in EDIT whatever the flag says. */
function appliesInEdit(e: TaskFormEntries, field: { hidden: boolean } | null): boolean {
  // The mode is tested on its own, so in EDIT even a missing field applies.
  return isShown(field) || e.mode === ManageTaskMode.EDIT;
}

/**
 * The order matters. A field that does not apply stays silent even if the server complained, and a
 * local failure hides the server's message. With no city chosen and a server error 'no city', the
 * result is 'no city' before a submit and the must-be-set text after it.
 */
function rule(
  applies: boolean,
  localOn: boolean,
  fails: boolean,
  server: () => FieldError,
  texts: ErrorTexts,
): FieldError {
  if (!applies) return null;
  if (localOn && fails) return texts.fieldMustBeSet;
  return server();
}

// The address rows show only under a shown city: a hidden city means no address checks.
const addressesShown = (e: TaskFormEntries) => isShown(e.taskForm?.region);

export const taskFormErrors = {
  title: (e: TaskFormEntries, t: ErrorTexts) =>
    rule(
      appliesInEdit(e, e.taskForm?.title ?? null),
      e.validated,
      blank(e.title),
      () => serverError(e, 'title'),
      t,
    ),
  description: (e: TaskFormEntries, t: ErrorTexts) =>
    rule(
      appliesInEdit(e, e.taskForm?.description ?? null),
      e.validated || e.descriptionStepValidated,
      blank(e.description),
      () => serverError(e, 'description'),
      t,
    ),
  date: (e: TaskFormEntries, t: ErrorTexts) =>
    rule(
      appliesInEdit(e, e.taskForm?.dateDue ?? null),
      e.validated,
      e.date === null,
      () => serverError(e, 'date_due'),
      t,
    ),
  // Has no local check, hence the two false values: only the server can raise an error here.
  time: (e: TaskFormEntries, t: ErrorTexts) =>
    rule(
      appliesInEdit(e, e.taskForm?.timeDue ?? null),
      false,
      false,
      () => serverError(e, 'time_due'),
      t,
    ),
  // The missing city is part of the applies test, so choosing one also silences an old server
  // error. That is why `fails` can be a constant true.
  city: (e: TaskFormEntries, t: ErrorTexts) =>
    rule(
      isShown(e.taskForm?.region) && e.selectedCity === null,
      e.validated,
      true,
      () => serverError(e, 'region'),
      t,
    ),
  // Looks up no server message, so a chosen or optional district never has an error.
  district: (e: TaskFormEntries, t: ErrorTexts) =>
    rule(e.isDistrictRequired, e.validated, !e.selectedDistrictChosen, () => null, t),
  // Skips the house number message, which belongs to the next getter; other 'address' messages
  // appear under the street.
  addressFrom: (e: TaskFormEntries, t: ErrorTexts) =>
    rule(
      addressesShown(e) && isShown(fromAddressField(e.taskForm)),
      e.validated,
      blank(e.addressFrom),
      () => serverError(e, 'address', (m) => m !== HOUSE_NUMBER),
      t,
    ),
  // The server's message is a code here, so the must-be-set text replaces it, even before a
  // submit.
  houseNumberFrom: (e: TaskFormEntries, t: ErrorTexts) =>
    rule(
      addressesShown(e) && isShown(fromAddressField(e.taskForm)),
      e.validated,
      blank(e.houseNumberFrom),
      () => (serverError(e, 'address', (m) => m === HOUSE_NUMBER) ? t.fieldMustBeSet : null),
      t,
    ),
  addressTo: (e: TaskFormEntries, t: ErrorTexts) =>
    rule(
      addressesShown(e) && isShown(toAddressField(e.taskForm)),
      e.validated,
      blank(e.addressTo),
      () => serverError(e, 'address_to'),
      t,
    ),
  cost: (e: TaskFormEntries, t: ErrorTexts): FieldError => {
    // Must come before the size check, or a hidden cost outside EDIT could still be reported as
    // too large.
    if (!appliesInEdit(e, e.taskForm?.cost ?? null)) return null;
    const text = e.cost.trim();
    // A number too large for the backend is refused at once, before any submit.
    if (/^\d+$/.test(text) && Number(text) > INT32_MAX) return t.costTooLarge;
    // '', '-5', '1.5' and '000' all fail, while '150' passes.
    const fails = !/^\d+$/.test(text) || Number(text) === 0;
    return rule(true, e.validated, fails, () => serverError(e, 'cost'), t);
  },
};

/** Every edition but the Turkish one: no form is never valid. */
export function isFormValid(e: TaskFormEntries, t: ErrorTexts): boolean {
  if (!e.taskForm) return false;
  // Time is left out, so a server error on it is shown without blocking the form.
  const checks = [
    taskFormErrors.title,
    taskFormErrors.description,
    taskFormErrors.date,
    taskFormErrors.city,
    taskFormErrors.district,
    taskFormErrors.addressFrom,
    taskFormErrors.houseNumberFrom,
    taskFormErrors.addressTo,
    taskFormErrors.cost,
  ];
  // Before a submit the getters overlook missing entries, so an empty form with no server errors
  // passes. Turn `validated` on before relying on the result.
  return checks.every((check) => check(e, t) === null);
}

/** The Turkish edition leaves out title, house number, cost and time; no form is not valid. */
export function isTrFormValid(e: TaskFormEntries, t: ErrorTexts): boolean {
  if (!e.taskForm) return false;
  const checks = [
    taskFormErrors.description,
    taskFormErrors.date,
    taskFormErrors.city,
    taskFormErrors.district,
    taskFormErrors.addressFrom,
    taskFormErrors.addressTo,
  ];
  // House number is not checked here and the street getter skips its message, so a server
  // complaint about it does not block this form.
  return checks.every((check) => check(e, t) === null);
}
