/*
 * Runs the task page inside the real navigation with faked services and checks it from the
 * outside, by text, role and label. The fake answers the loads and offers, and records what the
 * page asked for: loads by task id, reloaded lists, shared links and opened tabs. Most tests set
 * the reply first, open the page through one of the two helpers below, act on it and then compare
 * the screen with those records. Several swap the reply midway to play a failure followed by a
 * success.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from '../../../app/navigation/routes/mainRouter';
import { CustomerRoutes } from '../../../customer/app/navigation/customerRouter';
import {
  TaskDetailsResType_FeatureType as F,
  TaskDetailsResType_StatusType as S,
} from '../../../domain/models/protomodels/task_details_pb';
import { ResponseAnswerType, type SetOfferReq } from '../../../domain/models/shared/sharedModels';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import { CustomError } from '../../../domain/models/utils-models/customError';
import { CustomResult as Result } from '../../../domain/models/utils-models/customResult';
import { STATUS } from '../../../utils/enums';
import { FakeConnectivity } from '../../../testing/fakeNetworkPorts';
import { renderNavigation } from '../../../testing/renderNavigation';
import { settleInAct } from '../../../testing/settleInAct';
import { fakeTaskDetailsServices, taskDetailsOf } from '../../../testing/taskDetailsFixtures';

/**
 * Opens the performer's task page and hands back the navigation, so that a test can push or pop
 * further pages. Without a connectivity of its own, the test runs on the environment's default.
 */
async function openTask(
  fake: ReturnType<typeof fakeTaskDetailsServices>,
  taskId = 7,
  connectivity?: FakeConnectivity,
  chatIsOpenInitially = false,
) {
  const fixture = await renderNavigation({
    sessionToken: 't',
    taskDetailsServices: fake.services,
    environment: connectivity ? { connectivity } : {},
  });
  // There is nothing to push onto until the navigator has mounted and set its context.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  await settleInAct(() =>
    fixture.manager.appContext!.push(MainRoutes.TaskDetailsScreen({ taskId, chatIsOpenInitially })),
  );
  return fixture;
}

/** The customer's task page as the task form opens it after a create. */
async function openCreatedTask(region: 'tr' | 'ua') {
  const fake = fakeTaskDetailsServices({
    details: (taskId) => Result.success(taskDetailsOf({ taskId, statusType: S.pending })),
  });
  // The region picks the edition and the user type the customer's side of the app; the dialog
  // tests differ in the region alone.
  const fixture = await renderNavigation({
    sessionToken: 't',
    environment: { region, userType: 'CUSTOMER' },
    taskDetailsServices: fake.services,
  });
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  // The void drops the push's result, so act gets no promise and stays synchronous.
  act(
    () =>
      void fixture.manager.appContext!.push(
        CustomerRoutes.TaskDetailsScreen({ taskId: 7, showTaskCreatedDialog: true }),
      ),
  );
  // Waits for the loaded task, so that a test looking for a missing dialog does not pass merely
  // because the page is still empty.
  await screen.findByText('Fix the tap');
}

describe('task details screen', () => {
  it('shows an error reply of the load as the error, never as the task', async () => {
    const fake = fakeTaskDetailsServices({
      // The call itself succeeds here and the error sits inside the reply, so checking the result
      // for success would not be enough.
      details: () => Result.success(taskDetailsOf({ error: 1, errorMsg: 'Задание не найдено' })),
    });
    await openTask(fake);
    expect(await screen.findByText('Задание не найдено')).toBeTruthy();
    expect(screen.queryByText('Fix the tap')).toBeNull();
    // The reply must not be stored either, or a page reading the notifier would take it for the
    // task.
    expect(fake.services.taskDetails.taskDetails.has(7)).toBe(false);
  });

  it('sends one offer however often send is tapped while it runs, then reloads', async () => {
    // Filled in by the fake with the promise's resolve, which lets the test hold the offer's reply
    // back for as long as it needs the page to be busy.
    let answer: (r: CustomResult<ResponseAnswerType>) => void = () => undefined;
    const sent: SetOfferReq[] = [];
    const fake = fakeTaskDetailsServices({
      details: (taskId) => Result.success(taskDetailsOf({ taskId, features: [F.setOffer] })),
      tasks: {
        setOffer: (req) => {
          sent.push(req);
          return new Promise((resolve) => (answer = resolve));
        },
      },
    });
    await openTask(fake);
    fireEvent.press(await screen.findByText('ВИКОНАТИ'));
    // Two letters are too short a comment: the first send shows the error and nothing goes out.
    fireEvent.changeText(screen.getByLabelText('Розкажіть про свій досвід'), 'ok');
    fireEvent.press(screen.getByText('Надіслати'));
    expect(screen.getByText('Повідомлення занадто коротке')).toBeTruthy();
    expect(sent).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Розкажіть про свій досвід'), 'Зроблю сьогодні');
    fireEvent.press(screen.getByText('Надіслати'));
    // The offer is now on its way and stays unanswered until the test answers it.
    await waitFor(() => expect(sent).toHaveLength(1));
    const button = screen.getByRole('button', { name: 'Виконати' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    // A press during the send must not open the sheet again, which the missing send button shows.
    fireEvent.press(button);
    expect(screen.queryByText('Надіслати')).toBeNull();
    expect(sent[0]!.comment).toBe('Зроблю сьогодні');

    // Counted just before the reply, so that the check below sees only the load that the
    // successful offer causes.
    const loadsBefore = fake.detailsCalls.length;
    await act(async () => answer(Result.success(new ResponseAnswerType(STATUS.SUCCESS, ''))));
    await waitFor(() => expect(fake.detailsCalls.length).toBe(loadsBefore + 1));
    // Sorted because only the set of reloaded lists matters, not the order in which they were
    // asked for.
    expect(fake.reloads.sort()).toEqual(['IN_WORK', 'OFFERS', 'SEARCH']);
    expect(await screen.findByText('Пропозицію надіслано')).toBeTruthy();
  });

  it("shows a refused offer in the server's words and reloads nothing", async () => {
    const fake = fakeTaskDetailsServices({
      details: (taskId) => Result.success(taskDetailsOf({ taskId, features: [F.setOffer] })),
      tasks: {
        // The request went through and the refusal is in its status, unlike the failures of the
        // next test, where there is no answer to read.
        setOffer: async () =>
          Result.success(new ResponseAnswerType(STATUS.ERROR, 'Ви вже надіслали пропозицію')),
      },
    });
    await openTask(fake);
    fireEvent.press(await screen.findByText('ВИКОНАТИ'));
    fireEvent.changeText(screen.getByLabelText('Розкажіть про свій досвід'), 'Зроблю сьогодні');
    fireEvent.press(screen.getByText('Надіслати'));
    expect(await screen.findByText('Ви вже надіслали пропозицію')).toBeTruthy();
    // Lets work that is already queued finish first; a reload started late would otherwise slip
    // past the check.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // the task is read once more, to tell a repeat's refusal from a real one, and nothing reloads
    expect([fake.detailsCalls, fake.reloads]).toEqual([[7, 7], []]);
  });

  // In these three cases the performer cannot tell whether the offer arrived, so the typed text
  // has to survive for another try.
  it.each<[string, CustomResult<ResponseAnswerType>]>([
    ['a lost reply', Result.error(CustomError.network())],
    ['a server failure', Result.error(CustomError.errorResponse(500, null))],
    ['an unreadable reply', Result.error(CustomError.parsing())],
  ])(
    'keeps the typed offer for the reopened sheet after %s, and empties it once sent',
    async (_n, failure) => {
      // The fake reads this variable at each call, so assigning it later changes the next reply
      // without opening the page anew.
      let reply = failure;
      const fake = fakeTaskDetailsServices({
        // The price is part of what must be kept, and this category is one that asks for it.
        details: (taskId) =>
          Result.success(taskDetailsOf({ taskId, features: [F.setOffer], categoryId: 35 })),
        tasks: { setOffer: async () => reply },
      });
      await openTask(fake);
      fireEvent.press(await screen.findByText('ВИКОНАТИ'));
      fireEvent.changeText(screen.getByLabelText('Розкажіть про свій досвід'), 'Зроблю сьогодні');
      fireEvent.changeText(screen.getByLabelText('Вартість послуги'), '1500');
      fireEvent.press(screen.getByText('Надіслати'));
      // The sheet closes even though the send failed; the values found next come from a newly
      // opened sheet.
      await waitFor(() => expect(screen.queryByText('Надіслати')).toBeNull());
      fireEvent.press(await screen.findByText('ВИКОНАТИ'));
      expect(screen.getByLabelText('Розкажіть про свій досвід').props.value).toBe(
        'Зроблю сьогодні',
      );
      // The price comes back as the text that was typed.
      expect(screen.getByLabelText('Вартість послуги').props.value).toBe('1500');

      reply = Result.success(new ResponseAnswerType(STATUS.SUCCESS, ''));
      fireEvent.press(screen.getByText('Надіслати'));
      expect(await screen.findByText('Пропозицію надіслано')).toBeTruthy();
      fireEvent.press(await screen.findByText('ВИКОНАТИ'));
      // After a success the draft is dropped, so the next sheet starts empty and does not offer
      // the sent text again.
      expect(screen.getByLabelText('Розкажіть про свій досвід').props.value).toBe('');
    },
  );

  it('opens a picture attachment full size among the pictures and closes back to the task', async () => {
    // Builds the addresses of the sample files, so the list below shows only what differs between
    // them.
    const url = (name: string) => `https://files.example.test/${name}`;
    const fake = fakeTaskDetailsServices({
      details: (taskId) =>
        Result.success(
          taskDetailsOf({
            taskId,
            attachments: [
              { id: 1, attachmentName: 'Кошторис.pdf', attachmentUrl: url('estimate.pdf') },
              { id: 2, attachmentName: 'A', attachmentUrl: url('a.png'), thumbnailUrl: url('a') },
              { id: 3, attachmentName: 'B', attachmentUrl: url('b.png'), thumbnailUrl: url('b') },
            ],
          }),
        ),
    });
    await openTask(fake);
    // The document is a plain button named by its title and file type, while pictures have the
    // image button role.
    expect(await screen.findByRole('button', { name: 'Кошторис.pdf PDF' })).toBeTruthy();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'B' }));
    // Of the three attachments only two are pictures. The document is left out of the count, so B
    // is the second of 2 and not the third of 3.
    expect(await screen.findByText('2/2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрити' }));
    // Closing the viewer must leave the task page in place, not pop it as well.
    await waitFor(() => expect(screen.queryByText('2/2')).toBeNull());
    expect(screen.getByText('Fix the tap')).toBeTruthy();
  });

  it('shares the public page of an open task; a task in progress has neither share nor heart', async () => {
    const fake = fakeTaskDetailsServices({
      details: (taskId) => Result.success(taskDetailsOf({ taskId, statusType: S.pending })),
    });
    // An id other than the usual 7 proves that the shared link is built from the task on the page.
    await openTask(fake, 3014);
    fireEvent.press(await screen.findByLabelText('Поділитися завданням'));
    expect(fake.shared).toEqual([
      { text: 'https://example-market.ua/ua/task/3014', subject: 'Подивіться це завдання' },
    ]);
    expect(screen.getByRole('button', { name: 'Додати до обраного' })).toBeTruthy();

    const busy = fakeTaskDetailsServices({
      // Only the status differs from the first half, so the missing buttons are due to it alone.
      details: (taskId) => Result.success(taskDetailsOf({ taskId, statusType: S.in_progress })),
    });
    await openTask(busy);
    // The newest render is the screen's: the task in progress.
    await screen.findByText('Fix the tap');
    expect(screen.queryByLabelText('Поділитися завданням')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Додати до обраного' })).toBeNull();
  });

  it("keeps the app bar's pictures when the task comes in again, drawing none anew", async () => {
    const fake = fakeTaskDetailsServices({
      details: (taskId) => Result.success(taskDetailsOf({ taskId, statusType: S.pending })),
    });
    await openTask(fake, 3014);
    // the drawn elements of the action, each as the renderer keeps it while it stays mounted
    const drawn = async () =>
      (await screen.findByLabelText('Поділитися завданням'))
        .findAll((n) => typeof n.type === 'string')
        .map((n) => n as unknown);
    // Taken before the reload; the same drawn elements are looked up again afterwards and compared
    // one by one.
    const before = await drawn();
    // Loads through the notifier directly, as a refresh would, without touching the page.
    await settleInAct(() => fake.services.taskDetails.getTaskDetails(3014));
    expect(fake.detailsCalls).toEqual([3014, 3014]);
    const after = await drawn();
    // The loop below would pass on an empty list, so the number of elements is checked first.
    expect(after).toHaveLength(before.length);
    // Compared by identity: a picture drawn anew could have equal props and would pass a
    // comparison by value.
    after.forEach((element, i) => expect(element).toBe(before[i]));
  });

  // Each row pairs a feature with the button it brings and the tab that button must open.
  it.each([
    ['too many tasks in progress', F.setOfferToManyTasksInProgress, 'Мої завдання', 'first'],
    ['a low rating', F.setOfferToLowRating, 'Знайти завдання', 'search'],
  ])('with %s the bottom button opens its list of the feed', async (_name, feature, label, tab) => {
    const fake = fakeTaskDetailsServices({
      details: (taskId) => Result.success(taskDetailsOf({ taskId, features: [feature] })),
    });
    await openTask(fake);
    // The table holds the label in normal case, while the button draws it in capitals.
    fireEvent.press(await screen.findByText(label.toUpperCase()));
    expect(fake.tabs).toEqual([tab]);
  });

  // Details are stored by task id, so two pages of task 7 share one entry. If the closing page
  // removed it, the page below would lose its task.
  it('keeps the task on the page below when a second page of it closes', async () => {
    const fake = fakeTaskDetailsServices({
      details: (taskId) => Result.success(taskDetailsOf({ taskId, statusType: S.pending })),
    });
    const fixture = await openTask(fake);
    await screen.findByText('Fix the tap');
    act(() => void fixture.manager.appContext!.push(MainRoutes.TaskDetailsScreen({ taskId: 7 })));
    // The second page loads the task for itself; popping before that would not test a page that is
    // fully open.
    await waitFor(() => expect(fake.detailsCalls).toHaveLength(2));
    act(() => void fixture.manager.appContext!.maybePop());
    // Exactly one title means that the upper page is gone and the lower one still shows its task.
    await waitFor(() => expect(screen.getAllByText('Fix the tap')).toHaveLength(1));
    expect(fake.services.taskDetails.taskDetails.has(7)).toBe(true);
  });

  it('names the figures of a sent offer', async () => {
    // The fields that do not matter to the test are kept apart from the two figures it checks.
    const offer = { offerId: 5, executorId: 1001, executorName: 'Олег', comment: 'Зроблю' };
    const fake = fakeTaskDetailsServices({
      details: (taskId) =>
        Result.success(
          taskDetailsOf({
            taskId,
            statusType: S.pending,
            offers: [{ ...offer, reviewsCount: 48, reviewsPositive: 97.9 }],
          }),
        ),
    });
    await openTask(fake);
    expect(await screen.findByText('Відгуків: 48')).toBeTruthy();
    // The share keeps its decimal: 97.9 is neither rounded to 98 nor cut to 97.
    expect(screen.getByText('Позитивних: 97.9%')).toBeTruthy();
  });

  it('invites to add prices once, over the first task page that loaded', async () => {
    const fake = fakeTaskDetailsServices({ pricesDialogShown: false });
    const fixture = await openTask(fake);
    expect(await screen.findByText('Додайте свої ціни')).toBeTruthy();
    fireEvent.press(screen.getByText('Пізніше'));
    // A different task, so a prompt remembered per task instead of once for all would appear again
    // here.
    act(() => void fixture.manager.appContext!.push(MainRoutes.TaskDetailsScreen({ taskId: 8 })));
    await waitFor(() => expect(fake.detailsCalls).toEqual([7, 8]));
    await screen.findByText('№ 8');
    // The prompt may come a moment after the page does, so a turn of the event loop passes before
    // its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('Додайте свої ціни')).toBeNull();
  });

  it('greets a task just created in the Turkish edition once, until understood', async () => {
    await openCreatedTask('tr');
    expect(await screen.findByText('Görev oluşturuldu!')).toBeTruthy();
    fireEvent.press(screen.getByText('Anladım'));
    // Looked for at once, without waiting: the press alone must take the dialog away.
    expect(screen.queryByText('Görev oluşturuldu!')).toBeNull();
  });

  it('shows no task-created dialog outside the Turkish edition', async () => {
    await openCreatedTask('ua');
    // The route asked for the dialog here too, so the region is what keeps it away.
    expect(screen.queryByText('Завдання створено!')).toBeNull();
  });

  describe('after a failed load', () => {
    const networkError = 'Помилка мережі. Перевірте з’єднання';
    const pricesPrompt = 'Додайте свої ціни';

    // The prompt does not depend on the task having loaded, and being shown over an error uses it
    // up.
    it('still prompts for prices, once: the retry that shows the task does not prompt again', async () => {
      // Starts as a network error and is replaced before the retry, which reads the new value.
      let reply: CustomResult<ReturnType<typeof taskDetailsOf>> = Result.error(
        CustomError.network(),
      );
      const fake = fakeTaskDetailsServices({ details: () => reply, pricesPromptShown: false });
      await openTask(fake);
      expect(await screen.findByText(networkError)).toBeTruthy();
      expect(await screen.findByText(pricesPrompt)).toBeTruthy();
      // The flag is already stored while the prompt is still open, before any button is pressed.
      expect(await fake.services.taskDetails.loadIsPriceDialogShowedFlagFromStorage()).toBe(true);
      fireEvent.press(screen.getByText('Пізніше'));

      reply = Result.success(taskDetailsOf({ taskId: 7 }));
      fireEvent.press(screen.getByRole('button', { name: 'ПОВТОРИТИ' }));
      expect(await screen.findByText('Fix the tap')).toBeTruthy();
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(screen.queryByText(pricesPrompt)).toBeNull();
      // One load on opening and one for the retry; the prompt causes none of its own.
      expect(fake.detailsCalls).toEqual([7, 7]);
    });

    it('loads again when the network returns', async () => {
      // Starts offline. Emitting true later plays the network's return, and no retry button is
      // pressed in between.
      const connectivity = new FakeConnectivity(false);
      const fake = fakeTaskDetailsServices();
      await openTask(fake, 7, connectivity);
      expect(await screen.findByText(networkError)).toBeTruthy();
      act(() => connectivity.emit(true));
      expect(await screen.findByText('Fix the tap')).toBeTruthy();
    });

    it('opens the chat asked for, without the task', async () => {
      const fake = fakeTaskDetailsServices({
        // The load fails with a plain message, so the chat has to open from the route's arguments
        // alone.
        details: () => Result.error(CustomError.plain('Сервер недоступний')),
      });
      await openTask(fake, 7, undefined, true);
      expect(await screen.findByText('Чат ')).toBeTruthy();
      // The task's own heading must be missing, since there are no details to show.
      expect(screen.queryByText('Завдання № 7')).toBeNull();
    });
  });
});
