/*
 * Exercises the favourites holder over a local database opened through the test SQLite executor,
 * with the server call replaced by a mock. The tests compare two views after each change: the list
 * the holder shows and the rows the table keeps. The later ones hold a promise open to fix the
 * order of events, so that a tap or a sign-out lands at a chosen moment of a running refresh. A
 * refresh must merge such changes into the server's answer, not overwrite them.
 */
import { LocalDatabase } from '../../data/local-database/localDatabase';
import { SelectedTasksRes } from '../models/tasks/selectedTasks';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { openBetterSqliteExecutor } from '../../testing/betterSqliteExecutor';
import { deferred, task } from '../../testing/feedFixtures';
import { STATUS } from '../../utils/enums';
import { FavoritesProvider, FavoriteTasksTable } from './favoritesProvider';

type Reply = CustomResult<SelectedTasksRes>;

function setUp() {
  const database = new LocalDatabase(openBetterSqliteExecutor());
  const getSelectedTasks = jest.fn<Promise<Reply>, [readonly number[]]>();
  const store = new FavoritesProvider(database, { getSelectedTasks });
  // Reads the table past the holder, so a mirror that drifted from what was saved shows as a
  // difference between this and the shown ids.
  const stored = async () => (await database.getAllFavoriteTasks()).map((t) => t.taskId);
  const shown = () => store.favoriteTasks.map((t) => t.taskId);
  return { database, getSelectedTasks, store, stored, shown };
}

/**
 * Builds a reply that arrived. With an error status it is still a success result, and the holder
 * has to turn it into an error itself. The "fresh" titles tell server data from the task first
 * added.
 */
const answer = (ids: number[], error = STATUS.SUCCESS): Reply =>
  CustomResult.success(
    new SelectedTasksRes(
      ids.map((id) => task(id, `fresh ${id}`)),
      error,
      null,
    ),
  );

describe('favourite tasks', () => {
  it('adds and deletes in the table and mirrors it', async () => {
    const { store, stored, shown } = setUp();
    await store.addTaskToFavorites(task(1));
    await store.addTaskToFavorites(task(2));
    await store.deleteTaskFromFavorites(1);
    expect(shown()).toEqual([2]);
    expect(await stored()).toEqual([2]);
    expect(store.isFavorite(2)).toBe(true);
  });

  it('asks nothing of the server while there are no favourites', async () => {
    const { store, getSelectedTasks } = setUp();
    const result = await store.getSelectedTasks();
    expect(getSelectedTasks).not.toHaveBeenCalled();
    expect(result.kind).toBe('success');
  });

  it('replaces the table with what the server returns, in its order', async () => {
    const { store, getSelectedTasks, stored, shown } = setUp();
    for (const id of [1, 2, 3]) await store.addTaskToFavorites(task(id));
    getSelectedTasks.mockResolvedValue(answer([3, 1]));
    await store.getSelectedTasks();
    expect(getSelectedTasks).toHaveBeenCalledWith([1, 2, 3]);
    expect(shown()).toEqual([3, 1]);
    // Sorted before comparing, so only the table's contents are checked here; the server's order
    // is checked on the shown list above.
    expect((await stored()).sort()).toEqual([1, 3]);
    expect(store.favoriteTasks[0]?.title).toBe('fresh 3');
  });

  it.each([
    ['a failed request', CustomResult.error<SelectedTasksRes>(CustomError.network())],
    ['a refused answer', answer([], STATUS.ERROR)],
  ])('keeps the favourites after %s and reports an error', async (_, reply) => {
    const { store, getSelectedTasks, stored } = setUp();
    await store.addTaskToFavorites(task(1));
    getSelectedTasks.mockResolvedValue(reply);
    expect((await store.getSelectedTasks()).kind).toBe('error');
    expect(await stored()).toEqual([1]);
  });

  it('keeps a heart tapped while the refresh runs, and a removal too', async () => {
    const { store, getSelectedTasks, stored, shown } = setUp();
    await store.addTaskToFavorites(task(1));
    await store.addTaskToFavorites(task(2));
    const held = deferred<Reply>();
    getSelectedTasks.mockReturnValue(held.promise);
    const refresh = store.getSelectedTasks();
    // Gives the refresh a turn to finish its table read and reach the held request, so the taps
    // below fall into the request and not into the read.
    await new Promise((r) => setTimeout(r, 0));
    await store.addTaskToFavorites(task(5));
    await store.deleteTaskFromFavorites(2);
    // The answer still lists 2, which was removed meanwhile, and lacks 5, which was added. The
    // marks drop the first and append the second: [1, 2] becomes [1, 5].
    held.resolve(answer([1, 2]));
    await refresh;
    expect(shown()).toEqual([1, 5]);
    expect(await stored()).toEqual([1, 5]);
  });

  it('empties at a sign-out, and a refresh of the old account that ends later writes nothing back', async () => {
    const { store, getSelectedTasks, stored, shown } = setUp();
    await store.addTaskToFavorites(task(1));
    const held = deferred<Reply>();
    getSelectedTasks.mockReturnValue(held.promise);
    const refresh = store.getSelectedTasks();
    await new Promise((r) => setTimeout(r, 0));
    // The sign-out marks 1 as deleted for the running refresh, so the late answer [1] is filtered
    // to nothing; 7, added afterwards, is the one task left to write.
    await store.clearAll();
    await store.addTaskToFavorites(task(7));
    held.resolve(answer([1]));
    await refresh;
    expect(shown()).toEqual([7]);
    expect(await stored()).toEqual([7]);
  });

  it('keeps a heart tapped while the refresh still reads the table', async () => {
    const { database, store, getSelectedTasks, stored, shown } = setUp();
    await store.addTaskToFavorites(task(1));
    // Bound before the spy is set, so it reaches the real read and can capture the table as [1].
    const read = database.getAllFavoriteTasks.bind(database);
    const before = await read();
    const held = deferred<void>();
    // The refresh's first read answers with the table as it was before the tap.
    jest.spyOn(database, 'getAllFavoriteTasks').mockImplementationOnce(async () => {
      await held.promise;
      return before;
    });
    getSelectedTasks.mockResolvedValue(answer([1]));
    // The refresh must start before the tap: its first read uses up the one mocked answer, and the
    // tap's own re-read then gets the real table. Swapped, the tap would wait on the held promise
    // and the test would hang.
    const refresh = store.getSelectedTasks();
    await store.addTaskToFavorites(task(5));
    held.resolve();
    await refresh;
    expect(shown()).toEqual([1, 5]);
    expect(await stored()).toEqual([1, 5]);
  });

  it('ends a refresh over an unreadable table as an error result', async () => {
    const broken = {
      getAllFavoriteTasks: async () => {
        throw new Error('no database');
      },
    } as unknown as FavoriteTasksTable;
    const store = new FavoritesProvider(broken, { getSelectedTasks: jest.fn() });
    expect((await store.getSelectedTasks()).kind).toBe('error');
  });
});
