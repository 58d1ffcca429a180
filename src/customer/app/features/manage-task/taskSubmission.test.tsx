/*
 * Sends a filled task form through fake submit services and checks, for each way it can end, what
 * was sent, what the customer is told and whether the entries survive. `filledHolder` makes a form
 * that passes validation, `ui` records the messages, and the fake services use up queued replies
 * while they record requests, request ids and follow-up calls. The first group calls
 * `submitTaskForm` directly, without a screen. The second mounts the real button to check that one
 * send runs at a time and that the created task is opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../customerTokens';
import {
  FileUploadRes,
  FileUploadStatus,
  UploadFileType,
} from '../../../../domain/models/shared/sharedModels';
import { ValidationError } from '../../../../domain/models/shared/validationError';
import {
  type CreateTaskReqV2,
  CreateTaskRes,
  type CreateTaskSimpleReq,
} from '../../../../domain/models/task-form/createTask';
import { ManageTaskMode } from '../../../../domain/models/task-form/manageTaskData';
import { TaskFormResStatus } from '../../../../domain/models/task-form/taskFormRes';
import { CustomError, ErrorResponse } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { ManageTaskProvider } from '../../../../domain/providers/manageTaskProvider';
import { FakeRouter, WithRouting, fakeManager } from '../../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../../testing/renderWithKit';
import {
  kyivOption,
  morningSlot,
  cashOption,
  taskFormOf,
} from '../../../../testing/taskFormFixtures';
import { fakeSubmitServices } from '../../../../testing/taskSubmitFakes';
import { entry, testRegistry } from '../../../../testing/testRegistry';
import { pickedFileReader } from './attachmentRules';
import type { TaskFormServices } from './taskFormServices';
import { HoldersProvider } from '../../../../utils/holders';
import { SubmitButton } from './SubmitButton';
import { submitTaskForm, type SubmitUi } from './taskSubmission';

/**
 * Fills in enough for the form to pass validation, so a test can spoil one thing and know that it
 * caused the outcome. The upload replies are used in the order of the files.
 */
function filledHolder(
  mode = ManageTaskMode.CREATE,
  uploads: CustomResult<FileUploadRes>[] = [],
  taskId: number | null = null,
) {
  const holder = new ManageTaskProvider(
    {
      getTaskForm: jest.fn(),
      getArchivedTaskForm: jest.fn(),
      getTaskBudget: jest.fn(),
      // With no reply queued an upload fails, so a test that needs its files uploaded has to list
      // a result for each of them.
      uploadFile: async () => uploads.shift() ?? CustomResult.error(CustomError.network()),
    },
    () => ({ fieldMustBeSet: 'must be set', costTooLarge: 'too large' }),
  );
  holder.openForm(taskId, mode);
  holder.taskForm = taskFormOf();
  holder.title = 'Fix the tap';
  holder.description = 'It drips';
  holder.selectedCity = kyivOption;
  holder.addressFrom = 'Khreshchatyk';
  holder.houseNumberFrom = '1';
  holder.date = new Date(2030, 0, 12);
  holder.timeDue = morningSlot;
  holder.paymentType = cashOption;
  holder.cost = '900';
  return holder;
}

/**
 * Errors, messages and failures go into one list with a prefix, so a test checks their wording,
 * their kind and that nothing else was shown.
 */
function ui(): SubmitUi & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    isAlive: () => true,
    showError: (text) => shown.push(`error: ${text}`),
    showMessage: (text) => shown.push(`message: ${text}`),
    showNotConfirmed: () => shown.push('not confirmed'),
    showMessageOnErrorResponse: (error) => shown.push(`failure: ${error.kind}`),
    // Returns the key itself, so the expectations name translation keys and do not depend on the
    // language or the wording.
    t: (key) => key,
    finishText: (kind) => `finished ${kind}`,
    descriptionTexts: {
      callMe: 'call me',
      dontCallMe: 'no calls',
      man: '👨 man',
      woman: '👩 woman',
    },
    read: async () => ({ bytes: new Uint8Array(1), kind: UploadFileType.IMAGE }),
  };
}

const photo = (name: string) => ({ path: `file:///tmp/${name}`, name });
/**
 * The server's task id is the text '15', while the outcomes below carry the number 15.
 */
const reply = (status: TaskFormResStatus, errors: ValidationError[] = [], errorMsg = '') =>
  CustomResult.success(new CreateTaskRes(status, '15', errors, errorMsg));

describe('sending the task form', () => {
  // The good path from end to end. The form is emptied only after a confirmed success; the failure
  // tests below check that it is kept otherwise.
  it('creates with the uploads, logs, reloads the lists, empties the form and opens the task', async () => {
    const holder = filledHolder(ManageTaskMode.CREATE, [
      CustomResult.success(new FileUploadRes('f1', FileUploadStatus.SUCCESS, '', false)),
    ]);
    holder.selectedFiles = [photo('a.jpg')];
    const fake = fakeSubmitServices([reply(TaskFormResStatus.SUCCESS)]);
    const shown = ui();
    const outcome = await submitTaskForm(holder, fake.services, shown);
    expect(outcome).toEqual({ kind: 'created', taskId: 15, showTaskCreatedDialog: false });
    // The order matters: the task is logged with its cost and its new id once the create has
    // succeeded, and the lists are reloaded after that.
    expect(fake.calls).toEqual(['create', 'logged 900 15 null', 'lists']);
    const sent = fake.sent[0] as CreateTaskReqV2;
    expect(sent.files).toEqual(['f1']);
    // The calling preference is added to the description as a paragraph of its own when the
    // request is built.
    expect(sent.description).toBe('It drips\n\ncall me');
    expect(sent.sourceTaskId).toBeNull();
    expect(shown.shown).toEqual(['message: finished create']);
    expect(holder.title).toBe('');
  });

  // Being offline is found before any request is made, in both forms of the create, so the call
  // log stays empty and the customer can send the same entries later.
  it.each([[false], [true]])(
    'offline it sends nothing and says why (short form: %s)',
    async (isTr) => {
      const holder = filledHolder();
      const fake = fakeSubmitServices([], { isTr, online: false });
      const shown = ui();
      expect(await submitTaskForm(holder, fake.services, shown)).toEqual({ kind: 'failed' });
      expect(fake.calls).toEqual([]);
      expect(shown.shown).toEqual(['error: customerRoad.submit.offline']);
      expect(holder.title).toBe('Fix the tap');
    },
  );

  // Sends the same form four times. Two lost replies keep the id, so the second and third sends
  // repeat the first one's. The third is answered, even if with a refusal, which ends that id, and
  // the fourth send gets a new one.
  it.each([[false], [true]])(
    'a reply never confirmed keeps the form and its request id; a reply that came ends the id (short form: %s)',
    async (isTr) => {
      const holder = filledHolder();
      const lost = CustomResult.error<CreateTaskRes>(CustomError.notConfirmed('notApplied'));
      const refused = reply(TaskFormResStatus.ERROR, [], 'No');
      const fake = fakeSubmitServices([lost, lost, refused], { isTr });
      const shown = ui();
      expect(await submitTaskForm(holder, fake.services, shown)).toEqual({ kind: 'failed' });
      expect(await submitTaskForm(holder, fake.services, shown)).toEqual({ kind: 'failed' });
      expect(holder.title).toBe('Fix the tap');
      expect(shown.shown).toEqual([
        'error: errors.notConfirmedNotApplied',
        'error: errors.notConfirmedNotApplied',
      ]);
      await submitTaskForm(holder, fake.services, shown);
      await submitTaskForm(holder, fake.services, shown);
      const [first, second, third, fourth] = fake.requestIds;
      expect(first).toBe(second);
      expect(third).toBe(first);
      expect(fourth).not.toBe(first);
    },
  );

  // Each row names what goes wrong, the outcome and the messages shown. A guest and a refused
  // session show no message, since the outcome itself tells the caller to ask for a sign-in. A
  // success status that lists field errors counts as a failure, and a reply without a text falls
  // back to the unknown-error message.
  it.each([
    ['a guest', { loggedIn: false }, { kind: 'guest' }, []],
    [
      'an expired session (401)',
      { reply: CustomResult.error(new ErrorResponse(401, '')) },
      { kind: 'signInAgain' },
      [],
    ],
    [
      'a refused session (403)',
      { reply: CustomResult.error(new ErrorResponse(403, 'no')) },
      { kind: 'signInAgain' },
      [],
    ],
    [
      'a network failure',
      { reply: CustomResult.error(CustomError.network()) },
      { kind: 'failed' },
      ['failure: network'],
    ],
    [
      'a success that lists field errors',
      { reply: reply(TaskFormResStatus.SUCCESS, [new ValidationError('title', 'Too short')]) },
      { kind: 'failed' },
      ['error: title - Too short'],
    ],
    [
      'an error reply without a text',
      { reply: reply(TaskFormResStatus.ERROR) },
      { kind: 'failed' },
      ['error: errors.unknownError'],
    ],
    [
      'a reply without a status',
      { reply: reply(TaskFormResStatus.UNKNOWN, [], 'Try later') },
      { kind: 'failed' },
      ['error: Try later'],
    ],
  ] as const)('%s keeps every entry', async (_name, c, expected, messages) => {
    const holder = filledHolder();
    // Only the guest row has a `loggedIn` key, so its mere presence means signed out. That row
    // queues no reply, as nothing is sent.
    const fake = fakeSubmitServices('reply' in c ? [c.reply as CustomResult<CreateTaskRes>] : [], {
      loggedIn: !('loggedIn' in c),
    });
    const shown = ui();
    expect(await submitTaskForm(holder, fake.services, shown)).toEqual(expected);
    expect(shown.shown).toEqual(messages);
    expect(holder.title).toBe('Fix the tap');
    // The text added for sending must not leak into the holder, or a second try would add it
    // twice.
    expect(holder.description).toBe('It drips');
    expect(fake.calls).not.toContain('lists');
  });

  // Validation comes before any request. The holder stays marked as validated after the refusal,
  // and the customer gets one general message to check the data.
  it('an invalid form shows the check message and sends nothing', async () => {
    const holder = filledHolder();
    holder.title = '';
    const fake = fakeSubmitServices();
    const shown = ui();
    expect(await submitTaskForm(holder, fake.services, shown)).toEqual({ kind: 'invalid' });
    expect(holder.validated).toBe(true);
    expect(fake.calls).toEqual([]);
    expect(shown.shown).toEqual(['error: customerRoad.submit.checkData']);
  });

  // The second reply arrives normally but carries an error status, and that is enough to stop: one
  // good upload out of two must not create a task with a file missing.
  it('a failed upload sends no task', async () => {
    const holder = filledHolder(ManageTaskMode.CREATE, [
      CustomResult.success(new FileUploadRes('f1', FileUploadStatus.SUCCESS, '', false)),
      CustomResult.success(new FileUploadRes('', FileUploadStatus.ERROR, '', false)),
    ]);
    holder.selectedFiles = [photo('a.jpg'), photo('b.jpg')];
    const fake = fakeSubmitServices();
    const shown = ui();
    expect(await submitTaskForm(holder, fake.services, shown)).toEqual({ kind: 'failed' });
    expect(fake.calls).toEqual([]);
    expect(shown.shown).toEqual(['error: errors.errorRequest']);
  });

  // With no reply queued the fake answers with task 77. The edit is addressed to the holder's own
  // id, 15, while the details are reloaded for the id in the reply, 77.
  it('an edit reloads the lists and the task; a repeat carries its source task', async () => {
    const edit = filledHolder(ManageTaskMode.EDIT, [], 15);
    const fake = fakeSubmitServices();
    expect(await submitTaskForm(edit, fake.services, ui())).toEqual({ kind: 'edited', taskId: 77 });
    expect(fake.calls).toEqual(['edit 15', 'lists', 'details 77']);
    expect((fake.sent[0] as CreateTaskReqV2).sourceTaskId).toBeNull();

    const repeat = filledHolder(ManageTaskMode.REPEAT, [], 15);
    await submitTaskForm(repeat, fake.services, ui());
    // The second request of the same fake. A repeat creates a new task, so the old id travels only
    // as its source.
    expect((fake.sent[1] as CreateTaskReqV2).sourceTaskId).toBe(15);
  });

  // No upload reply is queued although a photo is picked, so the success also shows that this way
  // of creating does not depend on the holder's upload.
  it('the Turkish edition repeats through the simple create and asks for the created dialog', async () => {
    const holder = filledHolder(ManageTaskMode.REPEAT, [], 15);
    holder.selectedFiles = [photo('a.jpg')];
    const fake = fakeSubmitServices([], { isTr: true });
    const shown = ui();
    expect(await submitTaskForm(holder, fake.services, shown)).toEqual({
      kind: 'created',
      taskId: 77,
      showTaskCreatedDialog: true,
    });
    expect(fake.calls[0]).toBe('simple');
    const sent = fake.sent[0] as CreateTaskSimpleReq;
    // The simple request carries the city as a number made from the option's text, and the due day
    // as a plain year-month-day text without a time.
    expect(sent.regionId).toBe(1);
    expect(sent.dateDue).toBe('2030-01-12');
    // The caller is told to open the created dialog, so no message is shown beside it.
    expect(shown.shown).toEqual([]);
  });
});

describe('the send button', () => {
  it('ignores a second tap while the send runs and opens the created task', async () => {
    const holder = filledHolder();
    // Does nothing until the send starts; the promise below then puts its own `resolve` here,
    // which lets the test choose the moment of the reply.
    let answer: (r: CustomResult<CreateTaskRes>) => void = () => undefined;
    const fake = fakeSubmitServices();
    const send = jest.fn(
      () => new Promise<CustomResult<CreateTaskRes>>((resolve) => (answer = resolve)),
    );
    // Replaces the fake's create with one that stays unanswered, so the send is still running when
    // the second tap comes.
    fake.services.createTask = () => ({ send, refusal: CreateTaskRes.refusal });
    const router = new FakeRouter();
    const pushAndPopUntil = jest.fn(async () => undefined);
    // Puts a mock over the router's method, so the route it is given can be read back.
    Object.assign(router, { pushAndPopUntil });
    renderWithKit(
      <HoldersProvider
        locator={testRegistry(
          entry(Tokens.ManageTaskProvider, holder),
          entry(Tokens.TaskSubmitServices, fake.services),
          entry(Tokens.TaskFormServices, {
            readPickedFile: pickedFileReader(true, { readBytes: jest.fn() }),
            firstOpenCode: [],
          } as Partial<TaskFormServices> as TaskFormServices),
        )}
      >
        <WithRouting router={router} manager={fakeManager().manager}>
          <SubmitButton />
        </WithRouting>
      </HoldersProvider>,
    );
    const button = await screen.findByRole(
      'button',
      { name: tr('customerRoad.submit.createTask') },
      { timeout: 5000 },
    );
    fireEvent.press(button);
    // The first send has no reply yet, so this tap must be dropped; a second request could create
    // the task twice.
    fireEvent.press(button);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    answer(reply(TaskFormResStatus.SUCCESS));
    // Navigation waits for the reply, and a single push shows that the ignored tap left nothing
    // behind to run later.
    await waitFor(() => expect(pushAndPopUntil).toHaveBeenCalledTimes(1));
    const [route] = pushAndPopUntil.mock.calls[0] as unknown as [unknown];
    // The id comes from the reply, already turned from text into a number.
    expect(route).toMatchObject({ name: 'TaskDetailsScreen', args: { fields: { taskId: 15 } } });
  });
});
