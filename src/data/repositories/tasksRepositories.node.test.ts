/*
 * Checks two repositories from both ends of a request: what they put on the wire and what they
 * make of the bytes that come back. A table row pairs one repository call with the method, URL and
 * protobuf body it should produce, and runOperation plays it against a local recording server. The
 * reply tests set a canned answer on that server, call a repository and inspect the CustomResult.
 * The last group starts the dev backend and runs short flows in which a later read must show the
 * effect of an earlier command.
 */
import { CustomerReviewReq } from '../../domain/models/customer-tasks/customerReviewReq';
import {
  CancelTaskReq,
  DismissPerformerReq,
} from '../../domain/models/customer-tasks/taskReasonRequests';
import { FileUploadReqTypeSchema } from '../../domain/models/protomodels/shared_pb';
import { ResponseAnswerTypeSchema } from '../../domain/models/protomodels/shared_protofiles_pb';
import {
  CancelTaskReqTypeSchema,
  CustomerReviewReqTypeSchema,
  DismissPerformerReqTypeSchema,
  EnsureChatReqSchema,
  GetSuperperformerStatReqTypeSchema,
  PerformerReviewReqTypeSchema,
  ProlongTaskReqTypeSchema,
  TaskReasonsResTypeSchema,
} from '../../domain/models/protomodels/task_details_pb';
import {
  ComplaintReqTypeSchema,
  ConfirmDirectRequestReqTypeSchema,
  ConfirmTaskExecutionReqTypeSchema,
  DeclineDirectRequestReqTypeSchema,
  OfferReqTypeSchema,
  RejectOfferReqTypeSchema,
  SetOfferReqTypeSchema,
} from '../../domain/models/protomodels/task_details_tasks_pb';
import {
  CreateTaskReqTypeV2Schema,
  CreateTaskSimpleReqTypeSchema,
  TaskFormResTypeSchema,
} from '../../domain/models/protomodels/task_form_pb';
import { TaskBudgetReqTypeSchema } from '../../domain/models/protomodels/task_form_tasks_pb';
import { CitiesResTypeSchema } from '../../domain/models/protomodels/task_list_cities_pb';
import { TasksResTypeSchema } from '../../domain/models/protomodels/task_list_executor_tasks_pb';
import { SelectedTasksReqSchema } from '../../domain/models/protomodels/task_list_pb';
import {
  ConfirmTaskExecutionReq,
  ExecutorReviewRequestData,
  FileUploadReq,
  FileUploadReqType,
  type ResponseAnswerType,
  SetOfferReq,
  UploadFileType,
} from '../../domain/models/shared/sharedModels';
import {
  Attribute,
  CreateTaskReqV2,
  CreateTaskSimpleReq,
} from '../../domain/models/task-form/createTask';
import { AttributeType } from '../../domain/models/task-form/taskBudget';
import { TaskFormResStatus } from '../../domain/models/task-form/taskFormRes';
import { Address } from '../../domain/models/tasks/taskDetails';
import type { CustomResult } from '../../domain/models/utils-models/customResult';
import { encodeMessage } from '../../domain/models/wireCodec';
import { STATUS } from '../../utils/enums';
import { FakeLogger, FakeScreens, FakeTokenStore } from '../../testing/fakeNetworkPorts';
import {
  type OperationRow,
  type RunOptions,
  runOperation,
  RID,
} from '../../testing/operationTable';
import { type RecordingServer, replies, startRecordingServer } from '../../testing/recordingServer';
import { createBackendApiClients } from '../network/backendApiClients';
import { startDevBackend } from '../../../dev-backend/server';
import { issueToken } from '../../../dev-backend/sessions';
import { FeatureType } from '../../domain/models/tasks/taskEnums';
import type { TaskDetails } from '../../domain/models/tasks/taskDetails';
import { ManageTaskRepository } from './manageTaskRepository';
import { TasksRepository } from './tasksRepository';

/**
 * All three are assigned in beforeEach, so they are still undefined while the module loads and the
 * tables below are built. Code that uses them has to run inside a test.
 */
let server: RecordingServer;
let tasks: TasksRepository;
let manage: ManageTaskRepository;

// A new recording server and new repositories for each test keep a reply set by one test from
// leaking into the next. The server must be up first, because the clients are built from its base
// URL.
beforeEach(async () => {
  server = await startRecordingServer();
  const { v1, v2 } = createBackendApiClients({
    apiUrl: server.baseUrl,
    isConnected: () => true,
    context: {
      currentLocaleCode: 'uk',
      defaultLocaleCode: 'uk',
      roleNumber: 0,
      appVersion: '5.0.0',
    },
    tokens: new FakeTokenStore('t0ken'),
    screens: () => new FakeScreens(),
    logger: new FakeLogger(),
  });
  // TasksRepository gets the first client alone, while ManageTaskRepository gets both and picks
  // one per method. That choice is what the v1/ or v2/ prefix in the expected URLs checks.
  tasks = new TasksRepository(v1);
  manage = new ManageTaskRepository(v1, v2);
});

// The arrow hands back the result of close, so the test runner can wait for the shutdown before
// the next test starts its own server.
afterEach(() => server.close());

/**
 * The name is left out because it is the first element of each table tuple, where it also serves
 * as the test title. The two are joined again just before runOperation is called.
 */
type Row = Omit<OperationRow, 'name'>;

// The client's own headers and the transport's; a repository adds none of its own.
const ALLOWED_HEADERS = new Set([
  'accept',
  'content-type',
  'accept-language',
  'user-agent',
  'authorization',
  'device',
  'mode',
  'x-version-num',
  'host',
  'idempotency-key',
  'connection',
  'content-length',
  'accept-encoding',
  'sec-fetch-mode',
]);

/**
 * Shared by both tables. The expected authorization value is the word "token", a space and the
 * string given to FakeTokenStore in beforeEach, so changing either place means changing the other.
 */
const run: RunOptions<void> = {
  headers: { authorization: 'token t0ken' },
  allowedHeaders: ALLOWED_HEADERS,
};

/**
 * Used by the createTask and editTask rows, and by the dev backend test, which derives its own
 * request from it with copyWith. A change here has to be mirrored in formBody.
 */
const formRequest = new CreateTaskReqV2({
  categoryId: '101',
  title: 'Заменить смеситель',
  description: 'Старый течёт',
  privateDescription: '',
  region: '1',
  address: new Address('ул. Лесная', '5'),
  addressTo: null,
  dateDue: '2027-01-10',
  timeDue: 'morning',
  performerSelectionType: 'PERSONALLY',
  cost: 700,
  files: ['9001'],
  attrList: [new Attribute(1, 40)],
  paymentType: 'cash',
  isCostDiscussed: false,
  sourceTaskId: null,
  regionDistrictId: '12',
});
/**
 * The message expected for formRequest. The two null arguments, addressTo and sourceTaskId, have
 * no key here, whereas the empty privateDescription and the false isCostDiscussed are listed. The
 * address and the attribute turn from class instances into plain nested objects.
 */
const formBody = {
  categoryId: '101',
  title: 'Заменить смеситель',
  description: 'Старый течёт',
  privateDescription: '',
  region: '1',
  address: { street: 'ул. Лесная', houseNumber: '5' },
  dateDue: '2027-01-10',
  timeDue: 'morning',
  performerSelectionType: 'PERSONALLY',
  cost: 700,
  paymentType: 'cash',
  isCostDiscussed: false,
  files: ['9001'],
  attrList: [{ attrId: 1, attrValue: 40 }],
  regionDistrictId: '12',
};

/**
 * Each call is wrapped in an arrow function because the table is built before beforeEach has run.
 * Written as a direct call, it would read the repository while it is still undefined. Commands
 * pass RID as their last argument; POST rows marked repeatable take no request id at all.
 */
const tasksTable: [string, Row][] = [
  [
    'getTasks with nothing optional sends page 1 and the kind only',
    {
      // The null page becomes page=1, and the null category, null city and empty district list
      // leave no trace in the query.
      call: () => tasks.getTasks(null, null, [], null, 1),
      method: 'GET',
      url: 'v1/tasks/getTasks?page=1&type=1',
    },
  ],
  [
    'getTasks with everything keeps the key order and brackets the districts',
    {
      // Arguments and query differ in order: category 101 comes first in the call and last in the
      // URL. The districts [12, 40] become the single text "[12, 40]", whose brackets, comma and
      // space are percent-encoded, the space as %20.
      call: () => tasks.getTasks(101, 1, [12, 40], 3, 2),
      method: 'GET',
      url: 'v1/tasks/getTasks?page=3&type=2&city_district_ids=%5B12%2C%2040%5D&city_id=1&category_id=101',
    },
  ],
  [
    'addReviewFromCustomer',
    {
      // The ratings 5, 4, 5 map to politeness, punctuality and quality in that order. The
      // differing middle value would expose a swap of punctuality with either neighbour.
      call: () =>
        tasks.addReviewFromCustomer(new CustomerReviewReq('Спасибо', 5, 4, 5, '5001', 650), RID),
      method: 'POST',
      url: 'v1/tasks/addCustomerReview',
      body: [
        CustomerReviewReqTypeSchema,
        {
          comment: 'Спасибо',
          politeness: 5,
          punctuality: 4,
          quality: 5,
          offerId: '5001',
          reportedBudget: 650,
        },
      ],
    },
  ],
  [
    'prolongTask',
    {
      call: () => tasks.prolongTask('3001', 2, RID),
      method: 'POST',
      url: 'v1/tasks/prolong',
      body: [ProlongTaskReqTypeSchema, { taskId: '3001', durationId: 2 }],
    },
  ],
  [
    'confirmTaskExecution',
    {
      // Here the last rating is the odd one out, so quality 4 would show up in the wrong field if
      // it were swapped with politeness or punctuality.
      call: () =>
        tasks.confirmTaskExecution(new ConfirmTaskExecutionReq('3009', 'Всё хорошо', 5, 5, 4), RID),
      method: 'POST',
      url: 'v1/tasks/confirmTaskExecution',
      body: [
        ConfirmTaskExecutionReqTypeSchema,
        {
          taskId: '3009',
          reviewComment: 'Всё хорошо',
          reviewPoliteness: 5,
          reviewPunctuality: 5,
          reviewQuality: 4,
        },
      ],
    },
  ],
  [
    'getTaskDetails',
    {
      call: () => tasks.getTaskDetails(3001),
      method: 'GET',
      url: 'v1/tasks/getTaskDetails?task_id=3001',
    },
  ],
  [
    'createComplaint',
    {
      // The second argument is a reason id, but the message field that carries it is called
      // reason, unlike reasonId in the decline and reject rows.
      call: () => tasks.createComplaint(3001, 2, RID),
      method: 'POST',
      url: 'v1/tasks/createComplaints',
      body: [ComplaintReqTypeSchema, { taskId: 3001, reason: 2 }],
    },
  ],
  [
    'setOffer',
    {
      // The null fourth argument has no key in the expected body, while the fifth, 40, arrives as
      // commission. A shift of one position between the two would break this row.
      call: () => tasks.setOffer(new SetOfferReq('3001', 'Приеду завтра', true, null, 40), RID),
      method: 'POST',
      url: 'v1/tasks/setOffer',
      body: [
        SetOfferReqTypeSchema,
        { taskId: '3001', comment: 'Приеду завтра', isSuperoffer: true, commission: 40 },
      ],
    },
  ],
  [
    'getReasons',
    { call: () => tasks.getReasons('2'), method: 'GET', url: 'v1/tasks/getReasons?type=2' },
  ],
  [
    'declineDirectRequest',
    {
      call: () => tasks.declineDirectRequest('3060', 21, RID),
      method: 'POST',
      url: 'v1/tasks/declineDirectRequest',
      body: [DeclineDirectRequestReqTypeSchema, { taskId: '3060', reasonId: 21 }],
    },
  ],
  [
    'confirmDirectRequest',
    {
      call: () => tasks.confirmDirectRequest('3060', RID),
      method: 'POST',
      url: 'v1/tasks/confirmDirectRequest',
      body: [ConfirmDirectRequestReqTypeSchema, { taskId: '3060' }],
    },
  ],
  [
    'confirmWaitingOffer',
    {
      call: () => tasks.confirmWaitingOffer('5100', RID),
      method: 'POST',
      url: 'v1/tasks/confirmWaitingOffer',
      body: [OfferReqTypeSchema, { offerId: '5100' }],
    },
  ],
  [
    'addExecutorReview',
    {
      // Of the three ratings 5, 4 and 3, the expected message holds the first two, as politeness
      // and punctuality. The last argument, 900, must arrive as reportedBudget.
      call: () =>
        tasks.addExecutorReview(
          new ExecutorReviewRequestData('3009', 'Вежливый заказчик', 5, 4, 3, 900),
          RID,
        ),
      method: 'POST',
      url: 'v1/tasks/addPerformerReview',
      body: [
        PerformerReviewReqTypeSchema,
        {
          taskId: '3009',
          comment: 'Вежливый заказчик',
          politeness: 5,
          punctuality: 4,
          reportedBudget: 900,
        },
      ],
    },
  ],
  [
    'getSuperperformerStats always asks about declining to perform',
    {
      // The caller passes the task id and nothing else; action 1 is supplied by the repository.
      // Writing the number instead of the enum member pins the value that goes over the wire.
      call: () => tasks.getSuperperformerStats(3009),
      method: 'POST',
      repeatable: true,
      url: 'v1/tasks/superperformerStats',
      body: [GetSuperperformerStatReqTypeSchema, { taskId: 3009, action: 1 }],
    },
  ],
  [
    'deleteWaitingOffer',
    {
      // The waiting-offer and plain-offer commands send the same message type with the same single
      // field, so the path is the one thing that tells this row from deleteOffer.
      call: () => tasks.deleteWaitingOffer('5100', RID),
      method: 'POST',
      url: 'v1/tasks/deleteWaitingOffer',
      body: [OfferReqTypeSchema, { offerId: '5100' }],
    },
  ],
  [
    'deleteOffer',
    {
      call: () => tasks.deleteOffer('5001', RID),
      method: 'POST',
      url: 'v1/tasks/deleteOffer',
      body: [OfferReqTypeSchema, { offerId: '5001' }],
    },
  ],
  [
    'rejectOffer',
    {
      // The free text travels beside the reason id as reasonValue, so neither replaces the other.
      call: () => tasks.rejectOffer('5001', 23, 'Уехал из города', RID),
      method: 'POST',
      url: 'v1/tasks/rejectOffer',
      body: [
        RejectOfferReqTypeSchema,
        { offerId: '5001', reasonId: 23, reasonValue: 'Уехал из города' },
      ],
    },
  ],
  [
    'contactsShownInTask has no body',
    {
      // With no body key in the row, the task id is expected in the path alone.
      call: () => tasks.contactsShownInTask(3001, RID),
      method: 'POST',
      url: 'v1/tasks/3001/contactsShown',
    },
  ],
  [
    'acceptOffer',
    {
      call: () => tasks.acceptOffer('5001', RID),
      method: 'POST',
      url: 'v1/tasks/acceptOffer',
      body: [OfferReqTypeSchema, { offerId: '5001' }],
    },
  ],
  [
    'offerContactsShow puts the task first although the offer comes first',
    {
      // The two ids have different values, so passing them through in argument order would give
      // 5001 before 3001 and fail the URL check.
      call: () => tasks.offerContactsShow(5001, 3001, RID),
      method: 'POST',
      url: 'v1/tasks/3001/contactsShown/5001',
    },
  ],
  [
    'getSelectedTasks',
    {
      // The ids are deliberately out of numeric order: a repository that sorted them would send
      // 3001 first and fail this row.
      call: () => tasks.getSelectedTasks([3005, 3001, 3040]),
      method: 'POST',
      repeatable: true,
      url: 'v1/tasks/getSelectedTasks',
      body: [SelectedTasksReqSchema, { taskIds: [3005, 3001, 3040] }],
    },
  ],
  [
    'getCities',
    { call: () => tasks.getCities(''), method: 'GET', url: 'v1/cities/getCities?search_query=' },
  ],
  [
    'getComplaintReasons',
    { call: () => tasks.getComplaintReasons(), method: 'GET', url: 'v1/tasks/complaintReasons' },
  ],
  [
    'getTaskCommission',
    {
      call: () => tasks.getTaskCommission(3001),
      method: 'GET',
      url: 'v1/tasks/3001/getTaskCommission',
    },
  ],
  [
    'getProlongOptions',
    { call: () => tasks.getProlongOptions(), method: 'GET', url: 'v1/tasks/getProlongOptions' },
  ],
  [
    'getOrCreateChat',
    {
      // Opening a chat takes no request id, because the call is marked as one that may be
      // repeated.
      call: () => tasks.getOrCreateChat(5001),
      method: 'POST',
      repeatable: true,
      url: 'v1/chat/ensureConversation',
      body: [EnsureChatReqSchema, { offerId: 5001 }],
    },
  ],
];

/**
 * Built on the same terms as tasksTable. The rows also show which client each method uses: the
 * form, create and edit calls go to v2/, the remaining ones to v1/.
 */
const manageTable: [string, Row][] = [
  [
    'dismissPerformer',
    {
      // The empty text is part of the expected message rather than being left out along with the
      // reason.
      call: () => manage.dismissPerformer(new DismissPerformerReq('3009', 11, ''), RID),
      method: 'POST',
      url: 'v1/tasks/dismissPerformer',
      body: [DismissPerformerReqTypeSchema, { taskId: '3009', reasonId: 11, reasonValue: '' }],
    },
  ],
  [
    'cancelTask',
    {
      call: () => manage.cancelTask(new CancelTaskReq('3001', 3, 'Передумал'), RID),
      method: 'POST',
      url: 'v1/tasks/cancel',
      body: [CancelTaskReqTypeSchema, { taskId: '3001', reasonId: 3, reasonValue: 'Передумал' }],
    },
  ],
  [
    'getReasons',
    { call: () => manage.getReasons('1'), method: 'GET', url: 'v1/tasks/getReasons?type=1' },
  ],
  [
    'getTaskBudget',
    {
      // Both attributes must arrive in the order given. The second has the value 0, which has to
      // survive as an entry of its own and must not be dropped as if it were empty.
      call: () => manage.getTaskBudget(201, [new AttributeType(1, 40), new AttributeType(2, 0)]),
      method: 'POST',
      repeatable: true,
      url: 'v1/tasks/getTaskBudget',
      body: [
        TaskBudgetReqTypeSchema,
        {
          categoryId: 201,
          attrList: [
            { attrId: 1, attrValue: 40 },
            { attrId: 2, attrValue: 0 },
          ],
        },
      ],
    },
  ],
  [
    'createTask goes to the second client',
    {
      call: () => manage.createTask(formRequest, RID),
      method: 'POST',
      url: 'v2/tasks/create',
      body: [CreateTaskReqTypeV2Schema, formBody],
    },
  ],
  [
    'editTask sends the same body to its own path',
    {
      // The task id 3001 appears in the path and nowhere in the message, which is why formBody can
      // be shared with the createTask row.
      call: () => manage.editTask(3001, formRequest, RID),
      method: 'POST',
      url: 'v2/tasks/3001/edit',
      body: [CreateTaskReqTypeV2Schema, formBody],
    },
  ],
  [
    'createSimpleFlowTask stays on the first client',
    {
      // The fifth and sixth arguments are null and have no key in the expected body; the date
      // after them still has to land in dateDue.
      call: () =>
        manage.createSimpleFlowTask(
          new CreateTaskSimpleReq(101, 'Течёт кран', 1, 12, null, null, '2027-01-10'),
          RID,
        ),
      method: 'POST',
      url: 'v1/tasks/simpleCreate',
      body: [
        CreateTaskSimpleReqTypeSchema,
        {
          categoryId: 101,
          description: 'Течёт кран',
          regionId: 1,
          regionDistrictId: 12,
          dateDue: '2027-01-10',
        },
      ],
    },
  ],
  [
    'uploadFile',
    {
      // The file content is compared as raw bytes, and both enum arguments are expected as the
      // number 1. The method takes no request id, hence the repeatable mark.
      call: () =>
        manage.uploadFile(
          new FileUploadReq(
            FileUploadReqType.TASK,
            Uint8Array.from([1, 2, 3]),
            UploadFileType.IMAGE,
            'photo.jpg',
          ),
        ),
      method: 'POST',
      repeatable: true,
      url: 'v1/files/upload',
      body: [
        FileUploadReqTypeSchema,
        { name: 'photo.jpg', body: Uint8Array.from([1, 2, 3]), type: 1, fileType: 1 },
      ],
    },
  ],
  [
    'getTaskForm sends the category, then the task id 0',
    {
      // A task id of 0 is still written into the query. Treating 0 as absent would remove
      // task_id=0 and change the request.
      call: () => manage.getTaskForm(15, 0),
      method: 'GET',
      url: 'v2/tasks/getTaskForm?category_id=15&task_id=0',
    },
  ],
  [
    'getArchivedTaskForm',
    {
      call: () => manage.getArchivedTaskForm(3004),
      method: 'GET',
      url: 'v2/tasks/archive/getTaskForm?task_id=3004',
    },
  ],
];

describe('what the tasks repository sends', () => {
  // The %s in the title is filled from the first tuple element, so a failing row is reported under
  // its own name.
  it.each(tasksTable)('%s', async (name, row) => {
    await runOperation(server, { name, ...row }, run);
  });
});

describe('what the manage-task repository sends', () => {
  it.each(manageTable)('%s', async (name, row) => {
    await runOperation(server, { name, ...row }, run);
  });
});

describe('what the repositories make of replies', () => {
  // Zero bytes are a valid protobuf message with no fields set, and an unset repeated field reads
  // as an empty list. The four calls run one after another against the same reply.
  it('gives empty lists for replies without elements', async () => {
    server.reply(replies.bytes(new Uint8Array()));
    for (const result of [
      await tasks.getCities(''),
      await tasks.getReasons('0'),
      await tasks.getComplaintReasons(),
      await tasks.getProlongOptions(),
    ]) {
      // If the result is not a success the expression is false, which does not equal an empty
      // array, so an error result fails the test instead of slipping past. The same pattern recurs
      // in the tests below.
      expect(result.kind === 'success' && result.data).toEqual([]);
    }
  });

  // Id 3 stands before id 1 in the reply, so sorting by id anywhere on the way would be noticed.
  it('keeps the order of a list reply', async () => {
    server.reply(
      replies.bytes(
        encodeMessage(TaskReasonsResTypeSchema, {
          reasons: [
            { id: 3, name: 'Другая причина', withText: true },
            { id: 1, name: 'Нашёл исполнителя', withText: false },
          ],
        }),
      ),
    );
    const result = await manage.getReasons('0');
    expect(result.kind === 'success' && result.data.map(String)).toEqual([
      'Reason(id: 3, name: Другая причина, withText: true)',
      'Reason(id: 1, name: Нашёл исполнителя, withText: false)',
    ]);
  });

  // The HTTP exchange succeeded, so the result is of kind success even though the answer inside
  // reports an error. A caller that checks the kind alone would take a refused command for a
  // completed one; it has to look at data.error as well.
  it('passes a wire error status through as a success for the caller to read', async () => {
    server.reply(
      replies.bytes(
        encodeMessage(ResponseAnswerTypeSchema, { error: 1, errorMsg: 'Уже отправлено' }),
      ),
    );
    const result = await tasks.deleteOffer('5001', RID);
    expect(String(result)).toBe(
      'CustomResult<ResponseAnswerType>.success(data: ResponseAnswerType(error: ERROR, errorMsg: Уже отправлено))',
    );
    expect(result.kind === 'success' && result.data.error).toBe(STATUS.ERROR);
  });

  // These two commands are stricter than the others: silence is not consent. The nulls and the
  // omitted last rating also exercise the shortest form of each request.
  it.each<[string, () => Promise<CustomResult<ResponseAnswerType>>]>([
    [
      'a review of the performer',
      () => tasks.addReviewFromCustomer(new CustomerReviewReq(null, 5, 5, 5, '5001', null), RID),
    ],
    [
      'a confirmation of execution',
      () => tasks.confirmTaskExecution(new ConfirmTaskExecutionReq('3009', '', 5, 5), RID),
    ],
  ])('takes %s for done only when the reply names its status', async (_, send) => {
    // Sets the reply, sends the command and returns the status found in the answer, or the error
    // kind if the call failed, so a failed assertion shows which of the two happened.
    const status = async (reply: object) => {
      server.reply(replies.bytes(encodeMessage(ResponseAnswerTypeSchema, reply)));
      const result = await send();
      return result.kind === 'success' ? result.data.error : result.error.kind;
    };
    // An empty reply and one with a message but no status both count as errors. Only an explicit 0
    // means success, so the wire format must keep a written 0 distinct from a missing field.
    expect(await status({})).toBe(STATUS.ERROR);
    expect(await status({ errorMsg: 'Принято' })).toBe(STATUS.ERROR);
    expect(await status({ error: 0 })).toBe(STATUS.SUCCESS);
  });

  // List kind 4 has to come out as SEARCH. The paging figures agree with each other: 41 tasks at
  // 20 per page fill two pages and leave one task for the third.
  it('reads a page of tasks, unknown list kinds included', async () => {
    server.reply(
      replies.bytes(
        encodeMessage(TasksResTypeSchema, {
          tasks: [{ taskId: 3001, title: 'Заменить смеситель' }],
          type: 4,
          pagination: { currentPage: 1, lastPage: 3, itemsPerPage: 20 },
          countTasks: 41,
        }),
      ),
    );
    const result = await tasks.getTasks(null, null, [], null, 4);
    // Throwing with the printed result puts the actual error into the test output, and it narrows
    // the type so that data can be read below.
    if (result.kind !== 'success') throw new Error(String(result));
    expect(result.data).toMatchObject({ type: 'SEARCH', countTasks: 41 });
    expect(result.data.tasks[0]?.title).toBe('Заменить смеситель');
  });

  it.each<[string, () => Promise<CustomResult<unknown>>]>([
    ['a list of cities', () => tasks.getCities('')],
    ['the task form', () => manage.getTaskForm(101, 0)],
    ['task details', () => tasks.getTaskDetails(1)],
  ])('gives a parsing error for bytes that are not %s', async (_, call) => {
    // The bytes are a length-delimited field cut short: it announces five bytes and only one
    // follows. Decoding therefore fails whichever message type is expected, and the failure must
    // come back as a result, not as an exception.
    server.reply(replies.bytes(Uint8Array.from([0x0a, 0x05, 0x01])));
    const result = await call();
    expect(result.kind === 'error' && result.error.kind).toBe('parsing');
  });

  it('reads a form reply and an error reply of the backend', async () => {
    server.reply(
      replies.bytes(encodeMessage(TaskFormResTypeSchema, { status: 1, categoryName: 'Сантехник' })),
    );
    const form = await manage.getTaskForm(101, 0);
    expect(form.kind === 'success' && form.data.status).toBe(TaskFormResStatus.SUCCESS);

    // The second reply replaces the first on the same server. It is JSON with status 500 rather
    // than protobuf, and must be reported as errorResponse, not as a parsing error.
    server.reply(replies.json({ message: 'Внутренняя ошибка' }, 500, 'Internal Server Error'));
    const failed = await manage.getArchivedTaskForm(3004);
    expect(failed.kind === 'error' && failed.error.kind).toBe('errorResponse');
  });

  // The nested district is what matters here: printing the city shows that both levels were turned
  // into domain models.
  it('decodes the cities of a full reply', async () => {
    server.reply(
      replies.bytes(
        encodeMessage(CitiesResTypeSchema, {
          cities: [
            { cityId: 2, cityName: 'Львов', districts: [{ districtId: 21, name: 'Галицкий' }] },
          ],
        }),
      ),
    );
    const result = await tasks.getCities('');
    expect(result.kind === 'success' && String(result.data[0])).toBe(
      'City(cityId: 2, cityName: Львов, districts: [District(districtId: 21, name: Галицкий)])',
    );
  });
});

describe('against the dev backend', () => {
  // Starts a separate backend for the calling test, which has to close it in a finally block. The
  // token is issued against that backend's own state, so it belongs to this instance and must be
  // created after the start.
  async function signedIn(userId: number) {
    const backend = await startDevBackend();
    const { v1, v2 } = createBackendApiClients({
      apiUrl: `${backend.url}/api/mob/`,
      isConnected: () => true,
      context: {
        currentLocaleCode: 'ru',
        defaultLocaleCode: 'uk',
        roleNumber: 1,
        appVersion: '5.0.0',
      },
      tokens: new FakeTokenStore(issueToken(backend.state, userId)),
      screens: () => new FakeScreens(),
      logger: new FakeLogger(),
    });
    return { backend, tasks: new TasksRepository(v1), manage: new ManageTaskRepository(v1, v2) };
  }

  it('sends an offer that the task then shows with its withdrawal', async () => {
    // The destructured tasks hides the module-level one, which still points at the recording
    // server started by beforeEach.
    const { backend, tasks } = await signedIn(1001);
    try {
      const page = await tasks.getTasks(null, 1, [], null, 1);
      if (page.kind !== 'success') throw new Error(String(page));
      expect(page.data.filterCityName).toBe('Киев');
      let chosen: TaskDetails | null = null;
      // Looks for the first task in the feed that accepts an offer from this user. Details that
      // fail to load are skipped, and the search stops at the first match.
      for (const item of page.data.tasks) {
        const d = await tasks.getTaskDetails(item.taskId);
        if (d.kind === 'success' && d.data.features.includes(FeatureType.SET_OFFER)) {
          chosen = d.data;
          break;
        }
      }
      // Without this check an unsuitable set of seed data would surface later as a confusing null
      // error.
      if (chosen === null) throw new Error('no open task in Kyiv');
      const sentOffer = await tasks.setOffer(
        new SetOfferReq(String(chosen.taskId), 'Могу сегодня'),
        RID,
      );
      expect(sentOffer.kind === 'success' && sentOffer.data.error).toBe(STATUS.SUCCESS);
      // Read again after the command, because chosen holds the features and offers as they were
      // before the offer was sent.
      const after = await tasks.getTaskDetails(chosen.taskId);
      if (after.kind !== 'success') throw new Error(String(after));
      expect(after.data.features).toContain(FeatureType.DELETE_OFFER);
      expect(after.data.offers.map((o) => o.comment)).toContain('Могу сегодня');
    } finally {
      await backend.close();
    }
  });

  it('creates a task from the form the customer loaded', async () => {
    const { backend, manage, tasks } = await signedIn(2001);
    try {
      const form = await manage.getTaskForm(201, 0);
      if (form.kind !== 'success') throw new Error(String(form));
      expect(form.data.budgetAttrList.map((a) => a.attrName)).toContain('Площадь, м²');
      // The shared request is for category 101, so the category is replaced by 201 to match the
      // form loaded above.
      const created = await manage.createTask(formRequest.copyWith({ categoryId: '201' }), RID);
      if (created.kind !== 'success') throw new Error(String(created));
      expect(created.data.status).toBe(TaskFormResStatus.SUCCESS);
      const active = await tasks.getTasks(null, null, [], null, 3);
      // The new task is expected at the head of list kind 3. Its id is converted with Number
      // because the create reply and the list do not hold it in the same type.
      expect(active.kind === 'success' && active.data.tasks[0]?.taskId).toBe(
        Number(created.data.taskId),
      );
    } finally {
      await backend.close();
    }
  });
});
