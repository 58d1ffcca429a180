/*
 * Builds task forms and their fields for tests, so that a test spells out just the fields it cares
 * about. The small helpers and shared options feed the default form, and tests can use them again
 * to build replacements.
 */
import { Address } from '../domain/models/tasks/taskDetails';
import {
  AddressV2Field,
  DateField,
  IntegerField,
  SelectField,
  SelectFieldOption,
  StringField,
  TaskFormRes,
  TaskFormResStatus,
  type TaskFormResFields,
} from '../domain/models/task-form/taskFormRes';

/**
 * The value comes first here although the field itself takes the hidden flag first, so
 * shownText('Hi') is a visible field holding 'Hi'.
 */
export const shownText = (value = '', hidden = false) => new StringField(hidden, value, '');
export const addressField = (street = '', house = '', hidden = false) =>
  new AddressV2Field(hidden, new Address(street, house), []);
export const kyivOption = new SelectFieldOption('1', 'Kyiv', '');
export const lvivOption = new SelectFieldOption('2', 'Lviv', '');
export const morningSlot = new SelectFieldOption('morning', 'Morning', '');
export const cashOption = new SelectFieldOption('0', 'Cash', '');
/**
 * Shares the id '2' with lvivOption; the two stay apart because they belong to different fields,
 * so match an id within its own list.
 */
export const cardOption = new SelectFieldOption('2', 'Card', '');

/** A loaded form with the usual fields shown (one address, no destination), and changes. */
export function taskFormOf(f: Partial<TaskFormResFields> = {}): TaskFormRes {
  // Overrides replace whole fields and are not merged: passing a region means giving its options
  // again.
  return new TaskFormRes({
    status: TaskFormResStatus.SUCCESS,
    title: shownText(),
    description: shownText(),
    privateDescription: shownText(),
    categoryId: '201',
    categoryName: 'Cleaning',
    region: new SelectField(false, '', [kyivOption, lvivOption]),
    addressV2: addressField(),
    addressV2To: addressField('', '', true),
    dateDue: new DateField(false, '', ''),
    timeDue: new SelectField(false, '', [morningSlot]),
    cost: new IntegerField(false, 0),
    paymentTypeSelectionType: new SelectField(false, '', [cashOption, cardOption]),
    ...f,
  });
}
