import type {
  GuestTask,
  GuestTaskCountRes,
  GuestTasksResponse,
} from '../models/registration/guest';
import { Task } from '../models/tasks/task';
import type { CustomResult } from '../models/utils-models/customResult';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { refusedReplyAsError } from './refusedReply';

export interface GuestTasksSource {
  getGuestTasks(
    categoryIds: readonly number[],
    regionId?: number | null,
  ): Promise<CustomResult<GuestTasksResponse>>;
  getTaskCount(categoryIds: readonly number[]): Promise<CustomResult<GuestTaskCountRes>>;
}

/** The open tasks a guest sees, as the registration holder keeps them, in list form. */
export class GuestTasksStore extends ChangeNotifier {
  private list: readonly Task[] = Object.freeze([]);
  private details: readonly GuestTask[] = Object.freeze([]);
  /** The `count` of the last successful task count; null before one. */
  taskCount: number | null = null;
  private generation = 0;

  constructor(private readonly repository: GuestTasksSource) {
    super();
  }

  get guestTasks(): readonly Task[] {
    return this.list;
  }

  /** The same tasks as the server sent them, for the guest task page. */
  get guestTaskDetails(): readonly GuestTask[] {
    return this.details;
  }

  /** Only the newest load is applied; a refused reply keeps the list. */
  async getGuestTasks(
    categoryIds: readonly number[],
    regionId: number | null,
  ): Promise<CustomResult<GuestTasksResponse>> {
    const generation = ++this.generation;
    const result = refusedReplyAsError(await this.repository.getGuestTasks(categoryIds, regionId));
    if (generation === this.generation && result.kind === 'success') {
      this.list = Object.freeze(result.data.tasks.map((t) => Task.fromGuestTask(t)));
      this.details = Object.freeze([...result.data.tasks]);
      this.notifyListeners();
    }
    return result;
  }

  /** The open tasks a performer could take once verified; a refused reply keeps the count. */
  async getTaskCount(): Promise<CustomResult<GuestTaskCountRes>> {
    const result = refusedReplyAsError(await this.repository.getTaskCount([]));
    if (result.kind === 'success') {
      this.taskCount = result.data.count;
      this.notifyListeners();
    }
    return result;
  }
}
