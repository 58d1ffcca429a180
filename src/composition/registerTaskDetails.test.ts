/*
 * Checks the reloads that follow a task action, using a real TasksProvider over a fake source, so
 * the arguments that arrive at the source show which filters each list was loaded with. The first
 * group goes through raiseCommissionServices with its stores in a locator; the second calls
 * refreshTaskAndLists with taskActions directly. A small Countdowns class lets a test set the
 * seconds and notify, to follow a tick to the dialog's listener.
 */
import { City, District } from '../domain/models/cities/city';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { TasksProvider, type TasksSource } from '../domain/providers/tasksProvider';
import { page } from '../testing/feedFixtures';
import { ChangeNotifier } from '../utils/changeNotifier';
import { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from './serviceTokens';
import { raiseCommissionServices, taskActions } from './registerTaskDetails';
import { fakeTaskDetailsServices } from '../testing/taskDetailsFixtures';
import { refreshTaskAndLists } from '../common/features/task-details/taskActionFlows';

/**
 * Has just what the dialog's services use of the details store: the seconds by task id, a reload
 * and the notifying base.
 */
class Countdowns extends ChangeNotifier {
  secondsLeft = new Map<number, number>();
  getTaskDetails = jest.fn(async () => CustomResult.success({}));
  /**
   * The map changes before the listeners are told, so one that reads at once sees the new value.
   */
  tick(taskId: number, seconds: number) {
    this.secondsLeft.set(taskId, seconds);
    this.notifyListeners();
  }
}

/**
 * The spy sits at the source, below the real store, so calls are seen after the store has applied
 * its filters. The repository is an empty object because no test here sends an offer.
 */
function wired() {
  const getTasks = jest.fn(async (..._args: unknown[]) => CustomResult.success(page([1], 1, 1)));
  const tasks = new TasksProvider({ getTasks } as unknown as TasksSource);
  const details = new Countdowns();
  const locator = new ServiceLocator();
  locator.registerSingleton(Tokens.TasksProvider, tasks);
  locator.registerSingleton(Tokens.TasksRepository, {} as never);
  locator.registerSingleton(Tokens.TaskDetailsProvider, details as never);
  locator.registerSingleton(Tokens.FlavorData, {
    envConfig: { currencyShortName: 'UAH' },
  } as never);
  locator.registerSingleton(Tokens.IAnalyticsService, { logEvent: jest.fn() } as never);
  locator.registerSingleton(Tokens.RemoteConfigService, { enableVatCommission: true } as never);
  return { tasks, details, getTasks, services: raiseCommissionServices(locator) };
}

describe('the raise-commission dialog on the run holders', () => {
  it('reloads the search list with the filters its chips show', async () => {
    const { tasks, details, getTasks, services } = wired();
    tasks.setSelectedCity(new City(7, 'Lviv'));
    tasks.selectedDistricts = [new District(71, 'Centre')];
    // City 7 and district 71 may appear only in the search call, kind 1; kinds 0 and 2 must go out
    // with null and an empty list.
    await services.reloadAfterOffer(5);
    expect(details.getTaskDetails).toHaveBeenCalledWith(5);
    // categoryId, cityId, districtIds, page, list kind
    expect(getTasks.mock.calls).toEqual(
      expect.arrayContaining([
        [null, null, [], null, 0],
        [null, null, [], null, 2],
        [null, 7, [71], null, 1],
      ]),
    );
    // arrayContaining accepts extra calls in any order, so the number of calls is checked as well.
    expect(getTasks).toHaveBeenCalledTimes(3);
  });

  it('reads the countdown of its task and tells of each tick', () => {
    const { details, services } = wired();
    const told = jest.fn();
    services.countdowns.addListener(told);
    // A task without a countdown gives undefined, while one that has run out gives 0 below; the
    // two must stay distinct.
    expect(services.countdowns.secondsLeft(5)).toBeUndefined();
    details.tick(5, 0);
    expect(services.countdowns.secondsLeft(5)).toBe(0);
    expect(told).toHaveBeenCalledTimes(1);
    expect(services.enableVatCommission()).toBe(true);
  });
});

describe('the refresh after a performer action', () => {
  it('reloads the task and the three lists, the search list with the feed filters', async () => {
    const calls: unknown[][] = [];
    const source = {
      getTasks: async (...args: unknown[]) => {
        calls.push(args);
        return CustomResult.success(page([1, 2], 1, 1));
      },
    } as unknown as TasksSource;
    const tasks = new TasksProvider(source);
    tasks.setSelectedCity(new City(5, 'Київ', [new District(51, 'Поділ')]));
    tasks.selectedDistricts = [new District(51, 'Поділ')];
    const fake = fakeTaskDetailsServices();
    // An empty repository is enough, as reloadList uses only the tasks store.
    const services = { ...fake.services, tasks: taskActions({} as never, tasks) };

    // The last argument is asked whether the refresh may still run; here it always may.
    await refreshTaskAndLists(services, 7, () => true);

    expect(fake.detailsCalls).toEqual([7]);
    // categoryId, cityId, districtIds, page, type number
    expect(calls).toEqual(
      expect.arrayContaining([
        [null, null, [], null, 0],
        [null, null, [], null, 2],
        [null, 5, [51], null, 1],
      ]),
    );
    expect(calls).toHaveLength(3);
    // The source gives the same page for each list, so this shows that the search answer also
    // lands in the store's searchedTasks.
    expect(tasks.searchedTasks.map((t) => t.taskId)).toEqual([1, 2]);
  });

  it('does nothing once the bar has left the screen', async () => {
    const calls: unknown[] = [];
    const tasks = new TasksProvider({
      getTasks: async () => {
        calls.push(1);
        return CustomResult.success(page([], 1, 1));
      },
    } as unknown as TasksSource);
    const fake = fakeTaskDetailsServices();
    await refreshTaskAndLists(
      { ...fake.services, tasks: taskActions({} as never, tasks) },
      7,
      () => false,
    );
    expect(calls).toHaveLength(0);
    expect(fake.detailsCalls).toHaveLength(0);
  });
});
