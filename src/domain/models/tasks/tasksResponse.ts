/*
 * Turns one decoded task-list reply into the app's own value models. TasksResponse.fromProto
 * drives the work: tasks, districts, pagination, list kind and outcome each pass through their own
 * converter, while the filter ids, names and counts are copied as they came. Data flows one way,
 * from wire to model.
 */
import type { FilterDistrict, TasksResType } from '../protomodels/task_list_executor_tasks_pb';
import { PaginationData } from '../shared/sharedModels';
import { ValueModel } from '../valueModel';
import { STATUS, statusFromWire } from '../../../utils/enums';
import { Task } from './task';
import { TaskType, taskTypeFromWire } from './taskEnums';

/** A district the backend echoes back for the city filter. */
export class TasksResponseFilterDistrict extends ValueModel {
  static override readonly modelName = 'TasksResponseFilterDistrict';
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  /**
   * Names its class outright instead of using this, because TasksResponse hands the method bare to
   * map, where this would not be the class.
   */
  static fromProto(p: FilterDistrict): TasksResponseFilterDistrict {
    return new TasksResponseFilterDistrict(p.id, p.name);
  }
}

/** One page of a task list. */
export class TasksResponse extends ValueModel {
  static override readonly modelName = 'TasksResponse';
  constructor(
    readonly tasks: readonly Task[],
    readonly filterCategoryId: number,
    readonly filterCategoryName: string,
    readonly filterCityId: number,
    readonly filterCityName: string,
    readonly type: TaskType,
    readonly pagination: PaginationData,
    readonly error: STATUS,
    readonly errorMsg: string,
    readonly countTasks: number,
    readonly filterCityDistricts: readonly TasksResponseFilterDistrict[],
  ) {
    super();
  }

  /**
   * The constructor takes positional arguments, and the id and name pairs of category and city
   * share types, so swapping the two pairs would still compile.
   */
  static fromProto(p: TasksResType): TasksResponse {
    return new TasksResponse(
      p.tasks.map(Task.fromProto),
      p.filterCategoryId,
      p.filterCategoryName,
      p.filterCityId,
      p.filterCityName,
      taskTypeFromWire(p.type),
      PaginationData.fromProto(p.pagination),
      statusFromWire(p.error),
      p.errorMsg,
      p.countTasks,
      p.filterCityDistricts.map(TasksResponseFilterDistrict.fromProto),
    );
  }
}
