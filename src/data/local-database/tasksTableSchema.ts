// The table as drizzle declares it; only the SQLite build loads drizzle, the web build's
// favourites (in the preferences) need the row types alone.
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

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
