/*
 * Checks the preferences-backed favourites on a store held in a Map: edits by task id, the order
 * of the rows, agreement with the SQLite row conversion, and reading damaged text.
 */
import { task } from '../../testing/feedFixtures';
import {
  FAVORITES_PREFERENCE_KEY,
  PreferencesFavoriteTasksTable,
} from './preferencesFavoriteTasksTable';
import { TasksTable, type TasksTableData } from './tasksTable';

function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

describe('favourites kept in the preferences', () => {
  it('adds, replaces and deletes rows by task id', async () => {
    // The loader returns a new, empty store on every call, so the test passes only because the
    // table loads once and keeps that store.
    const table = new PreferencesFavoriteTasksTable(async () => memoryPreferences());
    await table.addTaskToFavorites(task(2));
    await table.addTaskToFavorites(task(1));
    await table.addTaskToFavorites(task(2, 'renamed'));
    expect((await table.getAllFavoriteTasks()).map((t) => [t.taskId, t.title])).toEqual([
      [1, 'Task 1'],
      [2, 'renamed'],
    ]);
    await table.deleteTaskFromFavorites(1);
    // Given as 7, 5 and read back as 5, 7, since rows are sorted by id on writing.
    await table.replaceAllFavoriteTasks([task(7), task(5)]);
    expect((await table.getAllFavoriteTasks()).map((t) => t.taskId)).toEqual([5, 7]);
    // The same values as the SQLite table gives back.
    expect((await table.getAllFavoriteTasks())[0]).toEqual(
      TasksTable.fromDrift(TasksTable.toDrift(task(5)) as TasksTableData),
    );
  });

  // In turn: text that does not parse, JSON that is not an array, and an array in which neither
  // item has a numeric taskId.
  it.each(['not json', '{"a":1}', '[1, {"title": "no id"}]'])(
    'reads a damaged value %s as an empty table',
    async (stored) => {
      const preferences = memoryPreferences({ [FAVORITES_PREFERENCE_KEY]: stored });
      const table = new PreferencesFavoriteTasksTable(async () => preferences);
      expect(await table.getAllFavoriteTasks()).toEqual([]);
    },
  );
});
