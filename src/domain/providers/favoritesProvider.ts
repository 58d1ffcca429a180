import type { Task } from '../models/tasks/task';
import { SelectedTasksRes } from '../models/tasks/selectedTasks';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { STATUS } from '../../utils/enums';
import type { FavoriteTasksTable } from '../../data/local-database/favoriteTasksTable';
import { refusedReplyAsError } from './refusedReply';

export type { FavoriteTasksTable };

/** What the favourites need of the tasks repository. */
export interface SelectedTasksSource {
  getSelectedTasks(taskIds: readonly number[]): Promise<CustomResult<SelectedTasksRes>>;
}

/** Marks made while a server refresh runs, so that its answer does not undo them. */
interface RefreshMarks {
  readonly added: Map<number, Task>;
  readonly deleted: Set<number>;
}

/** The favourite tasks: kept in the local table, refreshed from the server when signed in. */
export class FavoritesProvider extends ChangeNotifier {
  private tasks: readonly Task[] = Object.freeze([]);
  private readonly refreshes = new Set<RefreshMarks>();

  constructor(
    private readonly database: FavoriteTasksTable,
    private readonly repository: SelectedTasksSource,
  ) {
    super();
  }

  get favoriteTasks(): readonly Task[] {
    return this.tasks;
  }

  isFavorite(taskId: number): boolean {
    return this.tasks.some((t) => t.taskId === taskId);
  }

  async getAllFavoriteTasks(): Promise<readonly Task[]> {
    this.tasks = Object.freeze(await this.database.getAllFavoriteTasks());
    this.notifyListeners();
    return this.tasks;
  }

  async addTaskToFavorites(task: Task): Promise<void> {
    for (const marks of this.refreshes) {
      marks.deleted.delete(task.taskId);
      marks.added.set(task.taskId, task);
    }
    await this.database.addTaskToFavorites(task);
    await this.getAllFavoriteTasks();
  }

  async deleteTaskFromFavorites(taskId: number): Promise<void> {
    for (const marks of this.refreshes) {
      marks.added.delete(taskId);
      marks.deleted.add(taskId);
    }
    await this.database.deleteTaskFromFavorites(taskId);
    await this.getAllFavoriteTasks();
  }

  /** Empties the favourites when a session ends: they belong to the account that left. */
  async clearAll(): Promise<void> {
    // a refresh still running must not write the old account's tasks back
    for (const marks of this.refreshes) {
      marks.added.clear();
      for (const task of this.tasks) marks.deleted.add(task.taskId);
    }
    this.tasks = Object.freeze([]);
    this.notifyListeners();
    await this.database.replaceAllFavoriteTasks([]);
  }

  /**
   * The marked tasks' current data from the server; it replaces the table. A table that cannot
   * be read or written ends as an error result, not as an exception.
   */
  async getSelectedTasks(): Promise<CustomResult<SelectedTasksRes>> {
    try {
      return await this.refreshFromServer();
    } catch (error) {
      return CustomResult.error(CustomError.fromError(error));
    }
  }

  private async refreshFromServer(): Promise<CustomResult<SelectedTasksRes>> {
    // Marks count from the first table read: a heart tapped while it runs is not in what it read.
    const marks: RefreshMarks = { added: new Map(), deleted: new Set() };
    this.refreshes.add(marks);
    try {
      await this.getAllFavoriteTasks();
      if (this.tasks.length === 0) {
        return CustomResult.success(new SelectedTasksRes([], STATUS.SUCCESS, null));
      }
      const checked = refusedReplyAsError(
        await this.repository.getSelectedTasks(this.tasks.map((t) => t.taskId)),
      );
      if (checked.kind === 'error') return checked;
      // Hearts tapped while the request ran win over the server's answer.
      const fromServer = checked.data.tasks.filter((t) => !marks.deleted.has(t.taskId));
      const serverIds = new Set(fromServer.map((t) => t.taskId));
      const kept = [
        ...fromServer,
        ...[...marks.added.values()].filter((t) => !serverIds.has(t.taskId)),
      ];
      await this.database.replaceAllFavoriteTasks(kept);
      this.tasks = Object.freeze(kept);
      this.notifyListeners();
      return checked;
    } finally {
      this.refreshes.delete(marks);
    }
  }
}
