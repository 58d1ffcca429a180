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

// Texts kept per formatter; a language change brings a new formatter, and so fresh texts.
const rememberedFormats = new WeakMap<(date: Date) => string, (date: Date) => string>();
const REMEMBERED_DATES = 2000;

/**
 * `format`, remembering the text of each moment: a long list formats the same dates again as its
 * rows are dropped and drawn back, and formatting costs more than the rest of a card.
 */
export function rememberedDateFormat(format: (date: Date) => string): (date: Date) => string {
  const known = rememberedFormats.get(format);
  if (known) return known;
  const texts = new Map<number, string>();
  const remembered = (date: Date) => {
    const at = date.getTime();
    let text = texts.get(at);
    if (text === undefined) {
      if (texts.size >= REMEMBERED_DATES) texts.clear();
      text = format(date);
      texts.set(at, text);
    }
    return text;
  };
  rememberedFormats.set(format, remembered);
  return remembered;
}

/** The card's date: creation time, else due date, else nothing. */
export function taskCardDate(task: TaskListItem, format: (date: Date) => string): string {
  const date = task.createdAtAsDateTime ?? task.dueDateAsDateTime;
  return date ? format(date) : '';
}
