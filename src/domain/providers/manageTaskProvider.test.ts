/*
 * Runs ManageTaskProvider, the state holder behind a task form, against an in-memory repository
 * and a fixed clock, and checks what the holder exposes after loads, budget requests, edits and
 * uploads. A test takes a fresh holder from setUp, queues the form or upload replies it needs,
 * then calls the holder, which consumes those replies in call order. Budget requests work the
 * other way round: they stay pending until the test answers them by index, so replies can arrive
 * out of order. Tests share no mutable holder state, but within a test a reply has to be queued
 * before the call that uses it.
 */
import { STATUS } from '../../utils/enums';
import { Category } from '../models/categories/category';
import { District } from '../models/cities/city';
import {
  type FileUploadReq,
  FileUploadRes,
  FileUploadStatus,
  UploadFileType,
} from '../models/shared/sharedModels';
import { ValidationError } from '../models/shared/validationError';
import { ManageTaskMode } from '../models/task-form/manageTaskData';
import { type AttributeType, TaskBudgetRes } from '../models/task-form/taskBudget';
import {
  AttributeValue,
  BudgetAttribute,
  BudgetAttributeType,
  DateField,
  SelectField,
  type TaskFormRes,
} from '../models/task-form/taskFormRes';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import {
  addressField,
  cardOption,
  kyivOption,
  lvivOption,
  morningSlot,
  shownText,
  taskFormOf,
} from '../../testing/taskFormFixtures';
import { ManageTaskProvider } from './manageTaskProvider';

const MUST = 'must be set';
const TOO_LARGE = 'too large';
const shown = shownText;
/**
 * Tests compare these with toBe, so the holder has to hand back the very option object from the
 * form, not an equal copy.
 */
const [kyiv, lviv, morning, card] = [kyivOption, lvivOption, morningSlot, cardOption];
const form = taskFormOf;

/**
 * Wraps a price as a successful call. The second argument is the status inside the reply, separate
 * from the success of the call itself.
 */
function budget(value: number, error = STATUS.SUCCESS) {
  return CustomResult.success(new TaskBudgetRes(value, 'UAH', error, ''));
}

/**
 * Both form loaders shift from the one forms queue, so push order must match call order whichever
 * loader runs. With the queue empty a loader resolves to undefined rather than to an error.
 */
function setUp() {
  const forms: CustomResult<TaskFormRes>[] = [];
  // Each request is kept with its arguments and its resolver. Calling reply settles that one
  // request, which lets a test answer a later request before an earlier one.
  const budgets: {
    categoryId: number;
    attributes: readonly AttributeType[];
    reply: (r: CustomResult<TaskBudgetRes>) => void;
  }[] = [];
  const repository = {
    getTaskForm: jest.fn(async () => forms.shift()!),
    getArchivedTaskForm: jest.fn(async () => forms.shift()!),
    getTaskBudget: jest.fn(
      (categoryId: number, attributes: readonly AttributeType[]) =>
        new Promise<CustomResult<TaskBudgetRes>>((reply) =>
          budgets.push({ categoryId, attributes, reply }),
        ),
    ),
  };
  const uploads: FileUploadReq[] = [];
  // An upload with no reply queued gets a network error, so an unexpected extra upload shows up as
  // a failure.
  const uploadReplies: CustomResult<FileUploadRes>[] = [];
  // The last argument is the holder's clock. Months count from 0 in Date, so it stands at 20 April
  // 2030, 09:00, and the date tests depend on that day.
  const holder = new ManageTaskProvider(
    {
      ...repository,
      uploadFile: async (request) => {
        uploads.push(request);
        return uploadReplies.shift() ?? CustomResult.error(CustomError.network());
      },
    },
    () => ({
      fieldMustBeSet: MUST,
      costTooLarge: TOO_LARGE,
    }),
    () => new Date(2030, 3, 20, 9),
  );
  // Reduces request i to [id, value] pairs in the order sent, so an assertion covers the order of
  // the attributes as well as their values.
  const sent = (i: number) => budgets[i]!.attributes.map((a) => [a.attrId, a.attrValue]);
  return { holder, forms, budgets, sent, repository, uploads, uploadReplies };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the holder
 * finish handling a reply when the test has no promise of its own to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('task form holder: loads', () => {
  it('a new form: a 0 preset leaves the cost empty, the payment preset is found', async () => {
    const s = setUp();
    s.holder.title = 'kept';
    s.forms.push(CustomResult.success(form({ paymentType: '2', isCostDiscussed: false })));
    await s.holder.getTaskForm(201);
    // The caller passes just the category; the holder supplies 0 as the second argument.
    expect(s.repository.getTaskForm).toHaveBeenCalledWith(201, 0);
    expect(s.holder.cost).toBe('');
    expect(s.holder.paymentType).toBe(card);
    expect(s.holder.isCostDiscussed).toBe(false);
    expect(s.holder.title).toBe('kept');

    // The same form again (a retry, the connection back) keeps what the customer chose.
    s.holder.cost = '1200';
    // The category is unchanged, so the new preset '5' is ignored, and the card option and the
    // typed 1200 survive the reload.
    s.forms.push(CustomResult.success(form({ paymentType: '5' })));
    await s.holder.getTaskForm(201);
    expect([s.holder.paymentType, s.holder.cost]).toEqual([card, '1200']);

    // A different category applies the presets afresh: '5' matches no offered option, giving null,
    // and the typed 1200 is cleared.
    s.forms.push(CustomResult.success(form({ paymentType: '5', categoryId: '202' })));
    await s.holder.getTaskForm(202);
    expect([s.holder.paymentType, s.holder.cost]).toEqual([null, '']);
  });

  it("hands the form page the category's load its tap started, once; a retry asks again", async () => {
    const s = setUp();
    s.forms.push(CustomResult.success(form({})), CustomResult.success(form({})));
    // The load is not awaited, and the next line expects the repository call at once, so the
    // request has to start synchronously. The first taskFormForPage(201) then takes over that
    // pending load and the count stays at 1; the second finds nothing to take over and makes call
    // 2.
    s.holder.loadTaskFormAhead(201);
    expect(s.repository.getTaskForm).toHaveBeenCalledTimes(1);
    expect((await s.holder.taskFormForPage(201)).kind).toBe('success');
    expect(s.holder.taskForm).not.toBeNull();
    expect(s.repository.getTaskForm).toHaveBeenCalledTimes(1);
    await s.holder.taskFormForPage(201);
    expect(s.repository.getTaskForm).toHaveBeenCalledTimes(2);
  });

  it('an archived form restores every entry; a 0 cost shows "0"', async () => {
    const s = setUp();
    s.forms.push(
      CustomResult.success(
        form({
          title: shown('Clean'),
          description: shown('Two rooms'),
          region: new SelectField(false, '2', [kyiv, lviv]),
          timeDue: new SelectField(false, 'morning', [morning]),
          dateDue: new DateField(false, '2030-05-01', ''),
          addressV2: addressField('Main st', '5'),
        }),
      ),
    );
    // Restoring differs from a new form in the cost: a 0 here becomes '0', where a new form leaves
    // the field empty.
    await s.holder.getArchivedTaskForm(9);
    const h = s.holder;
    expect([h.title, h.description, h.addressFrom, h.houseNumberFrom, h.cost]).toEqual([
      'Clean',
      'Two rooms',
      'Main st',
      '5',
      '0',
    ]);
    expect(h.selectedCity).toBe(lviv);
    expect(h.timeDue).toBe(morning);
    expect(h.date?.toISOString().slice(0, 10)).toBe('2030-05-01');
    expect(h.selectedCategory?.categoryId).toBe(201);
    // In EDIT mode changes are measured against the restored entries, so a filled form with
    // nothing touched reports none.
    h.mode = ManageTaskMode.EDIT;
    expect(h.haveChanges).toBe(false);
    h.description = 'Three rooms';
    expect(h.haveChanges).toBe(true);
  });

  it('a repeated task’s past day moves to the first day the picker offers', async () => {
    const s = setUp();
    s.forms.push(CustomResult.success(form({ dateDue: new DateField(false, '2030-04-02', '') })));
    await s.holder.getArchivedTaskForm(9);
    // 2 April lies before the clock's 20 April, so the date becomes midnight of the 20th. The
    // baseline for haveChanges has to be taken after this move, or the holder would report a
    // change the customer did not make.
    expect(s.holder.date).toEqual(new Date(2030, 3, 20));
    // edited, the task left at once loses nothing the customer entered
    s.holder.mode = ManageTaskMode.EDIT;
    expect(s.holder.haveChanges).toBe(false);
    s.holder.date = new Date(2030, 3, 21);
    expect(s.holder.haveChanges).toBe(true);
  });

  it('a failed load changes nothing typed; a stale load does not win over a newer one', async () => {
    const s = setUp();
    s.holder.title = 'typed';
    s.forms.push(CustomResult.error(CustomError.network()));
    expect((await s.holder.getTaskForm(1)).kind).toBe('error');
    expect(s.holder.title).toBe('typed');
    expect(s.holder.taskForm).toBeNull();

    let first!: (r: CustomResult<TaskFormRes>) => void;
    // Overrides one call with a promise that the test settles later through first; the next call
    // falls back to the forms queue.
    s.repository.getTaskForm.mockImplementationOnce(() => new Promise((r) => (first = r)));
    const older = s.holder.getTaskForm(1);
    s.forms.push(CustomResult.success(form({ categoryName: 'newer' })));
    await s.holder.getTaskForm(2);
    first(CustomResult.success(form({ categoryName: 'older' })));
    // The late result must be fully handled before the check, otherwise the test could pass just
    // because the older form had not arrived yet.
    await older;
    expect(s.holder.taskForm?.categoryName).toBe('newer');
  });
});

describe('task form holder: budget', () => {
  // The last argument of each attribute is its preset. For 'Kind' it is an option id, so 7 selects
  // option 'b'; 'Balcony' starts with no choice.
  const priced = form({
    budgetAttrList: [
      new BudgetAttribute(1, BudgetAttributeType.NUMERIC, 'Area', [], 50),
      new BudgetAttribute(2, BudgetAttributeType.CHECKBOX, 'Windows', [], 0),
      new BudgetAttribute(
        3,
        BudgetAttributeType.RADIOBUTTON,
        'Kind',
        [new AttributeValue(5, 'a'), new AttributeValue(7, 'b')],
        7,
      ),
      new BudgetAttribute(4, BudgetAttributeType.RADIOBUTTON_WITHOUT_DEFAULT, 'Balcony', [], 0),
    ],
  });

  it('presets become choices and one budget request, radios first; the cost stays', async () => {
    const s = setUp();
    s.forms.push(CustomResult.success(priced));
    await s.holder.getTaskForm(201);
    // The form lists the attributes as 1, 2, 3, 4, but the radio choice goes first, then the
    // checkbox, then the number. Attribute 4 is absent because nothing is picked for it.
    expect(s.sent(0)).toEqual([
      [3, 7],
      [2, 0],
      [1, 50],
    ]);
    // This request was started by the load itself, so its 950 reaches taskBudgetData but does not
    // fill in the cost.
    s.budgets[0]!.reply(budget(950));
    await flush();
    expect(s.holder.taskBudgetData?.budget).toBe(950);
    expect(s.holder.cost).toBe('');
  });

  it('only the latest request sets the cost; an ERROR reply leaves it as it was', async () => {
    const s = setUp();
    s.forms.push(CustomResult.success(priced));
    await s.holder.getTaskForm(201);
    const seen: string[] = [];
    // Records emissions to show that the superseded reply of 100 does not even pass through the
    // stream briefly.
    s.holder.costStream((c) => seen.push(c));
    const older = s.holder.requestBudget();
    const newer = s.holder.requestBudget();
    // Index 0 belongs to the request made by the load, so the two explicit requests are 1 and 2.
    // The newer is answered first with 1200; the older 100 then has to be dropped.
    s.budgets[2]!.reply(budget(1200));
    await newer;
    s.budgets[1]!.reply(budget(100));
    await older;
    expect(s.holder.cost).toBe('1200');
    expect(seen).toEqual(['1200']);

    const refused = s.holder.requestBudget();
    // The call succeeds but its status is ERROR. The holder turns that into an error result and
    // keeps the earlier 1200, not the 0 in the refused reply.
    s.budgets[3]!.reply(
      CustomResult.success(new TaskBudgetRes(0, 'UAH', STATUS.ERROR, 'Нет такой площади')),
    );
    // one outcome for the screen to tell: the refusal is an error with the server's text
    expect((await refused).kind === 'error' && (await refused)).toMatchObject({
      error: CustomError.plain('Нет такой площади'),
    });
    expect(s.holder.cost).toBe('1200');
    expect(s.holder.taskBudgetData?.budget).toBe(1200);
  });

  it('a radio group without a default is not sent until picked; no entries ask nothing', async () => {
    const s = setUp();
    s.forms.push(
      CustomResult.success(
        form({
          budgetAttrList: [
            new BudgetAttribute(4, BudgetAttributeType.RADIOBUTTON_WITHOUT_DEFAULT, 'B', [], 0),
            new BudgetAttribute(
              3,
              BudgetAttributeType.RADIOBUTTON,
              'K',
              [new AttributeValue(5, 'a')],
              6,
            ),
          ],
        }),
      ),
    );
    // Preset 6 matches no option of attribute 3, whose single option is 5, so neither group has a
    // choice and the load sends no budget request.
    await s.holder.getTaskForm(201);
    expect(s.budgets).toHaveLength(0);
    s.holder.selectedAttributeValueOptions = new Map([[4, new AttributeValue(41, 'x')]]);
    // Not awaited, because this request is left unanswered and its promise would not settle.
    void s.holder.requestBudget();
    expect(s.sent(0)).toEqual([[4, 41]]);
    expect(s.budgets[0]!.categoryId).toBe(201);
  });
});

describe('task form holder: entries', () => {
  it('a setter drops only its own server error', () => {
    const s = setUp();
    s.holder.setValidationErrors([
      new ValidationError('title', 'bad title'),
      new ValidationError('description', 'bad text'),
    ]);
    s.holder.taskForm = form();
    // The title's error goes with the edit, while the description's error outlives both this edit
    // and the form assignment above.
    s.holder.title = 'x';
    expect(s.holder.titleValidationError).toBeNull();
    expect(s.holder.descriptionValidationError).toBe('bad text');
  });

  it('the snapshot brings back every entry, the server errors too', () => {
    const s = setUp();
    const h = s.holder;
    h.taskForm = form();
    h.title = 'Paint';
    h.selectedCity = kyiv;
    h.selectedDistrict = new District(11, 'Podil');
    h.cost = '300';
    h.setValidationErrors([new ValidationError('title', 'short')]);
    h.saveDataToContinueLater();
    // Setting the title also drops its server error, so the final check proves the error came back
    // from the snapshot and had not simply stayed in place.
    h.title = 'changed';
    h.selectedCity = lviv;
    h.prepareDataToContinue();
    expect([h.title, h.selectedCity, h.selectedDistrict?.name, h.cost]).toEqual([
      'Paint',
      kyiv,
      'Podil',
      '300',
    ]);
    expect(h.titleValidationError).toBe('short');
  });

  it('a return from the sign-up with nothing saved wipes nothing', () => {
    const h = setUp().holder;
    h.taskForm = form();
    h.title = 'Paint';
    // Without an earlier saveDataToContinueLater there is no snapshot, and restoring must leave
    // the current entries alone.
    h.prepareDataToContinue();
    expect([h.title, h.taskForm]).toEqual(['Paint', form()]);
  });

  it('reset clears every entry and flag but the mode', () => {
    const s = setUp();
    const h = s.holder;
    h.mode = ManageTaskMode.EDIT;
    h.taskForm = form();
    h.title = 'a';
    h.selectedCategory = new Category({ categoryId: 5, categoryName: 'c' });
    // The flags are first set to the opposite of their reset values, so one that reset skipped
    // would show. Note that isCostDiscussed returns to true, unlike the others.
    h.isDistrictRequired = true;
    h.isCostDiscussed = false;
    h.dontCallMe = true;
    h.validated = true;
    h.resetStoreData();
    expect(h.taskForm).toBeNull();
    expect(h.title).toBe('');
    expect(h.selectedCategory).toBeNull();
    expect([h.isDistrictRequired, h.isCostDiscussed, h.dontCallMe, h.validated]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(h.mode).toBe(ManageTaskMode.EDIT);
  });

  // With no form loaded, a single entry is enough to count as a change, except a district without
  // its city.
  it.each([
    ['nothing', () => undefined, false],
    [
      'a district only',
      (h: ManageTaskProvider) => (h.selectedDistrict = new District(1, 'd')),
      false,
    ],
    ['a city', (h: ManageTaskProvider) => (h.selectedCity = kyiv), true],
    ['a title', (h: ManageTaskProvider) => (h.title = 't'), true],
    ['a typed cost', (h: ManageTaskProvider) => (h.cost = '100'), true],
  ])('CREATE: %s is a change: %s', (_name, change, expected) => {
    const h = setUp().holder;
    change(h);
    expect(h.haveChanges).toBe(expected);
  });

  it('gender choice only for the listed categories', () => {
    const h = setUp().holder;
    expect(h.needToShowGenderOptions).toBe(false);
    h.selectedCategory = new Category({ categoryId: 1353, categoryName: '' });
    expect(h.needToShowGenderOptions).toBe(true);
    h.selectedCategory = new Category({ categoryId: 201, categoryName: '' });
    expect(h.needToShowGenderOptions).toBe(false);
  });
});

describe('task form holder: uploads of the picked files', () => {
  const photo = { path: 'file:///p/IMG.JPG', name: 'IMG.JPG' };
  const scan = { path: 'file:///p/scan.pdf', name: 'scan.pdf' };
  // Stands in for the file reader the holder is given. The kind it returns ends up as fileType in
  // the upload request.
  const read = async (file: { path: string }) => ({
    bytes: new Uint8Array([1]),
    kind: file.path.endsWith('.pdf') ? UploadFileType.PDF : UploadFileType.IMAGE,
  });
  const uploaded = (id: string) =>
    CustomResult.success(new FileUploadRes(id, FileUploadStatus.SUCCESS, '', false));

  it('a failed upload stops the send; the retry sends only that file, ids in file order', async () => {
    const s = setUp();
    s.holder.selectedFiles = [photo, scan];
    // Replies are matched to files by order: the photo fails and the scan gets 'f2'. The first
    // failure does not keep the second file from being uploaded.
    s.uploadReplies.push(CustomResult.error(CustomError.network()), uploaded('f2'));
    const first = await s.holder.uploadSelectedFiles(read);
    expect(first.kind).toBe('failed');
    expect(s.holder.uploadState(photo)?.kind).toBe('failed');
    expect(s.holder.uploadState(scan)).toEqual({ kind: 'done', id: 'f2' });
    expect(s.uploads.map((u) => [u.name, u.fileType])).toEqual([
      ['IMG.JPG', UploadFileType.IMAGE],
      ['scan.pdf', UploadFileType.PDF],
    ]);

    // One reply is enough because the scan is already done. Two uploads plus one retry make 3, and
    // the ids follow the order of selectedFiles, so 'f1' comes first although it finished last.
    s.uploadReplies.push(uploaded('f1'));
    expect(await s.holder.uploadSelectedFiles(read)).toEqual({ kind: 'done', ids: ['f1', 'f2'] });
    expect(s.uploads).toHaveLength(3);
  });

  it('a refused upload carries the server text; dropping the file drops its state', async () => {
    const s = setUp();
    s.holder.selectedFiles = [photo];
    // The call succeeds but the status inside is ERROR, which counts as a failed upload and
    // carries the message along.
    s.uploadReplies.push(
      CustomResult.success(new FileUploadRes('', FileUploadStatus.ERROR, 'Too big', false)),
    );
    const outcome = await s.holder.uploadSelectedFiles(read);
    expect(outcome.kind === 'failed' && outcome.state.message).toBe('Too big');
    s.holder.selectedFiles = [];
    expect(s.holder.uploadState(photo)).toBeNull();
  });
});
