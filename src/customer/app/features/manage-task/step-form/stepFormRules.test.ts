/*
 * Checks the wizard's step rules without rendering anything. Each case builds a state with at,
 * prepares a form holder, calls one rule and compares both results: the returned state and the
 * fields changed on the holder. Both matter, since the rules return a new step but write entered
 * values straight into the holder.
 */
import { TaskCreateStepFormGenderOption } from '../../../../../domain/models/task-form/manageTaskData';
import { SelectFieldOption } from '../../../../../domain/models/task-form/taskFormRes';
import { District } from '../../../../../domain/models/cities/city';
import { category } from '../../../../../testing/feedFixtures';
import { taskFormHolder } from '../../../../../testing/taskFormHolder';
import { taskFormOf } from '../../../../../testing/taskFormFixtures';
import {
  StepFormSteps,
  type StepFormState,
  backStep,
  categoryTap,
  initialStepFormState,
  nextStep,
} from './stepFormRules';

/**
 * Two levels of parents, Repair and then Plumbing, lead to the leaf Plumber. Cleaning is a second
 * parent at the top, used to open another level after a choice.
 */
const repair = category(1, 'Repair', 0, true);
const plumbing = category(11, 'Plumbing', 1, true);
const plumber = category(101, 'Plumber', 11);
const cleaning = category(2, 'Cleaning', 0, true);

/**
 * The form is assigned directly, so the rules can be tested without a request.
 */
function holderWithForm() {
  const { holder } = taskFormHolder();
  holder.taskForm = taskFormOf();
  return holder;
}

/**
 * States start with reversed set to true, so a Next that forgot to switch the direction to false
 * would fail its comparison.
 */
const at = (step: StepFormSteps, stack = [] as StepFormState['stack']): StepFormState => ({
  step,
  reversed: true,
  stack,
});

describe('the wizard steps', () => {
  it('starts on the first step, or on the last one when a form is continued', () => {
    expect(initialStepFormState(false)).toEqual({
      ...at(StepFormSteps.categories),
      reversed: false,
    });
    expect(initialStepFormState(true).step).toBe(StepFormSteps.addressAndDate);
  });

  // The blank row counts as moved although it stays on the second step: two spaces are no
  // description. Only a missing category has an outcome kind of its own.
  it.each([
    ['no category', StepFormSteps.categories, null, '', 'noCategory', StepFormSteps.categories],
    ['a category', StepFormSteps.categories, plumber, '', 'moved', StepFormSteps.description],
    ['a blank description', StepFormSteps.description, plumber, '  ', 'moved', 'description'],
    ['a description', StepFormSteps.description, plumber, 'Fix it', 'moved', 'addressAndDate'],
  ])('Next with %s', (_name, step, chosen, description, kind, to) => {
    const holder = holderWithForm();
    holder.selectedCategory = chosen;
    holder.description = description;
    const outcome = nextStep(at(step), holder);
    expect(outcome.kind).toBe(kind);
    expect(outcome.state).toEqual({ step: to, reversed: false, stack: [] });
  });

  it('shows the description error from the first Next on the second step', () => {
    const holder = holderWithForm();
    // The description is just as empty before Next, but its error stays hidden until the step has
    // been validated once.
    expect(holder.descriptionValidationError).toBeNull();
    nextStep(at(StepFormSteps.description), holder);
    expect(holder.descriptionStepValidated).toBe(true);
    expect(holder.descriptionValidationError).toBe('must be set');
  });

  it('back from the last step clears the place and the day, and keeps the work', () => {
    const holder = holderWithForm();
    holder.description = 'Fix it';
    holder.selectedCity = new SelectFieldOption('1', 'Kyiv', '');
    holder.selectedDistrict = new District(11, 'Podil');
    holder.date = new Date(2030, 0, 10);
    holder.timeDue = new SelectFieldOption('morning', 'Morning', '');
    holder.addressFrom = 'Main';
    holder.houseNumberFrom = '5';
    holder.addressTo = 'Side';
    const outcome = backStep(at(StepFormSteps.addressAndDate), holder);
    // The expected stack is empty because the starting one was; this move changes the step and
    // leaves the stack as it is.
    expect(outcome).toEqual({ kind: 'moved', state: at(StepFormSteps.description) });
    expect(holder).toMatchObject({
      selectedCity: null,
      selectedDistrict: null,
      date: null,
      timeDue: null,
      addressFrom: '',
      houseNumberFrom: '',
      addressTo: '',
      description: 'Fix it',
    });
  });

  it('back from the second step clears the work and keeps the category and the call wish', () => {
    const holder = holderWithForm();
    holder.selectedCategory = plumber;
    holder.dontCallMe = true;
    holder.description = 'Fix it';
    holder.selectedGenderOption = TaskCreateStepFormGenderOption.woman;
    holder.validated = true;
    holder.descriptionStepValidated = true;
    // The stack with Repair has to survive this move, so that the customer returns to the list in
    // which Plumber was chosen and not to the top.
    const outcome = backStep(at(StepFormSteps.description, [repair]), holder);
    expect(outcome).toEqual({ kind: 'moved', state: at(StepFormSteps.categories, [repair]) });
    expect(holder).toMatchObject({
      selectedCategory: plumber,
      dontCallMe: true,
      description: '',
      selectedGenderOption: TaskCreateStepFormGenderOption.noMatter,
      validated: false,
      descriptionStepValidated: false,
    });
  });

  it('back on the first step leaves one level and drops the choice, or closes at the top', () => {
    const holder = holderWithForm();
    holder.selectedCategory = plumber;
    holder.validated = true;
    const stack = [repair, plumbing];
    const outcome = backStep(at(StepFormSteps.categories, stack), holder);
    expect(outcome).toEqual({ kind: 'moved', state: at(StepFormSteps.categories, [repair]) });
    // The shorter stack must be a new array. Cutting the old one in place would change a state
    // that React may still be showing.
    expect(stack).toEqual([repair, plumbing]);
    expect(holder.selectedCategory).toBeNull();
    expect(holder.validated).toBe(false);

    // With no level open, the rule reports close and leaves the holder alone. Emptying it is left
    // to the screen, which does so after the page has been popped.
    holder.selectedCategory = plumber;
    expect(backStep(at(StepFormSteps.categories), holder)).toEqual({ kind: 'close' });
    expect(holder.selectedCategory).toBe(plumber);
  });

  it('a parent opens a level; a leaf is chosen quietly and stays while another parent opens', () => {
    const holder = holderWithForm();
    const told = jest.fn();
    holder.addListener(told);
    const start = at(StepFormSteps.categories, [repair, plumbing]);
    // toBe asks for the same object, not an equal one: choosing a leaf changes nothing in the
    // wizard's state.
    expect(categoryTap(start, holder, plumber)).toBe(start);
    expect(holder.selectedCategory).toBe(plumber);
    // The choice is assigned to the field directly, and the holder's listeners are not told about
    // it.
    expect(told).not.toHaveBeenCalled();

    const opened = categoryTap(start, holder, cleaning);
    expect(opened.stack).toEqual([repair, plumbing, cleaning]);
    expect(start.stack).toEqual([repair, plumbing]);
    // Plumber was chosen under Plumbing and is still the choice with Cleaning open, so Next goes
    // on to the description even though the open list does not contain it.
    expect(nextStep(opened, holder).state.step).toBe(StepFormSteps.description);
  });
});
