/*
 * Maps a Task to a row of the favourites table and back. toDrift builds the insertable row, and
 * fromDrift rebuilds the Task, letting the stored due-time text through only after
 * taskTimeDueFromName has checked it. The two share no state, and the schema is imported as a type
 * alone, so using this mapping does not load drizzle.
 */
import type { tasksTable } from './tasksTableSchema';
import { Task } from '../../domain/models/tasks/task';
import { TaskTimeDue } from '../../domain/models/tasks/taskEnums';

function taskTimeDueFromName(name: string | null): TaskTimeDue | null {
  // Compares with the enum's values, not its keys, so the stored text must match one exactly, case
  // included.
  return (Object.values(TaskTimeDue) as string[]).includes(name ?? '')
    ? (name as TaskTimeDue)
    : null;
}

export type TasksTableData = typeof tasksTable.$inferSelect;
export type TasksTableCompanion = typeof tasksTable.$inferInsert;

export const TasksTable = {
  /** Every column but "geo_distance", which the app never writes. */
  toDrift(task: Task): TasksTableCompanion {
    return {
      addressStreet: task.addressStreet,
      authorName: task.authorName,
      budget: task.budget,
      categoryIcon: task.categoryIcon,
      createdAt: task.createdAt,
      createdAtTimestamp: task.createdAtTimestamp,
      currency: task.currency,
      dateDue: task.dateDue,
      dueDateTimestamp: task.dueDateTimestamp,
      dueDateType: task.dueDateType,
      regionDistrictName: task.regionDistrictName,
      regionName: task.regionName,
      status: task.status,
      taskId: task.taskId,
      title: task.title,
    };
  },

  /** A due-time text that is none of the known names reads as no due time, not as a failure. */
  fromDrift(row: TasksTableData): Task {
    // The arguments are positional: swapping two of the same type, such as regionName and
    // regionDistrictName, would still compile.
    return new Task(
      row.taskId,
      row.title,
      row.categoryIcon,
      row.authorName,
      row.budget,
      row.currency,
      row.status,
      row.createdAtTimestamp,
      row.dueDateTimestamp,
      taskTimeDueFromName(row.dueDateType),
      null,
      row.createdAt,
      row.dateDue,
      row.regionName,
      row.regionDistrictName,
      row.addressStreet,
    );
  },
};
