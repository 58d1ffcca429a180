import type { LatestTasks } from '../protomodels/profile_users_pb';
import { ValueModel } from '../valueModel';

/** A short task entry of a user profile. */
export class LatestTask extends ValueModel {
  static override readonly modelName = 'LatestTask';
  constructor(
    readonly taskId: number,
    readonly title: string,
    readonly categoryName: string,
    readonly categoryIcon: string,
    readonly createdAt: string,
    readonly closedAt: string,
    readonly budget: number,
    readonly currency: string,
    readonly status: string,
  ) {
    super();
  }

  static fromProto(p: LatestTasks): LatestTask {
    return new LatestTask(
      p.taskId,
      p.title,
      p.categoryName,
      p.categoryIcon,
      p.createdAt,
      p.closedAt,
      p.budget,
      p.currency,
      p.status,
    );
  }
}
