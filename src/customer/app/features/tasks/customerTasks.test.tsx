/*
 * Runs the customer's task tabs against real task and user providers, with only their sources and
 * the router faked. The setup records each task request as text and hands back the fakes, so a
 * test can check what was asked, where the screen navigated and how often the counters were
 * fetched. The cases cover lazy loading, repeating a task, the empty state and the messages badge.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tokens } from '../../customerTokens';
import { ManageTaskMode } from '../../../../domain/models/task-form/manageTaskData';
import { TASK_TYPE_NUMBER, TaskType } from '../../../../domain/models/tasks/taskEnums';
import type { TasksResponse } from '../../../../domain/models/tasks/tasksResponse';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { TasksProvider, type TasksSource } from '../../../../domain/providers/tasksProvider';
import { UserProvider } from '../../../../domain/providers/userProvider';
import { UserUpdates } from '../../../../domain/models/user/userProfile';
import { STATUS, UserType } from '../../../../utils/enums';
import { page } from '../../../../testing/feedFixtures';
import { FakeRouter, WithRouting } from '../../../../testing/fakeRouting';
import { renderWithKit, tr } from '../../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../../testing/testRegistry';
import { HoldersProvider } from '../../../../utils/holders';
import { CustomerTasksTabsScreen } from './CustomerTasksTabsScreen';

/**
 * Each `getUpdates` call takes the next number off the array, and 0 once it runs out. The array
 * passed in is consumed, so its order is the order of the calls.
 */
function fakeUser(newMessages: number[]) {
  const repo = {
    getUpdates: jest.fn(async () =>
      CustomResult.success(new UserUpdates(STATUS.SUCCESS, '', newMessages.shift() ?? 0, 0, 0)),
    ),
  };
  const user = new UserProvider(
    { setUserId: async () => undefined },
    repo as never,
    UserType.CUSTOMER,
    { setUserIdentifier: async () => undefined },
  );
  return { user, repo };
}

/**
 * Renders the screen with one fixed reply per task type. A test must give a reply for every list
 * it opens, as a type without one would succeed with no value.
 */
function setUp(replies: Partial<Record<TaskType, TasksResponse>>, newMessages: number[] = []) {
  const asked: string[] = [];
  // The replies are keyed by `TaskType`, but the source is called with the type's number, so the
  // keys are translated first.
  const byNumber = new Map(
    Object.entries(replies).map(([type, reply]) => [TASK_TYPE_NUMBER[type as TaskType], reply]),
  );
  const tasks = new TasksProvider({
    getTasks: async (_c, _city, _d, pageNo, type) => {
      // Recorded as "type:page", with a missing page written as 1, so the first active request
      // reads "3:1".
      asked.push(`${type}:${pageNo ?? 1}`);
      return CustomResult.success(byNumber.get(type)!);
    },
  } as Partial<TasksSource> as TasksSource);
  const router = new FakeRouter();
  const { user, repo } = fakeUser(newMessages);
  renderWithKit(
    <HoldersProvider
      locator={testRegistry(entry(Tokens.TasksProvider, tasks), entry(Tokens.UserProvider, user))}
    >
      <WithRouting router={router}>
        <CustomerTasksTabsScreen />
      </WithRouting>
    </HoldersProvider>,
  );
  return { asked, router, tasks, user, repo };
}

/**
 * The screen upper-cases its tab labels, so the accessible name has to be matched in that form.
 */
const archiveTab = () =>
  screen.getByRole('tab', { name: tr('customerRoad.tasksTabs.archive').toUpperCase() });
const inWorkTab = () =>
  screen.getByRole('tab', { name: tr('customerRoad.tasksTabs.inWork').toUpperCase() });

describe('customer task lists', () => {
  it('loads the archive on its first visit only and repeats an archived task', async () => {
    const s = setUp({
      [TaskType.ACTIVE]: page([1], 1, 1, { type: TaskType.ACTIVE }),
      [TaskType.ARCHIVE]: page([9], 1, 1, { type: TaskType.ARCHIVE }),
    });
    await screen.findByText('Task 1', {}, { timeout: 5000 });
    // Only the active list has been asked for: the archive's page is not built until its tab is
    // pressed.
    expect(s.asked).toEqual(['3:1']);
    fireEvent.press(archiveTab());
    await screen.findByText('Task 9');
    fireEvent.press(inWorkTab());
    fireEvent.press(archiveTab());
    // Going back to the first tab and returning adds no third entry, which shows that the archive
    // stayed mounted.
    expect(s.asked).toEqual(['3:1', '4:1']);
    // Only archived cards offer the repeat.
    const repeats = screen.getAllByText(tr('customer.tasksTabs.repeat').toUpperCase());
    expect(repeats).toHaveLength(1);
    fireEvent.press(repeats[0]!);
    expect(s.router.pushed[0]).toMatchObject({
      name: 'ManageTaskScreen',
      args: { fields: { taskId: 9, manageTaskMode: ManageTaskMode.REPEAT } },
    });
  });

  it('shows the empty state, and a task created elsewhere appears without a refresh', async () => {
    const s = setUp({ [TaskType.ACTIVE]: page([], 1, 1, { type: TaskType.ACTIVE }) });
    await screen.findByText(tr('tasksTabsScreen.noTasks'), {}, { timeout: 5000 });
    // The reply given to `setUp` is fixed, so the provider's source is swapped in place. The call
    // below then goes to the provider directly, as another screen's would, and the row must appear
    // through the subscription alone.
    (s.tasks as unknown as { repository: { getTasks: unknown } }).repository.getTasks = async () =>
      CustomResult.success(page([5], 1, 1, { type: TaskType.ACTIVE }));
    await act(() => s.tasks.getTasks({ type: TaskType.ACTIVE }));
    await waitFor(() => expect(screen.getByText('Task 5')).toBeTruthy());
  });

  // Zero shows no badge at all; 7 is one character and gets size 9; 120 is shortened to "99+",
  // whose three characters get size 8.
  it.each([
    [0, null, null],
    [7, '7', 9],
    [120, '99+', 8],
  ])('shows %p new messages as %p at size %p', async (count, text, size) => {
    const s = setUp({ [TaskType.ACTIVE]: page([1], 1, 1, { type: TaskType.ACTIVE }) }, [count]);
    // The screen does not ask for the counters on mounting, so the test makes the first call
    // itself.
    await act(() => s.user.getUpdates());
    const badge = screen.queryByTestId('messagesBadge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
    if (size !== null) expect(badge).toHaveStyle({ fontSize: size });
  });

  it('asks for the counters again when the customer comes back from the messages', async () => {
    // The first call answers 3 and the one made on return answers 0, so the badge has to appear
    // and then vanish.
    const s = setUp({ [TaskType.ACTIVE]: page([1], 1, 1, { type: TaskType.ACTIVE }) }, [3, 0]);
    await act(() => s.user.getUpdates());
    expect(screen.getByTestId('messagesBadge')).toHaveTextContent('3');
    fireEvent.press(screen.getByLabelText(`${tr('customerRoad.tasksTabs.messages')}, 3`));
    expect(s.router.pushed[0]?.name).toBe('MessagesScreen');
    // Still one call: opening the messages does not refresh anything by itself.
    expect(s.repo.getUpdates).toHaveBeenCalledTimes(1);
    // Answering the first push stands for leaving the messages page, which lets the button's
    // handler go on to its refresh.
    await act(async () => s.router.answer(0, undefined));
    await waitFor(() => expect(screen.queryByTestId('messagesBadge')).toBeNull());
    expect(s.repo.getUpdates).toHaveBeenCalledTimes(2);
  });
});
