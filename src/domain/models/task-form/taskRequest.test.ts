/*
 * Checks how the entries become a create or edit request and how the call and gender lines are
 * attached to the description. A helper supplies a complete CREATE set, and each test overrides
 * only what its rule depends on. The central rule is that a shown field sends the user's entry and
 * a hidden one the server's value; the other tests cover addresses, files, the source task and the
 * price flag.
 */
import {
  addressField,
  cardOption,
  cashOption,
  kyivOption,
  morningSlot,
  shownText,
  taskFormOf,
} from '../../../testing/taskFormFixtures';
import { Category } from '../categories/category';
import { District } from '../cities/city';
import { FileData } from '../shared/fileData';
import { ManageTaskMode, TaskCreateStepFormGenderOption } from './manageTaskData';
import { AttributeType } from './taskBudget';
import { DateField, IntegerField, SelectField } from './taskFormRes';
import { composeDescription, createTaskRequest, type TaskRequestSource } from './taskRequest';

const texts = { callMe: 'Call me', dontCallMe: 'No calls', man: '👨 man', woman: '👩 woman' };

/**
 * `change` is spread last, so an override replaces the whole property; a nested form is not merged
 * with the default one.
 */
function source(change: Partial<TaskRequestSource> = {}): TaskRequestSource {
  return {
    mode: ManageTaskMode.CREATE,
    taskId: null,
    taskForm: taskFormOf(),
    selectedCategory: new Category({ categoryId: 201, categoryName: 'Cleaning' }),
    title: 'Clean',
    privateDetails: 'code 25',
    selectedCity: kyivOption,
    selectedDistrict: new District(11, 'Podil'),
    addressFrom: 'Main',
    houseNumberFrom: '5',
    addressTo: 'Far',
    date: new Date(2030, 4, 1),
    timeDue: morningSlot,
    cost: '150',
    paymentType: null,
    isCostDiscussed: true,
    // A function rather than a list: the request calls it while being built, and each pair becomes
    // one attribute.
    budgetAttributes: () => [new AttributeType(3, 32)],
    ...change,
  };
}

describe('the create and edit request', () => {
  it('sends the entries of the shown fields', () => {
    const r = createTaskRequest(source(), 'text', ['f9']);
    // Only the listed properties are compared. Month 4 is May, as Date counts months from 0, and
    // the date is both built and formatted in local time, so the day does not shift. The cost goes
    // from the text '150' to a number, and addressTo is null although the source holds 'Far',
    // because the default form does not show that field.
    expect(r).toMatchObject({
      categoryId: '201',
      title: 'Clean',
      privateDescription: 'code 25',
      region: '1',
      dateDue: '2030-05-01',
      timeDue: 'morning',
      cost: 150,
      files: ['f9'],
      addressTo: null,
      regionDistrictId: '11',
      sourceTaskId: null,
    });
    expect(r.address.street).toBe('Main');
    expect(r.attrList.map((a) => [a.attrId, a.attrValue])).toEqual([[3, 32]]);
  });

  it.each([
    ['no way of paying offered', null, true, true],
    ['cash', cashOption, true, true],
    ['cash, the box cleared', cashOption, false, false],
    // the form asks the question only for cash; a payment through the service is of a set price
    ['through the service', cardOption, true, false],
  ])('sends the price as open to discussion: %s', (_, paymentType, ticked, sent) => {
    // The box alone does not decide: ticked gives true with cash or with no payment type, but
    // false for payment through the service.
    const r = createTaskRequest(source({ paymentType, isCostDiscussed: ticked }), 'text', []);
    expect(r.isCostDiscussed).toBe(sent);
  });

  it('sends no entry of a field the form hides: the server value stands', () => {
    // The source still holds 'Clean', '150', Main 5 and the district Podil, so any of them in the
    // result would be a leaked entry. Hiding the region also drops the district, since it is sent
    // only under a shown city.
    const form = taskFormOf({
      title: shownText('Server title', true),
      privateDescription: shownText('', true),
      region: new SelectField(true, '', []),
      addressV2: addressField('Server st', '1', true),
      dateDue: new DateField(true, '2030-06-01', ''),
      timeDue: new SelectField(true, 'evening', []),
      cost: new IntegerField(true, 700),
    });
    const r = createTaskRequest(source({ taskForm: form }), 'text', []);
    expect(r).toMatchObject({
      title: 'Server title',
      privateDescription: '',
      region: '',
      regionDistrictId: null,
      dateDue: '2030-06-01',
      timeDue: 'evening',
      cost: 700,
      addressTo: null,
    });
    expect([r.address.street, r.address.houseNumber]).toEqual(['Server st', '1']);
  });

  it('sends the second address only where the form shows it', () => {
    // The region stays shown in this form; the second address needs that as well as its own field.
    const form = taskFormOf({ addressV2To: addressField() });
    expect(createTaskRequest(source({ taskForm: form }), '', []).addressTo?.street).toBe('Far');
  });

  it('an edit keeps the task files and names no source; a repeat names its source', () => {
    // The second file has an empty id, which must not reach the request.
    const form = taskFormOf({
      files: [new FileData('u', 'a.jpg', 'f1'), new FileData('u', 'b', '')],
    });
    // Both ids are expected in order: those the task already has, then the new uploads. The task
    // id is given here too, yet an edit must not report it as a source.
    const edit = createTaskRequest(
      source({ mode: ManageTaskMode.EDIT, taskId: 7, taskForm: form }),
      '',
      ['f2'],
    );
    expect([edit.files, edit.sourceTaskId]).toEqual([['f1', 'f2'], null]);
    const repeat = createTaskRequest(source({ mode: ManageTaskMode.REPEAT, taskId: 7 }), '', []);
    expect(repeat.sourceTaskId).toBe(7);
  });
});

describe('the description sent', () => {
  it.each([
    ['a new text', 'Fix it', false, null, 'Fix it\n\nCall me'],
    [
      'no calls and a man',
      'Fix it',
      true,
      TaskCreateStepFormGenderOption.man,
      'Fix it\n\nNo calls\n\n👨 man',
    ],
    [
      'an edited text with the lines already',
      'Fix it\n\nCall me\n\n👩 woman',
      true,
      null,
      'Fix it\n\nNo calls',
    ],
    [
      'a text whose own paragraph stays',
      'Fix it\n\nSecond part',
      false,
      null,
      'Fix it\n\nSecond part\n\nCall me',
    ],
  ])('%s', (_name, description, dontCallMe, gender, expected) => {
    // In the third row the text splits at blank lines into three blocks. The woman line and 'Call
    // me' are taken off the end, leaving 'Fix it', and 'No calls' is added. In the last row
    // 'Second part' is not one of the known lines, so removal stops at once and the paragraph
    // survives.
    expect(composeDescription(description, { dontCallMe, gender }, texts)).toBe(expected);
  });
});
