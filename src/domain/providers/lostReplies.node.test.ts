/*
 * Drives the real repositories and holders over HTTP against a dev backend started in the test
 * process, and loses chosen replies after the backend has acted. A test first arms the loss for
 * one path, then sends the command, which times out or breaks and is settled by reading the
 * server's state back. It then checks the outcome, the server's records and, where repeats matter,
 * the number of requests in the backend's log. The last group turns the case round: the command is
 * done once, sent again under another id, and the refusal of the repeat has to be read back.
 */
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { issueToken } from '../../../dev-backend/sessions';
import { endTasksOf } from '../../../dev-backend/testCalls';
import { createBackendApiClients } from '../../data/network/backendApiClients';
import { AdvertsRepository } from '../../data/repositories/advertsRepository';
import { AuthRepository } from '../../data/repositories/authRepository';
import { BalanceRepository } from '../../data/repositories/balanceRepository';
import { ManageTaskRepository } from '../../data/repositories/manageTaskRepository';
import { TasksRepository } from '../../data/repositories/tasksRepository';
import { UserRepository } from '../../data/repositories/userRepository';
import {
  type PaymentRunner,
  sendPayment,
} from '../../customer/app/features/pay-for-task/payForTaskRules';
import { FakeLogger, FakeTokenStore } from '../../testing/fakeNetworkPorts';
import { STATUS, UserType } from '../../utils/enums';
import { CreateAdvertReq } from '../models/adverts/advertModels';
import { ChangePasswordReq } from '../models/auth/changePassword';
import { LoginRequestData } from '../models/auth/login';
import { PayFromBalanceReq } from '../models/balance/taskPayment';
import { CreateTaskReqV2, CreateTaskSimpleReq } from '../models/task-form/createTask';
import { TaskFormResStatus } from '../models/task-form/taskFormRes';
import { Address } from '../models/tasks/taskDetails';
import { CustomResult } from '../models/utils-models/customResult';
import { AdvertsProvider } from './advertsProvider';
import { AuthProvider } from './authProvider';
import { type Command, RequestIdSlot, sendCommand, sendConfirmed } from './confirmedCommand';
import {
  createTaskCommand,
  offerTaken,
  taskIn,
  taskReadBack,
  type ActiveTasksSource,
} from './readBacks';
import { CancelTaskReq, DismissPerformerReq } from '../models/customer-tasks/taskReasonRequests';
import { ResponseAnswerType } from '../models/shared/sharedModels';
import { AcceptOfferRes, AcceptOfferStatus } from '../models/task-details/acceptOfferRes';
import type { TaskDetails } from '../models/tasks/taskDetails';
import { TaskStatus } from '../models/tasks/taskEnums';
import { UserProvider } from './userProvider';
import { PortfolioProvider } from './portfolioProvider';
import { PortfolioRepository } from '../../data/repositories/portfolioRepository';
import { CreatePortfolioFolderRequest } from '../models/portfolio/portfolioModels';

import { RID } from '../../testing/operationTable';

// Each command is acted on by the dev backend and its reply lost on the way (held past the
// client's time-out, or the connection dropped): the app must end in the server's state with one
// record, never a second.

const CUSTOMER = 2001;
const PERFORMER = 1001;
/**
 * Used for both the connect and the receive time-out. A held reply waits three times as long, 900
 * ms against 300, so the client has given up well before it comes. Raising this slows each test
 * that holds a reply.
 */
const TIMEOUT_MS = 300;

let backend: DevBackend;
// Tests rely on a backend of their own: task 3016 is cancelled in one and has an offer accepted in
// another, and request counts such as 1 are meant from the start of the test.
beforeEach(async () => {
  backend = await startDevBackend();
});
afterEach(() => backend.close());

/**
 * The default store is built at call time, so its token is issued by the backend of the current
 * test. The store is returned with the clients because some tests replace the token, to go on with
 * a new session or to act under an ended one.
 */
function clients(userId: number, tokens = new FakeTokenStore(issueToken(backend.state, userId))) {
  const api = createBackendApiClients({
    apiUrl: `${backend.url}/api/mob/`,
    isConnected: () => true,
    context: {
      currentLocaleCode: 'uk',
      defaultLocaleCode: 'uk',
      roleNumber: userId === CUSTOMER ? 0 : 1,
      appVersion: '5.0.0',
    },
    tokens,
    timeouts: { connectMs: TIMEOUT_MS, receiveMs: TIMEOUT_MS },
    logger: new FakeLogger(),
  });
  return { ...api, tokens };
}

/** The next reply on `path` is lost after the server acted: held past the time-out, or dropped. */
async function loseNextReply(path: string, how: 'hold' | 'drop' = 'hold', times = 1) {
  // Plain fetch goes round the clients under test, so their time-out and token play no part in it.
  // The path is written as the backend logs it, without the "api/mob/" prefix. A hold of 0 stands
  // for the dropped connection.
  const reply = await fetch(`${backend.url}/__dev/lose-replies`, {
    method: 'POST',
    body: JSON.stringify({ path, times, holdMs: how === 'hold' ? TIMEOUT_MS * 3 : 0 }),
  });
  // If the loss were not armed, the command would simply get its reply and many tests would pass
  // without any read-back, so this has to fail loudly.
  expect(reply.status).toBe(200);
}

/**
 * Counts requests whose reply was lost too: one lost create and one retry give 2. The method is
 * not looked at, so the advert test, whose path is not enough, filters on POST itself.
 */
const sent = (path: string) => backend.log.filter((r) => r.path === path).length;

/**
 * Success here means only that a reply came and was decoded. The data may still carry a refusal,
 * as the blind second payment below does, so callers check its status as well.
 */
function ok<T>(result: CustomResult<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${String(result)}`);
  return result.data;
}

/** Sends a command under a slot of its own and gives its reply, which must be done. */
async function done<T>(command: Command<T>, slot = new RequestIdSlot()): Promise<T> {
  // With no slot given, each call gets a new one and so a random id. Pass a slot with a fixed id
  // when the test has to repeat the same command later.
  const outcome = await sendCommand(slot, command);
  if (outcome.kind !== 'done') throw new Error(`expected done, got ${JSON.stringify(outcome)}`);
  return outcome.value;
}

function activeTasks(tasks: TasksRepository): ActiveTasksSource {
  const read = async () => {
    const page = await tasks.getTasks(null, null, [], null, 3);
    return page.kind === 'success' ? CustomResult.success(page.data.tasks) : page;
  };
  return {
    activeIdsBefore: async () => {
      const page = await read();
      // A failed read gives null, not an empty set. Against an empty set each listed task would
      // look new, while null makes the lookup fall back to the title alone.
      return page.kind === 'success' ? new Set(page.data.map((t) => t.taskId)) : null;
    },
    readActive: read,
  } as ActiveTasksSource;
}

/**
 * Shared by the form and the read-back, which finds the created task by it. The tests expect
 * exactly one task of this title after the first create, so it must not match a task the backend
 * starts with.
 */
const TITLE = 'Полагодити кран на кухні';
const form = new CreateTaskReqV2({
  categoryId: '101',
  title: TITLE,
  description: 'Капає вдень і вночі',
  privateDescription: '',
  region: '1',
  address: new Address('вул. Лісова', '5'),
  addressTo: null,
  dateDue: '2027-01-10',
  timeDue: 'morning',
  performerSelectionType: 'PERSONALLY',
  cost: 700,
  files: [],
  attrList: [],
  paymentType: 'cash',
  isCostDiscussed: false,
  sourceTaskId: null,
  regionDistrictId: '12',
});

describe('creates whose reply was lost', () => {
  it.each([['hold'], ['drop']] as const)(
    'a task (reply %s): read back from the active list, one record, and a retry of the same id makes none',
    async (how) => {
      const { v1, v2 } = clients(CUSTOMER);
      const tasks = new TasksRepository(v1);
      const manage = new ManageTaskRepository(v1, v2);
      const id = 'task-form-1';
      await loseNextReply('v2/tasks/create', how);

      // The slot's generator gives a fixed id, so the retry further down can send the very same
      // one. The lost reply is settled by the active list, and the result looks like a normal
      // success with the task's id in it.
      const created = await done(
        createTaskCommand(activeTasks(tasks), TITLE, (sentId) => manage.createTask(form, sentId)),
        new RequestIdSlot(() => id),
      );
      expect(created.status).toBe(TaskFormResStatus.SUCCESS);
      const mine = () =>
        tasks
          .getTasks(null, null, [], null, 3)
          .then((p) => ok(p).tasks.filter((t) => t.title === TITLE));
      // The list holds numeric ids, so the created id is converted before comparing. Comparing
      // whole arrays also proves that there is no second task of this title.
      expect((await mine()).map((t) => t.taskId)).toEqual([Number(created.taskId)]);

      // A second tap the read-back did not stop carries the same id: the first task answers.
      const again = ok(await manage.createTask(form, id));
      expect(again.taskId).toBe(created.taskId);
      expect(await mine()).toHaveLength(1);
      expect(sent('v2/tasks/create')).toBe(2);
      // A new form is a new record.
      ok(await manage.createTask(form, 'task-form-2'));
      expect(await mine()).toHaveLength(2);
    },
  );

  it('a task of the short form: told apart from the older ones by its new id', async () => {
    const { v1, v2 } = clients(CUSTOMER);
    const tasks = new TasksRepository(v1);
    const manage = new ManageTaskRepository(v1, v2);
    // Taken before the send, so that the check below can prove the count grew by exactly one.
    const before = ok(await tasks.getTasks(null, null, [], null, 3)).tasks.length;
    await loseNextReply('v1/tasks/simpleCreate', 'drop');
    const request = new CreateTaskSimpleReq(
      101,
      'Капає кран',
      1,
      12,
      new Address('вул. Лісова', '5'),
      null,
      '2027-01-10',
    );
    // The title is null here, so only the ids from before the send can tell which task is new.
    // This is the "a new id alone" case of the lookup: of the listed ids, the one absent from the
    // earlier set is taken.
    const created = await done(
      createTaskCommand(activeTasks(tasks), null, (id) => manage.createSimpleFlowTask(request, id)),
    );
    const after = ok(await tasks.getTasks(null, null, [], null, 3)).tasks;
    expect(after).toHaveLength(before + 1);
    expect(after.map((t) => t.taskId)).toContain(Number(created.taskId));
    expect(sent('v1/tasks/simpleCreate')).toBe(1);
  });

  it('an advert: read back from the list of all adverts, one record', async () => {
    const { v1 } = clients(PERFORMER);
    const adverts = new AdvertsProvider(new AdvertsRepository(v1), {
      getAdvertBannerLastShowDate: async () => null,
      saveAdvertBannerLastShowDate: async () => undefined,
    } as never);
    // The category is reached through a subscription, so one has to be fetched first. Both "first
    // item" reads need the backend to start with at least one of each for this performer.
    const subscription = ok(await new AdvertsRepository(v1).getAdverts(null, null))
      .subscriptionsList[0]!;
    const category = ok(await adverts.getAdvertsCategories(subscription.id)).categoryList[0]!;
    const details = 'Ремонт змішувачів будь-якої складності, виїзд у день звернення. '.repeat(3);
    const request = new CreateAdvertReq(category.id, 500, details, [], 'Сантехнік на годину');
    await loseNextReply('v1/cabinet/adverts', 'hold');
    const result = await done(adverts.createAdvertCommand(request));
    expect(String(result)).toContain('error: SUCCESS');
    const list = ok(await new AdvertsRepository(v1).getAdverts(null, null));
    expect(
      list.advertsPagination.advertsList.filter((a) => a.title === 'Сантехнік на годину'),
    ).toHaveLength(1);
    expect(
      backend.log.filter((r) => r.method === 'POST' && r.path === 'v1/cabinet/adverts'),
    ).toHaveLength(1);
  });
});

describe('a portfolio folder whose reply was lost', () => {
  it('is read back from the folders the screen showed: one folder', async () => {
    const { v1 } = clients(PERFORMER);
    const repository = new PortfolioRepository(v1);
    const portfolio = new PortfolioProvider(repository);
    // The folders have to be loaded before the command is made: a folder found afterwards counts
    // as the command's own only if its name was not among those shown. The last test of the file
    // covers a name that was.
    ok(await portfolio.getPortfolioFolders());
    await loseNextReply('v1/cabinet/gallery/folders');
    const result = await done(
      portfolio.createPortfolioFolderCommand(new CreatePortfolioFolderRequest('Кухні')),
    );
    expect(String(result)).toContain('status: SUCCESS');
    // Asked of the repository, not the holder, so it counts what the server keeps and not what the
    // holder may have cached.
    const named = ok(await repository.getPortfolioFolders()).foldersStat.filter(
      (f) => f.name === 'Кухні',
    );
    expect(named).toHaveLength(1);
    expect(sent('v1/cabinet/gallery/folders')).toBe(1);
  });
});

describe('a payment from the balance whose reply was lost', () => {
  it('is read back from the task: paid once, the next tap sends nothing, a blind retry is refused in the user’s language', async () => {
    const { v1 } = clients(CUSTOMER);
    const tasks = new TasksRepository(v1);
    const balance = new BalanceRepository(v1, {} as never);
    // Only the balance way is wired to the backend. The other two reject, so a payment that took a
    // wrong route could not end as paid.
    const services = {
      payFromBalance: (r: PayFromBalanceReq, id: string) => balance.payTaskFromBalance(r, id),
      payByCard: () => Promise.reject(new Error('not this way')),
      payOtherwise: () => Promise.reject(new Error('not this way')),
      // The helper builds a read-back function, which is called at once, so each question reads
      // the task anew. The answer is "applied" with true once the task shows the offer as taken.
      paymentTaken: (taskId: number, offerId: number) =>
        taskReadBack(
          () => tasks.getTaskDetails(taskId),
          (d) => offerTaken(d, offerId),
          true as const,
        )(),
    };
    // a task the customer's seeded balance covers
    const target = { taskId: 3036, offerId: 5077 };
    await loseNextReply('v1/tasks/payBalance');
    // Both taps share this slot. Its generator gives the same id each time, so even after a known
    // outcome has reset it the id stays "pay-1", which the later direct repeat uses again.
    const slot = new RequestIdSlot(() => 'pay-1');
    const run: PaymentRunner = (command) => sendCommand(slot, command);
    expect(
      await sendPayment(services, target, { kind: 'balance', amount: 300 }, false, run),
    ).toEqual({
      kind: 'paid',
      message: 'payForTask.paymentResultAccepted',
    });
    // The second tap differs only in the last argument. It ends as paid too, and the count of 1
    // below spans both taps, which proves that this one was answered from the task's state and
    // sent no payment.
    expect(
      await sendPayment(services, target, { kind: 'balance', amount: 300 }, false, run, true),
    ).toEqual({
      kind: 'paid',
      message: 'payForTask.paymentResultAccepted',
    });
    expect(sent('v1/tasks/payBalance')).toBe(1);
    const task = ok(await tasks.getTaskDetails(3036));
    expect(offerTaken(task, 5077)).toBe(true);

    // Sent again by the HTTP stack with its id, it gets the first answer; without, a refusal.
    const again = ok(await balance.payTaskFromBalance(new PayFromBalanceReq(3036, 5077), 'pay-1'));
    expect(again.status).toBe(STATUS.SUCCESS);
    // The id differs from "pay-1", so the server takes this for a new payment of a task whose
    // performer is already chosen. The refusal comes as a decoded reply with an error status,
    // which is why unwrapping it does not throw.
    const blind = ok(await balance.payTaskFromBalance(new PayFromBalanceReq(3036, 5077), RID));
    expect([blind.status, blind.errorMsg]).toEqual([STATUS.ERROR, 'Виконавця вже обрано']);
  });
});

describe('commands on a task whose reply was lost', () => {
  // The value a read-back hands out in place of the lost reply, so a command found done reads the
  // same as one whose answer arrived.
  const answered = new ResponseAnswerType(STATUS.SUCCESS, '');
  it.each([
    [
      'cancelling',
      'v1/tasks/cancel',
      3016,
      (m: ManageTaskRepository) => m.cancelTask(new CancelTaskReq('3016', 1, ''), RID),
      (d: TaskDetails) => taskIn(d, [TaskStatus.CANCELED]),
    ],
    [
      'dismissing the performer',
      'v1/tasks/dismissPerformer',
      3009,
      (m: ManageTaskRepository) => m.dismissPerformer(new DismissPerformerReq('3009', 11, ''), RID),
      (d: TaskDetails) => taskIn(d, [TaskStatus.PENDING]),
    ],
  ])('%s: read back from the task, done once', async (_, path, taskId, send, isDone) => {
    const { v1, v2 } = clients(CUSTOMER);
    const tasks = new TasksRepository(v1);
    const manage = new ManageTaskRepository(v1, v2);
    await loseNextReply(path);
    const read = () => tasks.getTaskDetails(taskId);
    // No slot is used: the row's own send carries a fixed id, and only the step from lost reply to
    // read-back is tested. If the task did not show the expected status, the result would be a
    // not-confirmed error and unwrapping it would throw.
    const result = ok(
      await sendConfirmed(() => send(manage), taskReadBack(read, isDone, answered)),
    );
    expect(result.error).toBe(STATUS.SUCCESS);
    expect(isDone(ok(await read()))).toBe(true);
    expect(sent(path)).toBe(1);
  });

  it('choosing a performer: the offer read back as accepted', async () => {
    const { v1 } = clients(CUSTOMER);
    const tasks = new TasksRepository(v1);
    await loseNextReply('v1/tasks/acceptOffer', 'drop');
    const read = () => tasks.getTaskDetails(3016);
    // The read-back looks at the offer and not only at the task, since the question is whether
    // this very offer was taken. When it was, the prepared success answer stands in for the lost
    // one.
    const result = await sendConfirmed(
      () => tasks.acceptOffer('5031', RID),
      taskReadBack(read, (d) => offerTaken(d, 5031), new AcceptOfferRes(AcceptOfferStatus.SUCCESS)),
    );
    // A task paid in cash takes the choice at once.
    expect(result.kind).toBe('success');
    expect(offerTaken(ok(await read()), 5031)).toBe(true);
    expect(sent('v1/tasks/acceptOffer')).toBe(1);
  });
});

function auths(
  { v1, v2 }: Pick<ReturnType<typeof clients>, 'v1' | 'v2'>,
  userType: UserType,
  endSession: () => void = () => undefined,
) {
  // Only the repository is real; the other collaborators are stubs that do nothing. Tests that
  // care whether the session was ended pass a counter as the last argument.
  return new AuthProvider(
    { logLoginEvent: async () => undefined, logRegistrationEvent: async () => undefined },
    { logEvent: async () => undefined },
    new AuthRepository(v1, v2),
    {} as never,
    {
      errorTracking: { recordError: async () => undefined },
      userType,
      // The same device id that the password change and the direct sign-in below send.
      deviceId: () => 'hid',
      isPhone: () => false,
      navigation: () => ({}) as never,
      clearAccountData: async () => undefined,
      endSession,
    },
  );
}

const passwordChange = (current: string, next: string) =>
  new ChangePasswordReq('hid', 'Android', UserType.CUSTOMER, current, next, next);

/** Signs in to the dev backend as the customer; the token, or "" when refused. */
async function customerSignIn(api: ReturnType<typeof clients>, password: string) {
  // A refused sign-in is still a decoded reply, so unwrapping it does not throw and the empty
  // token is what tells the refusal. A lost reply or a network failure would throw.
  const answer = ok(
    await new AuthRepository(api.v1, api.v2).login(
      new LoginRequestData('Android', 'hid', 'customer@example.test', UserType.CUSTOMER, password),
    ),
  );
  return answer.token;
}

function users({ v1, v2 }: Pick<ReturnType<typeof clients>, 'v1' | 'v2'>, userType: UserType) {
  return new UserProvider(
    { setUserId: async () => undefined },
    new UserRepository(v1, v2),
    userType,
    { setUserIdentifier: async () => undefined },
  );
}

/** The customer's deletion, with what its check of the account did to the session. */
function deletion(api: ReturnType<typeof clients>, password: string) {
  // Records what the check of the account did: the tokens it renewed the session with and how
  // often it ended it. Renewed tokens are only noted, not put into the client's store.
  const session = { renewed: [] as string[], ended: 0 };
  const auth = auths(api, UserType.CUSTOMER, () => session.ended++);
  // After a lost reply the typed password is tried in a sign-in. If it no longer opens the
  // account, the deletion counts as done; if it does, the account is still there and the token
  // just received renews the session.
  const command = users(api, UserType.CUSTOMER).deleteAccountCommand(password, {
    probe: (typed) => auth.probeSignIn('customer@example.test', typed),
    renew: (token) => session.renewed.push(token),
    endSession: () => auth.endSession(),
  });
  return { command, session };
}

describe('account commands whose reply was lost', () => {
  it('a password change: read back by signing in with the new password, whose session goes on', async () => {
    const api = clients(CUSTOMER);
    const { v1, v2, tokens } = api;
    await loseNextReply('v1/users/change_password');
    const result = await done(
      auths(api, UserType.CUSTOMER).changePasswordCommand(
        passwordChange('dev-password-2', 'new-password-7'),
        'customer@example.test',
      ),
    );
    expect(result.status).toBe(STATUS.SUCCESS);
    expect(sent('v1/users/change_password')).toBe(1);
    // The new session works; the old password no longer does.
    await tokens.setToken(result.token);
    ok(await new UserRepository(v1, v2).getProfile({ userType: 0 }));
    // An empty token means the old password was refused, so the change really took place on the
    // server and was not merely reported.
    expect(await customerSignIn(api, 'dev-password-2')).toBe('');
  });

  it('the about text: read back from the profile', async () => {
    const api = clients(PERFORMER);
    const { v1, v2 } = api;
    // The repeated text ends in a space, while the profile is expected to give it back without
    // one, hence the trim in the check. The read-back has to match the two in spite of that
    // difference.
    const about = 'Працюю з 2010 року, маю власний інструмент і гарантію на всі роботи. '.repeat(2);
    await loseNextReply('v1/users/about', 'drop');
    const result = await done(users(api, UserType.EXECUTOR).changeAboutInfoCommand(about));
    expect(result.status.status).toBe(STATUS.SUCCESS);
    expect(ok(await new UserRepository(v1, v2).getProfile({ userType: 1 })).about).toBe(
      about.trim(),
    );
    expect(sent('v1/users/about')).toBe(1);
  });

  it('deleting the account: a sign-in its password no longer opens reads as done', async () => {
    const api = clients(CUSTOMER);
    // Ends the customer's tasks first. Both tests in which the deletion has to go through do this;
    // the one under an ended session, where nothing is deleted, does not.
    endTasksOf(backend.state, CUSTOMER);
    await loseNextReply('v1/users/delete');
    const result = await done(deletion(api, 'dev-password-2').command);
    expect(result.status).toBe(STATUS.SUCCESS);
    expect(sent('v1/users/delete')).toBe(1);
  });

  it('a command the server never saw stays "not confirmed" when the read-back fails too', async () => {
    const api = clients(PERFORMER);
    await loseNextReply('v1/users/about', 'drop');
    // Loses the read-back as well: up to five profile replies are dropped, so asking again a few
    // times would not help it either.
    await loseNextReply('v1/users/getProfile', 'drop', 5);
    const outcome = await sendCommand(
      new RequestIdSlot(),
      users(api, UserType.EXECUTOR).changeAboutInfoCommand('x'.repeat(130)),
    );
    // "unknown" and not "notApplied": the profile could not be read, so the holder may not claim
    // that the text was left unchanged.
    expect(outcome).toEqual({ kind: 'notConfirmed', readBack: 'unknown' });
  });
});

// A server that ignores request ids takes a repeat for a new command: here the repeat goes out
// under another id after the first was done, and its refusal (or 401) must be read back.
describe('repeats that a server ignoring request ids answers', () => {
  /** The command done once, then sent again as a repeat the server cannot tell. */
  async function repeated<T>(command: Command<T>) {
    // Sent directly, outside any slot, and its reply is thrown away. After a password change the
    // client therefore still holds the old token, which is what makes the repeat end in a 401.
    // Unwrapping makes sure that the first send really was done.
    ok(await command.send('first'));
    return sendCommand(new RequestIdSlot(() => 'repeat'), command);
  }

  it('a password change: the 401 of its revoked token is read back by the new password', async () => {
    const api = clients(CUSTOMER);
    let ended = 0;
    const command = auths(api, UserType.CUSTOMER, () => ended++).changePasswordCommand(
      passwordChange('dev-password-2', 'new-password-7'),
      'customer@example.test',
    );
    const outcome = await repeated(command);
    expect(outcome.kind).toBe('done');
    // The read-back signed in with the new password, so the outcome carries a working token
    // although the repeat itself was refused. The profile read below proves that it opens a
    // session.
    await api.tokens.setToken(outcome.kind === 'done' ? outcome.value.token : '');
    ok(await new UserRepository(api.v1, api.v2).getProfile({ userType: 0 }));
    // the 401 was the change's own: the session never ended
    expect([ended, api.tokens.written.filter((t) => t === '')]).toEqual([0, []]);
  });

  it('a password change: "wrong current password" of a repeat under the new session is read back', async () => {
    const api = clients(CUSTOMER);
    const command = auths(api, UserType.CUSTOMER).changePasswordCommand(
      passwordChange('dev-password-2', 'new-password-7'),
      'customer@example.test',
    );
    const first = ok(await command.send('first'));
    // Unlike the test above, the new token is stored, so the repeat is let in and fails on the
    // password instead: the current one it names was replaced by the first send.
    await api.tokens.setToken(first.token);
    const outcome = await sendCommand(new RequestIdSlot(), command);
    expect(outcome.kind).toBe('done');
  });

  it.each([
    ['a wrong current password stays refused', 'not-the-password', 'refused', 0],
    ['a 401 the change does not explain ends the session', 'dev-password-2', 'failed', 1],
  ])('%s', async (_, current, kind, endings) => {
    const api = clients(CUSTOMER);
    // Only the second row acts under a token the backend did not issue, so its correct password is
    // never the reason for the failure.
    if (kind === 'failed') api.tokens.token = 'ended-session';
    let ended = 0;
    // In both rows the new password opens nothing, so the read-back finds no change and the first
    // answer stands. The first row stays a refusal with the session kept; in the second the 401 is
    // a real one, and the session is ended once.
    const outcome = await sendCommand(
      new RequestIdSlot(),
      auths(api, UserType.CUSTOMER, () => ended++).changePasswordCommand(
        passwordChange(current, 'new-password-7'),
        'customer@example.test',
      ),
    );
    expect([outcome.kind, ended]).toEqual([kind, endings]);
    // The old password still opens the account, so neither row changed it.
    expect(await customerSignIn(api, 'dev-password-2')).not.toBe('');
  });

  it('deleting the account: the 401 of the repeat is the account gone', async () => {
    const api = clients(CUSTOMER);
    endTasksOf(backend.state, CUSTOMER);
    const { command, session } = deletion(api, 'dev-password-2');
    const outcome = await repeated(command);
    expect(outcome.kind).toBe('done');
    // Nothing was renewed and nothing ended: the 401 was explained by the deletion itself, so it
    // was not handled as an ordinary lost session.
    expect(session).toEqual({ renewed: [], ended: 0 });
  });

  it('deleting the account under an ended session: still there, the session renewed, nothing deleted', async () => {
    const api = clients(CUSTOMER);
    api.tokens.token = 'ended-session';
    const { command, session } = deletion(api, 'dev-password-2');
    const outcome = await sendCommand(new RequestIdSlot(), command);
    // The sign-in with the typed password succeeds, so the account is known to exist and the
    // finding is "notApplied", not "unknown". The user may send the deletion again.
    expect(outcome).toEqual({ kind: 'notConfirmed', readBack: 'notApplied' });
    // One renewal and no ending: the token from the checking sign-in takes the place of the ended
    // session, so the 401 does not sign the user out.
    expect([session.renewed.length, session.ended]).toEqual([1, 0]);
    expect(await customerSignIn(api, 'dev-password-2')).not.toBe('');
  });

  it('a folder: "already there" of a repeat is read back from the folders, one folder', async () => {
    const { v1 } = clients(PERFORMER);
    const repository = new PortfolioRepository(v1);
    const portfolio = new PortfolioProvider(repository);
    // Loaded while the folder does not exist yet. The name is then missing from what was shown,
    // and finding it after the "already there" refusal can be put down to the command's first
    // send.
    ok(await portfolio.getPortfolioFolders());
    const outcome = await repeated(
      portfolio.createPortfolioFolderCommand(new CreatePortfolioFolderRequest('Кухні')),
    );
    expect(outcome.kind).toBe('done');
    const named = ok(await repository.getPortfolioFolders()).foldersStat.filter(
      (f) => f.name === 'Кухні',
    );
    expect(named).toHaveLength(1);
  });

  it('a folder of a name shown before stays refused', async () => {
    const { v1 } = clients(PERFORMER);
    const portfolio = new PortfolioProvider(new PortfolioRepository(v1));
    // Makes a new command at each call, so the second one is built after the folders were loaded
    // with the name in them.
    const create = () =>
      portfolio.createPortfolioFolderCommand(new CreatePortfolioFolderRequest('Кухні'));
    ok(await create().send('first'));
    // This load is the difference from the test above: the name has now been shown, so a folder
    // found under it proves nothing about the new command, and the server's refusal has to reach
    // the user.
    ok(await portfolio.getPortfolioFolders());
    const outcome = await sendCommand(new RequestIdSlot(), create());
    expect(outcome.kind).toBe('refused');
  });
});
