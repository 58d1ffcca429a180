import type { Task } from '../../domain/models/tasks/task';

/** What the favourites need of the favourite-tasks table. */
export interface FavoriteTasksTable {
  getAllFavoriteTasks(): Promise<Task[]>;
  addTaskToFavorites(task: Task): Promise<void>;
  deleteTaskFromFavorites(taskId: number): Promise<void>;
  replaceAllFavoriteTasks(tasks: readonly Task[]): Promise<void>;
}
