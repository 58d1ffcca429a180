import type { Category } from '../../../../../domain/models/categories/category';
import { TaskCreateStepFormGenderOption } from '../../../../../domain/models/task-form/manageTaskData';
import type { ManageTaskProvider } from '../../../../../domain/providers/manageTaskProvider';

/** The wizard's steps, in order. */
export enum StepFormSteps {
  categories = 'categories',
  description = 'description',
  addressAndDate = 'addressAndDate',
}

export const STEP_INFO = {
  [StepFormSteps.categories]: {
    number: 0,
    progress: 9 / 41,
    title: 'taskWizard.chooseService',
  },
  [StepFormSteps.description]: {
    number: 1,
    progress: 24 / 41,
    title: 'taskWizard.whatNeedsToBeDone',
  },
  [StepFormSteps.addressAndDate]: {
    number: 2,
    progress: 34 / 41,
    title: 'taskWizard.addressAndDate',
  },
} as const;

export interface StepFormState {
  readonly step: StepFormSteps;
  /** The last move went back: the step switch plays in reverse. */
  readonly reversed: boolean;
  /** The parents opened on the first step, outermost first. */
  readonly stack: readonly Category[];
}

export function initialStepFormState(continueFillingForm: boolean): StepFormState {
  return {
    step: continueFillingForm ? StepFormSteps.addressAndDate : StepFormSteps.categories,
    reversed: false,
    stack: [],
  };
}

/** What the wizard changes on the form holder. */
export type StepFormHolder = Pick<
  ManageTaskProvider,
  | 'selectedCategory'
  | 'descriptionStepValidated'
  | 'validated'
  | 'description'
  | 'selectedGenderOption'
  | 'selectedCity'
  | 'selectedDistrict'
  | 'date'
  | 'timeDue'
  | 'addressFrom'
  | 'houseNumberFrom'
  | 'addressTo'
  | 'descriptionValidationError'
>;

export type NextOutcome =
  | { readonly kind: 'moved'; readonly state: StepFormState }
  | { readonly kind: 'noCategory'; readonly state: StepFormState };

/** Next: the first step needs a chosen category, the second a valid description. */
export function nextStep(state: StepFormState, holder: StepFormHolder): NextOutcome {
  const forward = { ...state, reversed: false };
  switch (state.step) {
    case StepFormSteps.categories:
      if (holder.selectedCategory === null) return { kind: 'noCategory', state: forward };
      return { kind: 'moved', state: { ...forward, step: StepFormSteps.description } };
    case StepFormSteps.description:
      // From now on the description's error shows.
      holder.descriptionStepValidated = true;
      if (holder.descriptionValidationError !== null) return { kind: 'moved', state: forward };
      return { kind: 'moved', state: { ...forward, step: StepFormSteps.addressAndDate } };
    case StepFormSteps.addressAndDate:
      return { kind: 'moved', state: forward };
  }
}

export type BackOutcome =
  { readonly kind: 'moved'; readonly state: StepFormState } | { readonly kind: 'close' };

/** The header's back arrow: one step (or one category level) back, or out of the wizard. */
export function backStep(state: StepFormState, holder: StepFormHolder): BackOutcome {
  const back = { ...state, reversed: true };
  switch (state.step) {
    case StepFormSteps.addressAndDate:
      holder.selectedCity = null;
      holder.date = null;
      holder.timeDue = null;
      holder.addressFrom = '';
      holder.houseNumberFrom = '';
      holder.addressTo = '';
      holder.selectedDistrict = null;
      return { kind: 'moved', state: { ...back, step: StepFormSteps.description } };
    case StepFormSteps.description:
      // The category and the call wish stay; what was said about the work goes.
      holder.descriptionStepValidated = false;
      holder.validated = false;
      holder.description = '';
      holder.selectedGenderOption = TaskCreateStepFormGenderOption.noMatter;
      return { kind: 'moved', state: { ...back, step: StepFormSteps.categories } };
    case StepFormSteps.categories:
      if (state.stack.length === 0) return { kind: 'close' };
      holder.validated = false;
      holder.selectedCategory = null;
      return { kind: 'moved', state: { ...back, stack: state.stack.slice(0, -1) } };
  }
}

/** A tapped category: a parent opens its children, any other becomes the choice. */
export function categoryTap(
  state: StepFormState,
  holder: StepFormHolder,
  category: Category,
): StepFormState {
  if (category.hasChildren !== true) {
    holder.selectedCategory = category;
    return state;
  }
  return { ...state, stack: [...state.stack, category] };
}
