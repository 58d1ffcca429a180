import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { Task } from '../../domain/models/tasks/task';
import { TaskTimeDue } from '../../domain/models/tasks/taskEnums';

function taskTimeDueFromName(name: string | null): TaskTimeDue | null {
  return (Object.values(TaskTimeDue) as string[]).includes(name ?? '')
    ? (name as TaskTimeDue)
    : null;
}

/** The favourite tasks; one row per task, keyed by its id. */
export const tasksTable = sqliteTable('tasks_table', {
  addressStreet: text('address_street'),
  authorName: text('author_name'),
  budget: real('budget'),
  categoryIcon: text('category_icon'),
  createdAt: text('created_at').notNull(),
  createdAtTimestamp: integer('created_at_timestamp'),
  currency: text('currency'),
  dateDue: text('date_due'),
  dueDateTimestamp: integer('due_date_timestamp'),
  dueDateType: text('due_date_type'),
  geoDistance: real('geo_distance'),
  regionDistrictName: text('region_district_name'),
  regionName: text('region_name'),
  status: text('status').notNull(),
  taskId: integer('task_id').primaryKey(),
  title: text('title').notNull(),
});

export type TasksTableData = typeof tasksTable.$inferSelect;
export type TasksTableCompanion = typeof tasksTable.$inferInsert;

export const CREATE_TASKS_TABLE = `CREATE TABLE IF NOT EXISTS "tasks_table" (
  "address_street" TEXT NULL,
  "author_name" TEXT NULL,
  "budget" REAL NULL,
  "category_icon" TEXT NULL,
  "created_at" TEXT NOT NULL,
  "created_at_timestamp" INTEGER NULL,
  "currency" TEXT NULL,
  "date_due" TEXT NULL,
  "due_date_timestamp" INTEGER NULL,
  "due_date_type" TEXT NULL,
  "geo_distance" REAL NULL,
  "region_district_name" TEXT NULL,
  "region_name" TEXT NULL,
  "status" TEXT NOT NULL,
  "task_id" INTEGER NOT NULL,
  "title" TEXT NOT NULL,
  PRIMARY KEY ("task_id")
)`;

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
