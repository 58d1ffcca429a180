/*
 * Stores the favourites under a single preference key, in the row shape that TasksTable also gives
 * the SQLite table. An edit reads the whole list, changes it and writes it all back, so both
 * halves must run as one queued step. Otherwise two adds started together could read the same old
 * list, and the later write would lose the other's row.
 */
import type { Task } from '../../domain/models/tasks/task';
import type { FavoriteTasksTable } from './favoriteTasksTable';
import type {
  PreferencesLoader,
  PreferencesStore,
} from '../../services/storage-service/storageHelper';
import { TasksTable, type TasksTableData } from './tasksTable';

export const FAVORITES_PREFERENCE_KEY = '@quorvanta-favorite-tasks-table';

/** The favourite-tasks table kept as one JSON text of its rows, ordered by task id as SQLite reads them. */
export class PreferencesFavoriteTasksTable implements FavoriteTasksTable {
  private queue: Promise<unknown> = Promise.resolve();
  private store: Promise<PreferencesStore> | null = null;

  constructor(private readonly loadPreferences: PreferencesLoader) {}

  private preferences(): Promise<PreferencesStore> {
    // Keeps the promise rather than the store, so calls made while it is still loading share one
    // load.
    return (this.store ??= this.loadPreferences());
  }

  async getAllFavoriteTasks(): Promise<Task[]> {
    return (await this.serial(() => this.read())).map(TasksTable.fromDrift);
  }

  addTaskToFavorites(task: Task): Promise<void> {
    // Dropping the row with the same id before appending makes a repeated add a replacement,
    // matching the SQLite table's update on conflict.
    return this.change((rows) => [
      ...rows.filter((r) => r.taskId !== task.taskId),
      TasksTable.toDrift(task) as TasksTableData,
    ]);
  }

  deleteTaskFromFavorites(taskId: number): Promise<void> {
    return this.change((rows) => rows.filter((r) => r.taskId !== taskId));
  }

  replaceAllFavoriteTasks(tasks: readonly Task[]): Promise<void> {
    return this.change(() => tasks.map((t) => TasksTable.toDrift(t) as TasksTableData));
  }

  private change(edit: (rows: TasksTableData[]) => TasksTableData[]): Promise<void> {
    return this.serial(async () => {
      const rows = edit(await this.read()).sort((a, b) => a.taskId - b.taskId);
      await (await this.preferences()).setItem(FAVORITES_PREFERENCE_KEY, JSON.stringify(rows));
    });
  }

  private async read(): Promise<TasksTableData[]> {
    const text = await (await this.preferences()).getItem(FAVORITES_PREFERENCE_KEY);
    if (!text) return [];
    try {
      const rows: unknown = JSON.parse(text);
      // `r?.` lets a null item be filtered out instead of throwing, which would discard the good
      // rows as well.
      return Array.isArray(rows)
        ? rows.filter((r): r is TasksTableData => typeof r?.taskId === 'number')
        : [];
    } catch {
      // A damaged value reads as an empty table rather than stopping the favourites.
      return [];
    }
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    // The caller gets `run` with its error, while the queue continues from a caught copy, so one
    // failure does not reject the operations after it.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
