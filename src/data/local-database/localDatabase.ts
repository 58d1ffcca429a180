import { eq, sql } from 'drizzle-orm';
import { drizzle, SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import type { Task } from '../../domain/models/tasks/task';
import type { SqlExecutor } from './sqlExecutor';
import { TasksTable } from './tasksTable';
import { CREATE_TASKS_TABLE, tasksTable } from './tasksTableSchema';

// The schema has one version and no upgrade steps.
const SCHEMA_VERSION = 1;

type Db = SqliteRemoteDatabase<Record<string, never>>;

/** The favourite-tasks table: read all, add one or many, delete one or all, replace all. */
export class LocalDatabase {
  private readonly db: Db;
  private ready: Promise<void> | null = null;
  // One operation at a time on the one connection, so a transaction never interleaves.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly executor: SqlExecutor) {
    this.db = drizzle((text, params, method) => executor.execute(text, params, method));
  }

  getAllFavoriteTasks(): Promise<Task[]> {
    return this.serial(async () => {
      const rows = await this.db.select().from(tasksTable);
      return rows.map(TasksTable.fromDrift);
    });
  }

  /** Adding a task that is already there keeps one row with the newer values. */
  addTaskToFavorites(task: Task): Promise<void> {
    return this.serial(async () => {
      const values = TasksTable.toDrift(task);
      const { taskId: _key, ...changes } = values;
      await this.db
        .insert(tasksTable)
        .values(values)
        .onConflictDoUpdate({ target: tasksTable.taskId, set: changes });
    });
  }

  /** All or nothing: a duplicate id or a task missing a required value changes nothing. */
  addMultipleTasksToFavorites(tasks: readonly Task[]): Promise<void> {
    return this.serial(() => this.db.transaction((tx) => insertAll(tx, tasks)));
  }

  deleteTaskFromFavorites(taskId: number): Promise<void> {
    return this.serial(async () => {
      await this.db.delete(tasksTable).where(eq(tasksTable.taskId, taskId));
    });
  }

  deleteAllTasksFromFavorites(): Promise<void> {
    return this.serial(async () => {
      await this.db.delete(tasksTable);
    });
  }

  /** In one transaction: on any failure the previous rows stay. */
  replaceAllFavoriteTasks(tasks: readonly Task[]): Promise<void> {
    return this.serial(() =>
      this.db.transaction(async (tx) => {
        await tx.delete(tasksTable);
        await insertAll(tx, tasks);
      }),
    );
  }

  close(): Promise<void> {
    return this.serial(() => this.executor.close());
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      await this.open();
      return operation();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private open(): Promise<void> {
    this.ready ??= (async () => {
      await this.db.run(sql.raw(CREATE_TASKS_TABLE));
      await this.db.run(sql.raw(`PRAGMA user_version = ${SCHEMA_VERSION}`));
    })().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }
}

type Tx = Parameters<Parameters<Db['transaction']>[0]>[0];

async function insertAll(tx: Tx, tasks: readonly Task[]): Promise<void> {
  for (const task of tasks) await tx.insert(tasksTable).values(TasksTable.toDrift(task));
}
