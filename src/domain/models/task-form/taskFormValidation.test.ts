/*
 * Pins the error getters of the single fields and the two checks of the whole form. Each table row
 * spreads a small change over one valid, already submitted set of entries, calls the getter it
 * names and compares the result with a marker text, a server message or null. The second group
 * runs the form-wide checks on the same entries. Because that shared set has `validated` on, a row
 * about the state before a submit has to turn it off itself.
 */
import { ValidationError } from '../shared/validationError';
import { addressField, kyivOption, shownText, taskFormOf } from '../../../testing/taskFormFixtures';
import { ManageTaskMode } from './manageTaskData';
import { IntegerField, SelectField } from './taskFormRes';
import {
  isFormValid,
  isTrFormValid,
  type TaskFormEntries,
  taskFormErrors,
} from './taskFormValidation';

/**
 * Short markers that differ from the server messages used below, so an expected value tells which
 * rule produced it.
 */
const texts = { fieldMustBeSet: 'MUST', costTooLarge: 'LARGE' };
const field = (hidden = false) => shownText('', hidden);
const kyiv = kyivOption;
const form = taskFormOf;

/**
 * addressTo may stay empty here because the default form shows no second address; the row that
 * shows one expects 'MUST'.
 */
const filled: TaskFormEntries = {
  mode: ManageTaskMode.CREATE,
  taskForm: form(),
  validated: true,
  descriptionStepValidated: false,
  validationErrors: [],
  title: 'Clean',
  description: 'Two rooms',
  date: new Date(2030, 0, 1),
  selectedCity: kyiv,
  selectedDistrictChosen: true,
  isDistrictRequired: true,
  addressFrom: 'Main',
  houseNumberFrom: '5',
  addressTo: '',
  cost: '150',
};

/**
 * Test name, getter to call, entries to override, expected text; null expects no error.
 */
type Case = [string, keyof typeof taskFormErrors, Partial<TaskFormEntries>, string | null];

describe('task form field errors', () => {
  it.each<Case>([
    ['an empty title before a submit', 'title', { title: '', validated: false }, null],
    ['an empty title after a submit', 'title', { title: '' }, 'MUST'],
    ['a title of spaces', 'title', { title: '   ' }, 'MUST'],
    [
      'a hidden title in CREATE',
      'title',
      { title: '', taskForm: form({ title: field(true) }) },
      null,
    ],
    [
      'a hidden cost in EDIT',
      'cost',
      { cost: '0', mode: ManageTaskMode.EDIT, taskForm: form({ cost: new IntegerField(true, 0) }) },
      'MUST',
    ],
    ['a cost of 0', 'cost', { cost: '0' }, 'MUST'],
    ['an empty cost', 'cost', { cost: '' }, 'MUST'],
    ['a cost of 150', 'cost', { cost: '150' }, null],
    [
      'a cost past int32, before any submit',
      'cost',
      { cost: '2147483648', validated: false },
      'LARGE',
    ],
    ['the largest int32 cost', 'cost', { cost: '2147483647' }, null],
    [
      'the description step left',
      'description',
      { description: '', validated: false, descriptionStepValidated: true },
      'MUST',
    ],
    ['no date', 'date', { date: null }, 'MUST'],
    [
      'a server time error',
      'time',
      { validationErrors: [new ValidationError('time_due', 'late')] },
      'late',
    ],
    [
      'a server city error before a submit',
      'city',
      {
        selectedCity: null,
        validated: false,
        validationErrors: [new ValidationError('region', 'no city')],
      },
      'no city',
    ],
    [
      'no city after a submit',
      'city',
      { selectedCity: null, validationErrors: [new ValidationError('region', 'no city')] },
      'MUST',
    ],
    [
      'a city chosen despite a server error',
      'city',
      { validationErrors: [new ValidationError('region', 'no city')] },
      null,
    ],
    ['no district where one is required', 'district', { selectedDistrictChosen: false }, 'MUST'],
    [
      'no district where none is required',
      'district',
      { selectedDistrictChosen: false, isDistrictRequired: false },
      null,
    ],
    [
      'a server house-number error under the street',
      'addressFrom',
      { validationErrors: [new ValidationError('address', 'house_number')] },
      null,
    ],
    [
      'a server house-number error under the house',
      'houseNumberFrom',
      { validationErrors: [new ValidationError('address', 'house_number')] },
      'MUST',
    ],
    [
      'another server address error',
      'addressFrom',
      { validationErrors: [new ValidationError('address', 'no street')] },
      'no street',
    ],
    [
      'an empty destination when shown',
      'addressTo',
      { taskForm: form({ addressV2To: addressField() }) },
      'MUST',
    ],
    [
      'an empty street under a hidden city',
      'addressFrom',
      { addressFrom: '', taskForm: form({ region: new SelectField(true, '', []) }) },
      null,
    ],
  ])('%s', (_name, getter, change, expected) => {
    // The spread is shallow: a row that gives `taskForm` or `validationErrors` replaces the whole
    // value. The two int32 rows sit on both sides of the limit: 2147483647 passes, and 2147483648,
    // one more, is refused even with `validated` off.
    expect(taskFormErrors[getter]({ ...filled, ...change }, texts)).toBe(expected);
  });
});

describe('task form validity', () => {
  it('a filled form is valid; no form, or a blocking field, is not', () => {
    expect(isFormValid(filled, texts)).toBe(true);
    expect(isFormValid({ ...filled, taskForm: null }, texts)).toBe(false);
    // An empty cost blocks only because `validated` is on in the shared entries; with it off the
    // getter would give null.
    expect(isFormValid({ ...filled, cost: '' }, texts)).toBe(false);
  });

  it('a server time error blocks nothing', () => {
    // The time getter does report such an error, but the form-wide check does not consult it, so
    // the message can be displayed without stopping a send.
    const e = { ...filled, validationErrors: [new ValidationError('time_due', 'x')] };
    expect(isFormValid(e, texts)).toBe(true);
  });

  it('the Turkish form ignores title and cost but needs a loaded form', () => {
    // Either of these two empty entries would make isFormValid false. Description is on both
    // lists, so emptying it fails here too.
    expect(isTrFormValid({ ...filled, title: '', cost: '' }, texts)).toBe(true);
    expect(isTrFormValid({ ...filled, taskForm: null }, texts)).toBe(false);
    expect(isTrFormValid({ ...filled, description: '' }, texts)).toBe(false);
  });
});
