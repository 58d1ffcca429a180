/*
 * Runs refreshTaskAndLists against a real TasksProvider whose source only records its arguments,
 * so the calls show what each reload asks for. The first test lets the alive check pass and reads
 * the recorded calls; the second makes it fail and expects no call at all.
 */
import { City, District } from '../../../domain/models/cities/city';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { TasksProvider, type TasksSource } from '../../../domain/providers/tasksProvider';
import { fakeTaskDetailsServices } from '../../../testing/taskDetailsFixtures';
import { page } from '../../../testing/feedFixtures';
import { refreshTaskAndLists } from './taskActionFlows';
import { taskActions } from './taskDetailsWiring';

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
    // Only the tasks part is real here; the fake keeps the rest and records the ids of the
    // reloaded details.
    const services = { ...fake.services, tasks: taskActions(tasks) };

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
    // arrayContaining accepts extra calls and any order, so the length is what rules out a fourth
    // reload.
    expect(calls).toHaveLength(3);
    // Every call answers with tasks 1 and 2, so these ids show that the search reload also reached
    // the provider's own list.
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
    await refreshTaskAndLists({ ...fake.services, tasks: taskActions(tasks) }, 7, () => false);
    expect(calls).toHaveLength(0);
    expect(fake.detailsCalls).toHaveLength(0);
  });
});
