import type { KitRoute, TaskId } from './kitEnvironment';
import type { UserType, Region } from '../../utils/enums';

/** What a task list row reads of a task; the feed's `Task` model has these members. */
export interface TaskListItem {
  readonly taskId: TaskId;
  readonly title: string;
  readonly categoryIcon?: string | null;
  readonly status: string;
  readonly addressStreet?: string | null;
  readonly createdAtAsDateTime?: Date | null;
  readonly dueDateAsDateTime?: Date | null;
  readonly paymentAmount: string;
  /** 0 or none: the price is by agreement. */
  readonly budget?: number | null;
  readonly regionString: string;
}

/** A budget of 0 is a price by agreement, never "0 грн". */
export function amountOrAgreement(
  task: { readonly budget?: number | null; readonly paymentAmount: string },
  byAgreement: string,
): string {
  return task.budget === 0 || task.budget === null ? byAgreement : task.paymentAmount;
}

/** Where a tap on a task leads: guests of the Turkish performer app see the guest details. */
export function taskOpenTarget(
  task: TaskListItem,
  app: { userType: UserType; region: Region; sessionToken: string },
): KitRoute {
  if (app.userType !== 'CUSTOMER' && app.region === 'tr' && app.sessionToken === '') {
    return { name: 'GuestAccountTaskDetailsScreen', args: { task } };
  }
  return { name: 'TaskDetailsScreen', args: { taskId: task.taskId } };
}

/** The card's date: creation time, else due date, else nothing. */
export function taskCardDate(task: TaskListItem, format: (date: Date) => string): string {
  const date = task.createdAtAsDateTime ?? task.dueDateAsDateTime;
  return date ? format(date) : '';
}
