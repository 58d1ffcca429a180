/*
 * Runs LocalDatabase on an SQLite executor made for tests and looks at the result from two sides:
 * its own reads, and `raw`, a direct handle to the same database, for the column layout and stored
 * values that the model does not show. Covered are the layout, the round trip from task to row and
 * back, and the rules that a batch is all or nothing and that operations run one at a time. Each
 * test opens its own executor through setUp(), so no rows carry over.
 */
import type { FieldsOf } from '../../domain/models/valueModel';
import { Task } from '../../domain/models/tasks/task';
import { TaskTimeDue } from '../../domain/models/tasks/taskEnums';
import { openBetterSqliteExecutor } from '../../testing/betterSqliteExecutor';
import { LocalDatabase } from './localDatabase';

/**
 * The null among the values is geoDistance, which the table does not give back, so an unchanged
 * task compares equal after a round trip. A null in `changes` has to overwrite the field: the case
 * of a task without a title depends on it.
 */
function task(taskId: number, changes: Partial<FieldsOf<Task>> = {}): Task {
  return new Task(
    taskId,
    `Fix the tap #${taskId}`,
    'https://cdn.example/plumbing.png',
    'Olena',
    850.5,
    '₴',
    'active',
    1714590000,
    1714676400,
    TaskTimeDue.AFTERNOON,
    null,
    '2024-05-01 19:00:00',
    '2024-05-02',
    'Kyiv',
    'Podil',
    'Khoryva 1',
  ).copyWith(changes);
}

function setUp() {
  const executor = openBetterSqliteExecutor();
  return { db: new LocalDatabase(executor), raw: executor.raw };
}

/**
 * Sorted here because getAllFavoriteTasks() asks the database for no order. The comparator is
 * needed since the default sort compares as text and would put 10 before 9.
 */
const ids = (tasks: Task[]) => tasks.map((t) => t.taskId).sort((a, b) => a - b);

describe('favourite-tasks table', () => {
  it('creates the table with the stored column layout at the first query', async () => {
    const { db, raw } = setUp();
    // The constructor runs no SQL, so this read is what creates the table and has to come before
    // the raw handle inspects it.
    expect(await db.getAllFavoriteTasks()).toEqual([]);
    const columns = raw.prepare('PRAGMA table_info("tasks_table")').all() as {
      name: string;
      type: string;
      notnull: number;
      pk: number;
    }[];
    // Each column becomes one string, such as `budget REAL`, so a single comparison covers names,
    // types, nullability and column order.
    expect(columns.map((c) => `${c.name} ${c.type}${c.notnull ? ' NOT NULL' : ''}`)).toEqual([
      'address_street TEXT',
      'author_name TEXT',
      'budget REAL',
      'category_icon TEXT',
      'created_at TEXT NOT NULL',
      'created_at_timestamp INTEGER',
      'currency TEXT',
      'date_due TEXT',
      'due_date_timestamp INTEGER',
      'due_date_type TEXT',
      'geo_distance REAL',
      'region_district_name TEXT',
      'region_name TEXT',
      'status TEXT NOT NULL',
      'task_id INTEGER NOT NULL',
      'title TEXT NOT NULL',
    ]);
    expect(columns.filter((c) => c.pk).map((c) => c.name)).toEqual(['task_id']);
  });

  it('reads back every field but the distance, and stores the due time by name', async () => {
    const { db, raw } = setUp();
    const stored = task(7, { geoDistance: 3.2 });
    await db.addTaskToFavorites(stored);
    const [read] = await db.getAllFavoriteTasks();
    // A distance of 3.2 went in and null comes out. The raw query below finds null in the column
    // as well, so the distance is dropped on writing, not on reading.
    expect(read?.equals(stored.copyWith({ geoDistance: null }))).toBe(true);
    expect(raw.prepare('SELECT due_date_type, geo_distance FROM tasks_table').get()).toEqual({
      due_date_type: 'AFTERNOON',
      geo_distance: null,
    });
  });

  it('keeps absent fields absent', async () => {
    const { db } = setUp();
    const bare = task(8, {
      categoryIcon: null,
      authorName: null,
      budget: null,
      currency: null,
      createdAtTimestamp: null,
      dueDateTimestamp: null,
      dueDateType: null,
      dateDue: null,
      regionName: null,
      regionDistrictName: null,
      addressStreet: null,
    });
    await db.addTaskToFavorites(bare);
    expect((await db.getAllFavoriteTasks())[0]?.equals(bare)).toBe(true);
  });

  it('adding a task that is already stored keeps one row with the newer values', async () => {
    const { db } = setUp();
    await db.addTaskToFavorites(task(1));
    // The second insert conflicts on task_id and turns into an update of the other columns, so it
    // resolves where a plain insert would reject.
    await expect(db.addTaskToFavorites(task(1, { title: 'Renamed' }))).resolves.toBeUndefined();
    const all = await db.getAllFavoriteTasks();
    expect(all.map((t) => t.title)).toEqual(['Renamed']);
  });

  it('a row with an unknown due time reads as no due time and the others still read', async () => {
    const { db, raw } = setUp();
    await db.addMultipleTasksToFavorites([task(1), task(2)]);
    // Goes through the raw handle to store a name that has no matching due time. Only task 2 gets
    // it, so task 1 shows that one bad value does not fail the whole read.
    raw.prepare(`UPDATE tasks_table SET due_date_type = 'NIGHT' WHERE task_id = 2`).run();
    const all = await db.getAllFavoriteTasks();
    expect(all.map((t) => [t.taskId, t.dueDateType])).toEqual([
      [1, TaskTimeDue.AFTERNOON],
      [2, null],
    ]);
  });

  it('deletes one task, ignores an unknown id, and deletes all', async () => {
    const { db } = setUp();
    await db.addMultipleTasksToFavorites([task(1), task(2), task(3)]);
    await db.deleteTaskFromFavorites(2);
    await db.deleteTaskFromFavorites(99);
    expect(ids(await db.getAllFavoriteTasks())).toEqual([1, 3]);
    await db.deleteAllTasksFromFavorites();
    expect(await db.getAllFavoriteTasks()).toEqual([]);
  });

  describe('all-or-nothing writes', () => {
    // Both lists begin with a valid task 5, so the old rows are already deleted and one new row
    // inserted when the second task fails. The rollback has to undo both steps for ids 1 and 2 to
    // be there again.
    it.each([
      ['a repeated id', [task(5), task(5)]],
      ['a task without a title', [task(5), task(6, { title: null as unknown as string })]],
    ])('replacing with %s fails and keeps the previous rows', async (_case, tasks) => {
      const { db } = setUp();
      await db.addMultipleTasksToFavorites([task(1), task(2)]);
      await expect(db.replaceAllFavoriteTasks(tasks)).rejects.toThrow();
      expect(ids(await db.getAllFavoriteTasks())).toEqual([1, 2]);
    });

    it('a batch with a stored id adds none of its tasks', async () => {
      const { db } = setUp();
      await db.addTaskToFavorites(task(1));
      // Task 2 is inserted first and task 1 then collides with the stored row, so finding only id
      // 1 afterwards shows that task 2 was rolled back.
      await expect(db.addMultipleTasksToFavorites([task(2), task(1)])).rejects.toThrow();
      expect(ids(await db.getAllFavoriteTasks())).toEqual([1]);
    });

    it('replacing swaps the whole list, and an empty list empties the table', async () => {
      const { db } = setUp();
      await db.addMultipleTasksToFavorites([task(1), task(2)]);
      await db.replaceAllFavoriteTasks([task(3), task(4)]);
      expect(ids(await db.getAllFavoriteTasks())).toEqual([3, 4]);
      await db.replaceAllFavoriteTasks([]);
      expect(await db.getAllFavoriteTasks()).toEqual([]);
    });

    it('operations started together do not slip into a running transaction', async () => {
      const { db } = setUp();
      await db.addTaskToFavorites(task(1));
      // Neither call is awaited yet, so both are queued together. On the one connection, an add
      // that ran inside the failing transaction would lose row 9 in its rollback. Ending with 1
      // and 9 shows that the add waited, and that a rejected operation does not block the next.
      const failing = db.replaceAllFavoriteTasks([task(2), task(2)]);
      const added = db.addTaskToFavorites(task(9));
      await expect(failing).rejects.toThrow();
      await added;
      expect(ids(await db.getAllFavoriteTasks())).toEqual([1, 9]);
    });
  });
});
