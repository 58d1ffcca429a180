/*
 * Mounts the app's navigation over fake services and drives the prolong dialog, the offer cards
 * and the task chat through the texts a user sees. Each test builds fakes, renders, waits for the
 * app context, pushes a route and presses what appears. It then checks the flashes, the route
 * stack or the calls the fakes recorded. Where the moment of a reply matters, the fake returns a
 * promise the test opens itself, so the state before the answer can be checked too.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from '../../../../app/navigation/routes/mainRouter';
import { CustomerRoutes } from '../../../../customer/app/navigation/customerRouter';
import {
  OffersType_Status as O,
  TaskDetailsResType_StatusType as S,
} from '../../../../domain/models/protomodels/task_details_pb';
import { ProlongOption } from '../../../../domain/models/task-details/prolongOption';
import {
  AcceptOfferRes,
  AcceptOfferStatus,
} from '../../../../domain/models/task-details/acceptOfferRes';
import { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../../utils/enums';
import { renderNavigation } from '../../../../testing/renderNavigation';
import { fakeTaskDetailsServices, taskDetailsOf } from '../../../../testing/taskDetailsFixtures';
import { fakeTaskExtrasServices } from '../../../../testing/taskExtrasFixtures';
import { FakeConnectivity } from '../../../../testing/fakeNetworkPorts';

type Fixture = Awaited<ReturnType<typeof renderNavigation>>;

/**
 * The default `openTask` is a const declared further down; that works because a default is
 * evaluated at the call, and the tests call this after the module has finished loading.
 */
async function customerApp(extras: ReturnType<typeof fakeTaskExtrasServices>, details = openTask) {
  const fake = fakeTaskDetailsServices({ details: () => CustomResult.success(details) });
  const fixture = await renderNavigation({
    sessionToken: 't',
    environment: { userType: 'CUSTOMER' },
    taskDetailsServices: fake.services,
    taskExtras: extras.services,
  });
  // The context is null at first, and `push` asserts that it is not, so pushing before this wait
  // would throw.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  return fixture;
}

/**
 * `void` drops whatever the router's push returns, so `act` gets a synchronous callback and
 * callers need not await it.
 */
const push = (
  fixture: Fixture,
  route: Parameters<NonNullable<Fixture['manager']['appContext']>['push']>[0],
) => act(() => void fixture.manager.appContext!.push(route));

const openTask = taskDetailsOf({
  statusType: S.pending,
  offers: [
    {
      offerId: 1,
      executorId: 11,
      executorName: 'Ann',
      status: O.ACTIVE,
      acceptableByCustomer: true,
    },
  ],
});

const flashes = (fixture: Fixture) => fixture.manager.visibleFlashes.map((f) => f.message);

/**
 * A promise the test settles by hand, to hold a fake reply in flight. The promise executor runs
 * synchronously, so `open` is already the real resolver when this returns; the no-op only gives
 * the variable a value before that.
 */
function gate<T>() {
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open: (value: T) => open(value) };
}

describe('prolonging a task', () => {
  // The first argument is the id that is sent, the second the days shown: "7 днів" sends
  // durationId 4 and "14 днів" sends 5.
  const days = [new ProlongOption(4, 7), new ProlongOption(5, 14)];

  it('sends nothing before the periods are in, then the first one, and closes on success', async () => {
    const loaded = gate<CustomResult<readonly ProlongOption[]>>();
    const extras = fakeTaskExtrasServices({ prolongOptions: () => loaded.promise });
    const fixture = await customerApp(extras);
    push(fixture, CustomerRoutes.ProlongTaskDialog({ taskId: 7 }));
    // The options are still held by the gate here, so this press has no period to send and must be
    // ignored, not queued for later.
    fireEvent.press(await screen.findByText(/^продовжити$/i));
    expect(extras.prolong.sent).toEqual([]);

    await act(async () => loaded.open(CustomResult.success(days)));
    expect(await screen.findByText('7 днів')).toBeTruthy();
    fireEvent.press(screen.getByText(/^продовжити$/i));
    await waitFor(() => expect(flashes(fixture)).toContain('Завдання продовжено'));
    expect(extras.prolong.sent).toEqual([
      { taskId: '7', durationId: 4, requestId: expect.any(String) },
    ]);
    expect(extras.calls.events.map((e) => e.params)).toEqual([{ prolong_days: '4' }]);
    // The dialog's heading disappearing is the sign that it closed.
    await waitFor(() => expect(screen.queryByText('Продовжити на')).toBeNull());
  });

  it('stays open with the server refusal, and sends again once asked', async () => {
    const extras = fakeTaskExtrasServices({
      prolongOptions: async () => CustomResult.success(days),
      prolong: async () => CustomResult.success(new ResponseAnswerType(STATUS.ERROR, 'Нельзя')),
    });
    const fixture = await customerApp(extras);
    push(fixture, CustomerRoutes.ProlongTaskDialog({ taskId: 7 }));
    // Picks the second period, so the 5 sent below proves that the selection is used and not just
    // the first option.
    fireEvent.press(await screen.findByText('14 днів'));
    fireEvent.press(screen.getByText(/^продовжити$/i));
    await waitFor(() => expect(flashes(fixture)).toContain('Нельзя'));
    fireEvent.press(screen.getByText(/^продовжити$/i));
    await waitFor(() => expect(extras.prolong.sent).toHaveLength(2));
    // Both sends carry 5: the chosen period survives the refusal without being picked again.
    expect(extras.prolong.sent.map((s) => s.durationId)).toEqual([5, 5]);
    // a refusal is a known outcome: the second tap is a prolongation of its own
    const [first, second] = extras.prolong.sent.map((s) => s.requestId);
    expect(first).not.toBe(second);
    expect(screen.getByText('Продовжити на')).toBeTruthy();
  });

  it('sends a prolongation whose reply was lost again under the same request id', async () => {
    // Replies are consumed in order, one per send: the first leaves the outcome unknown, the
    // second confirms it. A third send would get undefined.
    const replies = [
      CustomResult.error<ResponseAnswerType>(CustomError.notConfirmed()),
      CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, '')),
    ];
    const extras = fakeTaskExtrasServices({
      prolongOptions: async () => CustomResult.success(days),
      prolong: async () => replies.shift()!,
    });
    const fixture = await customerApp(extras);
    push(fixture, CustomerRoutes.ProlongTaskDialog({ taskId: 7 }));
    fireEvent.press(await screen.findByText('14 днів'));
    fireEvent.press(screen.getByText(/^продовжити$/i));
    // The second press must wait for this flash, otherwise it could land while the first send is
    // still running.
    await waitFor(() =>
      expect(flashes(fixture)).toContain('Сервер не відповів. Перевіряємо, чи виконано дію…'),
    );
    fireEvent.press(screen.getByText(/^продовжити$/i));
    await waitFor(() => expect(flashes(fixture)).toContain('Завдання продовжено'));
    // Unlike after a refusal, the outcome of the first send is unknown here, so the retry must
    // repeat its id to count as the same prolongation and not a second one.
    const [first, again] = extras.prolong.sent.map((s) => s.requestId);
    expect(again).toBe(first);
  });
});

describe('the customer offers block', () => {
  it('chooses a performer once however often the choice is confirmed, then reloads', async () => {
    const answer = gate<CustomResult<AcceptOfferRes>>();
    const extras = fakeTaskExtrasServices({ accept: () => answer.promise });
    const fixture = await customerApp(extras);
    push(fixture, CustomerRoutes.TaskDetailsScreen({ taskId: 7 }));
    // Two quick presses may open more than one confirmation, so every confirm button found is
    // pressed; the single recorded '1' shows that just one choice went out.
    fireEvent.press(await screen.findByText('ВИБРАТИ'));
    fireEvent.press(screen.getByText('ВИБРАТИ'));
    for (const confirm of await screen.findAllByText(/^призначити$/i)) fireEvent.press(confirm);
    await waitFor(() => expect(extras.calls.accepted).toEqual(['1']));
    // While the choice is on its way the button is busy and asks nothing again.
    const chooseButton = screen.getByRole('button', { name: 'ВИБРАТИ' });
    expect(chooseButton).toBeBusy();
    fireEvent.press(chooseButton);
    // No confirmation is left on screen, so the press on the busy button opened none.
    await waitFor(() => expect(screen.queryAllByText(/^призначити$/i)).toHaveLength(0));
    await act(async () =>
      answer.open(CustomResult.success(new AcceptOfferRes(AcceptOfferStatus.SUCCESS))),
    );
    // No offer was accepted before, so `offersBlockPlan` announces nobody and the flash carries no
    // name, although the offer has one.
    await waitFor(() => expect(flashes(fixture)).toContain('Виконавця призначено'));
    expect(extras.calls.reloads).toEqual([7]);
  });

  it('reveals the chosen performer phone only after the backend recorded it, one request at a time', async () => {
    const reveal = gate<CustomResult<ResponseAnswerType>>();
    const extras = fakeTaskExtrasServices({ reveal: () => reveal.promise });
    // The phone is already in the loaded details, so its absence before the gate opens shows that
    // the screen holds it back until the reveal succeeds.
    const details = taskDetailsOf({
      statusType: S.in_progress,
      offers: [{ offerId: 3, executorId: 11, status: O.ACCEPTED, executorPhone: '+380501112233' }],
    });
    const fixture = await customerApp(extras, details);
    push(fixture, CustomerRoutes.TaskDetailsScreen({ taskId: 7 }));
    fireEvent.press(await screen.findByText('ПОКАЗАТИ КОНТАКТИ'));
    fireEvent.press(screen.getByText('ПОКАЗАТИ КОНТАКТИ'));
    expect(screen.queryByText('+380501112233')).toBeNull();
    await act(async () =>
      reveal.open(CustomResult.success(new ResponseAnswerType(STATUS.SUCCESS, ''))),
    );
    expect(await screen.findByText('+380501112233')).toBeTruthy();
    // Two presses, one recorded request: the second came while the first was still pending.
    expect(extras.calls.offerReveals).toEqual([{ offerId: 3, taskId: 7 }]);
  });
});

describe('the performer app offer cards', () => {
  // Executor 1001 plays the viewer and 11 another performer, so the two cards differ in whose
  // profile a tap would open.
  const details = taskDetailsOf({
    statusType: S.pending,
    offers: [
      { offerId: 1, executorId: 1001, executorName: 'Me', status: O.ACTIVE },
      { offerId: 2, executorId: 11, executorName: 'Ann', status: O.ACTIVE },
    ],
  });

  // Columns are the case name, the routes expected above the task screen, the card tapped and
  // whether the viewer's profile is loaded. Without that profile even another performer's card
  // opens nothing.
  it.each([
    ['another performer', ['UserProfileScreen'], 'Ann', true],
    ['the own offer', [], 'Me', true],
    ['another performer without an own profile loaded', [], 'Ann', false],
  ])('a tap on %s opens %j', async (_case, opened, name, profileLoaded) => {
    const fake = fakeTaskDetailsServices({ details: () => CustomResult.success(details) });
    if (!profileLoaded) Object.assign(fake.services.user, { profile: null });
    const fixture = await renderNavigation({
      sessionToken: 't',
      taskDetailsServices: fake.services,
      taskExtras: fakeTaskExtrasServices().services,
    });
    await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
    push(fixture, MainRoutes.TaskDetailsScreen({ taskId: 7 }));
    fireEvent.press(await screen.findByLabelText(name));
    // Lets pending async work finish, so a route pushed late would still be on the stack when it
    // is read.
    await act(async () => {});
    const above = fixture.manager.appContext!.stack.map((p) => p.route);
    // Keeps just the routes above the task screen. If that screen were missing, findIndex gives -1
    // and the slice starts at 0, so the whole stack would be compared.
    const after = above.slice(above.findIndex((r) => r.name === 'TaskDetailsScreen') + 1);
    expect(after.map((r) => r.name)).toEqual(opened);
    if (opened.length > 0) expect(after[0]?.args?.fields).toMatchObject({ userId: 11 });
  });
});

describe('the task chat', () => {
  const chatPage = 'https://quorvanta.ua/cabinet/mobile/chat/70001';
  // The accepted offer makes a chat possible, and its offerId 1 is the value expected in the
  // recorded chat calls.
  const inProgress = taskDetailsOf({
    statusType: S.in_progress,
    conversationId: 0,
    offers: [{ offerId: 1, executorId: 11, executorName: 'Ann', status: O.ACCEPTED }],
  });

  // Opens the chat as the customer and returns the extras fakes, so a test can read the recorded
  // conversation requests.
  async function openChat(connectivity: FakeConnectivity, extras = fakeTaskExtrasServices()) {
    const fixture = await renderNavigation({
      sessionToken: 't',
      environment: { userType: 'CUSTOMER', connectivity },
      taskDetailsServices: fakeTaskDetailsServices().services,
      taskExtras: extras.services,
    });
    await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
    push(fixture, CustomerRoutes.TaskDetailsChatScreen({ taskDetails: inProgress }));
    return extras;
  }

  it('keeps the open chat page, and what is typed in it, through a lost connection', async () => {
    const connectivity = new FakeConnectivity(true);
    const extras = await openChat(connectivity);
    expect(await screen.findByText(chatPage)).toBeTruthy();
    act(() => connectivity.emit(false));
    expect(screen.getByText(chatPage)).toBeTruthy();
    act(() => connectivity.emit(true));
    await act(async () => {});
    expect(screen.getByText(chatPage)).toBeTruthy();
    // Still one request after going offline and back: a second one could replace the page and lose
    // the typed text.
    expect(extras.calls.chats).toEqual([1]);
  });

  it('asks for the conversation again once a connection returns', async () => {
    const connectivity = new FakeConnectivity(false);
    const extras = await openChat(connectivity);
    expect(await screen.findByText(/Помилка мережі/)).toBeTruthy();
    act(() => connectivity.emit(true));
    expect(await screen.findByText(chatPage)).toBeTruthy();
    // The exact count is left open, because an attempt made while offline may be recorded as well.
    expect(extras.calls.chats.length).toBeGreaterThan(0);
  });
});
